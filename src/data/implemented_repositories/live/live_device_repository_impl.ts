/*
 * Turns the native plug-in's advertisement events, reads and writes into domain models, streams
 * and exceptions. Advertisements flow from a plug-in observable through a reader function into a
 * subject, with one subject and one feeding subscription kept per kind. A kind's stream can be
 * asked for once its scan has been started, and a restart ends the old stream, so listeners have
 * to fetch the getter again. Characteristic reads and writes pass no device id, so a connect
 * method has to succeed before them. Plug-in calls answer with response objects, and the small
 * functions at the end turn failed ones into repository exceptions.
 */
import {
  filter,
  firstValueFrom,
  of,
  Subject,
  timeout,
  type Observable,
  type Subscription,
} from 'rxjs';
import { getLogger } from '../../../core/logging/logger';
import { DevicesRepository } from '../../../domain/abstract_repositories/devices_repository';
import { DevicesRepositoryException } from '../../../domain/abstract_repositories/devices_repository_exceptions';
import type { LiveDevicesRepository } from '../../../domain/abstract_repositories/live_devices_repository';
import { FirmwareUpdateUtility } from '../../../domain/blocs/firmware_update/firmware_update_utility';
import type { SyncTxRequirements } from '../../../domain/blocs/sync_transmitter/sync_tx_requirements';
import { Battery } from '../../../domain/models/battery';
import { BatteryUnit } from '../../../domain/models/battery_unit';
import type { Device } from '../../../domain/models/device';
import { FirmwareVersion } from '../../../domain/models/firmware_version';
import { Frequency } from '../../../domain/models/frequency';
import { FrequencyRange } from '../../../domain/models/frequency_range';
import type { ID } from '../../../domain/models/id';
import { isSameAs } from '../../../domain/models/id.e';
import type { LinkModel } from '../../../domain/models/link_model/link_model';
import { OutputLevel } from '../../../domain/models/output_level';
import { RxModel } from '../../../domain/models/rx_model/rx_model';
import type { SyncAdvertisementFrame } from '../../../domain/models/tx_model/sync_advertisement_frame';
import { TxModel } from '../../../domain/models/tx_model/tx_model';
import type {
  AdvertisementEvent,
  KorvelCommunication,
} from '../../../korvel_communication/korvel_communication';
import type { PluginResponse } from '../../../korvel_communication/plugin_response';
import { ReturnCode } from '../../../korvel_communication/return_code';
import { PlatformException } from '../../../platform/channels/method_channel';
import {
  DeviceCharacteristic as C,
  firmwareRevisionCharacteristic,
} from './device_characteristics';
import {
  deviceFromDfuAdvertisementJson,
  readAdvertisementList,
  rxFromBondingAdvertisementJson,
  syncFrameFromJson,
} from './live_advertisement_readers';

/** How long `waitForDeviceToMonitor` waits for the receiver to show up. */
export const waitForDeviceToMonitorMs = 3000;

// Below this many minutes a transmitter that reports run time shows it.
const runTimeLimitMinutes = 1200;
/**
 * Stands in when the run-time read succeeds but carries no value. It lies above the limit on
 * purpose: 1201 < 1200 is false, so the battery falls back to percent.
 */
const noRunTimeMinutes = 1201;

/** A broadcast stream of one kind and the subscription that feeds it. */
class StreamPair<T> {
  /**
   * Undefined until the first start. It stays set after `cancel`, so the stream can still be asked
   * for once a scan has stopped.
   */
  controller: Subject<T> | undefined;
  subscription: Subscription | undefined;

  constructor(readonly kind: string) {}

  /**
   * Hands out the current subject as a read-only view. A view fetched before a restart belongs to
   * the old subject and completes, so it should not be kept across restarts.
   */
  get stream(): Observable<T> {
    if (this.controller === undefined) {
      throw new Error(`The ${this.kind} stream was asked for before its scan was started`);
    }
    return this.controller.asObservable();
  }

  /**
   * Stops the feed without completing the subject: listeners stay subscribed and simply hear
   * nothing more. Calling it twice, or before any start, does nothing.
   */
  cancel(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}

/** Real receivers and transmitters over the native plug-in. */
export class LiveDevicesRepoImpl extends DevicesRepository implements LiveDevicesRepository {
  private readonly logger = getLogger('LiveDevicesRepoImpl');
  private readonly monitoring = new StreamPair<RxModel[]>('monitoring');
  private readonly bonding = new StreamPair<RxModel[]>('bonding');
  private readonly dfu = new StreamPair<Device[]>('firmware-update');
  /**
   * The text of an event may itself be undefined; that is still an event and is passed on.
   */
  private readonly disconnection = new StreamPair<string | undefined>('disconnection');
  private readonly sync = new StreamPair<SyncAdvertisementFrame[]>('sync');
  private readonly txLiveView = new StreamPair<TxModel[]>('transmitter live-view');
  private readonly txConnect = new StreamPair<TxModel[]>('transmitter-connect');

  constructor(private readonly korvel: KorvelCommunication) {
    super();
  }

  // ------------------------------------------------------------------ scans

  async startScan(): Promise<boolean> {
    // Any answer other than true returns before a stream is touched, so streams from an earlier
    // scan keep running.
    if ((await this.korvel.startScanning) !== true) return false;
    // Disconnection events are plain texts, not advertisement lists, so they are wired by hand
    // instead of through `open`. An exception while doing so is logged and the three advertisement
    // streams below are still opened.
    try {
      this.disconnection.cancel();
      this.disconnection.controller?.complete();
      const controller = new Subject<string | undefined>();
      this.disconnection.controller = controller;
      this.disconnection.subscription = this.korvel.disconnectionHandlerStream.subscribe({
        next: (text) => controller.next(text),
        // The error is not forwarded to the subject, so listeners see silence rather than a
        // failure.
        error: (error: unknown) => this.logger.warn(`disconnection events ended: ${String(error)}`),
      });
    } catch (error) {
      this.logger.warn(`could not reopen the disconnection stream: ${String(error)}`);
    }
    // These three kinds restart together. The sync and the two transmitter streams have their own
    // start and stop methods and are not affected by this scan.
    this.open(this.monitoring, this.korvel.monitorAdvertisementStream, RxModel.fromMonitoringJson);
    this.open(this.bonding, this.korvel.bondingAdvertisementStream, rxFromBondingAdvertisementJson);
    this.open(this.dfu, this.korvel.dfuAdvertisementStream, deviceFromDfuAdvertisementJson);
    return true;
  }

  async startSyncAdvertisementScan(): Promise<void> {
    this.open(this.sync, this.korvel.syncAdvertisementStream, syncFrameFromJson);
  }

  async stopSyncAdvertisementScan(): Promise<void> {
    // The sync stream goes quiet but does not complete; its listeners are ended by the next start.
    this.sync.cancel();
  }

  async startTxLiveViewAdvertisementScan(): Promise<void> {
    this.open(
      this.txLiveView,
      this.korvel.txLiveViewAdvertisementStream,
      TxModel.fromLiveAdvertisementJson,
    );
  }

  async stopTxLiveViewAdvertisementScan(): Promise<void> {
    this.txLiveView.cancel();
  }

  async startTxConnectAdvertisementScan(): Promise<void> {
    this.open(
      this.txConnect,
      this.korvel.txConnectAdvertisementStream,
      TxModel.fromLiveAdvertisementJson,
    );
  }

  async stopTxConnectAdvertisementScan(): Promise<void> {
    this.txConnect.cancel();
  }

  /**
   * Replaces the kind's stream. The old subscription is cancelled before the
   * old stream ends for its listeners, so no event can reach a closed stream.
   * A malformed event loses only its own list; a platform error is logged
   * and the stream goes on.
   */
  private open<T>(
    pair: StreamPair<T[]>,
    source: Observable<AdvertisementEvent>,
    read: (element: unknown) => T,
  ): void {
    pair.cancel();
    pair.controller?.complete();
    // A plain subject replays nothing, so a listener that subscribes after an event has to wait
    // for the next one.
    const controller = new Subject<T[]>();
    pair.controller = controller;
    pair.subscription = source.subscribe({
      next: (event) => {
        // The plug-in can deliver a platform error as an ordinary event, so it has to be sorted
        // out here, before the reader tries to parse it as a list.
        if (event instanceof PlatformException) {
          this.logger.warn(`${pair.kind} advertisements reported an error: ${String(event)}`);
          return;
        }
        // One element that `read` rejects with an exception costs the whole list of this event,
        // because the list is passed on only once reading has finished.
        let list: T[];
        try {
          list = readAdvertisementList(event, read);
        } catch (error) {
          this.logger.warn(`skipped a ${pair.kind} advertisement: ${String(error)}`);
          return;
        }
        controller.next(list);
      },
      // An error of the source itself ends this subscription for good, unlike a platform error
      // that arrives as an event. The subject stays open but silent until the kind is started
      // again.
      error: (error: unknown) =>
        this.logger.warn(`${pair.kind} advertisements ended: ${String(error)}`),
    });
  }

  get monitoringAdvertisementsStream(): Observable<RxModel[]> {
    return this.monitoring.stream;
  }

  get bondingAdvertisementsStream(): Observable<RxModel[]> {
    return this.bonding.stream;
  }

  /** Devices waiting in their firmware-update mode. */
  get dfuAdvertisementsStream(): Observable<Device[]> {
    return this.dfu.stream;
  }

  get disconnectEventStream(): Observable<string | undefined> {
    return this.disconnection.stream;
  }

  get syncAdvertisementStream(): Observable<SyncAdvertisementFrame[]> {
    return this.sync.stream;
  }

  get txLiveViewAdvertisementsStream(): Observable<TxModel[]> {
    return this.txLiveView.stream;
  }

  /** Transmitters advertising to be connected. */
  get txConnectAdvertisementsStream(): Observable<TxModel[]> {
    return this.txConnect.stream;
  }

  /**
   * Waits for the next list that arrives, with no time limit, and does not return a remembered
   * one. Before the first scan the getter throws directly from this call, since the method is not
   * async. If a restart completes the stream first, the promise rejects.
   */
  getMonitoringAdvertisingDevices(): Promise<RxModel[]> {
    return firstValueFrom(this.monitoringAdvertisementsStream);
  }

  /**
   * Resolves when a list contains the receiver, and also when the time runs out, because the
   * timeout supplies an empty list instead of an error. A normal return is therefore no proof that
   * the receiver was seen. The timeout sits after the filter, so lists without this receiver do
   * not stop the clock.
   */
  async waitForDeviceToMonitor(id: ID): Promise<void> {
    await firstValueFrom(
      this.monitoringAdvertisementsStream.pipe(
        filter((list) => list.some((rx) => isSameAs(rx.id, id))),
        timeout({ first: waitForDeviceToMonitorMs, with: () => of<RxModel[]>([]) }),
      ),
    );
  }

  async removeBondedReceiver(_rx: RxModel): Promise<void> {}

  async close(): Promise<void> {}

  // ------------------------------------------------ connections and bonding

  async connectToBondingAdvertisingReceiver(rx: RxModel): Promise<RxModel> {
    // On success the caller gets back the same object it passed in; nothing read from the
    // connection is added to it. A refusal carries the plug-in's return code so that the caller
    // can tell the reasons apart.
    const response = await this.korvel.connectToReceiverOnBondingAdvertisement(rx.id.value);
    if (!response.success) throw withCode(response);
    return rx;
  }

  async bondWithReceiver(customerId: string): Promise<void> {
    const response = await this.korvel.bondWithReceiver(customerId);
    if (!response.success) throw withCode(response);
  }

  async connectToMonitoringAdvertisingReceiver(rx: RxModel): Promise<RxModel> {
    const response = await this.korvel.connectToReceiverOnMonitoring(rx.id.value);
    // The return code decides here, not the success flag: any code other than `finished`, or a
    // missing one, becomes an exception carrying that code.
    if (response.methodResult !== ReturnCode.finished) throw withCode(response);
    return rx;
  }

  async disconnectFromReceiver(): Promise<void> {
    const response = await this.korvel.disconnectFromReceiver();
    // Both the flag and the return code have to agree before the receiver counts as disconnected.
    if (!response.success || response.methodResult !== ReturnCode.finished) {
      throw withoutCode(response);
    }
  }

  async connectToSyncAdvertisingTransmitter(deviceUUID: string): Promise<void> {
    const response = await this.korvel.connectToTransmitterOnSyncAdvertisement(deviceUUID);
    if (!response.success) throw withoutCode(response);
  }

  async syncTransmitter(
    deviceUUID: string,
    requirements: SyncTxRequirements,
    _frequency: Frequency,
    _rx: RxModel,
    _link: LinkModel,
  ): Promise<boolean> {
    // A refused sync is reported as false, not as an exception like the connect methods. Just the
    // device id and the requirements, as JSON text, go to the plug-in.
    const response = await this.korvel.syncWithTransmitter(deviceUUID, requirements.toJsonString());
    return response.success;
  }

  async disconnectFromTransmitter(): Promise<void> {
    const response = await this.korvel.disconnectFromTransmitter();
    if (!response.success) throw withoutCode(response);
  }

  // ------------------------------------------------------------------ reads

  async readRxFrequencies(_rx: RxModel): Promise<Map<number, Frequency>> {
    // The value is in hertz while the model takes kilohertz: 606500000 becomes 606500. Any
    // remainder below one kilohertz is dropped. The single carrier is stored under key 0.
    const hz = valueOf(await this.korvel.readIntValue(C.carrierFrequency));
    return new Map([[0, new Frequency(Math.trunc(hz / 1000))]]);
  }

  async readFrequencyRange(): Promise<FrequencyRange> {
    // The count has to be read first, since it is passed along with each of the three array reads.
    // If any of the four reads fails, no range is returned.
    const count = valueOf(await this.korvel.readIntValue(C.frequencyRangeCount));
    const starts = valueOf(await this.korvel.readIntArrayValue(C.frequencyRangeStarts, count));
    const widths = valueOf(await this.korvel.readIntArrayValue(C.frequencyRangeStepWidths, count));
    const steps = valueOf(await this.korvel.readIntArrayValue(C.frequencyRangeStepCounts, count));
    const toKilohertz = (hz: number): number => Math.trunc(hz / 1000);
    // Starts and step widths are converted from hertz, for example a width of 25000 to 25. The
    // step counts are plain numbers and must stay unscaled.
    return new FrequencyRange(count, starts.map(toKilohertz), widths.map(toKilohertz), steps);
  }

  async readFrequencyVariant(): Promise<string> {
    return valueOf(await this.korvel.readStringValue(C.frequencyVariant));
  }

  async readTxFirmwareVersion(): Promise<FirmwareVersion> {
    // The characteristic that holds the firmware revision depends on the platform, so it is looked
    // up at each call.
    const characteristic = firmwareRevisionCharacteristic(this.korvel.platform);
    return new FirmwareVersion(valueOf(await this.korvel.readStringValue(characteristic)));
  }

  /**
   * Run time when the transmitter reports it and has less than 1200 minutes,
   * percent otherwise. A failed read the result depends on is an error, so a
   * lost connection never shows as an empty battery.
   */
  async readTxBattery(): Promise<Battery> {
    // All three values are fetched before any is judged, so a failed read that turns out not to
    // matter cannot spoil the result. Without run-time reporting a failed minutes read is ignored,
    // and when run time is returned a failed level read is.
    const type = await this.korvel.readBooleanValue(C.txBatteryType);
    const level = await this.korvel.readIntValue(C.txBatteryLevel);
    const minutes = await this.korvel.readIntValue(C.txBatteryRemainingMinutes);
    const reportsRunTime = valueOf(type);
    if (reportsRunTime) {
      if (!minutes.success) throw withoutCode(minutes);
      const left = minutes.methodResult ?? noRunTimeMinutes;
      // The limit itself is excluded: 1199 minutes are shown as time left, 1200 as percent.
      if (left < runTimeLimitMinutes) return new Battery(BatteryUnit.timeLeft, left);
    }
    if (!level.success) throw withoutCode(level);
    return new Battery(BatteryUnit.percentage, level.methodResult ?? 0);
  }

  async readOutputLevel(): Promise<OutputLevel> {
    const index = valueOf(await this.korvel.readIntValue(C.outputLevel));
    // The lookup checks that the number belongs to the enum before the cast below, which checks
    // nothing at run time. A number such as 3 throws a `RangeError`, while a failed read throws
    // the repository exception.
    if (OutputLevel[index] === undefined) {
      throw new RangeError(`Invalid value ${index}: not an output level (0 to 2)`);
    }
    return index as OutputLevel;
  }

  async readAfOut(): Promise<number> {
    return valueOf(await this.korvel.readIntValue(C.afOut));
  }

  async readGain(): Promise<number> {
    return valueOf(await this.korvel.readIntValue(C.gain));
  }

  async readMuteLock(): Promise<boolean> {
    return valueOf(await this.korvel.readBooleanValue(C.muteLock));
  }

  async readKeyLock(): Promise<boolean> {
    return valueOf(await this.korvel.readBooleanValue(C.keyLock));
  }

  // ----------------------------------------------------------------- writes

  async setOutputLevel(_rxId: ID, _linkIndex: number, level: OutputLevel): Promise<void> {
    // The level is sent as its number in text form. The receiver id and link index are not passed
    // on, so the write concerns whichever receiver is connected; the other setters work the same
    // way.
    succeeded(await this.korvel.writeIntValue(C.outputLevel, String(level)));
  }

  async setAfOut(_rxId: ID, _linkIndex: number, value: number): Promise<void> {
    succeeded(await this.korvel.writeIntValue(C.afOut, String(value)));
  }

  async setGain(_rxId: ID, _linkIndex: number, value: number): Promise<void> {
    succeeded(await this.korvel.writeIntValue(C.gain, String(value)));
  }

  async setMuteLock(_rxId: ID, _linkIndex: number, value: boolean): Promise<void> {
    // Booleans are written as the texts 1 and 0, not as true and false.
    succeeded(await this.korvel.writeBooleanValue(C.muteLock, value ? '1' : '0'));
  }

  async setKeyLock(_rxId: ID, value: boolean): Promise<void> {
    succeeded(await this.korvel.writeBooleanValue(C.keyLock, value ? '1' : '0'));
  }

  /** The receiver has one carrier: only the first frequency is written. */
  async writeFrequencyToMonitoringDevice(_rxId: ID, frequencies: number[]): Promise<void> {
    const first = frequencies[0];
    // An empty list is refused before anything is written.
    if (first === undefined) throw new DevicesRepositoryException({ message: 'no frequency' });
    // Reverses the conversion in `readRxFrequencies`: 606500 kilohertz is written as 606500000
    // hertz.
    succeeded(await this.korvel.writeIntValue(C.carrierFrequency, String(first * 1000)));
  }

  async writeNameToLink(name: string): Promise<string | undefined> {
    // The result may be undefined even after a successful write, because `succeeded` checks the
    // flag alone.
    return succeeded(await this.korvel.writeStringValue(name)).methodResult;
  }

  async writeColorToLink(colorCode: string): Promise<number | undefined> {
    // The colour code is already text and is sent unchanged.
    return succeeded(await this.korvel.writeIntValue(C.linkColor, colorCode)).methodResult;
  }

  // ------------------------------------------------------ firmware transfer

  /** The connected device restarts into its firmware-update mode. */
  async startDFUModeOnConnectedDevice(): Promise<void> {
    succeeded(await this.korvel.activateDFUMode());
  }

  /** Transfers the newest image; progress arrives on the plug-in's progress stream. */
  async connectOnDFUAndStartFWUpdate(device: Device): Promise<PluginResponse<void>> {
    // The connection has to come first because its result, the MTU size, is needed for the
    // transfer. The device is expected to be in firmware-update mode already, as those on the
    // firmware-update stream are.
    const connection = await this.korvel.connectOnDfuAndGetMTUSize(device.id.value);
    const path = FirmwareUpdateUtility.recentFirmwarePath(device);
    // When the connection failed and there is also no image, the connection's message is the one
    // reported.
    if (!connection.success || path === undefined) {
      throw new DevicesRepositoryException({
        message: connection.success ? 'no firmware image for this device' : connection.message,
      });
    }
    // Zero is passed when the plug-in reported no size. A failed transfer is returned in the
    // response and not thrown, so the caller has to check its success flag.
    return this.korvel.performFirmwareUpdate(device.id.value, path, connection.methodResult ?? 0);
  }

  async connectToConnectAdvertisingTransmitter(tx: TxModel): Promise<TxModel> {
    const response = await this.korvel.connectToTransmitterOnTXConnectAdvertisement(tx.id.value);
    if (!response.success) throw withoutCode(response);
    return tx;
  }
}

/**
 * Builds the exception without throwing it, so each caller writes the `throw` itself. The code is
 * undefined when the plug-in returned none.
 */
function withCode(response: PluginResponse<ReturnCode>): DevicesRepositoryException {
  return new DevicesRepositoryException({
    code: response.methodResult,
    message: response.message,
  });
}

/**
 * Used where the result is no return code or the caller gets the message alone.
 */
function withoutCode(response: PluginResponse<unknown>): DevicesRepositoryException {
  return new DevicesRepositoryException({ message: response.message });
}

/**
 * Passes the response through unchanged so that a caller can go on to its result in the same
 * expression. A missing value is accepted here, unlike in `valueOf`, since many writes have
 * nothing to return.
 */
function succeeded<T>(response: PluginResponse<T>): PluginResponse<T> {
  if (!response.success) throw withoutCode(response);
  return response;
}

/** The value of a successful read; a failure or a missing value is an error. */
function valueOf<T>(response: PluginResponse<T>): T {
  // The comparison is with undefined and not a truth test, so 0, false and an empty text count as
  // values: a gain of 0 or an open lock is returned normally.
  if (!response.success || response.methodResult === undefined) throw withoutCode(response);
  return response.methodResult;
}
