import { ValueObject } from '../../../core/equality/equatable';
import type { TxModel } from '../../models/tx_model/tx_model';

export abstract class SyncTransmitterState extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SyncTransmitterInitial extends SyncTransmitterState {}

/** Waiting for a transmitter in sync mode, or syncing it. */
export class SyncTransmitterProgress extends SyncTransmitterState {}

export class SyncTransmitterDone extends SyncTransmitterState {
  readonly tx: TxModel | undefined;

  /** `tx` holds the transmitter's data when it was asked for. */
  constructor(tx?: TxModel | null) {
    super();
    this.tx = tx ?? undefined;
  }

  override get props(): readonly unknown[] {
    return [this.tx];
  }
}

export class SyncTransmitterError extends SyncTransmitterState {}

export class SyncTransmitterCancelled extends SyncTransmitterState {}
