import { ValueObject } from '../../../core/equality/equatable';
import type { DeviceStoreRepository } from '../../abstract_repositories/device_store_repository';
import type { DevicesRepository } from '../../abstract_repositories/devices_repository';
import type { SettingsRepository } from '../../abstract_repositories/settings_repository';
import type { DeviceColor } from '../../models/device_color';
import type { RxModel } from '../../models/rx_model/rx_model';

export abstract class DiscoverReceiversEvent extends ValueObject {}

/** The repositories of the current mode (live or demo). */
export class RepositoriesUpdatedForDiscoverReceiversBloc extends DiscoverReceiversEvent {
  constructor(
    readonly devicesRepository: DevicesRepository,
    readonly deviceStoreRepository: DeviceStoreRepository,
    readonly settingsRepository: SettingsRepository,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.devicesRepository, this.deviceStoreRepository, this.settingsRepository];
  }
}

/** One list of the bonding advertisements. */
export class AdvertisingBondingDevicesUpdated extends DiscoverReceiversEvent {
  constructor(readonly devices: readonly RxModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.devices];
  }
}

/** Connect to a receiver in pairing mode. */
export class BondingAdvertisingReceiverConnected extends DiscoverReceiversEvent {
  constructor(readonly device: RxModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.device];
  }
}

/** Open the link editor for a receiver's link. */
export class LinkEditing extends DiscoverReceiversEvent {
  constructor(
    readonly device: RxModel,
    readonly linkIndex: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.device, this.linkIndex];
  }
}

/** The inline editor's save. */
export class QuitLinkEditing extends DiscoverReceiversEvent {
  readonly color: DeviceColor | undefined;
  readonly name: string | undefined;

  constructor(
    readonly device: RxModel,
    readonly linkIndex: number,
    color?: DeviceColor | null,
    name?: string | null,
  ) {
    super();
    this.color = color ?? undefined;
    this.name = name ?? undefined;
  }
  get props(): readonly unknown[] {
    return [this.device, this.linkIndex, this.color, this.name];
  }
}

/** The inline editor's cancel. */
export class CancelLinkEditing extends DiscoverReceiversEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The link editor opened as a modal dialog. */
export class LinkEditingInModal extends DiscoverReceiversEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A name or colour changed in the editor. */
export class ChangeNameOrColorOnEdit extends DiscoverReceiversEvent {
  readonly name: string | undefined;
  readonly color: DeviceColor | undefined;

  constructor(name?: string | null, color?: DeviceColor | null) {
    super();
    this.name = name ?? undefined;
    this.color = color ?? undefined;
  }
  get props(): readonly unknown[] {
    return [this.name, this.color];
  }
}

/**
 * The modal editor closed (saved with both values, cancelled with none).
 * A kind of `ChangeNameOrColorOnEdit`: the handlers of both classes run.
 */
export class QuitLinkEditingInModal extends ChangeNameOrColorOnEdit {}

/** A row's add action; only `device` is used, the other two count for equality. */
export class DeviceAddedToSetup extends DiscoverReceiversEvent {
  readonly colorCode: string | undefined;
  readonly linkName: string | undefined;

  constructor(
    readonly device: RxModel,
    colorCode?: string | null,
    linkName?: string | null,
  ) {
    super();
    this.colorCode = colorCode ?? undefined;
    this.linkName = linkName ?? undefined;
  }
  get props(): readonly unknown[] {
    return [this.colorCode, this.device, this.linkName];
  }
}

export class DeviceRemovedFromSetup extends DiscoverReceiversEvent {
  constructor(readonly device: RxModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.device];
  }
}

/** A row's close action. */
export class ReceiverDisconnected extends DiscoverReceiversEvent {
  constructor(readonly device: RxModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.device];
  }
}

/** Drop a receiver from both lists and clear the selection. */
export class ResetDeviceWithError extends DiscoverReceiversEvent {
  constructor(readonly device: RxModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.device];
  }
}

export class ResetSelectedDeviceWithState extends DiscoverReceiversEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ResetRecentlyAddedDevices extends DiscoverReceiversEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ResetGuideFlags extends DiscoverReceiversEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
