import { Capacitor } from '@capacitor/core';
import type { DevicePlugin } from '@capacitor/device';

/** The platforms the plug-in client tells apart. */
export type PlatformName = 'android' | 'ios' | 'other';

/** Facts about the phone the app runs on. */
export interface DeviceInfo {
  platformName(): PlatformName;
  /** The Android SDK level; absent on other platforms. */
  androidSdkLevel(): Promise<number | undefined>;
  /** A text that stays the same for this phone and app across starts. */
  deviceIdentifier(): Promise<string>;
}

export function toPlatformName(platform: string): PlatformName {
  return platform === 'android' || platform === 'ios' ? platform : 'other';
}

export class CapacitorDeviceInfo implements DeviceInfo {
  constructor(
    private readonly device: DevicePlugin,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  platformName(): PlatformName {
    return toPlatformName(this.platform());
  }

  async androidSdkLevel(): Promise<number | undefined> {
    if (this.platformName() !== 'android') return undefined;
    const info = await this.device.getInfo();
    return info.androidSDKVersion;
  }

  async deviceIdentifier(): Promise<string> {
    const { identifier } = await this.device.getId();
    return identifier;
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public platform: PlatformName = 'other',
    public sdkLevel: number | undefined = undefined,
    public identifier = 'fake-device',
  ) {}

  platformName(): PlatformName {
    return this.platform;
  }

  async androidSdkLevel(): Promise<number | undefined> {
    return this.platform === 'android' ? this.sdkLevel : undefined;
  }

  async deviceIdentifier(): Promise<string> {
    return this.identifier;
  }
}
