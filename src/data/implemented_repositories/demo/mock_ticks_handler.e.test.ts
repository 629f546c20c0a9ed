/*
 * Runs the demo ticks on vitest's fake clock and compares the mock receivers before and after
 * chosen times. Each test builds its own target, starts the ticks, advances the clock and stops
 * them again. The times are multiples of 400 ms because the timer fires at those moments. An
 * interval is due only once more than its length has passed, so a 20 s interval ticks at 20.4 s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RxModel, RxModelZ3M } from '../../../domain/models/rx_model/rx_model';
import { MockDataLoader } from './mock_data_loader';
import {
  MockTickState,
  startMockTicks,
  stopMockTicks,
  type MockTickTarget,
} from './mock_ticks_handler.e';

/**
 * The bonding devices are put in both lists, so the same id, such as #DEM04, can be compared after
 * the monitoring pass and after the bonding pass.
 */
function target(): MockTickTarget {
  return {
    monitoringList: [
      ...MockDataLoader.getMockMonitoringDevices(),
      ...MockDataLoader.getMockBondingDevices(),
    ],
    bondingList: MockDataLoader.getMockBondingDevices(),
    tickState: new MockTickState(),
    // Reads the clock at each call, so it follows the faked `Date` as the timers advance.
    now: () => Date.now(),
  };
}

/**
 * The cast hides a missing id from the compiler; the test then fails on the first property it
 * reads.
 */
const byId = (list: readonly RxModel[], id: string): RxModel =>
  list.find((rx) => rx.id.value === id) as RxModel;
const txCapacity = (list: readonly RxModel[], id: string): number | undefined =>
  byId(list, id).links[0]?.tx?.battery?.capacity;

// The first tick after more than 20 s; later 20 s ticks follow every 20.4 s.
const firstMediumTick = 20400;
const mediumTick = 20400;

describe('demo ticks', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('drains and resets a transmitter battery on the 20 s ticks', () => {
    const subject = target();
    startMockTicks(subject);
    // At exactly 20,000 ms the elapsed time is not greater than the interval, so the battery is
    // still at 100.
    vi.advanceTimersByTime(firstMediumTick - 400);
    expect(txCapacity(subject.monitoringList, '#DEM02')).toBe(100);
    vi.advanceTimersByTime(400);
    expect(txCapacity(subject.monitoringList, '#DEM02')).toBe(95);
    // Nineteen further ticks of -5 take 95 down to 0; the next would give -5 and resets to 100
    // instead.
    vi.advanceTimersByTime(19 * mediumTick);
    expect(txCapacity(subject.monitoringList, '#DEM02')).toBe(0);
    vi.advanceTimersByTime(mediumTick);
    expect(txCapacity(subject.monitoringList, '#DEM02')).toBe(100);
    stopMockTicks(subject);
  });

  it('drains a camera receiver and its transmitter and resets both', () => {
    const subject = target();
    startMockTicks(subject);
    const rxCapacity = (): number | undefined =>
      (byId(subject.monitoringList, '#DEM05') as RxModelZ3M).batteryCapacity?.capacity;
    vi.advanceTimersByTime(firstMediumTick);
    expect([rxCapacity(), txCapacity(subject.monitoringList, '#DEM05')]).toEqual([350, 230]);
    // Twenty-three ticks of -10 take 350 to 120 and 230 to 0. The two batteries therefore reset at
    // different times.
    vi.advanceTimersByTime(23 * mediumTick);
    expect([rxCapacity(), txCapacity(subject.monitoringList, '#DEM05')]).toEqual([120, 0]);
    vi.advanceTimersByTime(mediumTick);
    expect([rxCapacity(), txCapacity(subject.monitoringList, '#DEM05')]).toEqual([110, 240]);
    stopMockTicks(subject);
  });

  it('toggles flags on their intervals and clips #DEM01 once', () => {
    const subject = target();
    startMockTicks(subject);
    const dem01 = (): RxModel => byId(subject.monitoringList, '#DEM01');
    vi.advanceTimersByTime(firstMediumTick);
    expect(dem01().links[0]?.audioClip).toBe(true);
    expect(byId(subject.monitoringList, '#DEM02').links[0]?.audioMute).toBe(true);
    expect(byId(subject.monitoringList, '#DEM04').rfLink).toBe(false);
    vi.advanceTimersByTime(24400 - firstMediumTick);
    expect(dem01().links[0]?.audioClip).toBe(false);
    vi.advanceTimersByTime(60400 - 24400);
    expect(dem01().links[0]?.muteLock).toBe(true);
    expect(byId(subject.monitoringList, '#DEM02').keyLock).toBe(true);
    // Three more 20 s ticks pass, and the clip stays off because its steps are once steps.
    vi.advanceTimersByTime(3 * mediumTick);
    expect(dem01().links[0]?.audioClip).toBe(false);
    stopMockTicks(subject);
  });

  it('leaves receivers equal when no interval with a change is due', () => {
    const subject = target();
    const before = subject.monitoringList;
    startMockTicks(subject);
    // The 4 s interval is not yet due at 4,000 ms. The 400 ms step has run, but it copies
    // transmitters without changing a value, so the lists are equal yet not the same array.
    vi.advanceTimersByTime(4000);
    expect(subject.monitoringList).not.toBe(before);
    expect(subject.monitoringList).toEqual(before);
    stopMockTicks(subject);
  });

  // Both passes share one tick state. The monitoring pass sets the last tick to now, so the
  // bonding pass finds no time elapsed on the frozen clock.
  it('hardly ever ticks the bonding pass, which follows the monitoring pass', () => {
    const subject = target();
    startMockTicks(subject);
    vi.advanceTimersByTime(firstMediumTick);
    expect(byId(subject.bondingList, '#DEM04').rfLink).toBe(true);
    expect(txCapacity(subject.bondingList, '#DEM04')).toBe(100);
    stopMockTicks(subject);
  });

  it('stops, and on a restart waits a full interval again and runs no once step', () => {
    const subject = target();
    startMockTicks(subject);
    vi.advanceTimersByTime(firstMediumTick);
    stopMockTicks(subject);
    expect(vi.getTimerCount()).toBe(0);
    const stopped = subject.monitoringList;
    vi.advanceTimersByTime(60000);
    expect(subject.monitoringList).toBe(stopped);

    // Starting sets the last ticks to now, so the 60 s spent stopped do not count towards the next
    // interval.
    startMockTicks(subject);
    vi.advanceTimersByTime(firstMediumTick - 400);
    expect(txCapacity(subject.monitoringList, '#DEM02')).toBe(95);
    vi.advanceTimersByTime(400);
    expect(txCapacity(subject.monitoringList, '#DEM02')).toBe(90);
    // The 20 s once step does not toggle the clip back a second time.
    expect(byId(subject.monitoringList, '#DEM01').links[0]?.audioClip).toBe(true);
    stopMockTicks(subject);
  });

  // The step table is shared by the whole module, so a second target clips again only because the
  // record of first ticks sits in its own tick state.
  it('keeps the once state per tick state', () => {
    const first = target();
    startMockTicks(first);
    vi.advanceTimersByTime(firstMediumTick);
    stopMockTicks(first);
    const second = target();
    startMockTicks(second);
    vi.advanceTimersByTime(firstMediumTick);
    expect(byId(second.monitoringList, '#DEM01').links[0]?.audioClip).toBe(true);
    stopMockTicks(second);
  });
});
