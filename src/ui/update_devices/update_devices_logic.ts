import { FirmwareUpdateUtility } from '../../domain/blocs/firmware_update/firmware_update_utility';
import type { CorruptedDevicesState } from '../../domain/blocs/firmware_update/corrupted_devices/corrupted_devices_state';
import type { FirmwareUpdateListState } from '../../domain/blocs/firmware_update/firmware_update_list/firmware_update_list_state';
import {
  FirmwareUpdateConnected,
  FirmwareUpdateConnecting,
  FirmwareUpdateDeviceAlreadyBonded,
  FirmwareUpdateFailed,
  FirmwareUpdateNoUpdateNeeded,
  FirmwareUpdateProgress,
  FirmwareUpdateSuccess,
  FirmwareUpdateWaitForExternalAdvertisement,
  FirmwareUpdateWaitForTxConnectAdvertisement,
  type FirmwareUpdateState,
} from '../../domain/blocs/firmware_update/firmware_update_state';
import type { Device } from '../../domain/models/device';
import { DeviceType } from '../../domain/models/device_type';
import { isSameAs } from '../../domain/models/id.e';
import type { RxModel } from '../../domain/models/rx_model/rx_model';
import { TxModel } from '../../domain/models/tx_model/tx_model';

export const updateGlyph = 59423;
export const checkGlyph = 59425;
export const externalGlyph = 59420;

/** What sits at the end of an update row. */
export type UpdateRowTrailing =
  | {
      readonly kind: 'spinner';
      /** Shown before the spinner: a percentage or the searching text. */
      readonly text?: string;
    }
  | {
      readonly kind: 'glyph';
      readonly glyph: number;
      /** Drawn in the grey text colour instead of the default icon colour. */
      readonly grey: boolean;
    };

/** "LR": the kind's name in upper case. */
export function deviceTypeTitle(type: DeviceType): string {
  return (DeviceType[type] ?? '').toUpperCase();
}

export function progressText(progress: number): string {
  return `${Math.round(progress)}%`;
}

function isConnectingOrConnected(state: FirmwareUpdateState): boolean {
  return state instanceof FirmwareUpdateConnecting || state instanceof FirmwareUpdateConnected;
}

/** The update bloc works on this receiver. */
export function isReceiverSelected(state: FirmwareUpdateState, rx: RxModel): boolean {
  return state.device !== undefined && isSameAs(state.device.id, rx.id);
}

/** The update bloc works on a transmitter on this one's carrier frequency. */
export function isTransmitterSelected(state: FirmwareUpdateState, tx: TxModel): boolean {
  const device = state.device;
  if (!(device instanceof TxModel)) return false;
  const frequency = device.frequency?.carrierFrequency;
  return frequency !== undefined && frequency === tx.frequency?.carrierFrequency;
}

/**
 * The end of a receiver row (`searchingText` undefined) or a transmitter row
 * (`searchingText` given): the first case that matches wins.
 */
function setupRowTrailing(
  state: FirmwareUpdateState,
  selected: boolean,
  justUpdated: boolean,
  searchingText: string | undefined,
): UpdateRowTrailing {
  const ours = selected && !justUpdated && !state.updateExternal;
  if (ours && isConnectingOrConnected(state)) return { kind: 'spinner' };
  if (ours && state instanceof FirmwareUpdateWaitForTxConnectAdvertisement) {
    return searchingText === undefined
      ? { kind: 'spinner' }
      : { kind: 'spinner', text: searchingText };
  }
  if (ours && state instanceof FirmwareUpdateProgress) {
    return { kind: 'spinner', text: progressText(state.progress) };
  }
  const succeededHere = state instanceof FirmwareUpdateSuccess && selected;
  if (!succeededHere && (!justUpdated || state.updateExternal)) {
    return { kind: 'glyph', glyph: updateGlyph, grey: state.busy };
  }
  return { kind: 'glyph', glyph: checkGlyph, grey: false };
}

type UpdatedLists = Pick<FirmwareUpdateListState, 'updatedReceivers' | 'updatedTransmitters'>;

export function receiverRowTrailing(
  state: FirmwareUpdateState,
  lists: UpdatedLists,
  rx: RxModel,
): UpdateRowTrailing {
  const justUpdated = FirmwareUpdateUtility.wasRecentlyUpdated(
    rx,
    lists.updatedReceivers,
    lists.updatedTransmitters,
  );
  return setupRowTrailing(state, isReceiverSelected(state, rx), justUpdated, undefined);
}

export function transmitterRowTrailing(
  state: FirmwareUpdateState,
  lists: UpdatedLists,
  tx: TxModel,
  searchingText: string,
): UpdateRowTrailing {
  const justUpdated = FirmwareUpdateUtility.wasRecentlyUpdated(
    tx,
    lists.updatedReceivers,
    lists.updatedTransmitters,
  );
  return setupRowTrailing(state, isTransmitterSelected(state, tx), justUpdated, searchingText);
}

/** The external row names the device it found, or stays the generic entry. */
export function externalRowDevice(state: FirmwareUpdateState): Device | undefined {
  return state.updateExternal ? state.device : undefined;
}

export function externalRowTitle(state: FirmwareUpdateState, genericTitle: string): string {
  const device = externalRowDevice(state);
  return device ? `External ${deviceTypeTitle(device.deviceType)}` : genericTitle;
}

/** What the page does once for an external result, beside drawing its mark. */
export enum ExternalRowEffect {
  /** Clear the link selection and return the row to its start 2 s later. */
  resetLater = 'resetLater',
  /** Clear the link selection and return the bloc to its initial state. */
  setInitial = 'setInitial',
}

export interface ExternalRow {
  readonly trailing: UpdateRowTrailing;
  readonly effect?: ExternalRowEffect;
}

export function externalRow(state: FirmwareUpdateState): ExternalRow {
  const external = state.updateExternal;
  const withDevice = state.device !== undefined;
  if (
    external &&
    (state instanceof FirmwareUpdateWaitForExternalAdvertisement ||
      (withDevice && isConnectingOrConnected(state)))
  ) {
    return { trailing: { kind: 'spinner' } };
  }
  if (external && withDevice && state instanceof FirmwareUpdateProgress) {
    return { trailing: { kind: 'spinner', text: progressText(state.progress) } };
  }
  if (external && withDevice && state instanceof FirmwareUpdateSuccess) {
    return {
      trailing: { kind: 'glyph', glyph: checkGlyph, grey: false },
      effect: ExternalRowEffect.resetLater,
    };
  }
  if (external && state instanceof FirmwareUpdateFailed) {
    return {
      trailing: { kind: 'glyph', glyph: externalGlyph, grey: false },
      effect: ExternalRowEffect.setInitial,
    };
  }
  return { trailing: { kind: 'glyph', glyph: externalGlyph, grey: state.busy } };
}

/** Delay before a finished external update gives its row back. */
export const externalResetDelayMs = 2000;

/** The Done button shows once something was updated or recovered in this visit. */
export function showsDone(lists: UpdatedLists, corrupted: CorruptedDevicesState): boolean {
  return (
    lists.updatedReceivers.length > 0 ||
    lists.updatedTransmitters.length > 0 ||
    corrupted.someCorruptedDevicesWereUpdated
  );
}

export enum UpdateReaction {
  /** Move the device to the updated list and drop its selection. */
  updated = 'updated',
  readyDialog = 'readyDialog',
  failedDialog = 'failedDialog',
  noUpdateNeededDialog = 'noUpdateNeededDialog',
  /** Reset the bloc at once, then the already-bonded dialog. */
  alreadyBondedDialog = 'alreadyBondedDialog',
}

/** What one change of the update bloc's state makes the page do, if anything. */
export function updateReaction(
  previous: FirmwareUpdateState,
  next: FirmwareUpdateState,
): UpdateReaction | undefined {
  const fromProgress = previous instanceof FirmwareUpdateProgress;
  const fromConnecting = previous instanceof FirmwareUpdateConnecting;
  if (fromProgress && next instanceof FirmwareUpdateSuccess) return UpdateReaction.updated;
  if (fromConnecting && next instanceof FirmwareUpdateConnected) return UpdateReaction.readyDialog;
  if ((fromProgress || fromConnecting) && next instanceof FirmwareUpdateFailed) {
    return UpdateReaction.failedDialog;
  }
  if (
    (fromConnecting || previous instanceof FirmwareUpdateWaitForExternalAdvertisement) &&
    next instanceof FirmwareUpdateNoUpdateNeeded
  ) {
    return UpdateReaction.noUpdateNeededDialog;
  }
  if (fromConnecting && next instanceof FirmwareUpdateDeviceAlreadyBonded) {
    return UpdateReaction.alreadyBondedDialog;
  }
  return undefined;
}
