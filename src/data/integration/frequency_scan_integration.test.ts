// A whole automatic scan and deployment for two receivers, against the
// simulated native side through the live repositories, and in the demo world.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { record } from '../../core/bloc/testing/bloc_test';
import { DemoDevicesRepoImpl } from '../implemented_repositories/demo/demo_device_repository_impl';
import { DemoDeviceStoreRepositoryImpl } from '../implemented_repositories/demo/demo_device_store_repository_impl';
import { DemoFrequencyScanRepositoryImpl } from '../implemented_repositories/demo/demo_frequency_scan_repository_impl';
import { LiveDeviceStoreRepositoryImpl } from '../implemented_repositories/live/live_device_store_repository_impl';
import { simulatedLiveRepositories } from '../implemented_repositories/live/testing/simulated_live_repositories';
import { SettingsRepositoryImpl } from '../implemented_repositories/settings_repository_impl';
import { UiDelay } from '../implemented_repositories/ui_delay';
import {
  temporaryEnvironment,
  type TemporaryEnvironment,
} from '../database/testing/temporary_environment';
import { FakeLegacyDefaultStore } from '../../platform/preferences/fake_legacy_default_store';
import { InMemoryKeyValueStore } from '../../platform/preferences/in_memory_key_value_store';
import type { DeviceStoreRepository } from '../../domain/abstract_repositories/device_store_repository';
import type { DevicesRepository } from '../../domain/abstract_repositories/devices_repository';
import type { FrequencyScanRepository } from '../../domain/abstract_repositories/frequency_scan_repository';
import { FrequencyRange } from '../../domain/models/frequency_range';
import type { RxModel } from '../../domain/models/rx_model/rx_model';
import { FrequencyScanBloc } from '../../domain/blocs/frequency_scan_bloc/frequency_scan_bloc';
import {
  AutoScanStarted,
  FrequencyDeploymentPrompted,
  RepositoriesUpdatedForFrequencyScan,
} from '../../domain/blocs/frequency_scan_bloc/frequency_scan_event';
import {
  FrequencyDeploymentDone,
  FrequencyDeploymentProgress,
  FrequencyScanDone,
  FrequencyScanInProgress,
  FrequencyScanError,
  FrequencyScanInitial,
  type FrequencyScanState,
} from '../../domain/blocs/frequency_scan_bloc/frequency_scan_state';

const rxOne = '5A1E0000-0000-4000-8000-000000000001';
const rxTwo = '5A1E0000-0000-4000-8000-000000000002';
const simulatedRange = new FrequencyRange(1, [470200], [25], [3192]);

/**
 * Each call gives settings over new, empty stores, so nothing carries over from one run to the
 * next.
 */
function settings() {
  return new SettingsRepositoryImpl(
    Promise.resolve(new InMemoryKeyValueStore()),
    Promise.resolve(new FakeLegacyDefaultStore()),
    { deviceIdentifier: async () => 'phone' },
  );
}

/**
 * `never[]` as parameters lets a state class match whatever its constructor takes, and `abstract`
 * admits base classes too.
 */
type StateClass = abstract new (...args: never[]) => FrequencyScanState;

/** Lets fake time pass until the holder has emitted a state of `kind` (or an error). */
async function until<S extends FrequencyScanState>(
  states: readonly FrequencyScanState[],
  kind: abstract new (...args: never[]) => S,
): Promise<S> {
  // Searches the whole history, so a state emitted before the call counts as well and the earliest
  // match is returned. Falling back to an error state ends the wait early instead of using up the
  // full time.
  const found = () =>
    states.find((state): state is S => state instanceof kind) ??
    states.find((state) => state instanceof FrequencyScanError);
  // At most 200 steps of 100 ms, so 20 s of fake time.
  for (let i = 0; i < 200 && !found(); i++) await vi.advanceTimersByTimeAsync(100);
  const state = found();
  // Reached with an error state or with nothing found; the message then names that state, or says
  // "undefined".
  if (!(state instanceof kind)) throw new Error(`ended in ${String(state)}`);
  return state;
}

/** Scans the receivers, deploys the result and gives back what was written. */
async function scanAndDeploy(
  repositories: {
    scan: FrequencyScanRepository;
    devices: DevicesRepository;
    store: DeviceStoreRepository;
  },
  receivers: RxModel[],
): Promise<{ done: FrequencyScanDone; written: readonly RxModel[]; states: StateClass[] }> {
  const bloc = new FrequencyScanBloc(new UiDelay());
  // Recording starts before the first event, so the list can be compared with `lifecycle` from its
  // beginning.
  const { states, stop } = record(bloc);
  bloc.add(
    new RepositoriesUpdatedForFrequencyScan(
      repositories.scan,
      repositories.devices,
      repositories.store,
      settings(),
    ),
  );
  // The scan is requested once the bloc has taken over its repositories.
  await until(states, FrequencyScanInitial);
  bloc.add(new AutoScanStarted(receivers, true, false));
  const done = await until(states, FrequencyScanDone);

  // The scan gives one frequency per receiver id, but deployment expects a list for each: an entry
  // of 470200 becomes [470200].
  const lists = new Map([...done.frequencies].map(([id, frequency]) => [id, [frequency]]));
  bloc.add(new FrequencyDeploymentPrompted(lists, receivers, false));
  const deployed = await until(states, FrequencyDeploymentDone);
  // Moves no time but runs what is already due, so the closing `FrequencyScanInitial` is recorded
  // before `stop`.
  await vi.advanceTimersByTimeAsync(0);
  stop();
  await bloc.close();
  return {
    done,
    written: deployed.devices,
    states: states.map((state) => state.constructor as StateClass),
  };
}

/**
 * The exact order of states for a run with two receivers. An additional, missing or swapped state
 * fails the comparison, and both worlds must produce the same list.
 */
const lifecycle = [
  FrequencyScanInitial,
  FrequencyScanInProgress,
  FrequencyScanDone,
  FrequencyDeploymentProgress,
  FrequencyDeploymentProgress,
  FrequencyDeploymentDone,
  FrequencyScanInitial,
];

/**
 * Accepts 400 plus whole multiples of 600. 470200 passes, as 469800 is 783 times 600; 470225
 * leaves a remainder of 25 and fails.
 */
function onGrid(frequency: number): boolean {
  return (frequency - 400) % 600 === 0;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('automatic scan and deployment of two receivers', () => {
  // Kept outside the test so that the hook below can remove it even when the test fails. The demo
  // test creates none, hence the optional call.
  let env: TemporaryEnvironment | undefined;

  afterEach(async () => {
    await env?.remove();
    env = undefined;
  });

  it('against the simulated native side', async () => {
    const { side, devices, scans } = simulatedLiveRepositories();
    env = await temporaryEnvironment();
    const store = new LiveDeviceStoreRepositoryImpl(env);
    await devices.startScan();

    // The two receivers as the setup wizard hands them over: seen live, with their range.
    const seen = devices.getMonitoringAdvertisingDevices();
    // The request above is already pending; moving the clock lets advertisements arrive before it
    // is awaited.
    await vi.advanceTimersByTimeAsync(1000);
    const receivers = (await seen)
      .filter((rx) => rx.id.value === rxOne || rx.id.value === rxTwo)
      .map((rx) => rx.copyWith({ frequencyRange: simulatedRange }));
    // Makes a missing receiver fail here rather than as a confusing scan result later.
    expect(receivers).toHaveLength(2);
    // Stored one after the other, before the bloc is given this store.
    for (const rx of receivers) await store.persistRxModel(rx);

    const { done, written, states } = await scanAndDeploy(
      { scan: scans, devices, store },
      receivers,
    );

    expect(states).toEqual(lifecycle);
    const chosen = [...done.frequencies.values()];
    // A set drops duplicates, so size 2 means that the receivers got different frequencies.
    expect(new Set(chosen).size).toBe(2);
    expect(chosen.every(onGrid)).toBe(true);
    // One scan, made by the first receiver, serves both.
    expect(done.scanningDeviceId.value).toBe(rxOne);
    for (const rx of side.world.receivers.filter((r) => r.uuid === rxOne || r.uuid === rxTwo)) {
      // The simulated device holds its carrier in hertz, 1000 times the scan's value: 470200
      // becomes 470200000. An id missing from the result compares against 0.
      expect(rx.carrierHz).toBe((done.frequencies.get(rx.uuid) ?? 0) * 1000);
    }
    // The deployed devices must come back in the order they were passed in, each with its own
    // frequency on its link.
    expect(written.map((rx) => rx.links[0]?.frequency?.carrierFrequency)).toEqual([
      done.frequencies.get(rxOne),
      done.frequencies.get(rxTwo),
    ]);
  });

  it('in the demo world', async () => {
    const devices = new DemoDevicesRepoImpl();
    const store = new DemoDeviceStoreRepositoryImpl();
    const stored = (await store.persistedRxModels).slice(0, 2);
    // Marks the stored receivers as seen live, the condition that the other test meets through
    // real monitoring.
    const receivers = stored.map((rx) => rx.copyWith({ isLiveMonitoring: true }));

    const { done, written, states } = await scanAndDeploy(
      { scan: new DemoFrequencyScanRepositoryImpl(), devices, store },
      receivers,
    );

    expect(states).toEqual(lifecycle);
    const chosen = [...done.frequencies.values()];
    // Checked apart from the set below, so a missing result and a duplicate frequency fail on
    // different lines.
    expect(chosen).toHaveLength(2);
    expect(new Set(chosen).size).toBe(2);
    expect(chosen.every(onGrid)).toBe(true);
    expect(written.map((rx) => rx.id.value)).toEqual(receivers.map((rx) => rx.id.value));
    await devices.close();
  });
});
