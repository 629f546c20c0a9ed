import { Capacitor } from '@capacitor/core';
import { Device, type DeviceInfo as CapacitorDeviceInfo } from '@capacitor/device';

/** The user-agent text the analytics report. */
export interface UserAgentSource {
  userAgent(): Promise<string>;
}

export interface DeviceInfoReader {
  getInfo(): Promise<CapacitorDeviceInfo>;
}

/**
 * On the phone: brand, version, platform, platform version and model of the
 * device information, as "brand/version (platform platformVersion; model)".
 */
export class DeviceUserAgentSource implements UserAgentSource {
  constructor(private readonly device: DeviceInfoReader) {}

  async userAgent(): Promise<string> {
    const info = await this.device.getInfo();
    return `${info.manufacturer}/${info.webViewVersion} (${info.operatingSystem} ${info.osVersion}; ${info.model})`;
  }
}

/** In the browser: the browser's own user agent. */
export class NavigatorUserAgentSource implements UserAgentSource {
  constructor(private readonly navigator: Pick<Navigator, 'userAgent'>) {}

  userAgent(): Promise<string> {
    return Promise.resolve(this.navigator.userAgent);
  }
}

export interface UserAgentPlatform {
  isNativePlatform(): boolean;
  device: DeviceInfoReader;
  navigator: Pick<Navigator, 'userAgent'>;
}

export function createUserAgentSource(platform: UserAgentPlatform): UserAgentSource {
  return platform.isNativePlatform()
    ? new DeviceUserAgentSource(platform.device)
    : new NavigatorUserAgentSource(platform.navigator);
}

/** The user-agent source of the platform the app runs on (looked up when called). */
export function createPlatformUserAgentSource(): UserAgentSource {
  return createUserAgentSource({
    isNativePlatform: () => Capacitor.isNativePlatform(),
    device: Device,
    navigator: globalThis.navigator,
  });
}
