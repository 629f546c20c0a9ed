import type { ReactNode } from 'react';
import type { FenworTextStyleName } from '../fenwor_theme';
import { ListItemContainer, type ListItemTileProps } from './list_item_container';
import './text_list_item.css';

export interface TextListItemProps extends ListItemTileProps {
  readonly title: string;
  readonly subtitle?: ReactNode;
  /** Text style of the title; titleRegular by default. */
  readonly titleStyle?: FenworTextStyleName;
  /** Leading icon, a `HalIcon`. */
  readonly icon?: ReactNode;
  readonly trailing?: ReactNode;
  /** Shows the title in grey. */
  readonly disabled?: boolean;
}

/** The class names of the title: grey titleRegular when disabled, else the given style. */
export function textListItemTitleClass(
  props: Pick<TextListItemProps, 'titleStyle' | 'disabled'>,
): string {
  if (props.disabled) return 'text-list-item-title fw-titleRegular text-list-item-disabled';
  return `text-list-item-title fw-${props.titleStyle ?? 'titleRegular'}`;
}

/** An icon, a title with an optional subtitle, and an element at the end, on a list tile. */
export function TextListItem(props: TextListItemProps): ReactNode {
  const { title, subtitle, icon, trailing } = props;
  return (
    <ListItemContainer
      height={props.height}
      interactive={props.interactive}
      onItemTapped={props.onItemTapped}
      borderRadius={props.borderRadius}
      linkColor={props.linkColor}
      backgroundColor={props.backgroundColor}
      testId={props.testId}
    >
      <div className="text-list-item">
        <div className="text-list-item-start">
          {icon !== undefined && icon !== null && (
            <span className="text-list-item-icon">{icon}</span>
          )}
          <div className="text-list-item-texts">
            <span className={textListItemTitleClass(props)}>{title}</span>
            {subtitle !== undefined && (
              <span className="text-list-item-subtitle fw-bodyRegular">{subtitle}</span>
            )}
          </div>
        </div>
        {trailing !== undefined && trailing !== null && (
          <div className="text-list-item-trailing">{trailing}</div>
        )}
      </div>
    </ListItemContainer>
  );
}
