/*
 * Checks with a loader that fails once and then yields 7 that a pending or successful load is
 * shared and a failed one repeated.
 */
import { describe, expect, it, vi } from 'vitest';
import { keptUntilFailure } from './kept_until_failure';

describe('keptUntilFailure', () => {
  it('runs once for calls while pending and after success, and again after a failure', async () => {
    const load = vi
      .fn<() => Promise<number>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(7);
    const get = keptUntilFailure(load);

    // Both calls precede the rejection, so they share one promise and one load.
    const [first, second] = [get(), get()];
    expect(first).toBe(second);
    await expect(first).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);

    await expect(get()).resolves.toBe(7);
    await expect(get()).resolves.toBe(7);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
