import { ValueObject } from '../../../core/equality/equatable';
import type { DeviceColor } from '../../models/device_color';
import type { RxModel } from '../../models/rx_model/rx_model';

/** Where the handling of one receiver in the discover step stands. */
export enum DeviceState {
  adding,
  connecting,
  connectingOnMonitoringAdvertisement,
  connected,
  connectedOnMonitoringAdvertisement,
  disconnecting,
  disconnectingFromMonitoringAdvertisement,
  done,
  editingBondedDeviceLink,
  editingNewDeviceLink,
  error,
  idle,
  outOfRangeOrOff,
  deviceAlreadyBonded,
}

/** How a listed receiver was seen. */
export enum AdvertisementType {
  /** A new receiver in pairing mode. */
  bonding,
  /** A receiver added during this setup. */
  monitoring,
}

export interface DeviceWithStateFields {
  readonly linkIndex?: number | null;
  readonly linkColor?: DeviceColor | null;
  readonly linkName?: string | null;
  readonly linkColorToWrite?: DeviceColor | null;
  readonly linkNameToWrite?: string | null;
  readonly modalOpen?: boolean | null;
}

export interface DeviceWithStateCopyArgs extends DeviceWithStateFields {
  readonly state?: DeviceState | null;
}

/** The receiver being handled, with the link values shown in the editor and those still to write. */
export class DeviceWithState extends ValueObject {
  readonly linkIndex: number | undefined;
  /** The colour shown in the editor. */
  readonly linkColor: DeviceColor | undefined;
  /** The name shown in the editor. */
  readonly linkName: string | undefined;
  /** The colour chosen for a new receiver, written when it is added. */
  readonly linkColorToWrite: DeviceColor | undefined;
  /** The name chosen for a new receiver, written when it is added. */
  readonly linkNameToWrite: string | undefined;
  /** The link editor is open as a modal dialog. */
  readonly modalOpen: boolean | undefined;

  constructor(
    readonly device: RxModel,
    readonly state: DeviceState,
    fields: DeviceWithStateFields = {},
  ) {
    super();
    this.linkIndex = fields.linkIndex ?? undefined;
    this.linkColor = fields.linkColor ?? undefined;
    this.linkName = fields.linkName ?? undefined;
    this.linkColorToWrite = fields.linkColorToWrite ?? undefined;
    this.linkNameToWrite = fields.linkNameToWrite ?? undefined;
    this.modalOpen = fields.modalOpen ?? undefined;
  }

  get props(): readonly unknown[] {
    return [
      this.device,
      this.state,
      this.linkColor,
      this.linkIndex,
      this.linkName,
      this.modalOpen,
      this.linkColorToWrite,
      this.linkNameToWrite,
    ];
  }

  /** An absent argument keeps the old value; clearing a field needs a new value. */
  copyWith(args: DeviceWithStateCopyArgs): DeviceWithState {
    return new DeviceWithState(this.device, args.state ?? this.state, {
      linkIndex: args.linkIndex ?? this.linkIndex,
      linkColor: args.linkColor ?? this.linkColor,
      linkName: args.linkName ?? this.linkName,
      linkColorToWrite: args.linkColorToWrite ?? this.linkColorToWrite,
      linkNameToWrite: args.linkNameToWrite ?? this.linkNameToWrite,
      modalOpen: args.modalOpen ?? this.modalOpen,
    });
  }
}
