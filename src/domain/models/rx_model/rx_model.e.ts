import { FirmwareUpdateUtility } from '../../blocs/firmware_update/firmware_update_utility';
import { isLow } from '../battery.e';
import { getFrequenciesForRange } from '../frequency_range.e';
import { RxModelZ3M, type RxModel } from './rx_model';

/** Every channel of the receiver's range; empty without a range. */
export function getFrequenciesInRange(rx: RxModel): number[] {
  return rx.frequencyRange ? getFrequenciesForRange(rx.frequencyRange) : [];
}

/** Only the camera receiver has a battery of its own. */
export function lowBatteryOnRX(rx: RxModel): boolean {
  return rx instanceof RxModelZ3M && rx.batteryCapacity !== undefined && isLow(rx.batteryCapacity);
}

/** Demo receivers never need an update. */
export function needsFirmwareUpdate(rx: RxModel): boolean {
  if (rx.firmwareVersion?.isDemo) return false;
  return FirmwareUpdateUtility.needsFirmwareUpdate(rx);
}
