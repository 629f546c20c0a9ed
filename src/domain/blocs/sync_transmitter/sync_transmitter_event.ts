/*
 * Defines the messages for syncing a transmitter onto a link, told apart by their class. A start
 * carries the frequency, receiver, link and info flag, and the event with the first frames seen
 * carries the same four again, so whoever handles it needs no memory of the start. The fields are
 * readonly references to the objects passed in.
 */
import type { DevicesRepository } from '../../abstract_repositories/devices_repository';
import type { Frequency } from '../../models/frequency';
import type { LinkModel } from '../../models/link_model/link_model';
import type { RxModel } from '../../models/rx_model/rx_model';
import type { SyncAdvertisementFrame } from '../../models/tx_model/sync_advertisement_frame';

export abstract class SyncTransmitterEvent {}

export class DevicesRepositoryUpdatedForSyncTransmitter extends SyncTransmitterEvent {
  constructor(readonly devicesRepository: DevicesRepository) {
    super();
  }
}

/** Waits for a transmitter in sync mode and puts it onto the link. */
export class StartSyncTransmitterEvent extends SyncTransmitterEvent {
  constructor(
    readonly frequency: Frequency,
    readonly rx: RxModel,
    readonly link: LinkModel,
    readonly fetchTransmitterInfo: boolean,
  ) {
    super();
  }
}

/** The first transmitters seen in sync mode after a start. */
export class SyncAdvertisingTxWithDevice extends SyncTransmitterEvent {
  constructor(
    readonly frames: readonly SyncAdvertisementFrame[],
    readonly frequency: Frequency,
    readonly rx: RxModel,
    readonly link: LinkModel,
    readonly fetchTransmitterInfo: boolean,
  ) {
    super();
  }
}

/**
 * Has the same empty shape as ResetStateEvent, so TypeScript accepts one for the other; a check
 * such as instanceof is needed to tell them apart.
 */
export class CancelSyncTransmitterEvent extends SyncTransmitterEvent {}

export class ResetStateEvent extends SyncTransmitterEvent {}
