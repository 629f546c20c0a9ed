// Test helper: a devices repository whose answers a test scripts, and that logs every call.
import { Subject, type Observable } from 'rxjs';
import { DevicesRepository } from '../../abstract_repositories/devices_repository';
import { Battery } from '../../models/battery';
import { BatteryUnit } from '../../models/battery_unit';
import { FirmwareVersion } from '../../models/firmware_version';
import type { Frequency } from '../../models/frequency';
import { FrequencyRange } from '../../models/frequency_range';
import type { ID } from '../../models/id';
import type { LinkModel } from '../../models/link_model/link_model';
import { OutputLevel } from '../../models/output_level';
import type { RxModel } from '../../models/rx_model/rx_model';
import type { SyncAdvertisementFrame } from '../../models/tx_model/sync_advertisement_frame';
import type { TxModel } from '../../models/tx_model/tx_model';
import type { SyncTxRequirements } from '../sync_transmitter/sync_tx_requirements';

/**
 * Receives the operation's arguments in the order in which the method passes them to `call`.
 */
type Answer = (...args: unknown[]) => unknown;

/**
 * Nearly every operation goes through `call` with its own name and a default, so a test scripts
 * only the answers it cares about. The streams are separate: a test feeds them through the public
 * subjects, and reading them leaves no entry in `calls`.
 */
export class TestDevicesRepository extends DevicesRepository {
  readonly calls: string[] = [];
  /** Per operation name: what it answers (a thrown error fails the call). */
  readonly answers = new Map<string, Answer>();
  /**
   * A plain Subject replays nothing, so a test must emit after the code under test has subscribed.
   * The same holds for the other subjects here.
   */
  readonly monitoring = new Subject<RxModel[]>();
  readonly bonding = new Subject<RxModel[]>();
  readonly disconnects = new Subject<string | undefined>();
  readonly syncAdvertisements = new Subject<SyncAdvertisementFrame[]>();
  readonly txLiveView = new Subject<TxModel[]>();

  /**
   * A second answer for the same name replaces the first. The name must match the text passed to
   * `call`, otherwise the default is used. Returns the repository so that calls can be chained.
   */
  answer(name: string, answer: Answer): this {
    this.answers.set(name, answer);
    return this;
  }

  /**
   * Logs the operation first, then awaits the scripted answer or gives back the fallback. Being
   * async, it turns an error thrown by the answer into a rejected promise, as a failing device
   * operation would.
   */
  private async call<T>(name: string, fallback: T, args: unknown[] = []): Promise<T> {
    // Objects with an id are shown by it, other objects with a value by that, and the rest as
    // JSON, which puts quotes around text. Removing receiver r1 logs removeBondedReceiver r1,
    // while bonding with customer 42 logs bondWithReceiver "42". The id is tested first, so it
    // wins when an object has both.
    const shown = args.map((arg) =>
      typeof arg === 'object' && arg !== null && 'id' in arg
        ? (arg as { id: ID }).id.value
        : typeof arg === 'object' && arg !== null && 'value' in arg
          ? String((arg as { value: unknown }).value)
          : JSON.stringify(arg),
    );
    // Runs before the first await, so the entry is there as soon as the method has been called,
    // even if the answer later fails.
    this.calls.push(shown.length > 0 ? `${name} ${shown.join(' ')}` : name);
    const answer = this.answers.get(name);
    // A scripted answer counts even when it returns undefined; the fallback is not used then. The
    // cast checks nothing, so the script must return the type the operation promises.
    return answer ? ((await answer(...args)) as T) : fallback;
  }

  startScan(): Promise<boolean> {
    return this.call('startScan', true);
  }
  get monitoringAdvertisementsStream(): Observable<RxModel[]> {
    return this.monitoring.asObservable();
  }
  get bondingAdvertisementsStream(): Observable<RxModel[]> {
    return this.bonding.asObservable();
  }
  get disconnectEventStream(): Observable<string | undefined> {
    return this.disconnects.asObservable();
  }
  getMonitoringAdvertisingDevices(): Promise<RxModel[]> {
    // No receiver is advertising unless a test scripts some.
    return this.call('getMonitoringAdvertisingDevices', []);
  }
  waitForDeviceToMonitor(id: ID): Promise<void> {
    return this.call('waitForDeviceToMonitor', undefined, [id]);
  }
  connectToBondingAdvertisingReceiver(rx: RxModel): Promise<RxModel> {
    // By default the same receiver object comes back, as if connecting had changed nothing about
    // it.
    return this.call('connectToBondingAdvertisingReceiver', rx, [rx]);
  }
  bondWithReceiver(customerId: string): Promise<void> {
    return this.call('bondWithReceiver', undefined, [customerId]);
  }
  connectToMonitoringAdvertisingReceiver(rx: RxModel): Promise<RxModel> {
    return this.call('connectToMonitoringAdvertisingReceiver', rx, [rx]);
  }
  disconnectFromReceiver(): Promise<void> {
    return this.call('disconnectFromReceiver', undefined);
  }
  removeBondedReceiver(rx: RxModel): Promise<void> {
    return this.call('removeBondedReceiver', undefined, [rx]);
  }
  startSyncAdvertisementScan(): Promise<void> {
    return this.call('startSyncAdvertisementScan', undefined);
  }
  stopSyncAdvertisementScan(): Promise<void> {
    return this.call('stopSyncAdvertisementScan', undefined);
  }
  get syncAdvertisementStream(): Observable<SyncAdvertisementFrame[]> {
    return this.syncAdvertisements.asObservable();
  }
  connectToSyncAdvertisingTransmitter(deviceUUID: string): Promise<void> {
    return this.call('connectToSyncAdvertisingTransmitter', undefined, [deviceUUID]);
  }
  syncTransmitter(
    deviceUUID: string,
    requirements: SyncTxRequirements,
    frequency: Frequency,
    rx: RxModel,
    link: LinkModel,
  ): Promise<boolean> {
    // Succeeds by default. The script gets all five arguments, so it can answer by transmitter or
    // link.
    return this.call('syncTransmitter', true, [deviceUUID, requirements, frequency, rx, link]);
  }
  disconnectFromTransmitter(): Promise<void> {
    return this.call('disconnectFromTransmitter', undefined);
  }
  startTxLiveViewAdvertisementScan(): Promise<void> {
    return this.call('startTxLiveViewAdvertisementScan', undefined);
  }
  stopTxLiveViewAdvertisementScan(): Promise<void> {
    return this.call('stopTxLiveViewAdvertisementScan', undefined);
  }
  get txLiveViewAdvertisementsStream(): Observable<TxModel[]> {
    return this.txLiveView.asObservable();
  }
  readRxFrequencies(rx: RxModel): Promise<Map<number, Frequency>> {
    // A new empty map on each call, so a test that changes one result does not affect the next.
    return this.call('readRxFrequencies', new Map(), [rx]);
  }
  readFrequencyRange(): Promise<FrequencyRange> {
    // The default is one band from 470200 to 693800 kHz, as 8944 steps of 25 kHz make 223600.
    return this.call('readFrequencyRange', new FrequencyRange(1, [470200], [25], [8944]));
  }
  readFrequencyVariant(): Promise<string> {
    return this.call('readFrequencyVariant', 'A');
  }
  readTxFirmwareVersion(): Promise<FirmwareVersion> {
    return this.call('readTxFirmwareVersion', new FirmwareVersion('1.2.3'));
  }
  readTxBattery(): Promise<Battery> {
    return this.call('readTxBattery', new Battery(BatteryUnit.percentage, 80));
  }
  readOutputLevel(): Promise<OutputLevel> {
    return this.call('readOutputLevel', OutputLevel.zero);
  }
  readAfOut(): Promise<number> {
    return this.call('readAfOut', 0);
  }
  readGain(): Promise<number> {
    return this.call('readGain', 0);
  }
  readMuteLock(): Promise<boolean> {
    return this.call('readMuteLock', false);
  }
  readKeyLock(): Promise<boolean> {
    return this.call('readKeyLock', false);
  }
  setOutputLevel(rxId: ID, linkIndex: number, level: OutputLevel): Promise<void> {
    // The link index is logged between receiver and value, which keeps calls for different links
    // apart.
    return this.call('setOutputLevel', undefined, [rxId, linkIndex, level]);
  }
  setAfOut(rxId: ID, linkIndex: number, value: number): Promise<void> {
    // Numbers are logged bare: value 5 for link 0 of receiver r1 gives setAfOut r1 0 5.
    return this.call('setAfOut', undefined, [rxId, linkIndex, value]);
  }
  setGain(rxId: ID, linkIndex: number, value: number): Promise<void> {
    return this.call('setGain', undefined, [rxId, linkIndex, value]);
  }
  setMuteLock(rxId: ID, linkIndex: number, value: boolean): Promise<void> {
    return this.call('setMuteLock', undefined, [rxId, linkIndex, value]);
  }
  setKeyLock(rxId: ID, value: boolean): Promise<void> {
    return this.call('setKeyLock', undefined, [rxId, value]);
  }
  writeFrequencyToMonitoringDevice(rxId: ID, frequencies: number[]): Promise<void> {
    // The list is logged as one JSON array, for example [470200,470800] after the receiver id.
    return this.call('writeFrequencyToMonitoringDevice', undefined, [rxId, frequencies]);
  }
  writeNameToLink(name: string): Promise<string | undefined> {
    // Echoes the given name by default, as if it had been stored unchanged.
    return this.call('writeNameToLink', name, [name]);
  }
  writeColorToLink(colorCode: string): Promise<number | undefined> {
    // The default is the code as a number, so '3' gives 3 and text that is not numeric gives NaN.
    // It is worked out even when an answer is scripted.
    return this.call('writeColorToLink', Number(colorCode), [colorCode]);
  }
  close(): Promise<void> {
    // Only logs by default; the subjects are not completed, so subscribers stay attached.
    return this.call('close', undefined);
  }
}
