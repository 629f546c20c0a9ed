/*
 * Checks with fake time that fillSilence emits a filler after each silent period and leaves
 * neither timer nor subscription behind. Date.now follows the fake clock too, so the recorded
 * times are exact.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillSilence } from './fill_silence';

describe('fillSilence', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills every stretch of silence and restarts the count at each value', () => {
    const source = new Subject<string>();
    const seen: [number, string][] = [];
    const subscription = fillSilence(source, 4000, () => 'empty').subscribe((v) =>
      seen.push([Date.now(), v]),
    );
    const start = Date.now();
    // Stops 1 ms short of the 4000 ms period. The value sent at 3999 restarts the count, so
    // fillers follow at 7999 and 11999.
    vi.advanceTimersByTime(3999);
    source.next('a');
    vi.advanceTimersByTime(8000);
    subscription.unsubscribe();
    vi.advanceTimersByTime(8000);
    expect(seen.map(([t, v]) => [t - start, v])).toEqual([
      [3999, 'a'],
      [7999, 'empty'],
      [11999, 'empty'],
    ]);
    expect(source.observed).toBe(false);
  });

  it('ends with its source', () => {
    const source = new Subject<string>();
    const complete = vi.fn();
    fillSilence(source, 4000, () => 'empty').subscribe({ complete });
    source.complete();
    // Longer than one period, so a timer that outlived the source would have fired.
    vi.advanceTimersByTime(5000);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
