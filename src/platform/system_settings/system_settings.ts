import type { KorvelCommunicationPlugin } from '../channels/korvel_communication_plugin';
import type { PlatformName } from '../device/device_info';

/** Opens pages of the phone's system settings. */
export interface SystemSettingsOpener {
  openAppSettings(): Promise<void>;
  openBluetoothSettings(): Promise<void>;
}

/** Through the native plug-in. iOS has no public Bluetooth page: the app's page opens instead. */
export class NativeSystemSettingsOpener implements SystemSettingsOpener {
  constructor(
    private readonly plugin: KorvelCommunicationPlugin,
    private readonly platform: PlatformName,
  ) {}

  async openAppSettings(): Promise<void> {
    await this.plugin.openAppSettings();
  }

  async openBluetoothSettings(): Promise<void> {
    if (this.platform === 'ios') {
      await this.plugin.openAppSettings();
    } else {
      await this.plugin.openBluetoothSettings();
    }
  }
}

/** The browser has no settings pages to open. */
export class BrowserSystemSettingsOpener implements SystemSettingsOpener {
  async openAppSettings(): Promise<void> {}

  async openBluetoothSettings(): Promise<void> {}
}

export class FakeSystemSettingsOpener implements SystemSettingsOpener {
  readonly opened: ('app' | 'bluetooth')[] = [];

  async openAppSettings(): Promise<void> {
    this.opened.push('app');
  }

  async openBluetoothSettings(): Promise<void> {
    this.opened.push('bluetooth');
  }
}
