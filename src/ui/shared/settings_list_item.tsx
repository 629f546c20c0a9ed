import { isValidElement, type KeyboardEvent, type ReactNode } from 'react';
import { HalIcon } from '../icons/hal_icon';
import './settings_list_item.css';

export interface SettingListItemProps {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly subtitle?: string;
  /** End inset; wins over the defaults for glyphs and other elements. */
  readonly trailingPadding?: number;
  readonly onTap?: () => void;
  /** Greys the title only; taps still run. */
  readonly disabled?: boolean;
  /** Transparent, no leading slot, a wider start inset. */
  readonly flat?: boolean;
  readonly testId?: string;
}

export interface SettingListItemInsets {
  readonly start: number;
  readonly end: number;
}

/** A glyph at the end sits closer to the edge than any other element. */
export function settingListItemInsets(
  props: Pick<SettingListItemProps, 'flat' | 'trailing' | 'trailingPadding'>,
): SettingListItemInsets {
  const trailingIsGlyph = isValidElement(props.trailing) && props.trailing.type === HalIcon;
  return {
    start: props.flat ? 20 : 18,
    end: props.trailingPadding ?? (trailingIsGlyph ? 15 : 19),
  };
}

/** A dense settings row: title, optional subtitle and an element at the end. */
export function SettingListItem(props: SettingListItemProps): ReactNode {
  const { title, trailing, subtitle, onTap, disabled, flat, testId } = props;
  const insets = settingListItemInsets(props);
  const classes = [
    'settings-list-item',
    flat ? 'settings-list-item-flat' : '',
    disabled ? 'settings-list-item-disabled' : '',
    subtitle !== undefined ? 'settings-list-item-two-line' : '',
    onTap ? 'settings-list-item-tappable' : '',
  ].join(' ');
  const onKeyDown = (event: KeyboardEvent) => {
    if (onTap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      className={classes}
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? onKeyDown : undefined}
      style={{ paddingInlineStart: `${insets.start}px`, paddingInlineEnd: `${insets.end}px` }}
    >
      {!flat && <div className="settings-list-item-leading" />}
      <div className="settings-list-item-texts">
        <span className="settings-list-item-title fw-bodyLargeRegular">{title}</span>
        {subtitle !== undefined && (
          <span className="settings-list-item-subtitle fw-smallWide">{subtitle}</span>
        )}
      </div>
      {trailing !== undefined && trailing !== null && (
        <div className="settings-list-item-trailing">{trailing}</div>
      )}
    </div>
  );
}
