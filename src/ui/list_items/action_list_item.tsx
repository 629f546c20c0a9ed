import { Fragment, type ReactNode } from 'react';
import type { FenworTextStyleName } from '../fenwor_theme';
import { CustomProgressIndicator } from '../shared/custom_progress_indicator';
import type { CornerRadii } from './list_item_container';
import { TextListItem } from './text_list_item';
import './action_list_item.css';

export interface ActionListItemProps {
  readonly title: string;
  readonly titleStyle?: FenworTextStyleName;
  readonly icon?: ReactNode;
  /** Runs on a tap of the row when `interactive`. */
  readonly onTap?: () => void;
  readonly interactive?: boolean;
  readonly borderRadius?: CornerRadii;
  /** Shown first at the end of the row. */
  readonly trailingIcon?: ReactNode;
  /** Icon buttons after `trailingIcon`. */
  readonly trailingIcons?: readonly ReactNode[];
  /** A busy indicator replaces `trailingIcons`. */
  readonly busy?: boolean;
  readonly testId?: string;
}

/** A list row whose end holds icon buttons, or a busy indicator while busy. */
export function ActionListItem(props: ActionListItemProps): ReactNode {
  const { trailingIcon, trailingIcons = [], busy } = props;
  const trailing = (
    <div className="action-list-item-trailing">
      {trailingIcon}
      {busy ? (
        <span className="action-list-item-busy">
          <CustomProgressIndicator />
        </span>
      ) : (
        trailingIcons.map((button, index) => <Fragment key={index}>{button}</Fragment>)
      )}
    </div>
  );
  return (
    <TextListItem
      title={props.title}
      titleStyle={props.titleStyle}
      icon={props.icon}
      borderRadius={props.borderRadius}
      interactive={props.interactive}
      onItemTapped={props.onTap}
      trailing={trailing}
      testId={props.testId}
    />
  );
}
