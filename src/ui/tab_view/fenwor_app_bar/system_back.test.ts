/*
 * Drives the back dispatch against a new `EventTarget` in each case, so no handler carries over or
 * lands on `document`. The listeners register their handlers while the event is being dispatched,
 * and a call log then shows which handlers ran and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { dispatchSystemBack, type BackButtonEventDetail } from './system_back';

function listen(target: EventTarget, priority: number, run: (next: () => void) => void) {
  target.addEventListener('ionBackButton', (event) => {
    (event as CustomEvent<BackButtonEventDetail>).detail.register(priority, run);
  });
}

describe('dispatchSystemBack', () => {
  it('runs only the highest-priority handler, the later one on a tie', () => {
    const target = new EventTarget();
    const calls: string[] = [];
    const fallback = vi.fn();
    listen(target, 0, () => calls.push('router'));
    listen(target, 100, () => calls.push('first dialog'));
    listen(target, 100, () => calls.push('wizard step'));
    dispatchSystemBack(fallback, target);
    // Sorted, the handlers are 100 (registered last), 100, then 0. The first never calls `next`,
    // so neither the other two nor the fallback run.
    expect(calls).toEqual(['wizard step']);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('hands on to the next handler and at last to the fallback', () => {
    const target = new EventTarget();
    const calls: string[] = [];
    // The comma expression logs first and then hands on, so the log follows the chain from
    // priority 10 to 0 to the fallback.
    listen(target, 10, (next) => (calls.push('page'), next()));
    listen(target, 0, (next) => (calls.push('router'), next()));
    dispatchSystemBack(() => calls.push('fallback'), target);
    expect(calls).toEqual(['page', 'router', 'fallback']);
  });

  it('falls back when nobody listens', () => {
    const fallback = vi.fn();
    dispatchSystemBack(fallback, new EventTarget());
    expect(fallback).toHaveBeenCalledOnce();
  });
});
