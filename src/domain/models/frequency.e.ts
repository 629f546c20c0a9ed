/*
 * Turns kHz into MHz text by splitting the digits, with no division.
 */
import type { Frequency } from './frequency';

/** kHz shown as MHz: "470.200 MHz", "1799.800 MHz". */
export function asFormattedString(frequency: Frequency, unit = ' MHz'): string {
  return formatKilohertz(frequency.carrierFrequency, unit);
}

export function formatKilohertz(kHz: number, unit = ' MHz'): string {
  // Drops the sign and any fraction.
  const digits = String(Math.trunc(Math.abs(kHz)));
  // Relies on six or seven digits: 470200 splits into 470 and 200, 1799800 into 1799 and 800.
  const split = digits.length === 7 ? 4 : 3;
  return `${digits.slice(0, split)}.${digits.slice(split, split + 3)}${unit}`;
}
