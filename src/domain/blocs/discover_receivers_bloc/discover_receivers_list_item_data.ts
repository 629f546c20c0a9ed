/*
 * Ties a receiver to its state and advertisement type as one list row. Rows are compared by these
 * three values, so a changed state makes an unequal row.
 */
import { ValueObject } from '../../../core/equality/equatable';
import type { RxModel } from '../../models/rx_model/rx_model';
import type { AdvertisementType, DeviceState } from './device_with_state';

/** One row of the discover list. */
export class DiscoverReceiversListItemData extends ValueObject {
  constructor(
    readonly device: RxModel,
    readonly state: DeviceState,
    readonly advertisementType: AdvertisementType,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.device, this.state, this.advertisementType];
  }
}
