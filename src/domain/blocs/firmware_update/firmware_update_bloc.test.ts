/*
 * Drives FirmwareUpdateBloc with fake repositories, progress and keep-awake services and checks
 * the sequence of states it shows for a receiver of the setup, the transmitter of a link and a
 * device outside the setup. Each test builds a harness, sends events with send, pushes device
 * lists or progress values through the fakes' streams, and lets flush or the fake clock carry the
 * suspended handlers forward. The harness hands the repositories to the bloc as its first event,
 * so the events that follow find them set. Tests that skip two states leave out the opening ones,
 * which other tests check in full.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../../core/bloc/testing/bloc_test';
import { getLogger } from '../../../core/logging/logger';
import { ReturnCode } from '../../../korvel_communication/return_code';
import { FakeKeepAwakeService } from '../../../platform/keep_awake/fake_keep_awake_service';
import { DevicesRepositoryException } from '../../abstract_repositories/devices_repository_exceptions';
import { Device } from '../../models/device';
import { DeviceType } from '../../models/device_type';
import { FirmwareVersion } from '../../models/firmware_version';
import { Frequency } from '../../models/frequency';
import { ID } from '../../models/id';
import { link, rx, tx } from '../dashboard_bloc/dashboard_fixtures';
import { FirmwareUpdateBloc } from './firmware_update_bloc';
import {
  ExternalProgress,
  FirmwareUpdateStartedOnConnectedDevice,
  RepositoriesUpdatedForFirmwareUpdateBloc,
  ResetExternalDeviceUpdate,
  SetFirmwareUpdateInitial,
  UpdatableDeviceConnectedOnMonitoring,
  UpdatableDeviceDisconnected,
  UpdatableDeviceWaitForExternalAdvertisement,
  UpdatableDeviceWaitForTxConnectAdvertisement,
  type FirmwareUpdateEvent,
} from './firmware_update_event';
import { FakeFirmwareDevices, FakeFirmwareStore, FakeProgress } from './firmware_update_fakes';
import {
  FirmwareUpdateConnected,
  FirmwareUpdateConnecting,
  FirmwareUpdateDeviceAlreadyBonded,
  FirmwareUpdateDisconnected,
  FirmwareUpdateFailed,
  FirmwareUpdateFoundTxConnectAdvertisement,
  FirmwareUpdateInitial,
  FirmwareUpdateNoUpdateNeeded,
  FirmwareUpdateProgress,
  FirmwareUpdateResetExternal,
  FirmwareUpdateSuccess,
  FirmwareUpdateWaitForExternalAdvertisement,
  FirmwareUpdateWaitForTxConnectAdvertisement,
} from './firmware_update_state';

/**
 * Lets pending promise callbacks run without moving the clock. The fake timers don't drive
 * promises, so thirty turns of the microtask queue give a handler with several awaits in a row the
 * room to reach its next real wait.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * Has to count as outdated: the tests that offer an update depend on this version being older than
 * the one the app would install.
 */
const oldFirmware = new FirmwareVersion('1.6.0');
const receiver = rx('R1', { firmwareVersion: oldFirmware });
/**
 * Shares nothing but the id with the original device. The type and name differ on purpose, because
 * the bloc must recognise a device in update mode by its id alone.
 */
const inUpdateMode = (device: { id: ID }) =>
  new Device({ id: device.id, deviceType: DeviceType.lr, name: 'DFU' });

/**
 * Keeps the fakes reachable from the test while build creates the bloc, so a test can prepare a
 * rejection before the bloc exists and inspect the calls after it has closed.
 */
function harness() {
  const devices = new FakeFirmwareDevices();
  const store = new FakeFirmwareStore();
  const progress = new FakeProgress();
  const keepAwake = new FakeKeepAwakeService();
  const build = () => {
    const bloc = new FirmwareUpdateBloc({ progress, keepAwake });
    // Queued before any event of the test. Without it the bloc has no repositories, and a
    // connection attempt would end as failed while a search would return without subscribing to
    // anything.
    bloc.add(new RepositoriesUpdatedForFirmwareUpdateBloc(devices, store));
    return bloc;
  };
  return { devices, store, progress, keepAwake, build };
}

/**
 * Flushes after each event, so the next one meets the state its predecessor left behind. It
 * doesn't wait for a handler to finish: an update start stays suspended on the update mode list
 * while send already returns.
 */
async function send(bloc: FirmwareUpdateBloc, ...events: FirmwareUpdateEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await flush();
  }
}

/** Connects the receiver and starts its update; it shows up in update mode and the transfer begins. */
async function startTransfer(bloc: FirmwareUpdateBloc, h: ReturnType<typeof harness>) {
  await send(
    bloc,
    new UpdatableDeviceConnectedOnMonitoring(receiver),
    new FirmwareUpdateStartedOnConnectedDevice(false),
  );
  // Has to come after the start event was flushed, since the bloc begins listening for update mode
  // once the switch call has resolved.
  h.devices.dfu.next([inUpdateMode(receiver)]);
  await flush();
}

describe('FirmwareUpdateBloc', () => {
  beforeEach(() => {
    // Both 8 s limits of the bloc run on timers, so the fake clock lets the tests reach them
    // without waiting and check them to the millisecond.
    vi.useFakeTimers();
    // Silences the bloc's many warnings. The spy works because asking for a logger by the same
    // name yields the object the bloc uses, and the test on refused transfers reads its calls in
    // the same way.
    vi.spyOn(getLogger('FirmwareUpdateBloc'), 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  describe('a receiver of the setup', () => {
    it('connects, switches to update mode, follows the progress and succeeds', async () => {
      const h = harness();
      await blocTest({
        build: h.build,
        act: async (bloc) => {
          await send(bloc, new UpdatableDeviceConnectedOnMonitoring(receiver));
          await send(bloc, new FirmwareUpdateStartedOnConnectedDevice(false));
          // Neither an empty list nor one with a different id may start the transfer. The wait
          // goes on until a list contains the id of the connected receiver.
          h.devices.dfu.next([]);
          h.devices.dfu.next([rx('other')]);
          await flush();
          expect(h.devices.connectOnDFUAndStartFWUpdate).not.toHaveBeenCalled();
          h.devices.dfu.next([inUpdateMode(receiver)]);
          await flush();
          // The device handed over is the one that was connected, not the entry from the update
          // mode list, which carries a different type and name.
          expect(h.devices.connectOnDFUAndStartFWUpdate).toHaveBeenCalledWith(receiver);
          h.progress.values.next(12.5);
          h.progress.values.next(100);
          await flush();
          expect(h.keepAwake.isOn).toBe(true);
          h.devices.finishTransfer(true);
          await flush();
        },
        expect: [
          new FirmwareUpdateConnecting(true, false, receiver),
          new FirmwareUpdateConnected(true, false, receiver),
          new FirmwareUpdateProgress(true, false, receiver, 0),
          new FirmwareUpdateProgress(true, false, receiver, 12.5),
          new FirmwareUpdateProgress(true, false, receiver, 100),
          new FirmwareUpdateSuccess(false, false, receiver),
        ],
      });
      // One call for each direction: on when the update starts, off with the result. Progress
      // values in between don't touch the screen lock.
      expect(h.keepAwake.calls).toEqual(['on', 'off']);
    });

    it('fails when the connection fails', async () => {
      const h = harness();
      // Rejects a single call. The bloc catches the error, so the test sees a failed state that is
      // no longer busy rather than a rejected handler.
      h.devices.connectToMonitoringAdvertisingReceiver.mockRejectedValueOnce(new Error('gone'));
      await blocTest({
        build: h.build,
        act: (bloc) => send(bloc, new UpdatableDeviceConnectedOnMonitoring(receiver)),
        expect: [
          new FirmwareUpdateConnecting(true, false, receiver),
          new FirmwareUpdateFailed(false, false, receiver),
        ],
      });
    });

    it('fails at once without a connected device and never keeps the screen on', async () => {
      const h = harness();
      await blocTest({
        build: h.build,
        act: (bloc) => send(bloc, new FirmwareUpdateStartedOnConnectedDevice(false)),
        expect: [new FirmwareUpdateFailed(false, false, undefined)],
      });
      // The failure path releases the screen without asking whether it was held, hence an off
      // without an on before it.
      expect(h.keepAwake.calls).toEqual(['off']);
    });

    it('fails 8 s after the wait began when the device never shows its update mode', async () => {
      const h = harness();
      let at = 0;
      await blocTest({
        build: h.build,
        act: async (bloc) => {
          await send(
            bloc,
            new UpdatableDeviceConnectedOnMonitoring(receiver),
            new FirmwareUpdateStartedOnConnectedDevice(false),
          );
          // The clock hasn't moved since the start event, because flush runs promises only. This
          // moment is therefore also the one at which the wait for update mode began.
          const start = Date.now();
          bloc.stream.subscribe((s) => {
            if (s instanceof FirmwareUpdateFailed) at = Date.now() - start;
          });
          // Sends an empty list each second, at 0, 1, 2 and so on up to 8 s. If such lists counted
          // as a sign of life, the limit would start anew each time and the failure would not come
          // at 8000 ms.
          for (let i = 0; i < 9; i++) {
            h.devices.dfu.next([]);
            await vi.advanceTimersByTimeAsync(1000);
          }
        },
        skip: 2,
        expect: [
          new FirmwareUpdateProgress(true, false, receiver, 0),
          new FirmwareUpdateFailed(false, false, receiver),
        ],
      });
      expect(at).toBe(8000);
      expect(h.devices.connectOnDFUAndStartFWUpdate).not.toHaveBeenCalled();
      expect(h.keepAwake.isOn).toBe(false);
    });

    it('reports a busy failure after 8 s without progress while the transfer goes on to its result', async () => {
      const h = harness();
      await blocTest({
        build: h.build,
        act: async (bloc) => {
          await startTransfer(bloc, h);
          h.progress.values.next(10);
          // The value 10 started the silence period, so at 7999 ms the progress state must still
          // stand. The single millisecond that follows completes the 8000 and brings the failure.
          await vi.advanceTimersByTimeAsync(7999);
          expect(bloc.state).toBeInstanceOf(FirmwareUpdateProgress);
          await vi.advanceTimersByTimeAsync(1);
          // A value after the reported silence brings the progress state back, which shows that
          // the bloc still follows the stream after the time-out.
          h.progress.values.next(60);
          await flush();
          h.devices.finishTransfer(true);
          await flush();
        },
        skip: 2,
        expect: [
          new FirmwareUpdateProgress(true, false, receiver, 0),
          new FirmwareUpdateProgress(true, false, receiver, 10),
          new FirmwareUpdateFailed(true, false, receiver),
          new FirmwareUpdateProgress(true, false, receiver, 60),
          new FirmwareUpdateSuccess(false, false, receiver),
        ],
      });
      // The first off belongs to the silence, the second to the success. The value 60 in between
      // doesn't switch the screen lock on again.
      expect(h.keepAwake.calls).toEqual(['on', 'off', 'off']);
    });

    it('stays busy on a transfer that outlived its time-out and refuses a second one for the device', async () => {
      const h = harness();
      // The spy was installed in beforeEach; this merely gives its typed mock, so that the
      // refusal, which changes no state, can be checked by its log message.
      const warn = vi.mocked(getLogger('FirmwareUpdateBloc').warn);
      await blocTest({
        build: h.build,
        act: async (bloc) => {
          await startTransfer(bloc, h);
          h.progress.values.next(30);
          await vi.advanceTimersByTimeAsync(8000);
          // The failure dialog's okay, or leaving the external result, shows the running transfer.
          await send(bloc, new SetFirmwareUpdateInitial(), new ResetExternalDeviceUpdate());
          // The same device picked again while its first transfer runs.
          await send(
            bloc,
            new UpdatableDeviceConnectedOnMonitoring(receiver),
            new FirmwareUpdateStartedOnConnectedDevice(false),
          );
          // Would let a second transfer begin if the start had been accepted. As it was refused,
          // nobody waits for this list and no state follows from it.
          h.devices.dfu.next([inUpdateMode(receiver)]);
          await vi.advanceTimersByTimeAsync(1000);
          h.devices.finishTransfer(true);
          await flush();
          // Once it has ended, the next update may start.
          await send(
            bloc,
            new UpdatableDeviceConnectedOnMonitoring(receiver),
            new FirmwareUpdateStartedOnConnectedDevice(false),
          );
        },
        skip: 2,
        expect: [
          new FirmwareUpdateProgress(true, false, receiver, 0),
          new FirmwareUpdateProgress(true, false, receiver, 30),
          new FirmwareUpdateFailed(true, false, receiver),
          new FirmwareUpdateProgress(true, false, receiver, 30),
          new FirmwareUpdateConnecting(true, false, receiver),
          new FirmwareUpdateConnected(true, false, receiver),
          new FirmwareUpdateSuccess(false, false, receiver),
          new FirmwareUpdateConnecting(true, false, receiver),
          new FirmwareUpdateConnected(true, false, receiver),
          new FirmwareUpdateProgress(true, false, receiver, 0),
        ],
      });
      // The first and the third start switch the device, the refused second one doesn't. The
      // transfer itself ran once, because the third start is still waiting for update mode when
      // the test ends.
      expect(h.devices.startDFUModeOnConnectedDevice).toHaveBeenCalledTimes(2);
      expect(h.devices.connectOnDFUAndStartFWUpdate).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/still runs/));
    });

    type Harness = ReturnType<typeof harness>;
    // Each row breaks the update at another point. A before hook spoils the switch into update
    // mode, so the transfer is never reached; an after hook ends a transfer that has already
    // begun.
    it.each<[string, { before?: (h: Harness) => void; after?: (h: Harness) => void }]>([
      [
        'the device refuses update mode',
        {
          before: (h) =>
            h.devices.startDFUModeOnConnectedDevice.mockRejectedValueOnce(new Error('refused')),
        },
      ],
      ['the plug-in reports no success', { after: (h) => h.devices.finishTransfer(false) }],
      [
        'the transfer throws',
        {
          after: (h) => h.devices.failTransfer(new DevicesRepositoryException({ message: 'lost' })),
        },
      ],
    ])(
      'ends as failed, not busy, screen allowed to sleep, when %s',
      async (_name, { before, after }) => {
        const h = harness();
        const bloc = h.build();
        await send(bloc, new UpdatableDeviceConnectedOnMonitoring(receiver));
        // Runs between connecting and starting, so the receiver is connected and the prepared
        // rejection hits the start alone.
        before?.(h);
        await send(bloc, new FirmwareUpdateStartedOnConnectedDevice(false));
        // Rows without an after hook have failed by now. The others need the device to appear in
        // update mode first, as there would otherwise be no transfer to end.
        if (after) {
          h.devices.dfu.next([inUpdateMode(receiver)]);
          await flush();
          after(h);
        }
        await flush();
        expect(bloc.state).toEqual(new FirmwareUpdateFailed(false, false, receiver));
        expect(h.keepAwake.isOn).toBe(false);
        // The connected device is cleared: a second start has nothing to update.
        await send(bloc, new FirmwareUpdateStartedOnConnectedDevice(false));
        expect(bloc.state).toEqual(new FirmwareUpdateFailed(false, false, undefined));
        // The bloc was built without blocTest here, so the test has to close it itself.
        await bloc.close();
      },
    );
  });

  describe('the transmitter of a link', () => {
    const linked = tx({ firmwareVersion: oldFirmware, frequency: new Frequency(520000) });
    // Shares the frequency 520000 with the linked transmitter but has an id of its own, so the
    // match can't rest on the id.
    const advertised = tx({
      id: new ID('uuid-tx'),
      firmwareVersion: oldFirmware,
      frequency: new Frequency(520000),
      name: 'LB',
    });

    it('waits for its connect advertisement, connects once and stops the scan', async () => {
      const h = harness();
      await blocTest({
        build: h.build,
        act: async (bloc) => {
          await send(bloc, new UpdatableDeviceWaitForTxConnectAdvertisement(linked));
          expect(h.devices.startTxConnectAdvertisementScan).toHaveBeenCalledTimes(1);
          h.devices.txConnect.next([]);
          // On 470200 while 520000 is wanted, so the search passes over it and the waiting state
          // stays.
          h.devices.txConnect.next([tx({ frequency: new Frequency(470200) })]);
          await flush();
          expect(bloc.state).toBeInstanceOf(FirmwareUpdateWaitForTxConnectAdvertisement);
          // The transmitter keeps advertising while it is being connected.
          h.devices.txConnect.next([advertised]);
          // Arrives before the event added for the first list has been handled, when the state is
          // not busy yet. The flag kept by the search, not the state, has to stop a second
          // connection here.
          h.devices.txConnect.next([advertised]);
          await flush();
          h.devices.txConnect.next([advertised]);
          await flush();
        },
        expect: [
          new FirmwareUpdateWaitForTxConnectAdvertisement(false, false, linked),
          new FirmwareUpdateFoundTxConnectAdvertisement(false, false, advertised),
          new FirmwareUpdateConnecting(true, false, advertised),
          new FirmwareUpdateConnected(true, false, advertised),
        ],
      });
      expect(h.devices.connectToConnectAdvertisingTransmitter).toHaveBeenCalledTimes(1);
      // Stopped on the way to success. The subscription itself is still there, which is why the
      // repeated lists above reach the bloc at all.
      expect(h.devices.stopTxConnectAdvertisementScan).toHaveBeenCalledTimes(1);
    });

    it('stops the scan and fails when connecting fails', async () => {
      const h = harness();
      // The rejection skips the stop that follows a successful connection, so the scan can end
      // only through the error path.
      h.devices.connectToConnectAdvertisingTransmitter.mockRejectedValueOnce(new Error('gone'));
      await blocTest({
        build: h.build,
        act: async (bloc) => {
          await send(bloc, new UpdatableDeviceWaitForTxConnectAdvertisement(linked));
          h.devices.txConnect.next([advertised]);
          await flush();
        },
        skip: 2,
        expect: [
          new FirmwareUpdateConnecting(true, false, advertised),
          new FirmwareUpdateFailed(false, false, advertised),
        ],
      });
      // Exactly one stop, made while handling the error, before the failed state is shown.
      expect(h.devices.stopTxConnectAdvertisementScan).toHaveBeenCalledTimes(1);
    });

    it('stops following the advertisements when set back to initial', async () => {
      const h = harness();
      await blocTest({
        build: h.build,
        act: async (bloc) => {
          await send(
            bloc,
            new UpdatableDeviceWaitForTxConnectAdvertisement(linked),
            new SetFirmwareUpdateInitial(),
          );
          // The search must be dropped as well as the state reset, or a transmitter appearing
          // later would start a connection from the idle screen.
          expect(h.devices.txConnect.observed).toBe(false);
        },
        expect: [
          new FirmwareUpdateWaitForTxConnectAdvertisement(false, false, linked),
          new FirmwareUpdateInitial(),
        ],
      });
    });
  });

  describe('a device outside the setup', () => {
    // The frequency 470200 of its first link marks transmitters that belong to the setup. The
    // three transmitters below are judged against it.
    const stored = rx('R1', { links: [link({ frequency: new Frequency(470200) })] });
    const ours = tx({
      id: new ID('t-ours'),
      firmwareVersion: oldFirmware,
      frequency: new Frequency(470200),
    });
    // On 600000, which no stored receiver uses, and with old firmware: both conditions for
    // offering an external update hold.
    const foreignOld = tx({
      id: new ID('t-old'),
      firmwareVersion: oldFirmware,
      frequency: new Frequency(600000),
    });
    // Takes its firmware from the fixture's default, which the bloc treats as up to date, so it is
    // foreign but has nothing to install.
    const foreignCurrent = tx({ id: new ID('t-new'), frequency: new Frequency(600000) });

    async function searching(h: ReturnType<typeof harness>, bloc: FirmwareUpdateBloc) {
      await send(bloc, new UpdatableDeviceWaitForExternalAdvertisement());
      // The transmitter search combines advertisements with stored receivers and stays silent
      // until both have delivered. The second receiver has no links and so checks that it adds no
      // frequency and causes no error.
      h.store.stored.next([stored, rx('R2', { links: [] })]);
      await flush();
    }

    it('leaves transmitters on the frequency of a stored receiver alone and connects a foreign one', async () => {
      const h = harness();
      await blocTest({
        build: h.build,
        act: async (bloc) => {
          await searching(h, bloc);
          // Alone in the list, it is filtered out and leaves nothing to examine, so the search
          // must go on for the next list.
          h.devices.txConnect.next([ours]);
          await flush();
          // The known transmitter comes first, yet the foreign one is taken: the bloc picks the
          // first entry after filtering, not the first advertised.
          h.devices.txConnect.next([ours, foreignOld]);
          await flush();
        },
        expect: [
          new FirmwareUpdateWaitForExternalAdvertisement(),
          new FirmwareUpdateConnecting(true, true, foreignOld),
          new FirmwareUpdateConnected(true, true, foreignOld),
        ],
      });
      expect(h.devices.connectToConnectAdvertisingTransmitter).toHaveBeenCalledTimes(1);
    });

    it('answers once that an up-to-date transmitter needs nothing, without connecting, and stops searching', async () => {
      const h = harness();
      await blocTest({
        build: h.build,
        act: async (bloc) => {
          await searching(h, bloc);
          h.devices.txConnect.next([foreignCurrent]);
          await flush();
          // Both searches end together, although a transmitter gave the answer. Otherwise a
          // receiver advertising for bonding could still replace the result on the screen.
          expect(h.devices.txConnect.observed).toBe(false);
          expect(h.devices.bonding.observed).toBe(false);
        },
        expect: [
          new FirmwareUpdateWaitForExternalAdvertisement(),
          new FirmwareUpdateNoUpdateNeeded(),
        ],
      });
      expect(h.devices.connectToConnectAdvertisingTransmitter).not.toHaveBeenCalled();
    });

    it('connects a receiver advertising for bonding, reads its firmware and lets an up-to-date one go', async () => {
      const h = harness();
      // Has no firmware version before the connection, so the bloc must connect and read it before
      // it can judge whether an update is needed.
      const bondingRx = rx('B1', { firmwareVersion: undefined, isLiveMonitoring: false });
      await blocTest({
        build: h.build,
        act: async (bloc) => {
          await searching(h, bloc);
          h.devices.bonding.next([]);
          h.devices.bonding.next([bondingRx]);
          await flush();
          // The search ended with the previous list, so this repeated advertisement must not bring
          // a second connection or a second read.
          h.devices.bonding.next([bondingRx]);
          await flush();
        },
        expect: [
          new FirmwareUpdateWaitForExternalAdvertisement(),
          new FirmwareUpdateConnecting(true, true, bondingRx),
          new FirmwareUpdateNoUpdateNeeded(),
        ],
      });
      expect(h.devices.readTxFirmwareVersion).toHaveBeenCalledTimes(1);
      // The receiver was connected just to read its version and has to be released once it turns
      // out to be current.
      expect(h.devices.disconnectFromReceiver).toHaveBeenCalledTimes(1);
    });

    it('offers the update of an outdated external receiver', async () => {
      const h = harness();
      // Replaces the fake's usual answer for one read, so that the receiver counts as outdated and
      // stays connected for the update.
      h.devices.readTxFirmwareVersion.mockResolvedValueOnce(oldFirmware);
      const bondingRx = rx('B1', { firmwareVersion: undefined });
      await blocTest({
        build: h.build,
        act: async (bloc) => {
          await searching(h, bloc);
          h.devices.bonding.next([bondingRx]);
          await flush();
        },
        skip: 2,
        expect: [new FirmwareUpdateConnected(true, true, bondingRx)],
      });
    });

    it('reports a receiver bonded to another phone once and stops following bonding advertisements', async () => {
      const h = harness();
      // Rejects every call, not just the first, so a repeated attempt would run into the same
      // error and show up in the test.
      h.devices.connectToBondingAdvertisingReceiver.mockRejectedValue(
        new DevicesRepositoryException({ code: ReturnCode.deviceAlreadyBonded }),
      );
      const bondingRx = rx('B1');
      await blocTest({
        build: h.build,
        act: async (bloc) => {
          await searching(h, bloc);
          h.devices.bonding.next([bondingRx]);
          await flush();
          expect(h.devices.bonding.observed).toBe(false);
        },
        skip: 2,
        expect: [new FirmwareUpdateDeviceAlreadyBonded(false, true, bondingRx)],
      });
    });

    it('ignores types the app does not update', async () => {
      const h = harness();
      await blocTest({
        build: h.build,
        act: async (bloc) => {
          await searching(h, bloc);
          // Foreign frequency and old firmware would qualify this transmitter, so its type is the
          // one thing that keeps it from being connected.
          h.devices.txConnect.next([
            tx({
              deviceType: DeviceType.blb,
              firmwareVersion: oldFirmware,
              frequency: new Frequency(600000),
            }),
          ]);
          h.devices.bonding.next([rx('V', { deviceType: DeviceType.none })]);
          await flush();
        },
        expect: [new FirmwareUpdateWaitForExternalAdvertisement()],
      });
    });
  });

  describe('the screen', () => {
    it('marks the rows busy during a recovery without naming a device', async () => {
      // The events carry just the busy flag. Device and progress stay undefined and 0, and the
      // last event clears the progress state because no transfer is running in the bloc.
      await blocTest({
        build: harness().build,
        act: (bloc) =>
          send(
            bloc,
            new ExternalProgress(true),
            new ExternalProgress(false),
            new ResetExternalDeviceUpdate(),
          ),
        expect: [
          new FirmwareUpdateProgress(true, false, undefined, 0),
          new FirmwareUpdateProgress(false, false, undefined, 0),
          new FirmwareUpdateResetExternal(),
        ],
      });
    });

    // The const assertions keep the method names as literal types, so that they can index the fake
    // devices below.
    it.each([
      ['a receiver', receiver, 'disconnectFromReceiver' as const],
      ['a transmitter', tx(), 'disconnectFromTransmitter' as const],
    ])('cancelling disconnects %s', async (_name, device, call) => {
      const h = harness();
      await blocTest({
        build: h.build,
        act: (bloc) => send(bloc, new UpdatableDeviceDisconnected(device)),
        expect: [new FirmwareUpdateDisconnected(false, false, device)],
      });
      expect(h.devices[call]).toHaveBeenCalledTimes(1);
    });

    it('closes the devices repository when it closes', async () => {
      const h = harness();
      const bloc = h.build();
      // The repositories arrive by an event. Closing before it was handled would leave the bloc
      // without a repository to close.
      await flush();
      await bloc.close();
      expect(h.devices.close).toHaveBeenCalledTimes(1);
    });
  });
});
