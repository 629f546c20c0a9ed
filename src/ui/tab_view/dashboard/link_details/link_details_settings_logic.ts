import { DeviceType } from '../../../../domain/models/device_type';
import type { LinkModel } from '../../../../domain/models/link_model/link_model';
import { OutputLevel } from '../../../../domain/models/output_level';
import { fromValue } from '../../../../domain/models/output_level.e';
import type { RxModel } from '../../../../domain/models/rx_model/rx_model';
import { needsFirmwareUpdate as rxNeedsUpdate } from '../../../../domain/models/rx_model/rx_model.e';
import { needsFirmwareUpdate as txNeedsUpdate } from '../../../../domain/models/tx_model/tx_model.e';

/** "+6 dB", "0 dB", "-12 dB"; an absent value reads as 0. */
export function dbValueText(value: number | undefined, db: string): string {
  const shown = value ?? 0;
  return `${shown > 0 ? '+' : ''}${shown} ${db}`;
}

export type AudioRow =
  'key_lock' | 'mute_lock' | 'mute_switch' | 'gain' | 'af_out' | 'output_level';

/** The camera receiver has a mute switch and an output level instead of the locks and AF out. */
export function audioRows(deviceType: DeviceType): readonly AudioRow[] {
  return deviceType === DeviceType.lc
    ? ['mute_switch', 'gain', 'output_level']
    : ['key_lock', 'mute_lock', 'gain', 'af_out'];
}

/** The update row shows when the receiver or the link's transmitter is due. */
export function showsUpdateRow(rx: RxModel, link: LinkModel): boolean {
  return rxNeedsUpdate(rx) || (link.tx !== undefined && txNeedsUpdate(link.tx));
}

/** Values of a number wheel from `min` to `max` in `step`s. */
export function wheelValues(min: number, max: number, step: number): number[] {
  const values: number[] = [];
  for (let value = min; value <= max; value += step) values.push(value);
  return values;
}

export const gainValues: readonly number[] = wheelValues(-3, 42, 3);
export const afOutValues: readonly number[] = wheelValues(-24, 18, 6);

/** A wheel item: its sign, a blank and its magnitude ("- 24", "+ 6", " 0"). */
export function wheelItemText(value: number): string {
  const sign = value < 0 ? '-' : value > 0 ? '+' : '';
  return `${sign} ${Math.abs(value)}`;
}

/**
 * The wheel's start: the value when the wheel has it, else the nearest
 * item (a device may report a value off the wheel's grid).
 */
export function wheelStartValue(values: readonly number[], value: number | undefined): number {
  const wanted = value ?? 0;
  let best = values[0] ?? wanted;
  for (const candidate of values) {
    if (Math.abs(candidate - wanted) < Math.abs(best - wanted)) best = candidate;
  }
  return best;
}

export const outputLevels: readonly OutputLevel[] = [
  OutputLevel.zero,
  OutputLevel.minus20,
  OutputLevel.minus25,
];

/**
 * Position of the link's output level on the wheel; a value that is no
 * output level starts the wheel at 0 dB.
 */
export function outputLevelStartIndex(afOut: number | undefined): number {
  try {
    return outputLevels.indexOf(fromValue(afOut ?? 0));
  } catch {
    return 0;
  }
}

/** A card that cannot collapse is always open; before the first toggle it follows its start. */
export function isExpandableOpen(
  collapsible: boolean,
  initiallyExpanded: boolean,
  expanded: boolean | undefined,
): boolean {
  if (!collapsible) return true;
  return expanded ?? initiallyExpanded;
}
