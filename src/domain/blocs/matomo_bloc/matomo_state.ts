import { ValueObject } from '../../../core/equality/equatable';

export class MatomoState extends ValueObject {
  /**
   * @param trackingAllowed the user agreed to data collection
   * @param reserved a second flag the analytics never set; always false
   */
  constructor(
    readonly trackingAllowed: boolean = false,
    readonly reserved: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.trackingAllowed, this.reserved];
  }
}
