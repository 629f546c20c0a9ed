import { asFormattedString } from '../helper/helper';
import type { Battery } from './battery';
import { BatteryUnit } from './battery_unit';

const minutesOfFullBattery = 720;

/** Tenths of charge to battery glyph; any other value shows the emptiest one. */
export const batteryIndicator: ReadonlyMap<number, number> = new Map([
  [1, 59405],
  [2, 59406],
  [3, 59406],
  [4, 59406],
  [5, 59407],
  [6, 59407],
  [7, 59408],
  [8, 59408],
  [9, 59409],
  [10, 59409],
]);

const emptiestGlyph = 59405;

/** "05:00h" for minutes left (digits of `locale`), "80%" for a charge. */
export function capacityAsText(battery: Battery, locale?: string): string {
  if (battery.unit === BatteryUnit.timeLeft) {
    return asFormattedString({ minutes: battery.capacity }, locale);
  }
  return `${battery.capacity}%`;
}

export function capacityAsIcon(battery: Battery): number {
  // More than a full battery's minutes still is a full battery.
  const charge =
    battery.unit === BatteryUnit.timeLeft
      ? Math.trunc((Math.min(battery.capacity, minutesOfFullBattery) / minutesOfFullBattery) * 100)
      : battery.capacity;
  const tenths = Math.trunc(charge / 10);
  return batteryIndicator.get(tenths) ?? emptiestGlyph;
}

/** Low by the device's flag, below 21 percent or below 61 minutes. */
export function isLow(battery: Battery): boolean {
  if (battery.isBatteryLow === true) return true;
  return battery.unit === BatteryUnit.percentage ? battery.capacity < 21 : battery.capacity < 61;
}
