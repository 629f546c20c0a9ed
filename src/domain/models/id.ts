import { ValueObject } from '../../core/equality/equatable';

/** Identifier of a receiver or transmitter. */
export class ID extends ValueObject {
  constructor(readonly value: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value];
  }
}
