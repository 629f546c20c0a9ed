/*
 * Defines the inputs of the transmitter check: the repository hand-over, the start and stop of a
 * search, and a find. The find is also added by the bloc itself when its scan delivers a
 * transmitter.
 */
import type { DeviceStoreRepository } from '../../abstract_repositories/device_store_repository';
import type { DevicesRepository } from '../../abstract_repositories/devices_repository';
import type { TxModel } from '../../models/tx_model/tx_model';

export abstract class CheckTransmitterEvent {}

export class RepositoriesUpdatedForCheckTransmitterBloc extends CheckTransmitterEvent {
  constructor(
    readonly devicesRepository: DevicesRepository,
    readonly deviceStoreRepository: DeviceStoreRepository,
  ) {
    super();
  }
}

/** Looks for a transmitter in live-view mode. */
export class SearchTransmitter extends CheckTransmitterEvent {}

export class StopTxScan extends CheckTransmitterEvent {}

export class FoundTransmitter extends CheckTransmitterEvent {
  /**
   * Still carries the advertised name, which the handler replaces.
   */
  constructor(readonly tx: TxModel) {
    super();
  }
}
