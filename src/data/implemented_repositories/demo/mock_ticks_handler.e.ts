/*
 * Moves the demo receivers on by a timer and writes the new lists back to the target. A start
 * seeds the last tick times and subscribes to the stream, whose timer passes the monitoring list
 * and then the bonding list through the steps that are due. Both lists share one `MockTickState`,
 * so what the first pass records affects the second. Receivers are replaced, not changed in place.
 */
import { Observable, type Subscription } from 'rxjs';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { deviceAnimationDefinitions, tickIntervals, tickPeriod } from './mock_ticks_animations.e';

/** Tick bookkeeping of one demo repository. */
export class MockTickState {
  /**
   * Set when the stream is subscribed to; the timer ends the stream when it finds this false.
   */
  ticking = false;
  subscription: Subscription | undefined;
  /** Interval to the time it last ticked. */
  readonly lastTicks = new Map<number, number>();
  /** Intervals that have ticked at least once; never cleared, so "once" steps run once. */
  readonly firstTicks = new Map<number, boolean>();
}

/** What the ticks change: the demo repository's lists. */
export interface MockTickTarget {
  monitoringList: RxModel[];
  bondingList: RxModel[];
  readonly tickState: MockTickState;
  /** The local time in milliseconds. */
  now(): number;
}

/**
 * The comparison is strict: with a 400 ms interval, 400 ms elapsed is not due but 401 ms is. An
 * interval without a last tick counts as 0 elapsed and so never becomes due, which is why
 * `startMockTicks` seeds them all.
 */
export function shouldTickOnCurrentInterval(
  state: MockTickState,
  interval: number,
  now: number,
): boolean {
  const last = state.lastTicks.get(interval);
  const elapsed = last === undefined ? 0 : Math.trunc(now - last);
  return elapsed > interval;
}

export function resetIntervalIfTicked(state: MockTickState, interval: number, now: number): void {
  if (!shouldTickOnCurrentInterval(state, interval, now)) return;
  state.firstTicks.set(interval, true);
  // Counts on from now rather than from the due time, so a 20 s interval checked every 400 ms
  // recurs every 20.4 s.
  state.lastTicks.set(interval, now);
}

/**
 * Only reads the state, so every receiver in a list gets the same answer for an interval.
 */
export function performTicks(
  state: MockTickState,
  interval: number,
  rx: RxModel,
  now: number,
): RxModel {
  if (!shouldTickOnCurrentInterval(state, interval, now)) return rx;
  const animation = deviceAnimationDefinitions().get(rx.id.value);
  if (animation === undefined) return rx;
  let result = rx;
  const once = animation.once.get(interval);
  if (once !== undefined && state.firstTicks.get(interval) !== true) result = once(result);
  const loop = animation.loop.get(interval);
  return loop === undefined ? result : loop(result);
}

export function nextTickForMockDevicesInList(
  state: MockTickState,
  list: readonly RxModel[],
  now: number,
): RxModel[] {
  const next = list.map((rx) =>
    tickIntervals.reduce((current, interval) => performTicks(state, interval, current, now), rx),
  );
  // Must follow the whole list: resetting earlier would make the interval look not due for the
  // remaining receivers.
  for (const interval of tickIntervals) resetIntervalIfTicked(state, interval, now);
  return next;
}

/** Every 400 ms, while ticking, the monitoring list and then the bonding list move on one tick. */
export function updateMockDevicesOnTickStream(target: MockTickTarget): Observable<void> {
  return new Observable<void>((subscriber) => {
    const state = target.tickState;
    state.ticking = true;
    const timer = setInterval(() => {
      if (!state.ticking) {
        clearInterval(timer);
        subscriber.complete();
        return;
      }
      target.monitoringList = nextTickForMockDevicesInList(
        state,
        target.monitoringList,
        target.now(),
      );
      target.bondingList = nextTickForMockDevicesInList(state, target.bondingList, target.now());
      subscriber.next();
    }, tickPeriod);
    // Runs on unsubscribe, so no timer outlives its subscription.
    return () => clearInterval(timer);
  });
}

export function startMockTicks(target: MockTickTarget): void {
  const state = target.tickState;
  const now = target.now();
  for (const interval of tickIntervals) state.lastTicks.set(interval, now);
  // Ends an earlier run first, so a second start does not leave two timers on the same lists.
  state.subscription?.unsubscribe();
  state.subscription = updateMockDevicesOnTickStream(target).subscribe();
}

/**
 * Keeps `firstTicks`, so once steps that have run do not run again after a restart.
 */
export function stopMockTicks(target: MockTickTarget): void {
  const state = target.tickState;
  state.ticking = false;
  state.subscription?.unsubscribe();
  state.subscription = undefined;
}
