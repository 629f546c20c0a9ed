import type { DeviceLinkUnion } from '../../models/device_link_union';
import { lowBatteryOnTX, noCapsule } from '../../models/link_model/link_model.e';
import { lowBatteryOnRX } from '../../models/rx_model/rx_model.e';

/** Only receivers seen live, still ours and not being edited on the device get a status. */
function takesPart({ device }: DeviceLinkUnion): boolean {
  return device.isLiveMonitoring && !device.isExternallyRemoved && !device.lrMenuEditing;
}

export function hasAlert(row: DeviceLinkUnion): boolean {
  if (!takesPart(row)) return false;
  const { device, link } = row;
  return lowBatteryOnTX(link) || lowBatteryOnRX(device) || link.tx === undefined || noCapsule(link);
}

/** Audio clipping shows as a warning on any receiver, live or not. */
export function hasWarning(row: DeviceLinkUnion): boolean {
  return row.link.audioClip === true;
}

export function isReady(row: DeviceLinkUnion): boolean {
  return takesPart(row) && !hasAlert(row) && !hasWarning(row);
}
