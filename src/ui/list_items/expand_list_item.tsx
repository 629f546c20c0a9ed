import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { FenworTextStyleName } from '../fenwor_theme';
import { HalIcon } from '../icons/hal_icon';
import { HalIconButton } from '../icons/hal_icon_button';
import { InactiveOverlay } from '../shared/inactive_overlay';
import { ActionListItem } from './action_list_item';
import type { CornerRadii } from './list_item_container';
import './expand_list_item.css';

const collapsedGlyph = 59426;

/** Fast at first, slowing down strongly towards the end. */
const sizeCurve = 'cubic-bezier(0.18, 1, 0.04, 1)';
const sizeDurationMs = 1000;

export interface ExpandListItemProps {
  readonly title: string;
  readonly titleStyle?: FenworTextStyleName;
  readonly icon?: ReactNode;
  readonly borderRadius?: CornerRadii;
  /** Shown below the header while `expanded`. */
  readonly body: ReactNode;
  readonly expanded: boolean;
  /** The expand button's icon while expanded. */
  readonly expandedIcon: ReactNode;
  /** The expand button's action while expanded. */
  readonly onExpandPressed?: () => void;
  /** Tap on the header. */
  readonly onTap?: () => void;
  readonly interactive?: boolean;
  /** No expand button, and the header ignores taps. */
  readonly nonCollapsible?: boolean;
  readonly hideExpandButton?: boolean;
  /** A busy indicator in the header, and the whole item takes no input. */
  readonly busy?: boolean;
  /** The header lies under the inactive veil. */
  readonly inactive?: boolean;
  readonly testId?: string;
}

export interface ExpandButton {
  readonly testId: 'KeyIconExpanded' | 'KeyIconCollapsed';
  /** The expanded icon, or the collapsed glyph. */
  readonly expandedIcon: boolean;
  readonly onPressed: (() => void) | undefined;
}

/** The expand button, if any: live only while expanded; collapsed it shows but does nothing. */
export function expandButton(
  props: Pick<
    ExpandListItemProps,
    'expanded' | 'onExpandPressed' | 'nonCollapsible' | 'hideExpandButton'
  >,
): ExpandButton | undefined {
  if (props.nonCollapsible || props.hideExpandButton) return undefined;
  return props.expanded
    ? { testId: 'KeyIconExpanded', expandedIcon: true, onPressed: props.onExpandPressed }
    : { testId: 'KeyIconCollapsed', expandedIcon: false, onPressed: undefined };
}

/** The header reacts to taps only when interactive and collapsible. */
export function expandHeaderInteractive(
  props: Pick<ExpandListItemProps, 'interactive' | 'nonCollapsible'>,
): boolean {
  return (props.interactive ?? false) && !props.nonCollapsible;
}

interface MeasuredHeight {
  readonly height: number;
  /** Not the first measurement: the change is animated. */
  readonly animate: boolean;
}

/** Follows the content's height; `auto` until first measured. */
function useMeasuredHeight(): [
  attach: (element: HTMLDivElement | null) => void,
  measured: MeasuredHeight | undefined,
] {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [measured, setMeasured] = useState<MeasuredHeight | undefined>(undefined);
  useLayoutEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const height = element.offsetHeight;
      setMeasured((last) =>
        last?.height === height ? last : { height, animate: last !== undefined },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, measured];
}

/** A row that opens to show a body below its header; the caller owns `expanded`. */
export function ExpandListItem(props: ExpandListItemProps): ReactNode {
  const { body, expanded, expandedIcon, busy, inactive } = props;
  const button = expandButton(props);
  const onTap = props.onTap;
  const [attachContent, measured] = useMeasuredHeight();

  const trailingIcons = button
    ? [
        <HalIconButton
          key="expand"
          testId={button.testId}
          label={props.title}
          expanded={expanded}
          icon={button.expandedIcon ? expandedIcon : <HalIcon glyph={collapsedGlyph} />}
          onPressed={button.onPressed}
          color="var(--fw-foreground)"
          splashRadius={24}
        />,
      ]
    : [];

  return (
    <div
      className="expand-list-item"
      data-testid={props.testId}
      data-expanded={expanded}
      style={{
        height: measured ? `${measured.height}px` : undefined,
        transition: measured?.animate ? `height ${sizeDurationMs}ms ${sizeCurve}` : undefined,
      }}
    >
      <div ref={attachContent} inert={busy ?? false}>
        <InactiveOverlay
          inactive={inactive ?? false}
          child={
            <ActionListItem
              title={props.title}
              titleStyle={props.titleStyle}
              icon={props.icon}
              borderRadius={props.borderRadius}
              onTap={() => onTap?.()}
              busy={busy}
              trailingIcons={trailingIcons}
              interactive={expandHeaderInteractive(props)}
            />
          }
        />
        {expanded && body}
      </div>
    </div>
  );
}
