/*
 * Drives the filter with a hand-set clock in microseconds, so the limit is tested exactly and
 * without waiting.
 */
import { describe, expect, it } from 'vitest';
import { ThrottleFilter } from './throttle_filter';

describe('ThrottleFilter', () => {
  it.each([
    [
      [0, 300_000, 600_000, 900_000],
      [true, false, true, false],
    ],
    [
      [0, 500_000],
      [true, false],
    ],
    [
      [0, 500_001],
      [true, true],
    ],
    [
      [0, 499_000, 500_000, 500_001],
      [true, false, false, true],
    ],
  ])('at %j µs lets pass %j', (times, expected) => {
    // In the last case the refused events at 499,000 and 500,000 do not restart the interval, so
    // 500,001 is still measured from 0 and passes.
    let now = 0;
    const filter = new ThrottleFilter(() => now);
    const passed = times.map((t) => {
      now = t;
      return filter.call();
    });
    expect(passed).toEqual(expected);
  });
});
