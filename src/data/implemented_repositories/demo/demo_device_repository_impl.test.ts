/*
 * Checks the demo repository's streams, bonding, writes, transmitter sync and reads under fake
 * time. A test listens to a stream first, because that loads the mocks, then starts an operation
 * and moves the clock by its delay before looking at the lists or the answer. Operations that
 * should fail get their rejection check attached before the clock moves. The expected times follow
 * from the 800 ms stream period, the 3000 ms scan start and the delays of the single calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Observable, Subscription } from 'rxjs';
import { DevicesRepositoryException } from '../../../domain/abstract_repositories/devices_repository_exceptions';
import { SyncTxRequirements } from '../../../domain/blocs/sync_transmitter/sync_tx_requirements';
import { BatteryUnit } from '../../../domain/models/battery_unit';
import { Frequency } from '../../../domain/models/frequency';
import { ID } from '../../../domain/models/id';
import type { LinkModel } from '../../../domain/models/link_model/link_model';
import { OutputLevel } from '../../../domain/models/output_level';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { DemoDevicesRepoImpl } from './demo_device_repository_impl';

interface Recorder<T> {
  readonly values: T[];
  completed: boolean;
  readonly subscription: Subscription;
}

/**
 * Collects what a stream gives from the moment of subscribing. The arrays exist before `subscribe`
 * is called, because a stream may emit or complete while that call is still running.
 */
function record<T>(stream: Observable<T>): Recorder<T> {
  const recorder = { values: [] as T[], completed: false } as { values: T[]; completed: boolean };
  const subscription = stream.subscribe({
    next: (value) => recorder.values.push(value),
    complete: () => (recorder.completed = true),
  });
  // `Object.assign` returns the same object the callbacks write to, so later values and the
  // completion show up in the recorder a test already holds.
  return Object.assign(recorder, { subscription });
}

const ids = (list: readonly RxModel[] | undefined): string[] =>
  (list ?? []).map((rx) => rx.id.value);

describe('DemoDevicesRepoImpl', () => {
  let repo: DemoDevicesRepoImpl;

  beforeEach(() => {
    // The fake clock has to be in place before a stream is listened to, or its intervals would run
    // in real time.
    vi.useFakeTimers();
    repo = new DemoDevicesRepoImpl();
  });
  afterEach(async () => {
    // Closing comes before the real timers return, so that the intervals are cleared by the same
    // fake clock that made them.
    await repo.close();
    vi.useRealTimers();
  });

  /** Operation delays are awaited without letting the 400 ms ticks run far. */
  async function run<T>(operation: Promise<T>, ms = 2000): Promise<T> {
    // The operation was already started by the caller's argument, so its delay is pending when the
    // clock moves. Use this for operations that succeed: a rejection during the move would have no
    // handler yet.
    await vi.advanceTimersByTimeAsync(ms);
    return operation;
  }

  describe('advertisement streams', () => {
    it('give an empty monitoring list at once, then the mocks every 800 ms', async () => {
      const monitoring = record(repo.monitoringAdvertisementsStream);
      // No time has passed here: the empty list is given during the subscription itself.
      expect(monitoring.values).toEqual([[]]);
      await vi.advanceTimersByTimeAsync(799);
      expect(monitoring.values).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(ids(monitoring.values[1])).toEqual(['#DEM01', '#DEM02', '#DEM03']);
      // Two more periods, at 1600 and 2400 ms, add to the empty list and the first mocks: four
      // values.
      await vi.advanceTimersByTimeAsync(1600);
      expect(monitoring.values).toHaveLength(4);
      monitoring.subscription.unsubscribe();
    });

    it('give the bonding receivers the same way', async () => {
      const bonding = record(repo.bondingAdvertisementsStream);
      await vi.advanceTimersByTimeAsync(800);
      expect(bonding.values.map(ids)).toEqual([[], ['#DEM04', '#DEM05']]);
      bonding.subscription.unsubscribe();
    });

    it('start the sync frames after 3 s and end them at the period after a stop', async () => {
      const sync = record(repo.syncAdvertisementStream);
      // One millisecond short of 3800, which is the 3000 ms start delay plus the first 800 ms
      // period.
      await vi.advanceTimersByTimeAsync(3799);
      expect(sync.values).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(sync.values.map((frames) => frames.map((frame) => frame.deviceUUID))).toEqual([
        ['TX1ADV'],
      ]);
      await vi.advanceTimersByTimeAsync(800);
      expect(sync.values).toHaveLength(2);
      // The stop at 4600 ms only turns the flag off. The period at 5400 ms finds it off and
      // completes without a third value.
      await repo.stopSyncAdvertisementScan();
      expect(sync.completed).toBe(false);
      await vi.advanceTimersByTimeAsync(800);
      expect([sync.values.length, sync.completed]).toEqual([2, true]);
    });

    it('start the live view after 3 s with the sync transmitter', async () => {
      const liveView = record(repo.txLiveViewAdvertisementsStream);
      await vi.advanceTimersByTimeAsync(3800);
      expect(liveView.values.map((list) => list.map((tx) => tx.id.value))).toEqual([['#NEWTX1']]);
      await repo.stopTxLiveViewAdvertisementScan();
      await vi.advanceTimersByTimeAsync(800);
      expect(liveView.completed).toBe(true);
    });

    it('have no disconnect events', () => {
      const disconnects = record(repo.disconnectEventStream);
      expect([disconnects.values, disconnects.completed]).toEqual([[], true]);
    });

    it('list no monitoring receivers before any stream was listened to', async () => {
      // The mocks are loaded by the first listen, not by the constructor.
      expect(await repo.getMonitoringAdvertisingDevices()).toEqual([]);
    });
  });

  describe('close', () => {
    it('ends every stream and timer, and a new listen starts over with fresh mocks', async () => {
      const monitoring = record(repo.monitoringAdvertisementsStream);
      const sync = record(repo.syncAdvertisementStream);
      const liveView = record(repo.txLiveViewAdvertisementsStream);
      // Marks the first set of mocks, so that the gain of 0 after the restart proves the receivers
      // were loaded anew.
      await repo.setGain(new ID('#DEM01'), 0, 30);
      await repo.close();
      expect([monitoring.completed, sync.completed, liveView.completed]).toEqual([
        true,
        true,
        true,
      ]);
      // The sync and live-view streams are still in their start delay at this point, so the count
      // also covers those timeouts, besides the intervals.
      expect(vi.getTimerCount()).toBe(0);

      const again = record(repo.monitoringAdvertisementsStream);
      await vi.advanceTimersByTimeAsync(800);
      expect(ids(again.values[1])).toEqual(['#DEM01', '#DEM02', '#DEM03']);
      expect(again.values[1]?.[0]?.links[0]?.gain).toBe(0);
      again.subscription.unsubscribe();
    });
  });

  describe('bonding', () => {
    // Listening fills the lists at once, so no time has to pass before the first bonding receiver
    // is taken. The subscription is left open for `close` to end.
    async function loaded(): Promise<RxModel> {
      record(repo.bondingAdvertisementsStream);
      const [dem04] = repo.bondingList;
      return dem04 as RxModel;
    }

    it('takes a receiver from the bonding list and bonds it into monitoring', async () => {
      const dem04 = await loaded();
      expect(await run(repo.connectToBondingAdvertisingReceiver(dem04), 800)).toBe(dem04);
      expect(ids(repo.bondingList)).toEqual(['#DEM05']);
      await run(repo.bondWithReceiver('4711'));
      expect(ids(repo.monitoringList)).toEqual(['#DEM01', '#DEM02', '#DEM03', '#DEM04']);
      // Bonding cleared the mark that the receiver came from the bonding list, so this disconnect
      // must not put it back there.
      await run(repo.disconnectFromReceiver(), 400);
      expect(ids(repo.bondingList)).toEqual(['#DEM05']);
    });

    it('puts a receiver connected but not bonded back at the end, once', async () => {
      const dem04 = await loaded();
      await run(repo.connectToBondingAdvertisingReceiver(dem04), 800);
      await run(repo.disconnectFromReceiver(), 400);
      expect(ids(repo.bondingList)).toEqual(['#DEM05', '#DEM04']);
      // A second disconnect finds the receiver already listed and must not add it again.
      await run(repo.disconnectFromReceiver(), 400);
      expect(ids(repo.bondingList)).toEqual(['#DEM05', '#DEM04']);
    });

    it('fails to bond without a connected receiver', async () => {
      await loaded();
      const bond = repo.bondWithReceiver('4711');
      // The handler is attached before the clock moves; otherwise the promise would reject with
      // nobody listening and could be reported as an unhandled rejection.
      const failure = expect(bond).rejects.toBeInstanceOf(DevicesRepositoryException);
      await vi.advanceTimersByTimeAsync(2000);
      await failure;
      await expect(bond).rejects.toMatchObject({ code: undefined, message: '' });
    });

    it('forgets a receiver by id even when it changed since, and lists it for bonding once', async () => {
      await loaded();
      // 20400 ms are 51 ticks of 400 ms.
      await vi.advanceTimersByTimeAsync(20400);
      const [dem01] = repo.monitoringList;
      // What the caller holds is older than the ticked, live entry.
      const held = (dem01 as RxModel).copyWith({ name: 'Renamed' });
      // Shows that the held copy no longer equals the listed receiver, so a removal that compared
      // whole receivers would miss it.
      expect(held.equals(dem01)).toBe(false);
      await run(repo.removeBondedReceiver(held));
      expect(ids(repo.monitoringList)).toEqual(['#DEM02', '#DEM03']);
      expect(ids(repo.bondingList)).toEqual(['#DEM04', '#DEM05', '#DEM01']);
      // The receiver is now absent from monitoring and present in bonding, so a repeat must leave
      // both lists as they are.
      await run(repo.removeBondedReceiver(held));
      expect(ids(repo.bondingList)).toEqual(['#DEM04', '#DEM05', '#DEM01']);
    });

    it('does not put a receiver that is not live into the bonding list', async () => {
      await loaded();
      const [dem02] = repo.monitoringList;
      await run(
        repo.removeBondedReceiver((dem02 as RxModel).copyWith({ isLiveMonitoring: false })),
      );
      expect(ids(repo.bondingList)).toEqual(['#DEM04', '#DEM05']);
    });
  });

  describe('writes', () => {
    beforeEach(() => {
      record(repo.monitoringAdvertisementsStream);
    });
    // A function, not a constant: each write puts a new receiver into a new list, and a held one
    // would keep the old values.
    const dem01 = (): RxModel => repo.monitoringList[0] as RxModel;
    const id = new ID('#DEM01');

    it.each<[OutputLevel, number]>([
      [OutputLevel.zero, 0],
      [OutputLevel.minus20, -20],
      [OutputLevel.minus25, -25],
    ])('output level %i sets the link output to %i', async (level, afOut) => {
      // Starts from 7, so that the expected 0 of level zero can only come from the level write.
      await repo.setAfOut(id, 0, 7);
      await repo.setOutputLevel(id, 0, level);
      expect(dem01().links[0]?.afOut).toBe(afOut);
    });

    it('change gain, mute lock, key lock and frequencies of the receiver with the id', async () => {
      await repo.setGain(id, 0, 12);
      await repo.setMuteLock(id, 0, true);
      await repo.setKeyLock(id, true);
      await repo.writeFrequencyToMonitoringDevice(id, [500000]);
      const link = dem01().links[0];
      expect([
        link?.gain,
        link?.muteLock,
        dem01().keyLock,
        link?.frequency?.carrierFrequency,
      ]).toEqual([12, true, true, 500000]);
      // The second listen must not reload the mocks: its first period has to show the gain of 12
      // written above.
      const monitoring = record(repo.monitoringAdvertisementsStream);
      await vi.advanceTimersByTimeAsync(800);
      expect(monitoring.values[1]?.[0]?.links[0]?.gain).toBe(12);
      monitoring.subscription.unsubscribe();
    });

    it('change nothing for an unknown id', async () => {
      const before = repo.monitoringList;
      await repo.setGain(new ID('#NOPE'), 0, 12);
      await repo.setKeyLock(new ID('#NOPE'), true);
      // Compares the array itself: an unknown id must not even produce an equal copy. The clock
      // stands still in this test, so no tick can replace the list in between.
      expect(repo.monitoringList).toBe(before);
    });

    it('refuse a link position the receiver does not have', async () => {
      await expect(repo.setGain(id, 3, 12)).rejects.toThrow(RangeError);
      // No frequencies for a receiver that has at least one link: the write needs one for each
      // link.
      await expect(repo.writeFrequencyToMonitoringDevice(id, [])).rejects.toThrow();
    });

    it('hand back the name and the parsed colour code', async () => {
      expect(await repo.writeNameToLink('Lead')).toBe('Lead');
      expect(await repo.writeColorToLink('16')).toBe(16);
      // Text that is not a whole number gives undefined, not NaN.
      expect(await repo.writeColorToLink('x')).toBeUndefined();
    });
  });

  describe('transmitter sync', () => {
    it('moves the live receiver link transmitter to the new frequency', async () => {
      record(repo.monitoringAdvertisementsStream);
      const [rx] = repo.monitoringList as [RxModel];
      // The demo repository ignores the requirements; the new frequency comes from the next
      // argument.
      const requirements = new SyncTxRequirements(524000000);
      const synced = repo.syncTransmitter(
        'TX1ADV',
        requirements,
        new Frequency(524000),
        rx,
        rx.links[0] as LinkModel,
      );
      expect(await run(synced, 400)).toBe(true);
      expect(repo.monitoringList[0]?.links[0]?.tx?.frequency?.carrierFrequency).toBe(524000);
    });

    it('answers range and variant reads from the connected sync transmitter until it is let go', async () => {
      record(repo.syncAdvertisementStream);
      // The frame's id matches no mock transmitter, whose id is `#NEWTX1`, so the connection falls
      // back to the first transmitter in the list.
      await run(repo.connectToSyncAdvertisingTransmitter('TX1ADV'), 400);
      const range = await run(repo.readFrequencyRange(), 400);
      expect([range.frequencyStart, range.numberOfSteps]).toEqual([[470200], [8944]]);
      expect(await run(repo.readFrequencyVariant(), 100)).toBe('DEMO');

      // Letting go clears the connected device, so the same read that just answered must now fail.
      await run(repo.disconnectFromTransmitter(), 400);
      const failure = expect(repo.readFrequencyVariant()).rejects.toThrow(/no connected device/);
      await vi.advanceTimersByTimeAsync(100);
      await failure;
    });
  });

  describe('reads', () => {
    it('answer after their delays', async () => {
      record(repo.monitoringAdvertisementsStream);
      const [rx] = repo.monitoringList as [RxModel];
      const gain = repo.readGain();
      // One millisecond before the 100 ms delay of the read ends.
      await vi.advanceTimersByTimeAsync(99);
      let done = false;
      void gain.then(() => (done = true));
      // Gives the `then` callback a turn to run, so a read that had answered too early would be
      // noticed.
      await Promise.resolve();
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await gain).toBe(6);

      await run(repo.connectToMonitoringAdvertisingReceiver(rx), 800);
      expect((await run(repo.readFrequencyRange(), 400)).frequencyStart).toEqual([470200]);
      expect(await run(repo.readFrequencyVariant(), 100)).toBe('DEMO');
      expect((await run(repo.readTxFirmwareVersion(), 100)).value).toBe('vDEMO');
      const battery = await run(repo.readTxBattery(), 300);
      expect([battery.unit, battery.capacity, battery.isBatteryLow]).toEqual([
        BatteryUnit.timeLeft,
        560,
        false,
      ]);
      expect(await run(repo.readOutputLevel(), 100)).toBe(OutputLevel.zero);
      expect(await run(repo.readAfOut(), 100)).toBe(0);
      expect(await run(repo.readMuteLock(), 100)).toBe(false);
      expect(await run(repo.readKeyLock(), 100)).toBe(false);
      // This read takes the receiver as its argument; the map it returns is spread into pairs of
      // link index and frequency.
      const frequencies = await run(repo.readRxFrequencies(rx), 400);
      expect([...frequencies]).toEqual([[0, new Frequency(470200)]]);
    });

    it('forget the connected receiver on a new scan', async () => {
      record(repo.monitoringAdvertisementsStream);
      await run(
        repo.connectToMonitoringAdvertisingReceiver(repo.monitoringList[0] as RxModel),
        800,
      );
      // A new scan clears the connection, so the range read has no device to ask.
      expect(await repo.startScan()).toBe(true);
      const range = repo.readFrequencyRange();
      const failure = expect(range).rejects.toThrow();
      await vi.advanceTimersByTimeAsync(400);
      await failure;
    });
  });

  it('keeps its tick state to itself', async () => {
    record(repo.monitoringAdvertisementsStream);
    await vi.advanceTimersByTimeAsync(20400);
    expect(repo.monitoringList[0]?.links[0]?.audioClip).toBe(true);
    await repo.close();
    // A second repository brings its own tick state, so it reaches the clip again after the same
    // 51 ticks.
    const other = new DemoDevicesRepoImpl();
    record(other.monitoringAdvertisementsStream);
    await vi.advanceTimersByTimeAsync(20400);
    expect(other.monitoringList[0]?.links[0]?.audioClip).toBe(true);
    await other.close();
    // The same repository runs its once steps only once.
    record(repo.monitoringAdvertisementsStream);
    // The mocks are fresh after `close`, but the tick state is the old one, so the clip does not
    // come a second time.
    await vi.advanceTimersByTimeAsync(20400);
    expect(repo.monitoringList[0]?.links[0]?.audioClip).toBe(false);
  });
});
