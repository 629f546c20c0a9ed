import { deepEquals } from '../../../core/equality/equatable';
import { DeviceState } from '../../../domain/blocs/discover_receivers_bloc/device_with_state';
import { DeviceAddedToSetup } from '../../../domain/blocs/discover_receivers_bloc/discover_receivers_event';
import type { DiscoverReceiversState } from '../../../domain/blocs/discover_receivers_bloc/discover_receivers_state';
import { isSameAs } from '../../../domain/models/device.e';
import { DeviceColor, deviceColorToCode } from '../../../domain/models/device_color';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { RxModelVantor } from '../../../domain/models/rx_model/rx_model';

/** How a receiver row looks, derived from its `DeviceState`. */
export interface RowFlags {
  readonly connecting: boolean;
  readonly connectingOnMonitoring: boolean;
  readonly adding: boolean;
  readonly done: boolean;
  readonly editing: boolean;
  readonly open: boolean;
}

const closedStates: ReadonlySet<DeviceState> = new Set([
  DeviceState.connecting,
  DeviceState.error,
  DeviceState.idle,
  DeviceState.deviceAlreadyBonded,
]);

export function rowFlags(state: DeviceState): RowFlags {
  return {
    connecting:
      state === DeviceState.connecting || state === DeviceState.connectingOnMonitoringAdvertisement,
    connectingOnMonitoring: state === DeviceState.connectingOnMonitoringAdvertisement,
    adding: state === DeviceState.adding,
    done: state === DeviceState.done,
    editing:
      state === DeviceState.editingBondedDeviceLink || state === DeviceState.editingNewDeviceLink,
    open: !closedStates.has(state),
  };
}

/** The add event, carrying the name and colour chosen while editing. */
export function addEventFor(state: DiscoverReceiversState, receiver: RxModel): DeviceAddedToSetup {
  const selection = state.selectedDeviceWithState;
  const color = selection?.linkColor;
  return new DeviceAddedToSetup(
    receiver,
    color === undefined ? undefined : deviceColorToCode(color),
    selection?.linkName,
  );
}

export interface ShownLink {
  readonly name: string;
  readonly color: DeviceColor;
}

/**
 * Name and colour a link row shows: the editor's values while the row's
 * receiver is the selected one, else the receiver's own first link.
 */
export function shownLink(state: DiscoverReceiversState, receiver: RxModel): ShownLink {
  const own = receiver.links[0];
  const selection = state.selectedDeviceWithState;
  if (!selection || !isSameAs(selection.device, receiver)) {
    return { name: own?.name ?? '', color: own?.color ?? DeviceColor.none };
  }
  const selected = selection.device.links[0];
  return {
    name: selection.linkName ?? selected?.name ?? own?.name ?? '',
    color: selection.linkColor ?? selected?.color ?? own?.color ?? DeviceColor.none,
  };
}

const editingStates: ReadonlySet<DeviceState> = new Set([
  DeviceState.editingBondedDeviceLink,
  DeviceState.editingNewDeviceLink,
]);

/** The selection moved into editing the first link of the row's receiver. */
export function shouldOpenLinkEditor(
  previous: DiscoverReceiversState,
  next: DiscoverReceiversState,
  receiver: RxModel,
): boolean {
  const selection = next.selectedDeviceWithState;
  if (!selection || selection.state === previous.selectedDeviceWithState?.state) return false;
  if (!editingStates.has(selection.state)) return false;
  const first = receiver.links[0];
  if (!first || selection.linkIndex !== first.index) return false;
  return selection.device.links.some((link) => link.equals(first));
}

const closingStates: ReadonlySet<DeviceState> = new Set([
  DeviceState.disconnecting,
  DeviceState.disconnectingFromMonitoringAdvertisement,
  DeviceState.connected,
  DeviceState.done,
  DeviceState.idle,
]);

/** The selection ended, or its receiver is no longer being edited. */
export function shouldCloseLinkEditor(
  previous: DiscoverReceiversState,
  next: DiscoverReceiversState,
): boolean {
  const before = previous.selectedDeviceWithState?.state;
  const after = next.selectedDeviceWithState?.state;
  if (before === after) return false;
  return after === undefined || closingStates.has(after);
}

/** The modal editor of the selected receiver was closed. */
export function modalEditorClosed(
  previous: DiscoverReceiversState,
  next: DiscoverReceiversState,
): boolean {
  return (
    previous.selectedDeviceWithState?.modalOpen === true &&
    next.selectedDeviceWithState?.modalOpen === false
  );
}

/** The selected receiver turned out to be bonded elsewhere; gives its name. */
export function alreadyBondedReceiverName(
  previous: DiscoverReceiversState,
  next: DiscoverReceiversState,
): string | undefined {
  const selection = next.selectedDeviceWithState;
  if (selection?.state !== DeviceState.deviceAlreadyBonded) return undefined;
  if (previous.selectedDeviceWithState?.state === DeviceState.deviceAlreadyBonded) return undefined;
  return selection.device.name;
}

/** The selection changed by value. */
export function selectionChanged(
  previous: DiscoverReceiversState,
  next: DiscoverReceiversState,
): boolean {
  return !deepEquals(previous.selectedDeviceWithState, next.selectedDeviceWithState);
}

/** A new pairing list holds a receiver the app does not support. */
export function unsupportedReceiverSeen(
  previous: DiscoverReceiversState,
  next: DiscoverReceiversState,
): boolean {
  if (deepEquals(previous.bondingAdvertisingDevices, next.bondingAdvertisingDevices)) return false;
  return next.bondingAdvertisingDevices.some((device) => device instanceof RxModelVantor);
}

/** Whether the receiver can be connected from its row: it advertises for pairing. */
export function canConnect(state: DiscoverReceiversState, receiver: RxModel): boolean {
  return state.bondingAdvertisingDevices.some((device) => isSameAs(device, receiver));
}
