/*
 * Checks how native permission states become the app's statuses, and which settings page each
 * platform opens. One fake plug-in serves both groups: it answers checks and requests from the
 * same fixed states and records what it was asked to request or open. The expectations therefore
 * cover the calls that reach the plug-in as well as the values that come back.
 */
import { describe, expect, it } from 'vitest';
import type {
  KorvelCommunicationPlugin,
  NativePermissionStates,
} from '../channels/korvel_communication_plugin';
import { NativeSystemSettingsOpener } from '../system_settings/system_settings';
import {
  BrowserPermissionService,
  NativePermissionService,
  Permission,
  PermissionStatus,
} from './permissions';

/**
 * The caller may pass its own `opened` array to read the order of opened pages afterwards. Only
 * the four methods below exist; the cast hides that from the compiler, so a call to another
 * plug-in method would throw.
 */
function plugin(states: NativePermissionStates, opened: string[] = []) {
  const asked: unknown[] = [];
  const p = {
    checkPermissions: async () => states,
    requestPermissions: async (options: { permissions: string[] }) => {
      // Each request adds its whole list as one entry, so `asked` also shows how many calls were
      // made.
      asked.push(options.permissions);
      return states;
    },
    openAppSettings: async () => {
      opened.push('app');
    },
    openBluetoothSettings: async () => {
      opened.push('bluetooth');
    },
  } as Partial<KorvelCommunicationPlugin> as KorvelCommunicationPlugin;
  return { p, asked };
}

describe('native permissions', () => {
  it.each([
    ['granted', PermissionStatus.granted],
    ['limited', PermissionStatus.limited],
    ['denied', PermissionStatus.denied],
    ['prompt', PermissionStatus.denied],
    ['prompt-with-rationale', PermissionStatus.denied],
    [undefined, PermissionStatus.denied],
  ] as const)('reads the state %s as %s', async (state, status) => {
    // For `undefined` the key is left out altogether, which is how a permission missing from the
    // plug-in's answer looks.
    const { p } = plugin(state === undefined ? {} : { bluetooth: state });
    await expect(new NativePermissionService(p).status(Permission.bluetooth)).resolves.toBe(status);
  });

  it('requests the permissions in order and keeps that order', async () => {
    // The answer names scan before connect, while the request below asks for connect first. The
    // order of the resulting map can therefore only come from the request.
    const { p, asked } = plugin({ bluetoothScan: 'granted', bluetoothConnect: 'denied' });
    const statuses = await new NativePermissionService(p).request([
      Permission.bluetoothConnect,
      Permission.bluetoothScan,
    ]);
    expect(asked).toEqual([['bluetoothConnect', 'bluetoothScan']]);
    expect([...statuses]).toEqual([
      [Permission.bluetoothConnect, PermissionStatus.denied],
      [Permission.bluetoothScan, PermissionStatus.granted],
    ]);
  });

  it('grants everything in the browser', async () => {
    const service = new BrowserPermissionService();
    await expect(service.status()).resolves.toBe(PermissionStatus.granted);
    expect([...(await service.request([Permission.location]))]).toEqual([
      [Permission.location, PermissionStatus.granted],
    ]);
  });
});

describe('system settings pages', () => {
  // On iOS both calls end at the app's own settings page, so the Bluetooth request is recorded as
  // a second "app".
  it.each([
    ['android', ['app', 'bluetooth']],
    ['ios', ['app', 'app']],
  ] as const)('on %s opens %j', async (platform, expected) => {
    const opened: string[] = [];
    const opener = new NativeSystemSettingsOpener(plugin({}, opened).p, platform);
    await opener.openAppSettings();
    await opener.openBluetoothSettings();
    expect(opened).toEqual(expected);
  });
});
