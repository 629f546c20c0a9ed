import type { Observable } from 'rxjs';
import { ValueObject } from '../../../core/equality/equatable';
import type { DeviceStoreRepository } from '../../abstract_repositories/device_store_repository';
import type { LiveDevicesRepository } from '../../abstract_repositories/live_devices_repository';
import type { Device } from '../../models/device';
import type { RxModel } from '../../models/rx_model/rx_model';
import type { TxModel } from '../../models/tx_model/tx_model';

/** What the firmware update needs of the live devices repository. */
export type FirmwareUpdateDevicesRepository = Pick<
  LiveDevicesRepository,
  | 'connectToMonitoringAdvertisingReceiver'
  | 'connectToBondingAdvertisingReceiver'
  | 'connectToConnectAdvertisingTransmitter'
  | 'startTxConnectAdvertisementScan'
  | 'stopTxConnectAdvertisementScan'
  | 'txConnectAdvertisementsStream'
  | 'bondingAdvertisementsStream'
  | 'dfuAdvertisementsStream'
  | 'readTxFirmwareVersion'
  | 'startDFUModeOnConnectedDevice'
  | 'connectOnDFUAndStartFWUpdate'
  | 'disconnectFromReceiver'
  | 'disconnectFromTransmitter'
  | 'close'
>;

/** What the firmware update needs of the live device store. */
export type FirmwareUpdateStoreRepository = Pick<DeviceStoreRepository, 'streamPersistedRxModels'>;

/** The plug-in's progress of a running firmware transfer. */
export interface FirmwareProgressSource {
  readonly firmwareUpdateProgressStream: Observable<number>;
}

export abstract class FirmwareUpdateEvent extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RepositoriesUpdatedForFirmwareUpdateBloc extends FirmwareUpdateEvent {
  constructor(
    readonly devicesRepository: FirmwareUpdateDevicesRepository,
    readonly deviceStoreRepository: FirmwareUpdateStoreRepository,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.devicesRepository, this.deviceStoreRepository];
  }
}

/** A receiver of the setup, picked on the update screen. */
export class UpdatableDeviceConnectedOnMonitoring extends FirmwareUpdateEvent {
  constructor(readonly rx: RxModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rx];
  }
}

/** The transmitter of a user's link, picked on the update screen. */
export class UpdatableDeviceWaitForTxConnectAdvertisement extends FirmwareUpdateEvent {
  constructor(readonly tx: TxModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tx];
  }
}

export class UpdatableDeviceFoundTxConnectAdvertisement extends FirmwareUpdateEvent {
  constructor(readonly tx: TxModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tx];
  }
}

export class UpdatableDeviceConnectedOnTxConnectAdvertisment extends FirmwareUpdateEvent {
  constructor(
    readonly tx: TxModel,
    readonly updateExternal: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tx, this.updateExternal];
  }
}

/** Look for a device outside the setup. */
export class UpdatableDeviceWaitForExternalAdvertisement extends FirmwareUpdateEvent {}

export class UpdatableDeviceConnectedOnBonding extends FirmwareUpdateEvent {
  constructor(readonly rx: RxModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rx];
  }
}

export class NoUpdateNeededForExternalDevice extends FirmwareUpdateEvent {
  constructor(readonly device: Device) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.device];
  }
}

/** The user confirmed the update of the connected device. */
export class FirmwareUpdateStartedOnConnectedDevice extends FirmwareUpdateEvent {
  constructor(readonly updateExternal: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.updateExternal];
  }
}

/** The user cancelled before the update started. */
export class UpdatableDeviceDisconnected extends FirmwareUpdateEvent {
  constructor(readonly device: Device) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.device];
  }
}

export class SetFirmwareUpdateInitial extends FirmwareUpdateEvent {}

export class ResetExternalDeviceUpdate extends FirmwareUpdateEvent {}

/** A recovery of a device in its bootloader starts (true) or ends (false). */
export class ExternalProgress extends FirmwareUpdateEvent {
  constructor(readonly busy: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.busy];
  }
}
