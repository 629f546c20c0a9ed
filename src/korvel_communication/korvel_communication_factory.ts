import { Capacitor } from '@capacitor/core';
import {
  capacitorEventChannels,
  CapacitorMethodChannel,
  korvelCommunicationPlugin,
} from '../platform/channels/capacitor_channels';
import type { EventChannelFactory } from '../platform/channels/event_channel';
import type { MethodChannel } from '../platform/channels/method_channel';
import { loadCapacitorDeviceInfo } from '../platform/device/capacitor_device_info';
import type { DeviceInfo } from '../platform/device/device_info';
import {
  BrowserPermissionService,
  NativePermissionService,
} from '../platform/permissions/permissions';
import {
  BrowserSystemSettingsOpener,
  NativeSystemSettingsOpener,
} from '../platform/system_settings/system_settings';
import { KorvelCommunication } from './korvel_communication';

/**
 * The client over the registered native plug-in. On a phone the permissions
 * and settings pages go through the plug-in; in the browser everything reads
 * as granted and Bluetooth as off. A simulated native side can stand in for
 * the channels.
 */
export async function createKorvelCommunication(
  channels?: { methodChannel: MethodChannel; eventChannels: EventChannelFactory },
  device?: DeviceInfo,
): Promise<KorvelCommunication> {
  const deviceInfo = device ?? (await loadCapacitorDeviceInfo());
  const native = Capacitor.isNativePlatform();
  const plugin = native ? korvelCommunicationPlugin() : undefined;
  const methodChannel =
    channels?.methodChannel ?? new CapacitorMethodChannel(korvelCommunicationPlugin());
  const eventChannels =
    channels?.eventChannels ?? capacitorEventChannels(korvelCommunicationPlugin());
  return new KorvelCommunication({
    methodChannel,
    eventChannels,
    device: deviceInfo,
    permissions: plugin ? new NativePermissionService(plugin) : new BrowserPermissionService(),
    systemSettings: plugin
      ? new NativeSystemSettingsOpener(plugin, deviceInfo.platformName())
      : new BrowserSystemSettingsOpener(),
  });
}
