import { useState, type ReactElement, type ReactNode } from 'react';
import { HalIcon } from '../../../icons/hal_icon';
import { ExpandListItem } from '../../../list_items/expand_list_item';
import { ListItemContainer } from '../../../list_items/list_item_container';
import { isExpandableOpen } from './link_details_settings_logic';
import './device_details_settings_expandable_item.css';

const expandedArrowGlyph = 59428;
const noInsets = { start: 0, top: 0, end: 0, bottom: 0 };
const allRounded = 4;
const topRounded = { topStart: 4, topEnd: 4 };

/**
 * A card's `expanded` (absent until the first toggle) with its setter, as
 * `useState` gives them; an owner that outlives the card keeps it there.
 */
export type ExpandableOpenState = readonly [
  expanded: boolean | undefined,
  setExpanded: (expanded: boolean) => void,
];

export interface DeviceDetailsSettingsExpandableItemProps {
  readonly title: string;
  readonly icon: number;
  /** The header toggles the card; without it the card is always open. */
  readonly collapsible: boolean;
  readonly initiallyExpanded: boolean;
  /** The rows shown while open. */
  readonly body: ReactNode;
  /** CSS colour of the stripe; transparent without it. */
  readonly linkColor?: string;
  readonly subtitle?: string;
  readonly testId?: string;
  /** Where the open state lives; without it, in the card itself. */
  readonly openState?: ExpandableOpenState;
}

/** A settings card whose header opens and closes its rows. */
export function DeviceDetailsSettingsExpandableItem(
  props: DeviceDetailsSettingsExpandableItemProps,
): ReactElement {
  const { collapsible } = props;
  const ownState = useState<boolean | undefined>(undefined);
  const [expanded, setExpanded] = props.openState ?? ownState;
  const open = isExpandableOpen(collapsible, props.initiallyExpanded, expanded);
  const toggle = collapsible ? () => setExpanded(!open) : undefined;
  // The shared header takes a plain title, so the subtitle follows it as a line of its own.
  const subtitle = props.subtitle !== undefined && (
    <div className="fw-bodyRegular device_details_settings_expandable_item__subtitle">
      {props.subtitle}
    </div>
  );
  return (
    <div
      className="device_details_settings_expandable_item"
      data-testid={props.testId}
      data-open={open}
    >
      <ListItemContainer
        linkColor={props.linkColor ?? 'transparent'}
        padding={noInsets}
        interactive
      >
        <ExpandListItem
          title={props.title}
          icon={<HalIcon glyph={props.icon} />}
          borderRadius={open ? topRounded : allRounded}
          expanded={open}
          expandedIcon={<HalIcon glyph={expandedArrowGlyph} />}
          onExpandPressed={toggle}
          onTap={toggle}
          interactive={collapsible}
          nonCollapsible={!collapsible}
          body={
            <div className="device_details_settings_expandable_item__body">
              {subtitle}
              {props.body}
            </div>
          }
        />
        {!open && subtitle}
      </ListItemContainer>
    </div>
  );
}
