// Small fakes of the repository contracts for the discover receivers tests.
import { Subject, type Observable } from 'rxjs';
import { InMemoryKeyValueStore } from '../../../platform/preferences/in_memory_key_value_store';
import type { StoredValue } from '../../../platform/preferences/key_value_store';
import { DeviceStoreRepository } from '../../abstract_repositories/device_store_repository';
import { DevicesRepository } from '../../abstract_repositories/devices_repository';
import { InMemorySettingsRepository } from '../../abstract_repositories/testing/in_memory_settings_repository';
import type { Battery } from '../../models/battery';
import { DeviceColor } from '../../models/device_color';
import { DeviceType } from '../../models/device_type';
import type { FirmwareVersion } from '../../models/firmware_version';
import { Frequency } from '../../models/frequency';
import { FrequencyRange } from '../../models/frequency_range';
import { ID } from '../../models/id';
import { LinkModel } from '../../models/link_model/link_model';
import type { OutputLevel } from '../../models/output_level';
import { RxModel, RxModelKorvel } from '../../models/rx_model/rx_model';
import type { SyncAdvertisementFrame } from '../../models/tx_model/sync_advertisement_frame';
import type { TxModel } from '../../models/tx_model/tx_model';

/**
 * The default applies only when `link` is left out altogether: `receiver('a')` gives `LR a` with
 * one link, index 0, named `Link a` in `device02`, while `receiver('a', {})` gives a link with
 * neither name nor colour.
 */
export function receiver(
  id: string,
  link: { name?: string; color?: DeviceColor } = {
    name: `Link ${id}`,
    color: DeviceColor.device02,
  },
): RxModel {
  // `customerUUID` is the four-letter text `'null'`, not a null value, so a nullish check on it
  // does not match.
  return new RxModelKorvel({
    id: new ID(id),
    deviceType: DeviceType.lr,
    name: `LR ${id}`,
    links: [new LinkModel({ index: 0, name: link.name, color: link.color })],
    customerUUID: 'null',
  });
}

/**
 * The single instance that `readFrequencyRange` hands to its callers, so a test can compare
 * against it directly.
 */
export const range = new FrequencyRange(1, [823000], [25], [320]);

/**
 * Receivers are logged by id alone, which keeps expected entries short, such as
 * `removeBondedReceiver(a)`.
 */
function show(arg: unknown): string {
  if (arg instanceof RxModel) return arg.id.value;
  return String(arg);
}

/**
 * The `never` return type lets this stand in for a result of any type. It throws at the call
 * itself, even where a promise is declared, so a `.catch` on the result would not see the error.
 */
const notUsed = (): never => {
  throw new Error('not used by the discover step');
};

/**
 * Records every call in `calls` (shared with the store fake, for order checks).
 * A method named in `failures` rejects with the given error; one named in
 * `holds` waits for that promise first.
 */
export class FakeDevicesRepository extends DevicesRepository {
  /**
   * A plain `Subject` replays nothing: a list emitted before the code under test subscribes is
   * lost.
   */
  readonly bonding = new Subject<RxModel[]>();
  readonly disconnects = new Subject<string | undefined>();
  /**
   * Looked up by key, so even an `undefined` error rejects. An entry stays in force for later
   * calls until the test deletes it.
   */
  readonly failures = new Map<string, unknown>();
  /**
   * If the held promise itself rejects, the call rejects with that error and `failures` is not
   * consulted.
   */
  readonly holds = new Map<string, Promise<void>>();
  /**
   * Read when the call completes, not when it starts; set it to `undefined` to play a receiver
   * that gives no map.
   */
  frequencies: Map<number, Frequency> | undefined = new Map([[0, new Frequency(823125)]]);
  variant = 'U';
  /** What the connect calls hand back; the given receiver when absent. */
  connected: RxModel | undefined;
  /**
   * Echoes the name by default; replace it to return another name or `undefined`.
   */
  nameTaken: (name: string) => string | undefined = (name) => name;

  /**
   * Pass one array to both fakes to get a single interleaved log; without it each instance has its
   * own.
   */
  constructor(readonly calls: string[] = []) {
    super();
  }

  /**
   * `result` is a function so that fields such as `connected` or `variant` are read last, after
   * any hold. A test can therefore change them, or add a failure, while the call is waiting.
   */
  private async call<T>(name: string, args: readonly unknown[], result: () => T): Promise<T> {
    // Logged before the first `await`, so entries follow the order of the calls, and held or
    // failing calls appear too.
    this.calls.push(`${name}(${args.map(show).join(', ')})`);
    // Puts at least one microtask between call and outcome, so callers meet real asynchronous
    // order.
    await Promise.resolve();
    await this.holds.get(name);
    if (this.failures.has(name)) throw this.failures.get(name);
    return result();
  }

  get bondingAdvertisementsStream(): Observable<RxModel[]> {
    return this.bonding;
  }
  get disconnectEventStream(): Observable<string | undefined> {
    return this.disconnects;
  }
  /**
   * The log shows the receiver passed in, even when `connected` replaces it in the result.
   */
  connectToBondingAdvertisingReceiver(rx: RxModel): Promise<RxModel> {
    return this.call('connectToBondingAdvertisingReceiver', [rx], () => this.connected ?? rx);
  }
  connectToMonitoringAdvertisingReceiver(rx: RxModel): Promise<RxModel> {
    return this.call('connectToMonitoringAdvertisingReceiver', [rx], () => this.connected ?? rx);
  }
  bondWithReceiver(customerId: string): Promise<void> {
    return this.call('bondWithReceiver', [customerId], () => undefined);
  }
  disconnectFromReceiver(): Promise<void> {
    return this.call('disconnectFromReceiver', [], () => undefined);
  }
  removeBondedReceiver(rx: RxModel): Promise<void> {
    return this.call('removeBondedReceiver', [rx], () => undefined);
  }
  readRxFrequencies(rx: RxModel): Promise<Map<number, Frequency>> {
    // The contract promises a map; a faulty side may still give none.
    return this.call('readRxFrequencies', [rx], () => this.frequencies as Map<number, Frequency>);
  }
  readFrequencyRange(): Promise<FrequencyRange> {
    return this.call('readFrequencyRange', [], () => range);
  }
  readFrequencyVariant(): Promise<string> {
    return this.call('readFrequencyVariant', [], () => this.variant);
  }
  writeNameToLink(name: string): Promise<string | undefined> {
    return this.call('writeNameToLink', [name], () => this.nameTaken(name));
  }
  /**
   * `'02'` resolves to 2; text that is not a number resolves to `NaN`, not `undefined`.
   */
  writeColorToLink(colorCode: string): Promise<number | undefined> {
    return this.call('writeColorToLink', [colorCode], () => Number(colorCode));
  }
  /**
   * Only logs the call: the two subjects are not completed, so subscribers stay attached.
   */
  close(): Promise<void> {
    return this.call('close', [], () => undefined);
  }

  /**
   * From here on the members throw without adding to `calls`.
   */
  startScan(): Promise<boolean> {
    return notUsed();
  }
  /**
   * Reading the getter already throws, before anything can subscribe.
   */
  get monitoringAdvertisementsStream(): Observable<RxModel[]> {
    return notUsed();
  }
  getMonitoringAdvertisingDevices(): Promise<RxModel[]> {
    return notUsed();
  }
  waitForDeviceToMonitor(_id: ID): Promise<void> {
    return notUsed();
  }
  startSyncAdvertisementScan(): Promise<void> {
    return notUsed();
  }
  stopSyncAdvertisementScan(): Promise<void> {
    return notUsed();
  }
  get syncAdvertisementStream(): Observable<SyncAdvertisementFrame[]> {
    return notUsed();
  }
  connectToSyncAdvertisingTransmitter(_deviceUUID: string): Promise<void> {
    return notUsed();
  }
  syncTransmitter(): Promise<boolean> {
    return notUsed();
  }
  disconnectFromTransmitter(): Promise<void> {
    return notUsed();
  }
  startTxLiveViewAdvertisementScan(): Promise<void> {
    return notUsed();
  }
  stopTxLiveViewAdvertisementScan(): Promise<void> {
    return notUsed();
  }
  get txLiveViewAdvertisementsStream(): Observable<TxModel[]> {
    return notUsed();
  }
  readTxFirmwareVersion(): Promise<FirmwareVersion> {
    return notUsed();
  }
  readTxBattery(): Promise<Battery> {
    return notUsed();
  }
  readOutputLevel(): Promise<OutputLevel> {
    return notUsed();
  }
  readAfOut(): Promise<number> {
    return notUsed();
  }
  readGain(): Promise<number> {
    return notUsed();
  }
  readMuteLock(): Promise<boolean> {
    return notUsed();
  }
  readKeyLock(): Promise<boolean> {
    return notUsed();
  }
  setOutputLevel(): Promise<void> {
    return notUsed();
  }
  setAfOut(): Promise<void> {
    return notUsed();
  }
  setGain(): Promise<void> {
    return notUsed();
  }
  setMuteLock(): Promise<void> {
    return notUsed();
  }
  setKeyLock(): Promise<void> {
    return notUsed();
  }
  writeFrequencyToMonitoringDevice(): Promise<void> {
    return notUsed();
  }
}

/**
 * Follows the same log-then-fail pattern as the devices fake, but has no `holds`.
 */
export class FakeDeviceStore extends DeviceStoreRepository {
  /**
   * Grows with each successful persist, duplicates included; `removeRxModel` takes nothing out, so
   * check removals through `calls`.
   */
  readonly stored: RxModel[] = [];
  readonly failures = new Map<string, unknown>();

  constructor(readonly calls: string[] = []) {
    super();
  }

  private async call(name: string, rx: RxModel): Promise<void> {
    this.calls.push(`${name}(${rx.id.value})`);
    await Promise.resolve();
    if (this.failures.has(name)) throw this.failures.get(name);
  }

  /**
   * The push comes after the awaited call, so a persist listed in `failures` is logged but leaves
   * `stored` unchanged.
   */
  async persistRxModel(rx: RxModel): Promise<void> {
    await this.call('persistRxModel', rx);
    this.stored.push(rx);
  }
  removeRxModel(rx: RxModel): Promise<void> {
    return this.call('removeRxModel', rx);
  }
  get persistedRxModels(): Promise<RxModel[]> {
    return notUsed();
  }
  updateRxModel(): Promise<void> {
    return notUsed();
  }
  updateRxLink(): Promise<void> {
    return notUsed();
  }
  get streamPersistedRxModels(): Observable<RxModel[]> {
    return notUsed();
  }
}

/**
 * Builds a new store and repository per call, with `values` as the starting settings.
 */
export function settingsWith(values: Record<string, StoredValue>): InMemorySettingsRepository {
  return new InMemorySettingsRepository(new InMemoryKeyValueStore(values), {}, 'phone');
}
