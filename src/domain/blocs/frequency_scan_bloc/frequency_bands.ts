import type { FrequencyRange } from '../../models/frequency_range';

/** One tuning band of a receiver in kHz, both ends inclusive. */
export interface Band {
  readonly start: number;
  readonly end: number;
}

/** The bands of a frequency range in order: [start, start + numberOfSteps x stepWidth]. */
export function bandsOf(range: FrequencyRange): Band[] {
  const bands: Band[] = [];
  for (let i = 0; i < range.numberOfRanges; i++) {
    const start = range.frequencyStart[i];
    const step = range.stepWidth[i];
    const steps = range.numberOfSteps[i];
    if (start === undefined || step === undefined || steps === undefined) continue;
    bands.push({ start, end: start + steps * step });
  }
  return bands;
}
