import { Device } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import { pluginOrWebHalf } from '../capacitor/web_half';
import { CapacitorDeviceInfo } from './device_info';

/** The device plug-in; its identifier is read at every start. */
export function capacitorDeviceInfo(): CapacitorDeviceInfo {
  return new CapacitorDeviceInfo(pluginOrWebHalf(Device, () => new DeviceWeb()));
}
