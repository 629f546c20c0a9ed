/*
 * Checks that the platform flag decides between a user-agent text composed from device data and
 * the browser's own. Both sources are supplied in either case and their texts differ, so a wrong
 * choice would show.
 */
import type { DeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { createUserAgentSource, type DeviceInfoReader } from './user_agent_source';

const phone: DeviceInfo = {
  model: 'Pixel 7',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
  manufacturer: 'Google',
  isVirtual: false,
  webViewVersion: '120.0.6099.43',
};
const device: DeviceInfoReader = { getInfo: () => Promise.resolve(phone) };
const navigator = { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120' };

describe('createUserAgentSource', () => {
  it('builds the text from the device information on the phone', async () => {
    const source = createUserAgentSource({ isNativePlatform: () => true, device, navigator });
    // Manufacturer, web view version, operating system, its version and model, in that order.
    expect(await source.userAgent()).toBe('Google/120.0.6099.43 (android 14; Pixel 7)');
  });

  it("takes the browser's user agent in the browser", async () => {
    const source = createUserAgentSource({ isNativePlatform: () => false, device, navigator });
    expect(await source.userAgent()).toBe(navigator.userAgent);
  });
});
