/*
 * Derives capsule support from a transmitter's kind and the need for an update from its firmware.
 */
import { FirmwareUpdateUtility } from '../../blocs/firmware_update/firmware_update_utility';
import { deviceTypesWithCapsules } from '../device_type.e';
import type { TxModel } from './tx_model';

export function supportsCapsule(tx: TxModel): boolean {
  return deviceTypesWithCapsules.includes(tx.deviceType);
}

/** Demo transmitters never need an update. */
export function needsFirmwareUpdate(tx: TxModel): boolean {
  // A transmitter without a firmware version is not treated as demo and goes on to the utility.
  if (tx.firmwareVersion?.isDemo) return false;
  return FirmwareUpdateUtility.needsFirmwareUpdate(tx);
}
