/*
 * Runs the device info class against a stub plug-in and a chosen platform name, so no phone is
 * needed.
 */
import type { DevicePlugin } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { CapacitorDeviceInfo, toPlatformName } from './device_info';

/**
 * The double cast lets the stub carry just the two methods the class calls; calling another
 * plug-in method would fail at run time.
 */
const device = {
  getInfo: async () => ({ androidSDKVersion: 33 }),
  getId: async () => ({ identifier: 'abc' }),
} as Partial<DevicePlugin> as DevicePlugin;

describe('device info', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'other'],
    ['electron', 'other'],
  ])('platform %s reads as %s', (platform, name) => {
    expect(toPlatformName(platform)).toBe(name);
  });

  // The stub reports 33 on iOS too, so the undefined there comes from the platform check.
  it('gives the SDK level on Android only, and the identifier everywhere', async () => {
    const android = new CapacitorDeviceInfo(device, () => 'android');
    const ios = new CapacitorDeviceInfo(device, () => 'ios');
    await expect(android.androidSdkLevel()).resolves.toBe(33);
    await expect(ios.androidSdkLevel()).resolves.toBeUndefined();
    await expect(ios.deviceIdentifier()).resolves.toBe('abc');
  });
});
