/*
 * Hands a kHz number to the value-object base as its single compared prop.
 */
import { ValueObject } from '../../core/equality/equatable';

/** A carrier frequency in kHz. */
export class Frequency extends ValueObject {
  constructor(readonly carrierFrequency: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.carrierFrequency];
  }
}
