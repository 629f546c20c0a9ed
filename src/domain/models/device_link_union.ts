import { ValueObject } from '../../core/equality/equatable';
import type { LinkModel } from './link_model/link_model';
import type { RxModel } from './rx_model/rx_model';

/** A receiver and one of its links: one row of the dashboard. */
export class DeviceLinkUnion extends ValueObject {
  constructor(
    readonly device: RxModel,
    readonly link: LinkModel,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.device, this.link];
  }

  override toString(): string {
    return `\n${this.device.id.value}: ${this.link.toString()},`;
  }
}
