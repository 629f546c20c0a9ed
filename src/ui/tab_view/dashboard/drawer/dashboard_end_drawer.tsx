/*
 * Fills the end drawer with the entries allowed in the current app mode and gives each its icon,
 * test id and tap action. `endDrawerEntries` picks and orders the entries, and the lookup tables
 * are keyed by the same entry names. A tap opens a workflow on the root router, shows a toast when
 * the dashboard's list doesn't allow it, or asks `AppBloc` for another mode; each of these paths
 * also closes the drawer.
 */
import type { ReactElement } from 'react';
import { useBlocSelector, useProvided } from '../../../../core/bloc';
import { AppBloc } from '../../../../domain/blocs/app_bloc/app_bloc';
import { AppModeUpdated } from '../../../../domain/blocs/app_bloc/app_event';
import { CheckTransmitterBloc } from '../../../../domain/blocs/check_transmitter/check_transmitter_bloc';
import { SearchTransmitter } from '../../../../domain/blocs/check_transmitter/check_transmitter_event';
import { DashboardBloc } from '../../../../domain/blocs/dashboard_bloc/dashboard_bloc';
import { AppMode } from '../../../../domain/models/app_mode';
import { Global } from '../../../../globals';
import { useAppLocalizations } from '../../../app_context/localizations_context';
import { useRootNavigation } from '../../../app_context/navigation_context';
import { useDashboardDrawers } from './drawer_context';
import {
  canAddDevices,
  canAutoScan,
  endDrawerEntries,
  type EndDrawerEntry,
} from './end_drawer_entries';
import { HalDrawer, HalDrawerItem } from './hal_drawer';

/** Material Blue 500: the demo entry stands out from the workflows above it. */
const demoEntryColor = '#2196f3';

/**
 * A full `Record`, so a new `EndDrawerEntry` without a glyph fails to compile. The test ids are
 * `Partial`, and a missing one goes unnoticed there.
 */
const glyphs: Record<EndDrawerEntry, number> = {
  add_device: 59457,
  auto_scan: 59444,
  check_transmitter: 59455,
  update_devices: 59423,
  tools_start_demo: 59474,
  tools_quit_demo: 59440,
};

const testIds: Partial<Record<EndDrawerEntry, string>> = {
  add_device: 'AddDeviceDrawerItem',
  auto_scan: 'AutoScanDrawerItem',
  check_transmitter: 'CheckTransmitterDrawerItem',
  update_devices: 'UpdateDevicesDrawerItem',
  tools_start_demo: 'StartDemoDrawerItem',
  tools_quit_demo: 'QuitDemoDrawerItem',
};

/** The end drawer: the device workflows and demo mode. */
export function DashboardEndDrawer(): ReactElement | null {
  const texts = useAppLocalizations();
  const drawers = useDashboardDrawers();
  // The drawers belong to the tab view, a page of the root router.
  const root = useRootNavigation();
  const appBloc = useProvided(AppBloc);
  const dashboardBloc = useProvided(DashboardBloc);
  const checkTransmitterBloc = useProvided(CheckTransmitterBloc);
  // Selecting the mode alone keeps other changes of the app state from redrawing the drawer.
  const mode = useBlocSelector(appBloc, (state) => state.mode);
  const close = () => drawers.closeEndDrawer();

  // The limits read the dashboard's list as it is at the tap.
  const taps: Record<EndDrawerEntry, () => void> = {
    // With 15 rows the wizard opens; with 16 the drawer closes and the toast explains why. The
    // early return keeps the refused tap from navigating.
    add_device: () => {
      if (!canAddDevices(dashboardBloc.state)) {
        close();
        Global.showToast(texts.reached_max_info);
        return;
      }
      root.go('/dashboard/setupWizard');
      close();
    },
    auto_scan: () => {
      // The three status counters must add up to at least 1, so rows alone don't suffice: two
      // links that are counted under no status still end in the toast.
      if (!canAutoScan(dashboardBloc.state)) {
        close();
        Global.showToast(texts.no_devices_available);
        return;
      }
      root.go('/dashboard/autoScan');
      close();
    },
    check_transmitter: () => {
      // The search is requested before the route changes, so the bloc already has the event when
      // the screen opens.
      checkTransmitterBloc.add(new SearchTransmitter());
      root.go('/dashboard/checkTransmitter');
      close();
    },
    update_devices: () => {
      // The root router shows the update screen over the tab view; the tab follows it.
      root.go('/dashboard/updateDevices');
      close();
    },
    tools_start_demo: () => {
      close();
      // The new mode reaches this component through the selector above, and the entries then
      // switch between the start and quit variants.
      appBloc.add(new AppModeUpdated(AppMode.demo));
    },
    tools_quit_demo: () => {
      close();
      appBloc.add(new AppModeUpdated(AppMode.live));
    },
  };

  // The demo entry is last in both variants, index 4 of 5 in live mode and index 3 of 4 otherwise.
  // The colour check below relies on that, so an entry added after it would take over the blue.
  const entries = endDrawerEntries(mode);
  return (
    <HalDrawer
      isEndDrawer
      items={entries.map((entry, index) => (
        <HalDrawerItem
          key={entry}
          testId={testIds[entry]}
          title={texts[entry]}
          icon={glyphs[entry]}
          color={index === entries.length - 1 ? demoEntryColor : undefined}
          onTap={taps[entry]}
        />
      ))}
    />
  );
}
