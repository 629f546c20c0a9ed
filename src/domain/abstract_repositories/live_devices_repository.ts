import type { Observable } from 'rxjs';
import type { PluginResponse } from '../../korvel_communication/plugin_response';
import type { Device } from '../models/device';
import type { TxModel } from '../models/tx_model/tx_model';
import type { DevicesRepository } from './devices_repository';

/**
 * What only the live devices repository offers on top of `DevicesRepository`:
 * firmware-update mode and the transmitter connect scan. The demo world has neither.
 */
export interface LiveDevicesRepository extends DevicesRepository {
  startTxConnectAdvertisementScan(): Promise<void>;
  stopTxConnectAdvertisementScan(): Promise<void>;
  readonly txConnectAdvertisementsStream: Observable<TxModel[]>;
  connectToConnectAdvertisingTransmitter(tx: TxModel): Promise<TxModel>;
  readonly dfuAdvertisementsStream: Observable<Device[]>;
  /** The connected device restarts into its firmware-update mode. */
  startDFUModeOnConnectedDevice(): Promise<void>;
  /** Transfers the newest image; progress arrives on the plug-in's progress stream. */
  connectOnDFUAndStartFWUpdate(device: Device): Promise<PluginResponse<void>>;
}
