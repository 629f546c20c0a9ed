/*
 * Builds the ordinary client with a simulated native side in place of the plug-in. The same `side`
 * object takes the method calls and supplies the event channels, so a caller that keeps it can act
 * on the client's counterpart. Permissions and settings use the browser versions.
 */
import { BrowserPermissionService } from '../platform/permissions/permissions';
import type { DeviceInfo } from '../platform/device/device_info';
import {
  SimulatedDeviceInfo,
  SimulatedNativeSide,
} from '../platform/channels/simulated/simulated_native_side';
import { BrowserSystemSettingsOpener } from '../platform/system_settings/system_settings';
import { KorvelCommunication } from './korvel_communication';

/** The client over a simulated native side: for the browser with `?sim=1` and for tests. */
export function simulatedKorvelCommunication(
  side: SimulatedNativeSide = new SimulatedNativeSide(),
  device: DeviceInfo = new SimulatedDeviceInfo(),
): KorvelCommunication {
  return new KorvelCommunication({
    methodChannel: side,
    eventChannels: side.eventChannels,
    device,
    permissions: new BrowserPermissionService(),
    systemSettings: new BrowserSystemSettingsOpener(),
  });
}
