import type { Observable } from 'rxjs';
import type { SyncTxRequirements } from '../blocs/sync_transmitter/sync_tx_requirements';
import type { Battery } from '../models/battery';
import type { FirmwareVersion } from '../models/firmware_version';
import type { Frequency } from '../models/frequency';
import type { FrequencyRange } from '../models/frequency_range';
import type { ID } from '../models/id';
import type { LinkModel } from '../models/link_model/link_model';
import type { OutputLevel } from '../models/output_level';
import type { RxModel } from '../models/rx_model/rx_model';
import type { SyncAdvertisementFrame } from '../models/tx_model/sync_advertisement_frame';
import type { TxModel } from '../models/tx_model/tx_model';

/**
 * Device access over Bluetooth LE. Reads and writes go to the receiver or
 * transmitter connected at that moment; the receiver id and link index of the
 * writes are for the demo world, which has no connection.
 * Failures are `DevicesRepositoryException`s.
 */
export abstract class DevicesRepository {
  /** False when the plug-in refuses; true once the scan streams were (re)opened. */
  abstract startScan(): Promise<boolean>;

  abstract get monitoringAdvertisementsStream(): Observable<RxModel[]>;

  abstract get bondingAdvertisementsStream(): Observable<RxModel[]>;

  abstract get disconnectEventStream(): Observable<string | undefined>;

  /** The next list of the monitoring stream. */
  abstract getMonitoringAdvertisingDevices(): Promise<RxModel[]>;

  /** Returns once the receiver is in a monitoring list, or after at most 3 s of silence. */
  abstract waitForDeviceToMonitor(id: ID): Promise<void>;

  abstract connectToBondingAdvertisingReceiver(rx: RxModel): Promise<RxModel>;

  /** Writes the customer id into the connected receiver. */
  abstract bondWithReceiver(customerId: string): Promise<void>;

  abstract connectToMonitoringAdvertisingReceiver(rx: RxModel): Promise<RxModel>;

  abstract disconnectFromReceiver(): Promise<void>;

  /** Demo world only; the live repository does nothing. */
  abstract removeBondedReceiver(rx: RxModel): Promise<void>;

  abstract startSyncAdvertisementScan(): Promise<void>;

  abstract stopSyncAdvertisementScan(): Promise<void>;

  abstract get syncAdvertisementStream(): Observable<SyncAdvertisementFrame[]>;

  abstract connectToSyncAdvertisingTransmitter(deviceUUID: string): Promise<void>;

  /** True when the transmitter took the values. */
  abstract syncTransmitter(
    deviceUUID: string,
    requirements: SyncTxRequirements,
    frequency: Frequency,
    rx: RxModel,
    link: LinkModel,
  ): Promise<boolean>;

  abstract disconnectFromTransmitter(): Promise<void>;

  abstract startTxLiveViewAdvertisementScan(): Promise<void>;

  abstract stopTxLiveViewAdvertisementScan(): Promise<void>;

  abstract get txLiveViewAdvertisementsStream(): Observable<TxModel[]>;

  /** Link index to carrier frequency (kHz). */
  abstract readRxFrequencies(rx: RxModel): Promise<Map<number, Frequency>>;

  abstract readFrequencyRange(): Promise<FrequencyRange>;

  abstract readFrequencyVariant(): Promise<string>;

  abstract readTxFirmwareVersion(): Promise<FirmwareVersion>;

  abstract readTxBattery(): Promise<Battery>;

  abstract readOutputLevel(): Promise<OutputLevel>;

  abstract readAfOut(): Promise<number>;

  abstract readGain(): Promise<number>;

  abstract readMuteLock(): Promise<boolean>;

  abstract readKeyLock(): Promise<boolean>;

  abstract setOutputLevel(rxId: ID, linkIndex: number, level: OutputLevel): Promise<void>;

  abstract setAfOut(rxId: ID, linkIndex: number, value: number): Promise<void>;

  abstract setGain(rxId: ID, linkIndex: number, value: number): Promise<void>;

  abstract setMuteLock(rxId: ID, linkIndex: number, value: boolean): Promise<void>;

  abstract setKeyLock(rxId: ID, value: boolean): Promise<void>;

  /** One frequency (kHz) per link. */
  abstract writeFrequencyToMonitoringDevice(rxId: ID, frequencies: number[]): Promise<void>;

  /** The name written. */
  abstract writeNameToLink(name: string): Promise<string | undefined>;

  /** The colour code written. */
  abstract writeColorToLink(colorCode: string): Promise<number | undefined>;

  /** Releases what the implementation holds. */
  abstract close(): Promise<void>;
}
