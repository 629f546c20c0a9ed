/*
 * Defines the messages the link page bloc reacts to, and narrows two repositories to the members
 * it uses. Requests carry the receiver they were made for, so a handler works on that model and
 * not on whatever the state holds when it runs. Events with data list it in `props`, the values a
 * `ValueObject` is compared by. The error events at the end carry none: the bloc adds them to
 * itself to change the status.
 */
import { ValueObject } from '../../../core/equality/equatable';
import type { DeviceStoreRepository } from '../../abstract_repositories/device_store_repository';
import type { DevicesRepository } from '../../abstract_repositories/devices_repository';
import type { DeviceColor } from '../../models/device_color';
import type { OutputLevel } from '../../models/output_level';
import type { RxModel } from '../../models/rx_model/rx_model';

/** What the link page needs of a devices repository. */
export type LinkDetailsDevicesRepository = Pick<
  DevicesRepository,
  | 'close'
  | 'disconnectEventStream'
  | 'monitoringAdvertisementsStream'
  | 'connectToMonitoringAdvertisingReceiver'
  | 'readMuteLock'
  | 'readGain'
  | 'readKeyLock'
  | 'readAfOut'
  | 'readOutputLevel'
  | 'writeFrequencyToMonitoringDevice'
  | 'setGain'
  | 'setAfOut'
  | 'setOutputLevel'
  | 'setMuteLock'
  | 'setKeyLock'
  | 'writeNameToLink'
  | 'writeColorToLink'
  | 'disconnectFromReceiver'
  | 'removeBondedReceiver'
>;

/** What the link page needs of the device store. */
export type LinkDetailsStoreRepository = Pick<
  DeviceStoreRepository,
  'persistRxModel' | 'removeRxModel'
>;

export abstract class LinkDetailsEvent extends ValueObject {
  /**
   * Events without data inherit this empty list. A subclass that adds a field has to override it,
   * or two events with different data would compare as equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Both repositories travel together, so the bloc does not pair a new one with an old one.
 */
export class RepositoriesUpdatedForLinkDetailsBloc extends LinkDetailsEvent {
  constructor(
    readonly devicesRepository: LinkDetailsDevicesRepository,
    readonly deviceStoreRepository: LinkDetailsStoreRepository,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.devicesRepository, this.deviceStoreRepository];
  }
}

/**
 * Chooses what the page shows, without connecting to the receiver.
 */
export class LinkAndDeviceSet extends LinkDetailsEvent {
  constructor(
    readonly rx: RxModel,
    readonly linkIndex: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rx, this.linkIndex];
  }
}

/**
 * Carries no link index: the handler shows the first link of `rx`.
 */
export class MonitoringAdvertisingReceiverConnected extends LinkDetailsEvent {
  constructor(readonly rx: RxModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rx];
  }
}

/**
 * The handler shows this `rx` again as idle once the disconnect has succeeded.
 */
export class ReceiverDisconnected extends LinkDetailsEvent {
  constructor(readonly rx: RxModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rx];
  }
}

/** `frequency` in kHz. */
export class DeviceSetFrequency extends LinkDetailsEvent {
  /**
   * `linkIndex` and `frequency` are neighbouring numbers, so swapping them still compiles.
   */
  constructor(
    readonly rx: RxModel,
    readonly linkIndex: number,
    readonly frequency: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rx, this.linkIndex, this.frequency];
  }
}

/** `gain` in dB. */
export class DeviceSetGain extends LinkDetailsEvent {
  /**
   * Here the link index comes before the receiver, the reverse of `DeviceSetFrequency`.
   */
  constructor(
    readonly linkIndex: number,
    readonly rx: RxModel,
    readonly gain: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.linkIndex, this.rx, this.gain];
  }
}

/** `afOut` in dB. */
export class DeviceSetAfOut extends LinkDetailsEvent {
  constructor(
    readonly linkIndex: number,
    readonly rx: RxModel,
    readonly afOut: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.linkIndex, this.rx, this.afOut];
  }
}

/**
 * The level ends up as the link's `afOut`: `OutputLevel.minus20` is shown as -20.
 */
export class DeviceSetOutputLevel extends LinkDetailsEvent {
  constructor(
    readonly linkIndex: number,
    readonly rx: RxModel,
    readonly outputLevel: OutputLevel,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.linkIndex, this.rx, this.outputLevel];
  }
}

/**
 * A successful write is followed by an `InterruptAdvertisementUpdates`, which the bloc adds
 * itself.
 */
export class LinkMuteLockSet extends LinkDetailsEvent {
  constructor(
    readonly rx: RxModel,
    readonly linkIndex: number,
    readonly muteLock: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rx, this.linkIndex, this.muteLock];
  }
}

/**
 * Has no link index, because the key lock applies to the whole receiver.
 */
export class RxKeyLockSet extends LinkDetailsEvent {
  constructor(
    readonly rx: RxModel,
    readonly keyLock: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rx, this.keyLock];
  }
}

/** An absent name or colour fails as a device access error. */
export class LinkNameAndColorSet extends LinkDetailsEvent {
  readonly color: DeviceColor | undefined;
  readonly name: string | undefined;

  /**
   * Null is accepted beside undefined, so callers can pass on an unset value without converting
   * it.
   */
  constructor(
    readonly linkIndex: number,
    color: DeviceColor | null | undefined,
    name: string | null | undefined,
    readonly rx: RxModel,
  ) {
    super();
    // Turning null into undefined lets the handler test for one absent value only. `??` leaves
    // every other value as it is.
    this.color = color ?? undefined;
    this.name = name ?? undefined;
  }

  override get props(): readonly unknown[] {
    return [this.linkIndex, this.color, this.name, this.rx];
  }
}

/**
 * Whether a disconnect comes first depends on `isLiveMonitoring` of this very model, so `rx`
 * should be current when the event is made.
 */
export class DeviceForgotten extends LinkDetailsEvent {
  constructor(readonly rx: RxModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rx];
  }
}

/** Pauses the monitoring merges for a while after a lock write. */
export class InterruptAdvertisementUpdates extends LinkDetailsEvent {
  constructor(readonly seconds: number = 3) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.seconds];
  }
}

/**
 * Added for each item on the repository's disconnect stream, whatever that item contains.
 */
export class UnexpectedDisconnection extends LinkDetailsEvent {}

/**
 * Added when connecting rejects, and also when no repository has been handed over yet.
 */
export class UnexpectedErrorOnConnection extends LinkDetailsEvent {}

/**
 * Covers failed reads after connecting, failed writes and a failed forget.
 */
export class UnexpectedErrorOnDeviceAccess extends LinkDetailsEvent {}

/**
 * Added when disconnecting from the receiver fails.
 */
export class GeneralError extends LinkDetailsEvent {}
