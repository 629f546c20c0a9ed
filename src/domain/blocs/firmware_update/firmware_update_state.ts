import { ValueObject } from '../../../core/equality/equatable';
import type { Device } from '../../models/device';

/**
 * Where the update of one device stands. `busy` disables the update screen's
 * rows and bottom bar; `updateExternal` marks a device outside the setup.
 */
export abstract class FirmwareUpdateState extends ValueObject {
  readonly device: Device | undefined;

  constructor(
    readonly busy: boolean,
    readonly updateExternal: boolean,
    device?: Device | null,
  ) {
    super();
    this.device = device ?? undefined;
  }

  get props(): readonly unknown[] {
    return [this.device, this.busy, this.updateExternal];
  }
}

/** Nothing under way. */
export class FirmwareUpdateInitial extends FirmwareUpdateState {
  constructor() {
    super(false, false);
  }
}

/** Looking for the connect advertisement of a link's transmitter. */
export class FirmwareUpdateWaitForTxConnectAdvertisement extends FirmwareUpdateState {}

export class FirmwareUpdateFoundTxConnectAdvertisement extends FirmwareUpdateState {}

/** Looking for a device outside the setup. */
export class FirmwareUpdateWaitForExternalAdvertisement extends FirmwareUpdateState {
  constructor() {
    super(false, true);
  }
}

export class FirmwareUpdateConnecting extends FirmwareUpdateState {}

/** Connected; the screen asks the user to start. */
export class FirmwareUpdateConnected extends FirmwareUpdateState {}

/** The update runs; `progress` as the plug-in reports it. */
export class FirmwareUpdateProgress extends FirmwareUpdateState {
  constructor(
    busy: boolean,
    updateExternal: boolean,
    device: Device | null | undefined,
    readonly progress: number = 0,
  ) {
    super(busy, updateExternal, device);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.progress];
  }
}

export class FirmwareUpdateSuccess extends FirmwareUpdateState {}

export class FirmwareUpdateFailed extends FirmwareUpdateState {}

export class FirmwareUpdateDisconnected extends FirmwareUpdateState {}

/** The external receiver is bonded to another phone. */
export class FirmwareUpdateDeviceAlreadyBonded extends FirmwareUpdateState {}

/** The external device is up to date. */
export class FirmwareUpdateNoUpdateNeeded extends FirmwareUpdateState {
  constructor() {
    super(false, false);
  }
}

/** The external row returns to its start. */
export class FirmwareUpdateResetExternal extends FirmwareUpdateState {
  constructor() {
    super(false, true);
  }
}
