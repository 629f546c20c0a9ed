/*
 * Checks the decisions behind the tab view as plain function calls, without rendering anything.
 * They cover which texts the permission dialog shows, which settings are requested, what a tap on
 * a tab does and which tab a path belongs to.
 */
import { describe, expect, it } from 'vitest';
import {
  AppSettingsRequested,
  BluetoothSettingsRequested,
} from '../../domain/blocs/app_bloc/app_event';
import { HideManual, ShowManual } from '../../domain/blocs/manual_bloc/manual_event';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { Permission } from '../../platform/permissions/permissions';
import { TabIndex } from '../../routing/tab_index_state';
import { permissionDialogTexts, settingsRequest, tabOfPath, tabTap } from './tab_view_logic';

/**
 * Expected texts are taken from this same object, so rewording a message does not break the tests.
 */
const texts = new AppLocalizationsEn('en');
const { bluetooth, bluetoothScan, bluetoothConnect, location } = Permission;

describe('permission dialog texts', () => {
  // The rows fix an order of precedence. Bluetooth wins even when listed last, scan or connect
  // come before location, and the switched-off message appears only with nothing missing: the
  // connect row has Bluetooth off and still expects the nearby devices text.
  it.each([
    ['bluetooth whatever else is missing', [location, bluetoothScan, bluetooth], true, 'bluetooth'],
    ['nearby devices for scan and location', [bluetoothScan, location], true, 'nearby'],
    ['nearby devices for connect', [bluetoothConnect], false, 'nearby'],
    ['location when only it is missing', [location], true, 'location'],
    ['Bluetooth off with nothing missing', [], false, 'disabled'],
    ['nothing when all is well', [], true, 'none'],
  ] as const)('shows %s', (_, missing, bluetoothEnabled, expected) => {
    const shown = permissionDialogTexts({ missingPermissions: missing, bluetoothEnabled }, texts);
    // All pairs are listed and the row's last column picks one, so a row names its rule instead of
    // repeating texts.
    const byRule = {
      bluetooth: [
        texts.permission_request_bluetooth_title,
        texts.permission_request_bluetooth_description,
      ],
      nearby: [
        texts.permission_request_nearby_devices_title,
        texts.permission_request_nearby_devices_description,
      ],
      location: [
        texts.permission_request_location_title,
        texts.permission_request_location_description,
      ],
      disabled: [texts.bluetooth_disabled_title, texts.bluetooth_disabled_description],
      none: ['', ''],
    }[expected];
    expect([shown.title, shown.description]).toEqual(byRule);
  });

  it('opens the app settings while permissions are missing, else the Bluetooth settings', () => {
    // One missing permission is enough for the app settings; only an empty list leads to the
    // Bluetooth settings.
    expect(settingsRequest([location])).toBeInstanceOf(AppSettingsRequested);
    expect(settingsRequest([])).toBeInstanceOf(BluetoothSettingsRequested);
  });
});

describe('tab taps', () => {
  it('sends the current tab back to its first page', () => {
    // The whole object is compared, so a manual event on a repeated tap would fail here.
    expect(tabTap(TabIndex.dashboard, TabIndex.dashboard)).toEqual({
      kind: 'firstPage',
      path: '/dashboard',
    });
  });

  it('shows the manual on the way to the support hub and hides it on the way back', () => {
    const toHub = tabTap(TabIndex.dashboard, TabIndex.supportHub);
    const back = tabTap(TabIndex.supportHub, TabIndex.dashboard);
    // The check on kind lets the type checker accept manualEvent. For any other kind the value is
    // false, which is no instance of ShowManual, so the test fails as it should.
    expect(toHub.kind === 'switch' && toHub.manualEvent).toBeInstanceOf(ShowManual);
    expect(back.kind === 'switch' && back.manualEvent).toBeInstanceOf(HideManual);
  });

  // Pages below a tab count as that tab, and the leading slash may be absent. Paths outside the
  // tabs give undefined, on which the view's root router listener relies to keep its tab.
  it.each([
    ['/dashboard/app_settings', TabIndex.dashboard],
    ['supportHub', TabIndex.supportHub],
    ['/notifications/subPageTest', TabIndex.notifications],
    ['/onboarding', undefined],
    ['/', undefined],
  ])('finds the tab of %s', (path, tab) => {
    expect(tabOfPath(path)).toBe(tab);
  });
});
