import { ValueObject } from '../../../core/equality/equatable';

/** The microphone capsule fitted to a transmitter, by advertised type number. */
export class TxCapsule extends ValueObject {
  constructor(readonly txCapsuleType: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.txCapsuleType];
  }
}
