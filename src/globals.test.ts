/*
 * Checks that `Global.showToast` is harmless without a messenger and that a `SnackBarQueue` behind
 * it shows notices in turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from './globals';
import { SnackBarQueue, snackBarDurationMs } from './ui/app_context/scaffold_messenger';

afterEach(() => {
  // The key is a static of `Global` and outlives a test; a queue left here would receive the next
  // test's notices.
  Global.scaffoldMessengerKey.current = undefined;
  vi.useRealTimers();
});

describe('Global.showToast', () => {
  it('does nothing while no messenger is mounted', () => {
    expect(() => Global.showToast('lost')).not.toThrow();
  });

  it('shows the notices one after the other, each for the same time', () => {
    vi.useFakeTimers();
    const queue = new SnackBarQueue();
    const shown: (string | undefined)[] = [];
    queue.subscribe((text) => shown.push(text));
    Global.scaffoldMessengerKey.current = queue;

    Global.showToast('first');
    Global.showToast('second');
    expect(shown).toEqual(['first']);
    vi.advanceTimersByTime(snackBarDurationMs);
    expect(shown).toEqual(['first', 'second']);
    vi.advanceTimersByTime(snackBarDurationMs);
    // `undefined` tells the subscriber that nothing is shown any more.
    expect(shown).toEqual(['first', 'second', undefined]);
    expect(queue.current).toBeUndefined();
  });
});
