import { ValueObject } from '../../../core/equality/equatable';
import type { TxModel } from '../../models/tx_model/tx_model';

export abstract class CheckTransmitterState extends ValueObject {}

/** Searching, or not started yet. */
export class CheckTransmitterInit extends CheckTransmitterState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The transmitter found, with one display text per frequency range. Compared by `tx` only. */
export class CheckTransmitterDone extends CheckTransmitterState {
  constructor(
    readonly tx: TxModel,
    readonly frequencyRanges: readonly string[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tx];
  }
}
