/*
 * Shows the dashboard's rows as link cards, or a single entry for adding a device when there are
 * none. Rows come from the dashboard bloc, and each is turned into card data and then into icons,
 * batteries and colours for the list item. A tap goes the other way: it is resolved to an action,
 * the link details bloc is told which receiver and link were chosen, and the tab navigates to the
 * matching page.
 */
import type { ReactElement } from 'react';
import { useBlocSelector, useProvided } from '../../../../core/bloc';
import { DashboardBloc } from '../../../../domain/blocs/dashboard_bloc/dashboard_bloc';
import { LinkDetailsBloc } from '../../../../domain/blocs/link_details_bloc/link_details_bloc';
import {
  LinkAndDeviceSet,
  MonitoringAdvertisingReceiverConnected,
} from '../../../../domain/blocs/link_details_bloc/link_details_event';
import type { DeviceLinkUnion } from '../../../../domain/models/device_link_union';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../app_context/localizations_context';
import { useAppNavigation, useRootNavigation } from '../../../app_context/navigation_context';
import { deviceColorCss } from '../../../device_color';
import { HalIcon } from '../../../icons/hal_icon';
import { TextListItem } from '../../../list_items/text_list_item';
import { BatteryCapacityWidget } from '../../../shared/battery_capacity';
import {
  buildLinkCard,
  linkDetailsPath,
  linkTapAction,
  outOfRangeLinkDetailsPath,
} from './monitor_link_card';
import { MonitorLinkListItem } from './monitor_link_list_item';
import './monitor_links.css';

/**
 * Absolute, as it goes through the root navigation, whereas the link pages use relative paths in
 * the tab's navigation.
 */
export const setupWizardPath = '/dashboard/setupWizard';

/** The dashboard's link list: one card per row of the current, filtered list. */
export function MonitorLinks(): ReactElement {
  const dashboardBloc = useProvided(DashboardBloc);
  const rows = useBlocSelector(dashboardBloc, (state) => state.linkList);
  const texts = useAppLocalizations();
  const tab = useAppNavigation();
  const linkDetailsBloc = useProvided(LinkDetailsBloc);

  // The link pages get the row's receiver and link as they are at the tap.
  const open = (row: DeviceLinkUnion) => {
    // The action is worked out at the tap from the row of the latest render, not stored with the
    // card.
    const action = linkTapAction(row.link, row.device);
    if (action.kind === 'none') return;
    // Added before the navigation and for both kinds, so the bloc has been given the chosen link
    // by the time either page is requested.
    linkDetailsBloc.add(new LinkAndDeviceSet(action.rx, action.linkIndex));
    if (action.kind === 'linkDetails') {
      tab.go(linkDetailsPath);
      // Sent only for a live receiver; an out of range one opens its page without it.
      linkDetailsBloc.add(new MonitoringAdvertisingReceiverConnected(action.rx));
    } else {
      // This page also gets the receiver and link as navigation data, which the live page does
      // not.
      tab.go(outOfRangeLinkDetailsPath, { device: action.rx, link: action.link });
    }
  };

  // A receiver with several links fills several rows, so its id alone would not be a unique key.
  // The link index is added, as in "3/0" and "3/1".
  return (
    <div className="monitor_links" data-testid="MonitorLinks">
      {rows.length === 0 ? (
        <AddDeviceItem />
      ) : (
        rows.map((row) => (
          <LinkRow
            key={`${row.device.id.value}/${row.link.index}`}
            row={row}
            texts={texts}
            onTap={() => open(row)}
          />
        ))
      )}
    </div>
  );
}

function LinkRow(props: {
  row: DeviceLinkUnion;
  texts: AppLocalizations;
  onTap: () => void;
}): ReactElement {
  // Computed anew on each render, so the card has no state of its own that could lag behind the
  // row.
  const card = buildLinkCard(props.row.link, props.row.device, props.texts);
  // An undefined icon or receiver battery means no cell at all, so these are passed on as
  // undefined instead of as empty elements. The transmitter's battery widget is always passed,
  // even without a battery, which keeps its cell in place. Glyphs work as keys because a card
  // lists each one at most once.
  return (
    <MonitorLinkListItem
      testId="MonitorLinkListItem"
      deviceType={card.deviceType}
      icon={card.icon === undefined ? undefined : <HalIcon glyph={card.icon} />}
      title={card.title}
      linkColor={deviceColorCss(card.linkColor)}
      subtitle={card.subtitle}
      statusIcons={card.statusGlyphs.map((glyph) => (
        <HalIcon key={glyph} glyph={glyph} />
      ))}
      receiverIcons={card.receiverGlyphs.map((glyph) => (
        <HalIcon key={glyph} glyph={glyph} />
      ))}
      battery={<BatteryCapacityWidget battery={card.battery} />}
      receiverBattery={
        card.showsReceiverBattery ? (
          <BatteryCapacityWidget battery={card.receiverBattery} />
        ) : undefined
      }
      chips={card.chips}
      interactive={card.interactive}
      greyed={card.greyed}
      onTap={props.onTap}
    />
  );
}

/** The only entry of an empty list: starts the setup wizard. */
export function AddDeviceItem(): ReactElement {
  const texts = useAppLocalizations();
  // The wizard is opened through the root navigation, not the tab navigation that the link cards
  // use.
  const root = useRootNavigation();
  return (
    <TextListItem
      testId="AddDevicesButton"
      title={texts.add_device_to_setup}
      trailing={<HalIcon glyph={59457} />}
      interactive
      onItemTapped={() => root.go(setupWizardPath)}
    />
  );
}
