import type { DashboardState } from '../../../../domain/blocs/dashboard_bloc/dashboard_state';
import { AppMode } from '../../../../domain/models/app_mode';

export type EndDrawerEntry =
  | 'add_device'
  | 'auto_scan'
  | 'check_transmitter'
  | 'update_devices'
  | 'tools_start_demo'
  | 'tools_quit_demo';

/** The end drawer's entries, in order, for an app mode. */
export function endDrawerEntries(mode: AppMode): EndDrawerEntry[] {
  const live = mode === AppMode.live;
  return [
    'add_device',
    'auto_scan',
    'check_transmitter',
    ...(live ? (['update_devices', 'tools_start_demo'] as const) : (['tools_quit_demo'] as const)),
  ];
}

/** Height of the end drawer's panel for its number of entries. */
export function endDrawerHeight(entryCount: number): number {
  return entryCount * 48 + 14;
}

/** At most 16 rows: the limit counts the rows of the current, filtered list. */
export const maxLinkRows = 16;

export function canAddDevices(state: DashboardState): boolean {
  return state.linkList.length < maxLinkRows;
}

/** An auto scan needs at least one link with a status. */
export function canAutoScan(state: DashboardState): boolean {
  return state.readyDeviceCount + state.warningDeviceCount + state.alertDeviceCount >= 1;
}
