/*
 * Simulates the device repository in memory with receivers, transmitters and timers. The first
 * listen to an advertisement stream loads the mock lists and starts the ticks; until then the
 * lists are empty. Each stream then sends copies of the current list, while writes, bonding and
 * sync replace that list, so a change shows at the next period. Connecting stores a receiver or
 * transmitter, and the range and variant reads answer from it. `close` ends the open streams and
 * lets the next listen load new mocks.
 */
import { EMPTY, Observable, type Subscriber } from 'rxjs';
import { DevicesRepository } from '../../../domain/abstract_repositories/devices_repository';
import { DevicesRepositoryException } from '../../../domain/abstract_repositories/devices_repository_exceptions';
import type { SyncTxRequirements } from '../../../domain/blocs/sync_transmitter/sync_tx_requirements';
import { Battery } from '../../../domain/models/battery';
import { BatteryUnit } from '../../../domain/models/battery_unit';
import type { Device } from '../../../domain/models/device';
import { FirmwareVersion } from '../../../domain/models/firmware_version';
import { Frequency } from '../../../domain/models/frequency';
import type { FrequencyRange } from '../../../domain/models/frequency_range';
import type { ID } from '../../../domain/models/id';
import { isSameAs } from '../../../domain/models/id.e';
import type { LinkModel } from '../../../domain/models/link_model/link_model';
import { OutputLevel } from '../../../domain/models/output_level';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import type { SyncAdvertisementFrame } from '../../../domain/models/tx_model/sync_advertisement_frame';
import type { TxModel } from '../../../domain/models/tx_model/tx_model';
import { MockDataLoader } from './mock_data_loader';
import { IntervalType } from './mock_ticks_animations.e';
import {
  MockTickState,
  startMockTicks,
  stopMockTicks,
  type MockTickTarget,
} from './mock_ticks_handler.e';

/** Period of the demo advertisement streams. */
export const demoAdvertisementPeriod = 800;
/** The sync and live-view streams start this long after they are listened to. */
export const demoScanStartDelay = 3000;

/**
 * A level is shown as a change of the link's `afOut`: `minus20` gives -20.
 */
const afOutByLevel: Record<OutputLevel, number> = {
  [OutputLevel.zero]: 0,
  [OutputLevel.minus20]: -20,
  [OutputLevel.minus25]: -25,
};

/**
 * The devices of demo and onboarding mode: simulated receivers and
 * transmitters in memory that advertise every 800 ms, change on a 400 ms
 * tick and answer after fixed delays like the radio would.
 */
export class DemoDevicesRepoImpl extends DevicesRepository implements MockTickTarget {
  /**
   * This class replaces the array on a change instead of editing it, so a list taken earlier keeps
   * its content.
   */
  monitoringList: RxModel[] = [];
  bondingList: RxModel[] = [];
  /**
   * Made once per repository and kept through `close`, so steps that run only once do not repeat
   * after a restart.
   */
  readonly tickState = new MockTickState();

  private syncTxList: TxModel[] = [];
  private syncFrameList: SyncAdvertisementFrame[] = [];
  /**
   * Keeps a second listen from replacing receivers that were changed since the first; `close`
   * resets it.
   */
  private mocksLoaded = false;
  /**
   * Cleared only by `close`, like `monitoringOn`, so these two streams run until then or until the
   * listener unsubscribes.
   */
  private bondingOn = false;
  private monitoringOn = false;
  /**
   * Shared by all open sync streams: turning it off ends each of them at its own next period.
   */
  private syncOn = false;
  private liveViewOn = false;
  private connectedRx: RxModel | undefined;
  private connectedTx: TxModel | undefined;
  /**
   * True from connecting a bonding receiver until it is bonded or a monitoring receiver is
   * connected; tells `disconnectFromReceiver` whether to offer it for bonding again.
   */
  private cameFromBonding = false;
  /** Ends the open advertisement streams. */
  private readonly openStreams = new Set<() => void>();

  /** `clock` gives the local time in milliseconds. */
  constructor(private readonly clock: () => number = () => Date.now()) {
    super();
  }

  now(): number {
    return this.clock();
  }

  // Streams

  get monitoringAdvertisementsStream(): Observable<RxModel[]> {
    return this.advertisementStream({
      turnOn: () => (this.monitoringOn = true),
      isOn: () => this.monitoringOn,
      list: () => this.monitoringList,
      startDelay: undefined,
    });
  }

  get bondingAdvertisementsStream(): Observable<RxModel[]> {
    return this.advertisementStream({
      turnOn: () => (this.bondingOn = true),
      isOn: () => this.bondingOn,
      list: () => this.bondingList,
      startDelay: undefined,
    });
  }

  get syncAdvertisementStream(): Observable<SyncAdvertisementFrame[]> {
    return this.advertisementStream({
      turnOn: () => (this.syncOn = true),
      isOn: () => this.syncOn,
      list: () => this.syncFrameList,
      startDelay: demoScanStartDelay,
    });
  }

  get txLiveViewAdvertisementsStream(): Observable<TxModel[]> {
    return this.advertisementStream({
      turnOn: () => (this.liveViewOn = true),
      isOn: () => this.liveViewOn,
      list: () => this.syncTxList,
      startDelay: demoScanStartDelay,
    });
  }

  get disconnectEventStream(): Observable<string | undefined> {
    return EMPTY;
  }

  /**
   * A new stream per access. Without a start delay it gives an empty list at
   * once; then every period the list held at that moment, until a period
   * finds its flag off.
   */
  private advertisementStream<T>(source: {
    turnOn: () => void;
    isOn: () => boolean;
    /**
     * A function, because the list fields are replaced on a change and a stored array would go
     * stale.
     */
    list: () => T[];
    startDelay: number | undefined;
  }): Observable<T[]> {
    return new Observable<T[]>((subscriber: Subscriber<T[]>) => {
      // Listening counts as starting the scan: without the flag the first period would end the
      // stream.
      source.turnOn();
      this.initMock();
      if (source.startDelay === undefined) subscriber.next([]);
      let periodic: ReturnType<typeof setInterval> | undefined;
      const startPeriods = (): void => {
        // The first list comes one period after this starts: at 800 ms without a start delay, at
        // 3800 ms with the 3000 ms one. A scan stopped during the start delay therefore completes
        // at 3800 ms without a value.
        periodic = setInterval(() => {
          // Sends a copy, so a listener that sorts or cuts its array leaves the repository's list
          // alone.
          if (source.isOn()) subscriber.next([...source.list()]);
          else end();
        }, demoAdvertisementPeriod);
      };
      const start =
        source.startDelay === undefined ? undefined : setTimeout(startPeriods, source.startDelay);
      if (start === undefined) startPeriods();
      // Runs on unsubscribe as well as on completion. Clearing a timer that was never set or is
      // already cleared does nothing, so running twice does no harm.
      const stopTimers = (): void => {
        clearTimeout(start);
        clearInterval(periodic);
        this.openStreams.delete(end);
      };
      const end = (): void => {
        stopTimers();
        subscriber.complete();
      };
      // Registered so that `close` can complete the stream without waiting for its next period.
      this.openStreams.add(end);
      return stopTimers;
    });
  }

  private initMock(): void {
    if (this.mocksLoaded) return;
    // The four lists are loaded together, whichever stream is listened to first, and the ticks
    // start once they are filled.
    this.mocksLoaded = true;
    this.bondingList = MockDataLoader.getMockBondingDevices();
    this.syncTxList = MockDataLoader.getMockSyncTxDevices();
    this.syncFrameList = MockDataLoader.getMockSyncAdvertisementFrames();
    this.monitoringList = MockDataLoader.getMockMonitoringDevices();
    startMockTicks(this);
  }

  // Scans and connections

  async startScan(): Promise<boolean> {
    this.connectedRx = undefined;
    this.connectedTx = undefined;
    return true;
  }

  async getMonitoringAdvertisingDevices(): Promise<RxModel[]> {
    return [...this.monitoringList];
  }

  async waitForDeviceToMonitor(_id: ID): Promise<void> {}

  async connectToBondingAdvertisingReceiver(rx: RxModel): Promise<RxModel> {
    await delay(demoAdvertisementPeriod);
    // The search runs after the delay, on the list as it is then. The receiver leaves the bonding
    // list while it is connected; one that is not listed is connected all the same.
    const index = this.bondingList.findIndex((candidate) => isSameAs(candidate.id, rx.id));
    if (index >= 0) this.bondingList = this.bondingList.filter((_, position) => position !== index);
    this.connectedRx = rx;
    this.connectedTx = undefined;
    this.cameFromBonding = true;
    return rx;
  }

  async bondWithReceiver(_customerId: string): Promise<void> {
    await delay(IntervalType.longAction);
    // Read after the delay, so a scan started in the meantime makes the bonding fail.
    const rx = this.connectedRx;
    if (rx === undefined) throw new DevicesRepositoryException();
    this.monitoringList = withReceiver(this.monitoringList, rx);
    // Now bonded, so a later disconnect must not offer it for bonding again.
    this.cameFromBonding = false;
  }

  async connectToMonitoringAdvertisingReceiver(rx: RxModel): Promise<RxModel> {
    await delay(demoAdvertisementPeriod);
    this.connectedRx = rx;
    this.connectedTx = undefined;
    // A receiver from monitoring must not land in the bonding list on disconnect.
    this.cameFromBonding = false;
    return rx;
  }

  async disconnectFromReceiver(): Promise<void> {
    await delay(400);
    const rx = this.connectedRx;
    // A receiver taken from the bonding list and not bonded advertises for bonding again.
    if (this.cameFromBonding && rx !== undefined && !contains(this.bondingList, rx.id)) {
      this.bondingList = [...this.bondingList, rx];
    }
  }

  async removeBondedReceiver(rx: RxModel): Promise<void> {
    // By id: after a tick or an edit the listed receiver differs in other fields.
    if (contains(this.monitoringList, rx.id)) {
      const index = this.monitoringList.findIndex((candidate) => isSameAs(candidate.id, rx.id));
      this.monitoringList = this.monitoringList.filter((_, position) => position !== index);
    }
    // Adds the receiver as the caller passed it, not the entry just removed, and only if it is
    // live and not listed yet.
    if (rx.isLiveMonitoring && !contains(this.bondingList, rx.id)) {
      this.bondingList = [...this.bondingList, rx];
    }
    this.connectedRx = undefined;
    // The lists have already changed when this wait begins; only the answer to the caller is late.
    await delay(IntervalType.longAction);
  }

  // Transmitter sync and live view

  async startSyncAdvertisementScan(): Promise<void> {
    // Only sets the flag and opens no stream. Set again before the next period, it keeps a stream
    // going that was just stopped.
    this.syncOn = true;
  }

  async stopSyncAdvertisementScan(): Promise<void> {
    this.syncOn = false;
  }

  /** The transmitter in sync mode becomes the device that answers the reads. */
  async connectToSyncAdvertisingTransmitter(deviceUUID: string): Promise<void> {
    await delay(400);
    // The mock frame's id is not the mock transmitter's, so fall back to it.
    this.connectedTx =
      this.syncTxList.find((tx) => tx.id.value === deviceUUID) ?? this.syncTxList[0];
  }

  async syncTransmitter(
    _deviceUUID: string,
    _requirements: SyncTxRequirements,
    frequency: Frequency,
    rx: RxModel,
    link: LinkModel,
  ): Promise<boolean> {
    await delay(400);
    // For a receiver that is not live nothing changes, yet the sync still answers true.
    if (rx.isLiveMonitoring) {
      this.monitoringList = this.monitoringList.map((candidate) =>
        isSameAs(candidate.id, rx.id)
          ? candidate.copyWithLink(link.index, (current) => {
              if (current.tx === undefined) {
                // Thrown before the new list is assigned, so the monitoring list stays as it was.
                throw new Error(`Demo link ${link.index} of ${rx.id.value} has no transmitter`);
              }
              return current.copyWith({ tx: current.tx.copyWith({ frequency }) });
            })
          : candidate,
      );
    }
    return true;
  }

  async disconnectFromTransmitter(): Promise<void> {
    // Clears both devices before the wait, so a read finishing in the meantime already finds none.
    this.connectedRx = undefined;
    this.connectedTx = undefined;
    await delay(400);
  }

  async startTxLiveViewAdvertisementScan(): Promise<void> {
    this.liveViewOn = true;
  }

  async stopTxLiveViewAdvertisementScan(): Promise<void> {
    this.liveViewOn = false;
  }

  // Reads

  async readRxFrequencies(rx: RxModel): Promise<Map<number, Frequency>> {
    await delay(400);
    const frequencies = new Map<number, Frequency>();
    for (const link of rx.links) {
      // Links without a frequency are left out, and of two links with the same index the first one
      // counts.
      if (link.frequency !== undefined && !frequencies.has(link.index)) {
        frequencies.set(link.index, link.frequency);
      }
    }
    return frequencies;
  }

  async readFrequencyRange(): Promise<FrequencyRange> {
    await delay(400);
    // Looked up after the delay: the device connected at that moment answers, not the one
    // connected when the read began.
    const range = this.connectedDevice?.frequencyRange;
    if (range === undefined) throw new Error('Demo: no connected device with a frequency range');
    return range;
  }

  async readFrequencyVariant(): Promise<string> {
    await delay(100);
    const variant = this.connectedDevice?.frequencyVariant;
    if (variant === undefined)
      throw new Error('Demo: no connected device with a frequency variant');
    return variant;
  }

  /** The device the reads go to: a connected transmitter, else the connected receiver. */
  private get connectedDevice(): Device | undefined {
    // Connecting a receiver clears the transmitter, so one connected earlier cannot keep answering
    // in its place.
    return this.connectedTx ?? this.connectedRx;
  }

  async readTxFirmwareVersion(): Promise<FirmwareVersion> {
    await delay(100);
    return new FirmwareVersion('vDEMO');
  }

  async readTxBattery(): Promise<Battery> {
    await delay(300);
    return new Battery(BatteryUnit.timeLeft, 560, false);
  }

  async readOutputLevel(): Promise<OutputLevel> {
    await delay(100);
    return OutputLevel.zero;
  }

  async readAfOut(): Promise<number> {
    await delay(100);
    return 0;
  }

  async readGain(): Promise<number> {
    await delay(100);
    return 6;
  }

  async readMuteLock(): Promise<boolean> {
    await delay(100);
    return false;
  }

  async readKeyLock(): Promise<boolean> {
    await delay(100);
    return false;
  }

  // Writes: they change the monitoring receiver with the given id, if there is one.

  async setOutputLevel(rxId: ID, linkIndex: number, level: OutputLevel): Promise<void> {
    this.updateLink(rxId, linkIndex, (link) => link.copyWith({ afOut: afOutByLevel[level] }));
  }

  async setAfOut(rxId: ID, linkIndex: number, value: number): Promise<void> {
    this.updateLink(rxId, linkIndex, (link) => link.copyWith({ afOut: value }));
  }

  async setGain(rxId: ID, linkIndex: number, value: number): Promise<void> {
    this.updateLink(rxId, linkIndex, (link) => link.copyWith({ gain: value }));
  }

  async setMuteLock(rxId: ID, linkIndex: number, value: boolean): Promise<void> {
    this.updateLink(rxId, linkIndex, (link) => link.copyWith({ muteLock: value }));
  }

  async setKeyLock(rxId: ID, value: boolean): Promise<void> {
    this.updateReceiver(rxId, (rx) => rx.copyWith({ keyLock: value }));
  }

  async writeFrequencyToMonitoringDevice(rxId: ID, frequencies: number[]): Promise<void> {
    this.updateReceiver(rxId, (rx) => {
      // Frequencies are matched to links by position. Too few are refused before anything changes;
      // extra ones are ignored.
      if (frequencies.length < rx.links.length) {
        throw new Error(`Demo: ${rx.links.length} links but ${frequencies.length} frequencies`);
      }
      return rx.copyWith({
        links: rx.links.map((link, position) =>
          link.copyWith({ frequency: new Frequency(frequencies[position] as number) }),
        ),
      });
    });
  }

  async writeNameToLink(name: string): Promise<string | undefined> {
    return name;
  }

  async writeColorToLink(colorCode: string): Promise<number | undefined> {
    const text = colorCode.trim();
    // The whole text must be a number, since `parseInt` alone would read "16x" as 16. " 16 " gives
    // 16, while "x" and empty text give undefined.
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  }

  /** Ends every stream and the ticks; the next listen starts over with fresh mocks. */
  async close(): Promise<void> {
    this.mocksLoaded = false;
    this.bondingOn = false;
    this.monitoringOn = false;
    this.syncOn = false;
    this.connectedRx = undefined;
    this.connectedTx = undefined;
    stopMockTicks(this);
    // Goes through a copy, because each `end` removes itself from the set.
    for (const end of [...this.openStreams]) end();
  }

  private updateReceiver(rxId: ID, change: (rx: RxModel) => RxModel): void {
    const index = this.monitoringList.findIndex((rx) => isSameAs(rx.id, rxId));
    const rx = this.monitoringList[index];
    // For an unknown id `findIndex` gives -1, which reads undefined, and the list stays the same
    // array.
    if (rx === undefined) return;
    const next = [...this.monitoringList];
    // If `change` throws, as for a link position the receiver lacks, the assignment below is not
    // reached and the old list stays.
    next[index] = change(rx);
    this.monitoringList = next;
  }

  private updateLink(rxId: ID, linkIndex: number, change: (link: LinkModel) => LinkModel): void {
    this.updateReceiver(rxId, (rx) => rx.copyWithLink(linkIndex, change));
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function contains(list: readonly RxModel[], id: ID): boolean {
  // Compares ids, so a changed copy of a receiver still counts as the same one.
  return list.some((rx) => isSameAs(rx.id, id));
}

/** Appends the receiver, or replaces the one with its id, so none is listed twice. */
function withReceiver(list: readonly RxModel[], rx: RxModel): RxModel[] {
  return contains(list, rx.id)
    ? list.map((candidate) => (isSameAs(candidate.id, rx.id) ? rx : candidate))
    : [...list, rx];
}
