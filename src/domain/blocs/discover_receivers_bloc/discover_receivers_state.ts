import { ValueObject } from '../../../core/equality/equatable';
import { isSameAs } from '../../models/device.e';
import type { RxModel } from '../../models/rx_model/rx_model';
import { AdvertisementType, DeviceState, type DeviceWithState } from './device_with_state';
import { DiscoverReceiversListItemData } from './discover_receivers_list_item_data';

const busyStates: ReadonlySet<DeviceState> = new Set([
  DeviceState.adding,
  DeviceState.connected,
  DeviceState.connectedOnMonitoringAdvertisement,
  DeviceState.connecting,
  DeviceState.connectingOnMonitoringAdvertisement,
  DeviceState.editingBondedDeviceLink,
  DeviceState.editingNewDeviceLink,
  DeviceState.done,
]);

// A selected receiver in one of these is shown as a new receiver in pairing mode.
const bondingRowStates: ReadonlySet<DeviceState> = new Set([
  DeviceState.connecting,
  DeviceState.connected,
  DeviceState.disconnecting,
  DeviceState.adding,
  DeviceState.done,
  DeviceState.error,
  DeviceState.deviceAlreadyBonded,
  DeviceState.editingNewDeviceLink,
]);

export interface DiscoverReceiversFields {
  readonly bondingAdvertisingDevices?: readonly RxModel[] | null;
  readonly recentlyAddedDevices?: readonly RxModel[] | null;
  readonly selectedDeviceWithState?: DeviceWithState | null;
  readonly firstBondingAdvertisementCaught?: boolean | null;
  readonly firstDeviceBonded?: boolean | null;
}

export class DiscoverReceiversState extends ValueObject {
  static readonly initial = new DiscoverReceiversState();

  /** Receivers seen in pairing mode, and the selected one while it is handled. */
  readonly bondingAdvertisingDevices: readonly RxModel[];
  /** Receivers added during this setup, in the order they were added. */
  readonly recentlyAddedDevices: readonly RxModel[];
  /** The receiver being handled; at most one. */
  readonly selectedDeviceWithState: DeviceWithState | undefined;
  /** A receiver in pairing mode has been seen (a guide flag). */
  readonly firstBondingAdvertisementCaught: boolean;
  /** A receiver has been added (a guide flag). */
  readonly firstDeviceBonded: boolean;

  constructor(fields: DiscoverReceiversFields = {}) {
    super();
    this.bondingAdvertisingDevices = fields.bondingAdvertisingDevices ?? [];
    this.recentlyAddedDevices = fields.recentlyAddedDevices ?? [];
    this.selectedDeviceWithState = fields.selectedDeviceWithState ?? undefined;
    this.firstBondingAdvertisementCaught = fields.firstBondingAdvertisementCaught ?? false;
    this.firstDeviceBonded = fields.firstDeviceBonded ?? false;
  }

  get props(): readonly unknown[] {
    return [
      this.bondingAdvertisingDevices,
      this.recentlyAddedDevices,
      this.selectedDeviceWithState,
      this.firstBondingAdvertisementCaught,
      this.firstDeviceBonded,
    ];
  }

  /** An absent argument keeps the old value; see `withoutSelection` to clear the selection. */
  copyWith(fields: DiscoverReceiversFields): DiscoverReceiversState {
    return new DiscoverReceiversState({
      bondingAdvertisingDevices: fields.bondingAdvertisingDevices ?? this.bondingAdvertisingDevices,
      recentlyAddedDevices: fields.recentlyAddedDevices ?? this.recentlyAddedDevices,
      selectedDeviceWithState: fields.selectedDeviceWithState ?? this.selectedDeviceWithState,
      firstBondingAdvertisementCaught:
        fields.firstBondingAdvertisementCaught ?? this.firstBondingAdvertisementCaught,
      firstDeviceBonded: fields.firstDeviceBonded ?? this.firstDeviceBonded,
    });
  }

  /** The same lists and flags without a selection. */
  withoutSelection(): DiscoverReceiversState {
    return new DiscoverReceiversState({
      bondingAdvertisingDevices: this.bondingAdvertisingDevices,
      recentlyAddedDevices: this.recentlyAddedDevices,
      firstBondingAdvertisementCaught: this.firstBondingAdvertisementCaught,
      firstDeviceBonded: this.firstDeviceBonded,
    });
  }

  get oneDeviceIsBusy(): boolean {
    const selected = this.selectedDeviceWithState;
    return selected !== undefined && busyStates.has(selected.state);
  }

  aDifferentDeviceIsBusy(device: RxModel): boolean {
    const selected = this.selectedDeviceWithState;
    return this.oneDeviceIsBusy && selected !== undefined && !isSameAs(selected.device, device);
  }

  /** The rows: receivers in pairing mode first, then those added during this setup. */
  get discoverDeviceList(): DiscoverReceiversListItemData[] {
    const selected = this.selectedDeviceWithState;
    return [...this.bondingAdvertisingDevices, ...this.recentlyAddedDevices].map((device) => {
      if (selected && isSameAs(selected.device, device)) {
        const type = bondingRowStates.has(selected.state)
          ? AdvertisementType.bonding
          : AdvertisementType.monitoring;
        return new DiscoverReceiversListItemData(device, selected.state, type);
      }
      const added = this.recentlyAddedDevices.some((rx) => isSameAs(rx, device));
      return new DiscoverReceiversListItemData(
        device,
        DeviceState.idle,
        added ? AdvertisementType.monitoring : AdvertisementType.bonding,
      );
    });
  }
}
