/*
 * Answers the plug-in contract in the browser with fixed replies, so callers get a normal refusal
 * or an exception instead of native behaviour.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  KorvelCommunicationPlugin,
  NativePermissionAlias,
  NativePermissionStates,
} from './korvel_communication_plugin';

const allGranted: NativePermissionStates = {
  location: 'granted',
  bluetooth: 'granted',
  bluetoothScan: 'granted',
  bluetoothConnect: 'granted',
};

/**
 * The browser has no Bluetooth LE for us: the adapter reads as off and
 * scanning is refused, so the app falls back to demo mode.
 */
export class KorvelCommunicationWeb extends WebPlugin implements KorvelCommunicationPlugin {
  async invoke(options: { method: string }): Promise<{ result?: unknown }> {
    switch (options.method) {
      case 'isBluetoothEnabled':
        return { result: { success: true, methodResult: false } };
      case 'startScanning':
        return { result: { success: false, methodResult: false } };
      // The two methods above get normal replies; everything else rejects, because the throw
      // happens inside an async method.
      default:
        throw this.unavailable('Bluetooth LE is not available in the browser');
    }
  }

  /**
   * Resolves without notifying listeners, so a started channel stays silent rather than failing.
   */
  async listen(): Promise<void> {}

  async cancel(): Promise<void> {}

  async checkPermissions(): Promise<NativePermissionStates> {
    return allGranted;
  }

  async requestPermissions(options: {
    permissions: NativePermissionAlias[];
  }): Promise<NativePermissionStates> {
    // Holds just the aliases asked for: ['location'] gives { location: 'granted' }, an empty list
    // gives {}.
    return Object.fromEntries(options.permissions.map((p) => [p, 'granted']));
  }

  async openAppSettings(): Promise<void> {}

  async openBluetoothSettings(): Promise<void> {}
}
