/*
 * Checks how `DeviceModelMapper` joins the stored receivers with the monitored ones, what it
 * writes back to the store and when it flags a receiver as removed. The first group feeds it
 * through subjects and records the writes, so every list and every moment is under the test's
 * control. The second group uses the live store, where a write comes back as a new stored list.
 * The stored and live builders agree on the values that are compared for write-back, so a test
 * changes just the field it is about.
 */
import { filter, firstValueFrom, Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLogger } from '../../core/logging/logger';
import { DeviceStoreRepository } from '../../domain/abstract_repositories/device_store_repository';
import { Battery } from '../../domain/models/battery';
import { BatteryUnit } from '../../domain/models/battery_unit';
import { DeviceColor } from '../../domain/models/device_color';
import { DeviceType } from '../../domain/models/device_type';
import { FirmwareVersion } from '../../domain/models/firmware_version';
import { Frequency } from '../../domain/models/frequency';
import { FrequencyRange } from '../../domain/models/frequency_range';
import { ID } from '../../domain/models/id';
import type { LinkModel } from '../../domain/models/link_model/link_model';
import type { RxModel } from '../../domain/models/rx_model/rx_model';
import { TxCapsule } from '../../domain/models/tx_model/tx_capsule';
import { TxModelKorvel } from '../../domain/models/tx_model/tx_model_korvel';
import { link, receiver } from '../database/testing/receivers';
import {
  temporaryEnvironment,
  type TemporaryEnvironment,
} from '../database/testing/temporary_environment';
import {
  DeviceModelMapper,
  type CustomerIdSource,
  type MonitoringSource,
} from './device_model_mapper';
import { LiveDeviceStoreRepositoryImpl } from './live/live_device_store_repository_impl';

/**
 * The id that the settings return and that live receivers report by default; a live receiver with
 * a different one counts as taken over.
 */
const CUSTOMER = '4711';

/**
 * Plain subjects do not replay, so a list pushed before the mapper has subscribed is lost. Pushing
 * is synchronous, which lets the tests check the result on the next line.
 */
class FakeDevices implements MonitoringSource {
  readonly monitoring = new Subject<RxModel[]>();
  readonly bonding = new Subject<RxModel[]>();
  get monitoringAdvertisementsStream(): Observable<RxModel[]> {
    return this.monitoring;
  }
  get bondingAdvertisementsStream(): Observable<RxModel[]> {
    return this.bonding;
  }
}

/**
 * Records writes but does not feed them back into `stored`. A difference therefore persists, and a
 * further list with the same difference leads to a further write, which several counts below rely
 * on.
 */
class FakeStore extends DeviceStoreRepository {
  readonly stored = new Subject<RxModel[]>();
  readonly rxUpdates: RxModel[] = [];
  readonly linkUpdates: [string, LinkModel][] = [];
  failing = false;

  /**
   * This and the next two members throw at once, so no test can build on a value from them.
   */
  persistRxModel(): Promise<void> {
    throw new Error('not used');
  }
  get persistedRxModels(): Promise<RxModel[]> {
    throw new Error('not used');
  }
  removeRxModel(): Promise<void> {
    throw new Error('not used');
  }
  updateRxModel(rx: RxModel): Promise<void> {
    // Recorded before the result is chosen, so a failing write is counted too.
    this.rxUpdates.push(rx);
    return this.failing ? Promise.reject(new Error('error when updating rx')) : Promise.resolve();
  }
  updateRxLink(rxId: ID, link: LinkModel): Promise<void> {
    this.linkUpdates.push([rxId.value, link]);
    return this.failing ? Promise.reject(new Error('error when updating link')) : Promise.resolve();
  }
  get streamPersistedRxModels(): Observable<RxModel[]> {
    return this.stored;
  }
}

/**
 * The cast lets a function that ignores its arguments act as `get`; it gives the same id for
 * whatever key is asked.
 */
const settings = (customerId: string | undefined): CustomerIdSource => ({
  get: (() => Promise.resolve(customerId)) as CustomerIdSource['get'],
});

/** A receiver as the store gives it back. */
function storedRx(
  id = 'RX-A',
  links: LinkModel[] = [storedLink()],
  fields: Partial<Parameters<typeof receiver>[1]> = {},
) {
  // `fields` is spread last, so a test can also blank a default by passing an explicit undefined,
  // as it does for the firmware and the frequency range.
  return receiver(id, { customerUUID: '', frequencyVariant: 'EU', links, ...fields });
}

function storedLink(fields: Parameters<typeof link>[0] = {}) {
  return link({ tx: storedTx(), ...fields });
}

/**
 * Differs from `liveTx` in id and name and is given no battery. The steady-system test expects no
 * write for such a pair, so these differences must not count as a change.
 */
function storedTx(fields: Partial<ConstructorParameters<typeof TxModelKorvel>[0]> = {}) {
  return new TxModelKorvel({
    id: new ID('RX-A-0'),
    deviceType: DeviceType.lh,
    name: 'Vocals',
    firmwareVersion: new FirmwareVersion('1.7.0'),
    frequency: new Frequency(470200),
    capsule: new TxCapsule(51),
    ...fields,
  });
}

/** A receiver as monitoring reports it. */
function liveRx(
  id = 'RX-A',
  links: LinkModel[] = [liveLink()],
  fields: Partial<Parameters<typeof receiver>[1]> = {},
) {
  // Has its own name, range and no variant, so a merged receiver shows which side each value came
  // from.
  return receiver(id, {
    name: 'Live name',
    isLiveMonitoring: true,
    customerUUID: CUSTOMER,
    frequencyVariant: undefined,
    frequencyRange: new FrequencyRange(1, [500000], [25], [10]),
    links,
    ...fields,
  });
}

/**
 * Name and colour are undefined here because the merge is expected to take them from the store
 * alone.
 */
function liveLink(fields: Parameters<typeof link>[0] = {}) {
  return link({
    name: undefined,
    color: undefined,
    tx: liveTx(),
    gain: 12,
    audioClip: false,
    ...fields,
  });
}

/**
 * Matches `storedTx` in kind, firmware, frequency and capsule. Changing one of these defaults
 * would make otherwise steady pairs cause writes.
 */
function liveTx(fields: Partial<ConstructorParameters<typeof TxModelKorvel>[0]> = {}) {
  return new TxModelKorvel({
    id: new ID('2'),
    deviceType: DeviceType.lh,
    name: 'Korvel LH',
    firmwareVersion: new FirmwareVersion('1.7.0'),
    frequency: new Frequency(470200),
    battery: new Battery(BatteryUnit.percentage, 80),
    capsule: new TxCapsule(51),
    ...fields,
  });
}

describe('DeviceModelMapper with fakes', () => {
  let devices: FakeDevices;
  let store: FakeStore;
  let mapper: DeviceModelMapper;
  let emitted: RxModel[][];

  beforeEach(async () => {
    // Timers are faked before the mapper exists, so that its waiting times run on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(getLogger('DeviceModelMapper'), 'warn').mockImplementation(() => undefined);
    devices = new FakeDevices();
    store = new FakeStore();
    mapper = new DeviceModelMapper();
    emitted = [];
    // Subscribes before the repositories are handed over, so the very first list is caught. The
    // callback reads the variable `emitted` at each call, so a test may assign a new array to
    // start counting afresh.
    mapper.rxModelStream.subscribe((list) => emitted.push(list));
    await mapper.updateRepositories(devices, store, settings(CUSTOMER));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Gives an empty list when nothing has been emitted, so `last()[0]` is then undefined instead of
  // throwing.
  const last = () => emitted.at(-1) ?? [];

  it('emits nothing before the store has delivered, then one entry per stored receiver', () => {
    devices.monitoring.next([liveRx()]);
    expect(emitted).toEqual([]);
    store.stored.next([]);
    devices.monitoring.next([liveRx()]);
    // One list comes from the store's delivery and one from the monitoring list after it; both are
    // empty because nothing is stored.
    expect(emitted).toEqual([[], []]);
  });

  it('emits a stored receiver that is not monitored exactly as stored, and leaves unstored ones out', () => {
    const a = storedRx('RX-A');
    store.stored.next([a]);
    devices.monitoring.next([liveRx('RX-B')]);
    expect(emitted).toEqual([[a], [a]]);
    // The very same object is expected, not an equal copy.
    expect(last()[0]).toBe(a);
  });

  it('merges the live twin with what only the store knows', () => {
    const stored = storedRx('RX-A', [storedLink({ name: 'Vocals', color: DeviceColor.device03 })], {
      isExternallyRemoved: false,
    });
    // RX-B is stored first and has no live twin in this test, so the result also shows that the
    // store's order is kept, whatever order monitoring uses.
    store.stored.next([storedRx('RX-B'), stored]);
    const live = liveRx('RX-A', [liveLink(), liveLink({ index: 1, tx: undefined })]);
    // Two live receivers share the id RX-A; the first one wins, so 'second twin' must not appear.
    devices.monitoring.next([live, liveRx('RX-A', [], { name: 'second twin' })]);

    const merged = last()[1];
    expect(last()[0]).toEqual(storedRx('RX-B'));
    expect(merged?.name).toBe('Live name');
    expect(merged?.customerUUID).toBe(CUSTOMER);
    expect(merged?.frequencyRange).toEqual(stored.frequencyRange);
    expect(merged?.frequencyVariant).toBe('EU');
    expect(merged?.isLiveMonitoring).toBe(true);
    // Link 0 gets the stored name and colour. Link 1 is unknown to the store and comes through as
    // reported.
    expect(merged?.links).toEqual([
      liveLink({ name: 'Vocals', color: DeviceColor.device03 }),
      liveLink({ index: 1, tx: undefined }),
    ]);
  });

  // The range falls back to the live one, but name and colour do not: a missing stored value wins
  // over what the device reports.
  it('takes the twin range when none is stored and clears name and colour the store lacks', () => {
    store.stored.next([
      storedRx('RX-A', [storedLink({ name: undefined, color: undefined })], {
        frequencyRange: undefined,
      }),
    ]);
    devices.monitoring.next([
      liveRx('RX-A', [liveLink({ name: 'from device', color: DeviceColor.device07 })]),
    ]);
    expect(last()[0]?.frequencyRange).toEqual(liveRx().frequencyRange);
    expect(last()[0]?.links[0]?.name).toBeUndefined();
    expect(last()[0]?.links[0]?.color).toBeUndefined();
  });

  it('shows an externally removed receiver as not live and writes nothing for it', () => {
    store.stored.next([storedRx('RX-A', [storedLink()], { isExternallyRemoved: true })]);
    // A foreign customer id would normally lead to a write that sets the flag. Here the flag is
    // already stored, so none is expected.
    devices.monitoring.next([liveRx('RX-A', [liveLink()], { customerUUID: 'other' })]);
    expect(last()[0]?.isExternallyRemoved).toBe(true);
    expect(last()[0]?.isLiveMonitoring).toBe(false);
    expect(store.rxUpdates).toEqual([]);
  });

  describe('write-back', () => {
    it('writes the twin when its firmware differs from the stored one', () => {
      store.stored.next([
        storedRx('RX-A', [storedLink()], { firmwareVersion: new FirmwareVersion('1.6.0') }),
      ]);
      const live = liveRx();
      devices.monitoring.next([live]);
      // The written value is the live receiver itself, not the merged entry that goes into the
      // list.
      expect(store.rxUpdates).toEqual([live]);
    });

    // A missing stored firmware counts as different, so the first live report fills it in.
    it.each([
      ['no stored firmware', undefined, true],
      ['the same firmware', new FirmwareVersion('1.7.0'), false],
    ])('compares the firmware with %s', (_case, firmwareVersion, written) => {
      store.stored.next([storedRx('RX-A', [storedLink()], { firmwareVersion })]);
      devices.monitoring.next([liveRx()]);
      expect(store.rxUpdates).toHaveLength(written ? 1 : 0);
    });

    it('writes the live link when its frequency differs, keeping stored name and colour in the list', () => {
      store.stored.next([
        storedRx('RX-A', [storedLink({ name: 'Vocals', color: DeviceColor.device04 })]),
      ]);
      // The frequency is changed on the link and on its transmitter, yet one write is expected.
      // The transmitter's own frequency must therefore not count as a transmitter difference.
      const live = liveLink({
        frequency: new Frequency(480000),
        tx: liveTx({ frequency: new Frequency(480000) }),
      });
      devices.monitoring.next([liveRx('RX-A', [live])]);
      // The written link carries no name or colour, while the list still shows the stored ones.
      expect(store.linkUpdates).toEqual([['RX-A', live]]);
      expect(last()[0]?.links[0]?.name).toBe('Vocals');
      expect(last()[0]?.links[0]?.color).toBe(DeviceColor.device04);
    });

    // A newly seen transmitter alone is not a reason to write; it appears in the list only.
    it('writes nothing for a stored link without transmitter that now has one on the same frequency', () => {
      store.stored.next([storedRx('RX-A', [storedLink({ tx: undefined })])]);
      devices.monitoring.next([liveRx()]);
      expect(store.linkUpdates).toEqual([]);
      expect(last()[0]?.links[0]?.tx).toEqual(liveTx());
    });

    // The link frequency stays equal in these cases, so the single write comes from the
    // transmitter comparison. Losing the capsule counts as a change just like having another one.
    it.each([
      ['firmware', { firmwareVersion: new FirmwareVersion('1.8.0') }],
      ['capsule', { capsule: new TxCapsule(7) }],
      ['no capsule', { capsule: undefined }],
      ['kind', { deviceType: DeviceType.lhm }],
    ])('writes the link once when the transmitter differs in %s', (_case, fields) => {
      store.stored.next([storedRx()]);
      devices.monitoring.next([liveRx('RX-A', [liveLink({ tx: liveTx(fields) })])]);
      expect(store.linkUpdates).toHaveLength(1);
    });

    // The frequency check and the transmitter check write independently of each other, hence two
    // writes for one link.
    it('writes a link twice when frequency and transmitter both differ', () => {
      store.stored.next([storedRx()]);
      devices.monitoring.next([
        liveRx('RX-A', [
          liveLink({ frequency: new Frequency(480000), tx: liveTx({ deviceType: DeviceType.lb }) }),
        ]),
      ]);
      expect(store.linkUpdates).toHaveLength(2);
    });

    it('writes nothing for a steady system and nothing for a link the store does not have', () => {
      store.stored.next([storedRx()]);
      devices.monitoring.next([
        liveRx('RX-A', [liveLink(), liveLink({ index: 3, frequency: new Frequency(1) })]),
      ]);
      devices.monitoring.next([liveRx()]);
      expect(store.rxUpdates).toEqual([]);
      expect(store.linkUpdates).toEqual([]);
      // Index 1 is the list after the first monitoring report, as index 0 came from the store. The
      // link with index 3 is shown although it is never written.
      expect(emitted[1]?.[0]?.links[1]).toEqual(
        liveLink({ index: 3, frequency: new Frequency(1) }),
      );
    });

    it('catches and logs a failing write without disturbing the list', async () => {
      const warn = vi
        .spyOn(getLogger('DeviceModelMapper'), 'warn')
        .mockImplementation(() => undefined);
      store.failing = true;
      // The missing firmware provokes the write that then fails.
      store.stored.next([storedRx('RX-A', [storedLink()], { firmwareVersion: undefined })]);
      devices.monitoring.next([liveRx()]);
      // Advancing by 0 ms lets pending promise callbacks run, so the rejection has been handled
      // before the log is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(emitted).toHaveLength(2);
      expect(last()[0]?.name).toBe('Live name');
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/error when updating rx/));
    });
  });

  describe('audio-clip hold', () => {
    // The transmitter id is a parameter because the hold is remembered by that id, not by receiver
    // or link.
    const clip = (audioClip: boolean, txId = '2', index = 0) =>
      liveLink({ index, audioClip, tx: liveTx({ id: new ID(txId) }) });

    it('shows a clip for 59 seconds after the last report and not from 60 s on', () => {
      store.stored.next([storedRx()]);
      devices.monitoring.next([liveRx('RX-A', [clip(true)])]);
      expect(last()[0]?.links[0]?.audioClip).toBe(true);

      // The report without a clip at 59,999 ms neither ends the hold nor extends it: one
      // millisecond later, 60,000 ms after the clip, the flag is off.
      vi.advanceTimersByTime(59_999);
      devices.monitoring.next([liveRx('RX-A', [clip(false)])]);
      expect(last()[0]?.links[0]?.audioClip).toBe(true);

      vi.advanceTimersByTime(1);
      devices.monitoring.next([liveRx('RX-A', [clip(false)])]);
      expect(last()[0]?.links[0]?.audioClip).toBe(false);
    });

    // The clip is reported for transmitter 2 on RX-A. Ten seconds later that id is on RX-B, which
    // shows the clip, while RX-A's links with transmitter 9 and with none do not.
    it('shares one time between links whose transmitters have the same id, and none without transmitter', () => {
      store.stored.next([
        storedRx('RX-A', [storedLink(), storedLink({ index: 1 })]),
        storedRx('RX-B'),
      ]);
      devices.monitoring.next([liveRx('RX-A', [clip(true, '2'), clip(false, '9', 1)])]);
      vi.advanceTimersByTime(10_000);
      devices.monitoring.next([
        liveRx('RX-A', [clip(false, '9'), liveLink({ index: 1, tx: undefined, audioClip: false })]),
        liveRx('RX-B', [clip(false, '2')]),
      ]);
      expect(last()[0]?.links.map((l) => l.audioClip)).toEqual([false, false]);
      expect(last()[1]?.links[0]?.audioClip).toBe(true);
    });
  });

  describe('removal check', () => {
    it.each([
      ['another customer id', 'other'],
      ['the text "null"', 'null'],
    ])('flags a receiver reporting %s, emitting it unflagged first', (_case, customerUUID) => {
      store.stored.next([storedRx()]);
      const live = liveRx('RX-A', [liveLink()], { customerUUID });
      devices.monitoring.next([live]);
      // The list goes out before the flag is stored, and the fake store does not send the change
      // back, so the last list stays unflagged.
      expect(last()[0]?.isExternallyRemoved).toBe(false);
      expect(store.rxUpdates).toHaveLength(1);
      expect(store.rxUpdates[0]?.isExternallyRemoved).toBe(true);
      expect(store.rxUpdates[0]?.id).toEqual(new ID('RX-A'));
    });

    it('counts every live receiver as taken over when no customer id is stored', async () => {
      // A second hand-over replaces the one from the setup. The stored list is pushed after it,
      // since the subject would not repeat an earlier one. The live receiver reports CUSTOMER and
      // is flagged all the same.
      await mapper.updateRepositories(devices, store, settings(undefined));
      store.stored.next([storedRx()]);
      devices.monitoring.next([liveRx()]);
      expect(store.rxUpdates.map((rx) => rx.isExternallyRemoved)).toEqual([true]);
    });

    it('flags a stored receiver seen in the bonding list, monitored or not, until 4 s of bonding silence', () => {
      store.stored.next([storedRx('RX-A'), storedRx('RX-B')]);
      devices.bonding.next([liveRx('RX-A'), liveRx('RX-B')]);
      devices.monitoring.next([liveRx('RX-A')]);
      // Two writes, not four: a bonding list by itself triggers nothing and is taken into account
      // at the next monitoring or store list. RX-B is flagged without being monitored.
      expect(store.rxUpdates.map((rx) => rx.id.value)).toEqual(['RX-A', 'RX-B']);

      vi.advanceTimersByTime(3_999);
      store.stored.next([storedRx('RX-A'), storedRx('RX-B')]);
      // 3,999 ms after the bonding list it still counts, so both receivers are written again and
      // the total goes from two to four. At 4,000 ms it is replaced by an empty one and the total
      // stays.
      expect(store.rxUpdates).toHaveLength(4);

      vi.advanceTimersByTime(1);
      store.stored.next([storedRx('RX-A'), storedRx('RX-B')]);
      expect(store.rxUpdates).toHaveLength(4);
    });

    // The first 4 s pass without a bonding list, so one empty list has been injected before a real
    // one arrives. That one counts 3 s later and no longer after 4 s, which shows that the silence
    // is timed anew.
    it('injects an empty bonding list after every further 4 s of silence', () => {
      store.stored.next([storedRx('RX-A')]);
      vi.advanceTimersByTime(4_000);
      devices.bonding.next([liveRx('RX-A')]);
      vi.advanceTimersByTime(3_000);
      store.stored.next([storedRx('RX-A')]);
      expect(store.rxUpdates).toHaveLength(1);
      vi.advanceTimersByTime(1_000);
      store.stored.next([storedRx('RX-A')]);
      expect(store.rxUpdates).toHaveLength(1);
    });
    // After completion no empty list is injected any more, so the receiver is still flagged 10 s
    // later, far beyond the 4 s limit.
    it('keeps the last bonding list once the bonding stream has ended', () => {
      store.stored.next([storedRx('RX-A')]);
      devices.bonding.next([liveRx('RX-A')]);
      devices.bonding.complete();
      vi.advanceTimersByTime(10_000);
      store.stored.next([storedRx('RX-A')]);
      expect(store.rxUpdates).toHaveLength(1);
    });
  });

  describe('streams', () => {
    // The old subjects are pushed again to show that they are no longer heard. The new store's
    // list then comes out exactly as stored, so the earlier live report has not been carried over.
    it('follows only the repositories of the last hand-over and starts monitoring again empty', async () => {
      store.stored.next([storedRx()]);
      devices.monitoring.next([liveRx()]);
      const nextDevices = new FakeDevices();
      const nextStore = new FakeStore();
      await mapper.updateRepositories(nextDevices, nextStore, settings(CUSTOMER));
      emitted = [];

      devices.monitoring.next([liveRx()]);
      store.stored.next([storedRx()]);
      expect(emitted).toEqual([]);
      nextStore.stored.next([storedRx()]);
      expect(emitted).toEqual([[storedRx()]]);
    });

    // RX-A stays live from the last report while a newly stored RX-B joins the list, so completion
    // must not end the combined stream.
    it('keeps the last monitoring list with store changes after the monitoring stream ended', () => {
      store.stored.next([storedRx()]);
      devices.monitoring.next([liveRx()]);
      devices.monitoring.complete();
      store.stored.next([storedRx(), storedRx('RX-B')]);
      expect(last()[0]?.isLiveMonitoring).toBe(true);
      expect(last()).toHaveLength(2);
    });

    // The first attempt fails at the hand-over, the second after 1 s and the third starts 2 s
    // after that. The check at 1,999 ms proves that the wait has grown. Only the third attempt
    // delivers, hence a single list.
    it('emits nothing for a failed store stream and listens to it again, waiting longer each time', async () => {
      let attempts = 0;
      const flaky = new Subject<RxModel[]>();
      vi.spyOn(store, 'streamPersistedRxModels', 'get').mockReturnValue(
        new Observable<RxModel[]>((subscriber) => {
          attempts++;
          if (attempts <= 2) subscriber.error(new Error('bad row'));
          else return flaky.subscribe(subscriber);
        }),
      );
      await mapper.updateRepositories(devices, store, settings(CUSTOMER));
      await vi.advanceTimersByTimeAsync(1_000);
      expect(attempts).toBe(2);
      await vi.advanceTimersByTimeAsync(1_999);
      expect(attempts).toBe(2);
      await vi.advanceTimersByTimeAsync(1);
      flaky.next([storedRx()]);
      expect(attempts).toBe(3);
      expect(emitted).toEqual([[storedRx()]]);
    });
  });
});

// Runs the mapper against the real store, so a write returns as a new stored list and the
// difference that caused it disappears.
describe('DeviceModelMapper with the live store', () => {
  let env: TemporaryEnvironment;
  let store: LiveDeviceStoreRepositoryImpl;
  let devices: FakeDevices;
  let mapper: DeviceModelMapper;
  let lists: RxModel[][];

  beforeEach(async () => {
    env = await temporaryEnvironment();
    vi.spyOn(getLogger('DevicesDatabase'), 'info').mockImplementation(() => undefined);
    vi.spyOn(getLogger('LiveDeviceStoreRepositoryImpl'), 'info').mockImplementation(
      () => undefined,
    );
    store = new LiveDeviceStoreRepositoryImpl(env);
    // Stored with firmware 1.6.0 while a live receiver reports 1.7.0 by default, so the first
    // report has something to write.
    await store.persistRxModel(
      receiver('RX-A', { customerUUID: CUSTOMER, firmwareVersion: new FirmwareVersion('1.6.0') }),
    );
    // Faked only after the environment and the first receiver are ready, but before the mapper is
    // created.
    vi.useFakeTimers();
    devices = new FakeDevices();
    mapper = new DeviceModelMapper();
    lists = [];
    mapper.rxModelStream.subscribe((list) => lists.push(list));
    await mapper.updateRepositories(devices, store, settings(CUSTOMER));
    // Waits for the first stored list, because a monitoring report that arrives before it produces
    // no list.
    await until((list) => list.length === 1);
  });
  afterEach(async () => {
    vi.useRealTimers();
    await env.remove();
  });

  // Looks through the lists already seen before waiting, so a list that came before the call is
  // not missed. It returns the first match, not the latest.
  function until(condition: (list: RxModel[]) => boolean): Promise<RxModel[]> {
    const seen = lists.find(condition);
    return seen
      ? Promise.resolve(seen)
      : firstValueFrom(mapper.rxModelStream.pipe(filter(condition)));
  }
  // Goes through twenty rounds of a microtask and a store read, giving the write-backs time to
  // finish. A plain timeout would not fire here, because the faked clock does not move by itself.
  const settle = async () => {
    for (let i = 0; i < 20; i++)
      await new Promise<void>((resolve) => queueMicrotask(resolve)).then(
        () => store.persistedRxModels,
      );
  };

  it('writes new firmware, frequency and transmitter once, then reads them back equal', async () => {
    const update = vi.spyOn(store, 'updateRxModel');
    const linkUpdate = vi.spyOn(store, 'updateRxLink');
    const live = liveRx('RX-A', [
      liveLink({
        frequency: new Frequency(480000),
        tx: liveTx({ firmwareVersion: new FirmwareVersion('1.8.0'), capsule: new TxCapsule(7) }),
      }),
    ]);
    devices.monitoring.next([live]);
    await until(
      (list) =>
        list[0]?.firmwareVersion?.value === '1.7.0' &&
        list[0]?.links[0]?.frequency?.carrierFrequency === 480000,
    );
    await settle();
    // The same report again must find the stored values equal, so the counts below stay at one
    // receiver write and two link writes, one for the frequency and one for the transmitter.
    devices.monitoring.next([live]);
    await settle();

    expect(update).toHaveBeenCalledTimes(1);
    expect(linkUpdate).toHaveBeenCalledTimes(2);
    const [stored] = await store.persistedRxModels;
    expect(stored?.firmwareVersion?.value).toBe('1.7.0');
    expect(stored?.links[0]?.frequency).toEqual(new Frequency(480000));
    expect(stored?.links[0]?.tx?.capsule).toEqual(new TxCapsule(7));
    expect(stored?.links[0]?.tx?.firmwareVersion).toEqual(new FirmwareVersion('1.8.0'));
    // The written live link had no name, so the link update has to leave the stored one alone.
    expect(stored?.links[0]?.name).toBe('Vocals');
  });

  it('shows a taken-over receiver flagged and not live once the store has the flag', async () => {
    // The firmware equals the stored 1.6.0, so the foreign customer id is the only receiver-level
    // difference.
    devices.monitoring.next([
      liveRx('RX-A', [liveLink()], {
        customerUUID: 'someone else',
        firmwareVersion: new FirmwareVersion('1.6.0'),
      }),
    ]);
    // Read synchronously after the report, before the flag can have come back from the store.
    expect(lists.at(-1)?.[0]?.isExternallyRemoved).toBe(false);
    const flagged = await until((list) => list[0]?.isExternallyRemoved === true);
    expect(flagged[0]?.isLiveMonitoring).toBe(false);
    expect((await store.persistedRxModels)[0]?.isExternallyRemoved).toBe(true);
  });
});
