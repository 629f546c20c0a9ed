import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { paddingStyle, type EdgeInsets } from '../shared/subheading_with_padding';
import './list_item_container.css';

/** One radius for every corner, or per corner (absent corners are square). */
export type CornerRadii =
  | number
  | {
      readonly topStart?: number;
      readonly topEnd?: number;
      readonly bottomEnd?: number;
      readonly bottomStart?: number;
    };

export function cornerRadiiStyle(radii: CornerRadii): CSSProperties {
  if (typeof radii === 'number') return { borderRadius: `${radii}px` };
  return {
    borderStartStartRadius: `${radii.topStart ?? 0}px`,
    borderStartEndRadius: `${radii.topEnd ?? 0}px`,
    borderEndEndRadius: `${radii.bottomEnd ?? 0}px`,
    borderEndStartRadius: `${radii.bottomStart ?? 0}px`,
  };
}

export const defaultListItemPadding: EdgeInsets = { start: 18, top: 0, end: 7, bottom: 0 };

/** What the tile passes on to the parts of a row. */
export interface ListItemTileProps {
  /** CSS colour of the tile; the theme's surface by default. */
  readonly backgroundColor?: string;
  readonly borderRadius?: CornerRadii;
  /** Minimum height, 56 by default. */
  readonly height?: number;
  /** Only an interactive tile reacts to taps. */
  readonly interactive?: boolean;
  /** CSS colour of the stripe at the start edge; no stripe without it. */
  readonly linkColor?: string;
  readonly onItemTapped?: () => void;
  readonly testId?: string;
}

export interface ListItemContainerProps extends ListItemTileProps {
  readonly children: ReactNode;
  readonly padding?: EdgeInsets;
}

/** The tile every list row lies on. */
export function ListItemContainer(props: ListItemContainerProps): ReactNode {
  const { children, backgroundColor, borderRadius, height, interactive, linkColor, onItemTapped } =
    props;
  const tileStyle: CSSProperties = {
    minHeight: `${height ?? 56}px`,
    background: backgroundColor ?? 'var(--fw-surface)',
    ...cornerRadiiStyle(borderRadius ?? 4),
  };
  const contentStyle = paddingStyle(props.padding ?? defaultListItemPadding);
  const tap = () => onItemTapped?.();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };
  return (
    <div className="list-item-container" data-testid={props.testId} style={tileStyle}>
      {interactive ? (
        <div
          className="list-item-container-content list-item-container-touch"
          role="button"
          tabIndex={0}
          onClick={tap}
          onKeyDown={onKeyDown}
          style={contentStyle}
        >
          {children}
        </div>
      ) : (
        <div className="list-item-container-content" style={contentStyle}>
          {children}
        </div>
      )}
      {linkColor !== undefined && (
        <div className="list-item-container-stripe" style={{ background: linkColor }} />
      )}
    </div>
  );
}
