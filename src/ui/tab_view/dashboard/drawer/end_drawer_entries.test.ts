/*
 * Checks which entries the end drawer offers per app mode, how tall its panel is, and when adding
 * devices or auto scanning is allowed. The limits are tested on dashboard states built with
 * `copyWith`, where the row list and the status counters are set independently.
 */
import { describe, expect, it } from 'vitest';
import { link, rx } from '../../../../domain/blocs/dashboard_bloc/dashboard_fixtures';
import { DashboardState } from '../../../../domain/blocs/dashboard_bloc/dashboard_state';
import { DeviceLinkUnion } from '../../../../domain/models/device_link_union';
import { AppMode } from '../../../../domain/models/app_mode';
import {
  canAddDevices,
  canAutoScan,
  endDrawerEntries,
  endDrawerHeight,
} from './end_drawer_entries';

/**
 * Each row gets a receiver with its own id, '0', '1' and so on.
 */
const rows = (count: number): DeviceLinkUnion[] =>
  Array.from({ length: count }, (_, i) => new DeviceLinkUnion(rx(String(i)), link()));

describe('end drawer', () => {
  it('offers the update and demo start in live mode only', () => {
    const live = endDrawerEntries(AppMode.live);
    const demo = endDrawerEntries(AppMode.demo);
    expect(live).toEqual([
      'add_device',
      'auto_scan',
      'check_transmitter',
      'update_devices',
      'tools_start_demo',
    ]);
    expect(demo).toEqual(['add_device', 'auto_scan', 'check_transmitter', 'tools_quit_demo']);
    expect(endDrawerEntries(AppMode.onboarding).at(-1)).toBe('tools_quit_demo');
    // Each entry adds 48 to a base of 14: 4 entries give 206 and 5 give 254.
    expect([endDrawerHeight(demo.length), endDrawerHeight(live.length)]).toEqual([206, 254]);
  });

  it('refuses adding devices at 16 rows of the current list', () => {
    // 16 is the first refused count, since the check is strictly less than 16.
    expect(canAddDevices(DashboardState.initial.copyWith({ linkList: rows(16) }))).toBe(false);
    // A filter that shows 15 of 20 rows: the shown rows count.
    const filtered = DashboardState.initial.copyWith({
      linkList: rows(15),
      readyDeviceCount: 20,
      readyFilterSelected: true,
    });
    expect(canAddDevices(filtered)).toBe(true);
  });

  it('refuses an auto scan while no link has a status', () => {
    // Two rows are listed but the counters stay at 0, and the scan check looks only at the
    // counters.
    const outOfRange = DashboardState.initial.copyWith({ linkList: rows(2) });
    expect(canAutoScan(outOfRange)).toBe(false);
    expect(canAutoScan(outOfRange.copyWith({ alertDeviceCount: 1 }))).toBe(true);
  });
});
