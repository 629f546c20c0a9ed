/*
 * Runs firmware updates from the bloc or cubit down to a simulated device and back. Each test
 * prepares the simulated world, starts the scan, sends events and moves the fake clock, then
 * compares the emitted states with the device's firmware and mode. Progress comes from the client
 * object, while connecting and transferring go through the devices repository, so both must come
 * from the same `setUp` call. The keep-awake fake is shared in the same way, and its call list
 * shows that the screen lock was held and released once per update.
 */
import type { KorvelCommunication } from '../../korvel_communication/korvel_communication';
import { filter, firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLogger } from '../../core/logging/logger';
import type { LiveDevicesRepoImpl } from '../implemented_repositories/live/live_device_repository_impl';
import { simulatedLiveRepositories } from '../implemented_repositories/live/testing/simulated_live_repositories';
import { FakeKeepAwakeService } from '../../platform/keep_awake/fake_keep_awake_service';
import type { RxModel } from '../../domain/models/rx_model/rx_model';
import { CorruptedDevicesCubit } from '../../domain/blocs/firmware_update/corrupted_devices/corrupted_devices_cubit';
import { CorruptedDeviceRecoveryCompleted } from '../../domain/blocs/firmware_update/corrupted_devices/corrupted_devices_state';
import { FirmwareUpdateBloc } from '../../domain/blocs/firmware_update/firmware_update_bloc';
import {
  FirmwareUpdateStartedOnConnectedDevice,
  RepositoriesUpdatedForFirmwareUpdateBloc,
  UpdatableDeviceConnectedOnMonitoring,
  UpdatableDeviceWaitForExternalAdvertisement,
} from '../../domain/blocs/firmware_update/firmware_update_event';
import {
  FirmwareUpdateConnected,
  FirmwareUpdateConnecting,
  FirmwareUpdateFailed,
  FirmwareUpdateProgress,
  FirmwareUpdateSuccess,
  FirmwareUpdateWaitForExternalAdvertisement,
  type FirmwareUpdateState,
} from '../../domain/blocs/firmware_update/firmware_update_state';

/**
 * These ids belong to the first two receivers of the simulated world, which tests also reach as
 * `receivers[0]` and `receivers[1]`.
 */
const rxOne = '5A1E0000-0000-4000-8000-000000000001';
const rxTwo = '5A1E0000-0000-4000-8000-000000000002';

/**
 * Each call builds a new world, so a test can change devices without affecting the others.
 */
function setUp() {
  return { ...simulatedLiveRepositories(), keepAwake: new FakeKeepAwakeService() };
}

/** A firmware update bloc on the simulated repositories, with the states it emits. */
function startBloc(
  korvel: KorvelCommunication,
  devices: LiveDevicesRepoImpl,
  keepAwake: FakeKeepAwakeService,
) {
  const bloc = new FirmwareUpdateBloc({ progress: korvel, keepAwake });
  const states: FirmwareUpdateState[] = [];
  // Subscribed before the first event, so `states` holds the whole run from its first emitted
  // state.
  bloc.stream.subscribe((state) => states.push(state));
  // `of([])` emits one empty list and completes: the bloc sees no stored receivers.
  bloc.add(
    new RepositoriesUpdatedForFirmwareUpdateBloc(devices, { streamPersistedRxModels: of([]) }),
  );
  return { bloc, states };
}

async function flush(): Promise<void> {
  // Gives pending promise callbacks 20 turns without moving the clock. Handlers advance as far as
  // their first timer, which lets a test look at a state before time passes.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  vi.useFakeTimers();
  // Keeps the bloc's warnings out of the test output.
  vi.spyOn(getLogger('FirmwareUpdateBloc'), 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('firmware update against the simulated native side', () => {
  it('updates a receiver: connect, update mode, progress, success', async () => {
    const { side, korvel, devices, keepAwake } = setUp();
    await devices.startScan();
    // Subscribed but not awaited, because the list arrives when the clock moves below.
    const seen = firstValueFrom(
      devices.monitoringAdvertisementsStream.pipe(
        filter((list) => list.some((rx) => rx.id.value === rxOne)),
      ),
    );
    await vi.advanceTimersByTimeAsync(1000);
    const receiver = (await seen).find((rx) => rx.id.value === rxOne) as RxModel;

    const { bloc, states } = startBloc(korvel, devices, keepAwake);
    bloc.add(new UpdatableDeviceConnectedOnMonitoring(receiver));
    await flush();
    expect(bloc.state).toEqual(new FirmwareUpdateConnected(true, false, receiver));

    bloc.add(new FirmwareUpdateStartedOnConnectedDevice(false));
    await flush();
    // Checked while the update is still running; the call list at the end shows the release.
    expect(keepAwake.isOn).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);

    expect(bloc.state).toEqual(new FirmwareUpdateSuccess(false, false, receiver));
    const progress = states
      .filter((s) => s instanceof FirmwareUpdateProgress)
      .map((s) => s.progress);
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(100);
    // `Connecting` comes first, which also shows that handing over the repositories emitted no
    // state.
    expect(states[0]).toEqual(new FirmwareUpdateConnecting(true, false, receiver));
    // The exact list proves one switch on and one switch off, in that order.
    expect(keepAwake.calls).toEqual(['on', 'off']);
    expect(side.world.receivers[0]?.firmware).toBe('1.7.0');
    await bloc.close();
  });

  it('updates an external receiver in pairing mode found by its bonding advertisement', async () => {
    const { side, korvel, devices, keepAwake } = setUp();
    const external = side.world.receivers[0];
    // Narrows the type and tells a changed fixture apart from a failed update.
    if (external === undefined) throw new Error('the simulated world has changed');
    // These two checks pin the starting point: in pairing mode, so that it can be found, and on a
    // version other than the final 1.7.0.
    expect(external.inPairingMode).toBe(true);
    expect(external.firmware).toBe('1.6.9');
    await devices.startScan();

    const { bloc, states } = startBloc(korvel, devices, keepAwake);
    bloc.add(new UpdatableDeviceWaitForExternalAdvertisement());
    await flush();
    // The clock has not moved yet, so no advertisement has arrived and the bloc must still be
    // waiting.
    expect(bloc.state).toEqual(new FirmwareUpdateWaitForExternalAdvertisement());

    await vi.advanceTimersByTimeAsync(1000);
    // The test never hands a device to the bloc, so the one it found is read from the recorded
    // `Connecting` state.
    const connecting = states.find((s) => s instanceof FirmwareUpdateConnecting);
    const receiver = connecting?.device;
    expect(receiver?.id.value).toBe(rxOne);
    expect(connecting?.updateExternal).toBe(true);
    expect(bloc.state).toEqual(new FirmwareUpdateConnected(true, true, receiver));

    bloc.add(new FirmwareUpdateStartedOnConnectedDevice(true));
    await flush();
    expect(keepAwake.isOn).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);

    expect(bloc.state).toEqual(new FirmwareUpdateSuccess(false, true, receiver));
    // Searches the history, because a failure followed by a success would not show in the final
    // state.
    expect(states.some((s) => s instanceof FirmwareUpdateFailed)).toBe(false);
    const progress = states
      .filter((s) => s instanceof FirmwareUpdateProgress)
      .map((s) => s.progress);
    expect(progress.at(-1)).toBe(100);
    expect(keepAwake.calls).toEqual(['on', 'off']);
    expect(external.firmware).toBe('1.7.0');
    expect(external.inUpdateMode).toBe(false);
    // Updating is not bonding: the receiver stays unbonded.
    expect(external.customerUUID).toBeUndefined();
    await bloc.close();
  });

  it('updates an external transmitter that advertises for transmitter connect', async () => {
    const { side, korvel, devices, keepAwake } = setUp();
    // No receiver in pairing mode, so only the transmitter can be found.
    for (const rx of side.world.receivers) rx.inPairingMode = false;
    const external = side.world.transmitters[1];
    if (external === undefined) throw new Error('the simulated world has changed');
    // Set to a version other than 1.7.0, so that the check at the end shows a real change.
    external.firmware = '1.6.0';
    external.inConnectMode = true;
    await devices.startScan();

    const { bloc, states } = startBloc(korvel, devices, keepAwake);
    bloc.add(new UpdatableDeviceWaitForExternalAdvertisement());
    // No `flush` is needed here: advancing the clock asynchronously also runs pending promise
    // callbacks.
    await vi.advanceTimersByTimeAsync(1000);
    const transmitter = states.find((s) => s instanceof FirmwareUpdateConnecting)?.device;
    expect(transmitter?.id.value).toBe(external.uuid);
    expect(bloc.state).toEqual(new FirmwareUpdateConnected(true, true, transmitter));

    bloc.add(new FirmwareUpdateStartedOnConnectedDevice(true));
    await vi.advanceTimersByTimeAsync(5000);

    expect(bloc.state).toEqual(new FirmwareUpdateSuccess(false, true, transmitter));
    expect(states.some((s) => s instanceof FirmwareUpdateFailed)).toBe(false);
    expect(keepAwake.calls).toEqual(['on', 'off']);
    expect(external.firmware).toBe('1.7.0');
    expect(external.inUpdateMode).toBe(false);
    // The update must also end connect mode, which this test switched on by hand.
    expect(external.inConnectMode).toBe(false);
    await bloc.close();
  });

  it('recovers a receiver stuck in update mode', async () => {
    const { side, korvel, devices, keepAwake } = setUp();
    const stuck = side.world.receivers[1];
    if (stuck === undefined) throw new Error('the simulated world has changed');
    // Set before the scan starts, so the scan meets this receiver in update mode from the
    // beginning.
    stuck.inUpdateMode = true;
    await devices.startScan();
    const cubit = new CorruptedDevicesCubit({ progress: korvel, keepAwake });
    cubit.updateRepositories(devices);

    // The device must not be listed after 9 s but must be after 12 s (9000 + 3000 ms), so the
    // cubit reports it only once it has stayed in update mode for a while.
    await vi.advanceTimersByTimeAsync(9000);
    expect(cubit.state.corruptedDevices).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    const listed = cubit.state.corruptedDevices;
    expect(listed.map((d) => d.id.value)).toEqual([rxTwo]);

    // Started without awaiting, so that progress can be observed 600 ms into the recovery; another
    // 2000 ms let it finish.
    const recovery = cubit.selectDeviceForUpdate(listed[0] as (typeof listed)[number]);
    await vi.advanceTimersByTimeAsync(600);
    expect(cubit.state.progress).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(2000);
    await recovery;

    expect(cubit.state).toBeInstanceOf(CorruptedDeviceRecoveryCompleted);
    // The recovered device has to appear among the updated ones, not merely vanish from the stuck
    // ones.
    expect(cubit.state.recentlyUpdated.map((d) => d.id.value)).toEqual([rxTwo]);
    expect(stuck.inUpdateMode).toBe(false);
    expect(stuck.firmware).toBe('1.7.0');
    expect(keepAwake.calls).toEqual(['on', 'off']);
    await cubit.close();
  });
});
