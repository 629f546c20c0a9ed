import { CapacitorDeviceInfo } from './device_info';

/** Loads the device plug-in only when asked, so importing this module registers nothing. */
export async function loadCapacitorDeviceInfo(): Promise<CapacitorDeviceInfo> {
  const { Device } = await import('@capacitor/device');
  return new CapacitorDeviceInfo(Device);
}
