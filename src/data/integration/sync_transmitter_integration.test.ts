// A transmitter synced to a link, against the simulated native side through
// the live devices repository, and in the demo world.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { record } from '../../core/bloc/testing/bloc_test';
import { DemoDevicesRepoImpl } from '../implemented_repositories/demo/demo_device_repository_impl';
import { DemoDeviceStoreRepositoryImpl } from '../implemented_repositories/demo/demo_device_store_repository_impl';
import { simulatedLiveRepositories } from '../implemented_repositories/live/testing/simulated_live_repositories';
import { UiDelay } from '../implemented_repositories/ui_delay';
import type { DevicesRepository } from '../../domain/abstract_repositories/devices_repository';
import { Frequency } from '../../domain/models/frequency';
import type { RxModel } from '../../domain/models/rx_model/rx_model';
import { SyncTransmitterBloc } from '../../domain/blocs/sync_transmitter/sync_transmitter_bloc';
import {
  DevicesRepositoryUpdatedForSyncTransmitter,
  StartSyncTransmitterEvent,
} from '../../domain/blocs/sync_transmitter/sync_transmitter_event';
import {
  SyncTransmitterDone,
  SyncTransmitterError,
  SyncTransmitterInitial,
  SyncTransmitterProgress,
  type SyncTransmitterState,
} from '../../domain/blocs/sync_transmitter/sync_transmitter_state';

const rxOne = '5A1E0000-0000-4000-8000-000000000001';

/** Syncs the first transmitter in sync mode to the receiver's first link. */
async function sync(
  devices: DevicesRepository,
  rx: RxModel,
  frequency: Frequency,
): Promise<SyncTransmitterState[]> {
  // Recording starts before the first event is added, so the returned list holds the states from
  // the first emission on.
  const bloc = new SyncTransmitterBloc(new UiDelay());
  const { states, stop } = record(bloc);
  bloc.add(new DevicesRepositoryUpdatedForSyncTransmitter(devices));
  const [link] = rx.links;
  if (!link) throw new Error('the receiver has no link');
  bloc.add(new StartSyncTransmitterEvent(frequency, rx, link, false));
  const finished = () =>
    states.some((s) => s instanceof SyncTransmitterDone || s instanceof SyncTransmitterError);
  // Fake time moves in steps of 100 ms, at most 100 of them, so a sync gets up to 10 s. If neither
  // a done nor an error state arrives, the loop still ends and the caller's check of the states
  // fails instead of the test hanging.
  for (let i = 0; i < 100 && !finished(); i++) await vi.advanceTimersByTimeAsync(100);
  // The 2000 ms match syncTransmitterReset, so the reset to SyncTransmitterInitial that both tests
  // expect last is recorded before stop().
  await vi.advanceTimersByTimeAsync(2000);
  stop();
  await bloc.close();
  return states;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('syncing a transmitter to a link', () => {
  it('against the simulated native side', async () => {
    const { side, devices } = simulatedLiveRepositories();
    await devices.startScan();
    // The list is asked for first and awaited only after the clock has moved. With fake timers no
    // time passes by itself, so awaiting it here could wait for good.
    const seen = devices.getMonitoringAdvertisingDevices();
    await vi.advanceTimersByTimeAsync(1000);
    const rx = (await seen).find((candidate) => candidate.id.value === rxOne);
    if (!rx) throw new Error('receiver one is not advertising');

    const onLink = rx.links[0]?.frequency;
    expect(onLink).toEqual(new Frequency(470200));
    // The zero frequency only satisfies the type; a missing link frequency has already failed the
    // expectation above.
    const states = await sync(devices, rx, onLink ?? new Frequency(0));

    // Comparing constructors checks the kind, number and order of the states, not what they carry.
    expect(states.map((s) => s.constructor)).toEqual([
      SyncTransmitterProgress,
      SyncTransmitterDone,
      SyncTransmitterInitial,
    ]);
    // Frequency counts kHz and the simulated transmitter Hz, so 470200 becomes 470_200_000. Only a
    // transmitter that took a frequency has frequencyHz set.
    const synced = side.world.transmitters.find((t) => t.frequencyHz !== undefined);
    expect(synced?.frequencyHz).toBe(470_200_000);
    // The receiver must hold the very same transmitter object, not an equal one.
    expect(side.world.receivers.find((r) => r.uuid === rxOne)?.transmitter).toBe(synced);
    expect(side.world.transmitters.filter((t) => t.frequencyHz !== undefined)).toHaveLength(1);
  });

  it('in the demo world', async () => {
    const devices = new DemoDevicesRepoImpl();
    const [stored] = await new DemoDeviceStoreRepositoryImpl().persistedRxModels;
    if (!stored) throw new Error('the demo store is empty');

    const states = await sync(devices, stored, new Frequency(524000));

    expect(states.map((s) => s.constructor)).toEqual([
      SyncTransmitterProgress,
      SyncTransmitterDone,
      SyncTransmitterInitial,
    ]);
    // The cast holds because the check above has put SyncTransmitterDone at index 1.
    expect((states[1] as SyncTransmitterDone).tx).toBeUndefined();
    await devices.close();
  });
});
