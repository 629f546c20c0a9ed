/*
 * Expands a range into channel numbers, tests a number against its bounds and writes it as text.
 * The single-span text is built from the expanded channels and so needs step counts, while the
 * list of spans reads starts and widths alone.
 */
import { formatKilohertz } from './frequency.e';
import type { FrequencyRange } from './frequency_range';

/** Every channel of every range, in range order (not sorted, not deduplicated). */
export function getFrequenciesForRange(range: FrequencyRange): number[] {
  const result: number[] = [];
  for (let i = 0; i < range.numberOfRanges; i++) {
    const start = range.frequencyStart[i] ?? 0;
    const width = range.stepWidth[i] ?? 0;
    // The count is inclusive: start 470200, width 25 and 3 steps give four channels up to 470275.
    // A missing count becomes -1, not 0, because 0 would still yield one channel.
    const steps = range.numberOfSteps[i] ?? -1;
    for (let j = 0; j <= steps; j++) result.push(start + j * width);
  }
  return result;
}

/** Bounds only, not the channel grid. */
export function isFrequencyInRange(range: FrequencyRange, frequency: number): boolean {
  for (let i = 0; i < range.numberOfRanges; i++) {
    const start = range.frequencyStart[i];
    const width = range.stepWidth[i];
    const steps = range.numberOfSteps[i];
    // A range without a step count has no known end, so it matches nothing.
    if (start === undefined || width === undefined || steps === undefined) continue;
    if (start <= frequency && frequency <= start + width * steps) return true;
  }
  return false;
}

/** Span of all channels: "470.200 - 693.800 MHz". */
export function asFormattedString(range: FrequencyRange): string {
  const channels = getFrequenciesForRange(range);
  const first = channels[0];
  const last = channels[channels.length - 1];
  if (first === undefined || last === undefined) return '';
  // The first value gets a bare space as its unit, which supplies the gap before the hyphen.
  return `${formatKilohertz(first, ' ')}- ${formatKilohertz(last)}`;
}

/** One span per advertised range (start to start + 100 steps). */
export function asFormattedStringList(range: FrequencyRange): string[] {
  const result: string[] = [];
  for (let i = 0; i < range.numberOfRanges; i++) {
    const start = range.frequencyStart[i];
    const width = range.stepWidth[i];
    if (start === undefined || width === undefined) continue;
    result.push(`${formatKilohertz(start, ' ')}- ${formatKilohertz(start + width * 100)}`);
  }
  return result;
}
