import { ValueObject } from '../../../core/equality/equatable';
import type { RxModel } from '../../models/rx_model/rx_model';

/** Where the page's connection stands. */
export enum LinkDetailsStatus {
  idle,
  connectingOnMonitoringAdvertisement,
  connectedOnMonitoringAdvertisement,
  unexpectedDisconnection,
  unexpectedErrorOnConnection,
  unexpectedErrorOnDeviceAccess,
  generalError,
}

/** "LinkDetailsStatus.idle" */
export function linkDetailsStatusToString(status: LinkDetailsStatus): string {
  return `LinkDetailsStatus.${LinkDetailsStatus[status]}`;
}

export abstract class LinkDetailsState extends ValueObject {}

/** No link chosen, or repositories just replaced. */
export class LinkDetailsInitial extends LinkDetailsState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The receiver as last known to the page and the shown link. */
export class LinkDetailsSetState extends LinkDetailsState {
  constructor(
    readonly rx: RxModel,
    readonly linkIndex: number,
    readonly status: LinkDetailsStatus,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.rx, this.linkIndex, this.status];
  }

  withStatus(status: LinkDetailsStatus): LinkDetailsSetState {
    return new LinkDetailsSetState(this.rx, this.linkIndex, status);
  }
}
