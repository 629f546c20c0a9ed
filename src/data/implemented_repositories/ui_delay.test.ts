/*
 * Runs each pause under fake timers and checks both sides of its end: still pending one
 * millisecond before, complete on the last one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiDelay } from './ui_delay';

describe('UiDelay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['delaySuccessfullyAdded', 1000],
    ['delaySyncTransmitterReset', 2000],
  ] as const)('%s completes after %i ms', async (name, ms) => {
    let done = false;
    void new UiDelay()[name]().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
