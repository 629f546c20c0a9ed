/*
 * Drives the cubit with a fake repository whose advertisements are pushed by hand and whose
 * transfer stays pending until the test settles it. Fake timers move the clock, so the limits of
 * 10 s for a stuck device and 8 s without progress can be hit to the millisecond. The first group
 * covers which devices get listed, the second what happens from picking a device to its result.
 * Most recovery cases begin from the same point, with a and b both listed as stuck.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLogger } from '../../../../core/logging/logger';
import { PluginResponse } from '../../../../korvel_communication/plugin_response';
import { ReturnCode } from '../../../../korvel_communication/return_code';
import { FakeKeepAwakeService } from '../../../../platform/keep_awake/fake_keep_awake_service';
import { DevicesRepositoryException } from '../../../abstract_repositories/devices_repository_exceptions';
import { Device } from '../../../models/device';
import { DeviceType } from '../../../models/device_type';
import { ID } from '../../../models/id';
import { FakeProgress } from '../firmware_update_fakes';
import { CorruptedDevicesCubit, type RecoveryDevicesRepository } from './corrupted_devices_cubit';
import {
  CorruptedDeviceAlreadyBonded,
  CorruptedDeviceRecoveryCompleted,
  CorruptedDeviceRecoveryFailed,
  CorruptedDeviceRecoveryInProgress,
  CorruptedDevicesInitial,
  CorruptedDevicesState,
} from './corrupted_devices_state';

const dfu = (id: string, deviceType = DeviceType.lr) =>
  new Device({ id: new ID(id), deviceType, name: `DFU ${id}` });

class FakeRecoveryDevices implements RecoveryDevicesRepository {
  readonly dfu = new Subject<Device[]>();
  get dfuAdvertisementsStream() {
    return this.dfu;
  }
  /**
   * Does nothing until a transfer has started. Each connect call replaces it, so it settles the
   * latest transfer.
   */
  finish: (result: PluginResponse<void> | Error) => void = () => undefined;
  connectOnDFUAndStartFWUpdate = vi.fn(
    (_device: Device) =>
      new Promise<PluginResponse<void>>((resolve, reject) => {
        // An Error rejects the promise, as a failed connection would; a response resolves it,
        // whether it reports success or not.
        this.finish = (result) => (result instanceof Error ? reject(result) : resolve(result));
      }),
  );
}

/**
 * Lets chained promise callbacks run without moving the fake clock.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function setUp() {
  const devices = new FakeRecoveryDevices();
  const progress = new FakeProgress();
  const keepAwake = new FakeKeepAwakeService();
  const cubit = new CorruptedDevicesCubit({ progress, keepAwake });
  cubit.updateRepositories(devices);
  /** Advertises the devices every 500 ms for `ms`. */
  const advertise = async (ms: number, ...devicesInUpdateMode: Device[]) => {
    // Emits at the start of each step, so the last emission comes 500 ms before the end:
    // advertise(9000) emits at 0, 500 and so on up to 8500, and leaves the clock at 9000.
    for (let t = 0; t < ms; t += 500) {
      devices.dfu.next(devicesInUpdateMode);
      await vi.advanceTimersByTimeAsync(500);
    }
  };
  return { devices, progress, keepAwake, cubit, advertise };
}

const ids = (devices: readonly Device[]) => devices.map((d) => d.id.value);

describe('CorruptedDevicesCubit', () => {
  beforeEach(() => {
    // The fake clock also replaces Date.now, which the cubit uses to measure how long a device has
    // been advertising.
    vi.useFakeTimers();
    vi.spyOn(getLogger('CorruptedDevicesCubit'), 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  describe('finding stuck devices', () => {
    it('lists a device after more than 10,000 ms of update mode, not at exactly 10,000', async () => {
      const { devices, cubit } = setUp();
      devices.dfu.next([dfu('a')]);
      // The limit is strict: first seen at 0, the device is 10,000 ms old here and not listed, and
      // at 10,001 ms it is. The age is looked at only when a list arrives, hence the new emission
      // after each step.
      await vi.advanceTimersByTimeAsync(10000);
      devices.dfu.next([dfu('a')]);
      expect(cubit.state.corruptedDevices).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      devices.dfu.next([dfu('a')]);
      expect(cubit.state).toEqual(new CorruptedDevicesState([dfu('a')], undefined, 0, []));
    });

    it('forgets a device that left update mode before it counted as stuck', async () => {
      const { devices, cubit, advertise } = setUp();
      await advertise(9000, dfu('a'));
      // One list without the device ends its run, so the next run counts from 9000. It reaches an
      // age of only 8500 ms in the second round, and passes 10,000 in the third, with the emission
      // at 19,500.
      devices.dfu.next([]);
      await advertise(9000, dfu('a'));
      expect(cubit.state.corruptedDevices).toEqual([]);
      await advertise(2500, dfu('a'));
      expect(ids(cubit.state.corruptedDevices)).toEqual(['a']);
    });

    it('lists only kinds the app updates, once each, sorted by id', async () => {
      const { devices, cubit } = setUp();
      // The lp and blb devices are filtered out by kind, and the second c is equal to the first,
      // so three rows remain.
      const seen = [
        dfu('c'),
        dfu('p', DeviceType.lp),
        dfu('a', DeviceType.lc),
        dfu('n', DeviceType.blb),
        dfu('b', DeviceType.lhm),
        dfu('c'),
      ];
      devices.dfu.next(seen);
      await vi.advanceTimersByTimeAsync(10001);
      devices.dfu.next(seen);
      expect(ids(cubit.state.corruptedDevices)).toEqual(['a', 'b', 'c']);
    });

    it('does nothing before it is handed a repository', async () => {
      const cubit = new CorruptedDevicesCubit({
        progress: new FakeProgress(),
        keepAwake: new FakeKeepAwakeService(),
      });
      // Without a repository the call returns before it emits anything.
      await cubit.selectDeviceForUpdate(dfu('a'));
      expect(cubit.state).toEqual(new CorruptedDevicesInitial());
    });
  });

  describe('recovering a device', () => {
    async function stuck() {
      const parts = setUp();
      // The last emission comes at 10,500 ms, which is past the limit for both devices.
      await parts.advertise(11000, dfu('a'), dfu('b'));
      return parts;
    }

    it('follows the progress, keeps the device listed while it flashes, and completes', async () => {
      const { devices, progress, keepAwake, cubit } = await stuck();
      // Not awaited, because the promise stays pending until finish is called. The code up to the
      // connection runs synchronously, so the running state can be checked on the next line.
      const running = cubit.selectDeviceForUpdate(dfu('a'));
      expect(cubit.state).toEqual(
        new CorruptedDeviceRecoveryInProgress([dfu('a'), dfu('b')], dfu('a'), []),
      );
      expect(keepAwake.isOn).toBe(true);
      // Progress is rounded to whole numbers, so 41.6 shows as 42.
      progress.values.next(41.6);
      // This list lacks a, yet its row must stay, because the cubit adds the device being
      // recovered back to the list.
      devices.dfu.next([dfu('b')]);
      expect(cubit.state).toEqual(
        new CorruptedDeviceRecoveryInProgress([dfu('a'), dfu('b')], dfu('a'), [], 42),
      );
      expect(cubit.state.activeDeviceProgress(dfu('a'))).toBe(42);
      expect(cubit.state.activeDeviceProgress(dfu('b'))).toBeUndefined();

      devices.finish(new PluginResponse<void>({ success: true }));
      await running;
      expect(cubit.state).toEqual(
        new CorruptedDeviceRecoveryCompleted([dfu('a'), dfu('b')], [dfu('a')]),
      );
      expect(keepAwake.calls).toEqual(['on', 'off']);

      // The recovered device stops advertising update mode; its row stays while completed.
      devices.dfu.next([dfu('b')]);
      expect(cubit.state).toEqual(
        new CorruptedDeviceRecoveryCompleted([dfu('a'), dfu('b')], [dfu('a')]),
      );
      expect(cubit.state.deviceHasBeenUpdated(dfu('a'))).toBe(true);
      expect(cubit.state.someCorruptedDevicesWereUpdated).toBe(true);
    });

    it('ignores picks of the device being recovered and of one already recovered', async () => {
      const { devices, cubit } = await stuck();
      const running = cubit.selectDeviceForUpdate(dfu('a'));
      // Refused because the state names a as the active device. The later pick, after completion,
      // is refused because a is among the recently updated ones.
      await cubit.selectDeviceForUpdate(dfu('a'));
      expect(devices.connectOnDFUAndStartFWUpdate).toHaveBeenCalledTimes(1);
      devices.finish(new PluginResponse<void>({ success: true }));
      await running;
      const completed = cubit.state;
      await cubit.selectDeviceForUpdate(dfu('a'));
      // Compared by identity: the refused pick must not emit even an equal state.
      expect(cubit.state).toBe(completed);
      expect(devices.connectOnDFUAndStartFWUpdate).toHaveBeenCalledTimes(1);
    });

    it('fails after 8 s without progress while the transfer goes on, refuses a second one, and a later success still completes', async () => {
      const { devices, progress, keepAwake, cubit } = await stuck();
      const running = cubit.selectDeviceForUpdate(dfu('a'));
      progress.values.next(10);
      // 7999 ms of quiet still counts as running; one more millisecond reaches the 8000 limit.
      await vi.advanceTimersByTimeAsync(7999);
      expect(cubit.state).toBeInstanceOf(CorruptedDeviceRecoveryInProgress);
      await vi.advanceTimersByTimeAsync(1);
      expect(cubit.state).toEqual(new CorruptedDeviceRecoveryFailed([dfu('a'), dfu('b')], []));
      expect(keepAwake.isOn).toBe(false);
      // Late progress must not bring the running state back once the failure is shown.
      progress.values.next(90);
      expect(cubit.state).toBeInstanceOf(CorruptedDeviceRecoveryFailed);
      // The failure dialog's okay, then the same row tapped again.
      cubit.changeToDefaultState();
      expect(cubit.isTransferRunning).toBe(true);
      const shown = cubit.state;
      // The plain state no longer names a as active, so this refusal rests on the cubit's own
      // record of the running transfer.
      await cubit.selectDeviceForUpdate(dfu('a'));
      expect(cubit.state).toBe(shown);
      expect(devices.connectOnDFUAndStartFWUpdate).toHaveBeenCalledTimes(1);
      expect(getLogger('CorruptedDevicesCubit').warn).toHaveBeenCalledWith(
        expect.stringMatching(/still runs/),
      );
      // The result shows with the transfer already over.
      let runningWhenShown: boolean | undefined;
      // Records the flag at each emission, so a result shown before the transfer was marked as
      // over would leave true here.
      cubit.stream.subscribe(() => (runningWhenShown = cubit.isTransferRunning));
      devices.finish(new PluginResponse<void>({ success: true }));
      await running;
      expect(runningWhenShown).toBe(false);
      // The time-out left both devices listed, so the late success completes with the full list.
      expect(cubit.state).toEqual(
        new CorruptedDeviceRecoveryCompleted([dfu('a'), dfu('b')], [dfu('a')]),
      );
    });

    // The first two failures take the device off the list; a device bonded elsewhere stays listed.
    it.each<[string, PluginResponse<void> | Error, CorruptedDevicesState]>([
      [
        'an unsuccessful transfer',
        new PluginResponse<void>({ success: false }),
        new CorruptedDeviceRecoveryFailed([dfu('b')], []),
      ],
      [
        'a failed connection',
        new DevicesRepositoryException({ message: 'no connection' }),
        new CorruptedDeviceRecoveryFailed([dfu('b')], []),
      ],
      [
        'a device bonded to another phone',
        new DevicesRepositoryException({ code: ReturnCode.deviceAlreadyBonded }),
        new CorruptedDeviceAlreadyBonded([dfu('a'), dfu('b')], []),
      ],
    ])('ends %s with the screen allowed to sleep', async (_name, result, expected) => {
      const { devices, progress, keepAwake, cubit } = await stuck();
      const running = cubit.selectDeviceForUpdate(dfu('a'));
      devices.finish(result);
      await running;
      expect(cubit.state).toEqual(expected);
      expect(keepAwake.calls).toEqual(['on', 'off']);
      // The listener on the progress source must be gone after each kind of ending.
      expect(progress.values.observed).toBe(false);
    });

    it('fails at once for a device without a firmware image', async () => {
      const { devices, keepAwake, cubit } = await stuck();
      await cubit.selectDeviceForUpdate(dfu('x', DeviceType.none));
      expect(cubit.state).toEqual(new CorruptedDeviceRecoveryFailed([dfu('a'), dfu('b')], []));
      // Only 'off' is called, since this path ends before the screen is ever kept on.
      expect(keepAwake.calls).toEqual(['off']);
      expect(devices.connectOnDFUAndStartFWUpdate).not.toHaveBeenCalled();
    });

    it('turns a failure into a plain state, after which the next list clears the recovered devices', async () => {
      const { devices, cubit } = await stuck();
      const first = cubit.selectDeviceForUpdate(dfu('a'));
      devices.finish(new PluginResponse<void>({ success: true }));
      await first;
      const second = cubit.selectDeviceForUpdate(dfu('b'));
      expect(cubit.state).toEqual(
        new CorruptedDeviceRecoveryInProgress([dfu('a'), dfu('b')], dfu('b'), [dfu('a')]),
      );
      // The failure removes b from the list and leaves the earlier recovery of a in place.
      devices.finish(new PluginResponse<void>({ success: false }));
      await second;
      cubit.changeToDefaultState();
      expect(cubit.state).toEqual(
        new CorruptedDevicesState([dfu('a')], undefined, undefined, [dfu('a')]),
      );
      // Even with nothing advertised, a is listed once more, because the row list is built from
      // the old recently updated devices before the new state empties them.
      devices.dfu.next([]);
      expect(cubit.state).toEqual(new CorruptedDevicesState([dfu('a')], undefined, 0, []));
      cubit.resetToInitialListState();
      expect(cubit.state).toEqual(new CorruptedDevicesInitial());
      await flush();
    });
  });
});
