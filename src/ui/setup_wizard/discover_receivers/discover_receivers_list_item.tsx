/*
 * Renders one receiver row of the discovery step in one of two layouts, chosen by the
 * advertisement type. A bonding receiver gets a row that connects on tap, unfolds into its link
 * rows with an add button and ends on a success line; other receivers get a row that is
 * permanently unfolded and offers removal. The rows keep no state: their look follows from
 * `flags`, the link rows arrive ready-made, and taps go back to the parent through callbacks.
 */
import type { ReactNode } from 'react';
import { AdvertisementType } from '../../../domain/blocs/discover_receivers_bloc/device_with_state';
import { useAppLocalizations } from '../../app_context/localizations_context';
import { HalIcon } from '../../icons/hal_icon';
import { ActionListItem } from '../../list_items/action_list_item';
import { ExpandListItem } from '../../list_items/expand_list_item';
import { TextListItem } from '../../list_items/text_list_item';
import { InactiveOverlay } from '../../shared/inactive_overlay';
import type { RowFlags } from './discover_receivers_logic';
import './discover_receivers_list_item.css';

const receiverGlyph = 59459;
const addGlyph = 59457;
const checkGlyph = 59425;
const closeGlyph = 59440;
const removeGlyph = 59462;

export interface DiscoverReceiversListItemProps {
  readonly name: string;
  readonly links: readonly ReactNode[];
  /**
   * Several flags can be set at once: `connectingOnMonitoring` comes together with `connecting`
   * and `open`.
   */
  readonly flags: RowFlags;
  /** Another receiver is being handled. */
  readonly busyElsewhere: boolean;
  readonly advertisementType: AdvertisementType;
  readonly onAdd: () => void;
  /** Only for a receiver in pairing mode. */
  readonly onConnect?: (() => void) | undefined;
  /**
   * Used only by the pairing layout, for the close button of an open row; `onRemove` is its
   * counterpart in the added layout.
   */
  readonly onDisconnect: () => void;
  readonly onRemove: () => void;
}

function LinkRows(props: { readonly links: readonly ReactNode[]; readonly veiled: boolean }) {
  // The nodes carry no identity of their own, so the position serves as key. That holds while the
  // links keep their order; after a reorder React would keep a row's state at its old position.
  return props.links.map((link, index) => (
    <div key={index} className="discover-receivers-list-item-link">
      <InactiveOverlay inactive={props.veiled} child={link} />
    </div>
  ));
}

/** One receiver of step 1: a new one in pairing mode, or one added in this setup. */
export function DiscoverReceiversListItem(props: DiscoverReceiversListItemProps): ReactNode {
  // Anything other than `bonding` falls to the added layout, so a further advertisement type would
  // show as an already added receiver until it gets a case here.
  const item =
    props.advertisementType === AdvertisementType.bonding
      ? buildAddDeviceListItem(props)
      : buildAddedDeviceListItem(props);
  return (
    <div
      className="discover-receivers-list-item"
      data-testid="DiscoverReceiversListItem"
      data-name={props.name}
    >
      <InactiveOverlay inactive={props.busyElsewhere} child={item} />
    </div>
  );
}

/**
 * The gestures swap with `flags.open`: a closed row connects on tap, an open one drops the tap and
 * disconnects through the close button. While a link is edited that button is hidden.
 */
function buildAddDeviceListItem(props: DiscoverReceiversListItemProps): ReactNode {
  const { flags } = props;
  return (
    <ExpandListItem
      title={props.name}
      icon={<HalIcon glyph={receiverGlyph} />}
      expanded={flags.open}
      expandedIcon={<HalIcon glyph={closeGlyph} />}
      onExpandPressed={props.onDisconnect}
      interactive={!flags.open}
      onTap={flags.open ? undefined : props.onConnect}
      busy={flags.connecting}
      hideExpandButton={flags.editing}
      inactive={flags.adding || flags.done || flags.editing}
      body={<AddDeviceBody {...props} />}
    />
  );
}

/**
 * A component rather than a build function because it calls a hook: the build functions run
 * conditionally, so a hook inside them would change the hook order when the advertisement type
 * changes.
 */
function AddDeviceBody(props: DiscoverReceiversListItemProps): ReactNode {
  const texts = useAppLocalizations();
  const { flags } = props;
  // Below the links there are three endings: `done` shows the success line, editing shows nothing,
  // and the other states show the add button. While adding, the button loses its handler, so a
  // second tap cannot add the receiver twice.
  return (
    <div className="discover-receivers-list-item-body">
      <LinkRows links={props.links} veiled={flags.adding || flags.done} />
      <div className="discover-receivers-list-item-gap" />
      {flags.done ? (
        <div data-testid="SuccessfullyPaired">
          <ActionListItem
            title={texts.successfully_paired}
            trailingIcon={<HalIcon glyph={checkGlyph} color="var(--fw-accent)" />}
            trailingIcons={[]}
            interactive={false}
          />
        </div>
      ) : (
        !flags.editing && (
          <div data-testid="AddThisDeviceButton">
            <ActionListItem
              title={texts.add_this_device_to_my_setup}
              trailingIcon={
                flags.adding ? undefined : <HalIcon glyph={addGlyph} color="var(--fw-accent)" />
              }
              trailingIcons={[]}
              busy={flags.adding}
              interactive={!flags.adding}
              onTap={flags.adding ? undefined : props.onAdd}
            />
          </div>
        )
      )}
    </div>
  );
}

/**
 * The row is always expanded, so there is nothing to toggle: the row tap and the button both lead
 * to `onRemove`.
 */
function buildAddedDeviceListItem(props: DiscoverReceiversListItemProps): ReactNode {
  const { flags } = props;
  return (
    <ExpandListItem
      title={props.name}
      icon={<HalIcon glyph={receiverGlyph} />}
      expanded
      expandedIcon={<HalIcon glyph={removeGlyph} />}
      onExpandPressed={props.onRemove}
      interactive
      onTap={props.onRemove}
      hideExpandButton={flags.connectingOnMonitoring || flags.editing}
      inactive={flags.editing}
      body={
        <div className="discover-receivers-list-item-body">
          <LinkRows links={props.links} veiled={flags.adding || flags.done} />
        </div>
      }
    />
  );
}

/** The row of a receiver the app does not support. */
export function UnsupportedDeviceListItem(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className="discover-receivers-list-item" data-testid="UnsupportedDeviceListItem">
      <TextListItem title={texts.unsupported_device} />
    </div>
  );
}
