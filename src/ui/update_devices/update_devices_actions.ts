/*
 * Turns taps on the update page and state changes of the update bloc into bloc events, list
 * selections and dialogs. A pick stores the selection where there is one and starts the bloc; the
 * states that follow come back through onStateChange and onExternalResult. What a state change
 * means is decided by updateReaction and externalRow, and the class here carries out their answer.
 * It keeps no state of its own: later steps rest on the closures given to dialogs and on one
 * timer, whose undo function the caller must hold.
 */
import type { CorruptedDevicesCubit } from '../../domain/blocs/firmware_update/corrupted_devices/corrupted_devices_cubit';
import {
  ExternalProgress,
  FirmwareUpdateStartedOnConnectedDevice,
  ResetExternalDeviceUpdate,
  SetFirmwareUpdateInitial,
  UpdatableDeviceConnectedOnMonitoring,
  UpdatableDeviceDisconnected,
  UpdatableDeviceWaitForExternalAdvertisement,
  UpdatableDeviceWaitForTxConnectAdvertisement,
  type FirmwareUpdateEvent,
} from '../../domain/blocs/firmware_update/firmware_update_event';
import type { FirmwareUpdateListCubit } from '../../domain/blocs/firmware_update/firmware_update_list/firmware_update_list_cubit';
import type { FirmwareUpdateState } from '../../domain/blocs/firmware_update/firmware_update_state';
import type { Device } from '../../domain/models/device';
import type { LinkModel } from '../../domain/models/link_model/link_model';
import { RxModel } from '../../domain/models/rx_model/rx_model';
import { TxModel } from '../../domain/models/tx_model/tx_model';
import {
  ExternalRowEffect,
  UpdateReaction,
  externalResetDelayMs,
  externalRow,
  updateReaction,
} from './update_devices_logic';

/** What the page needs of the update bloc. */
export interface UpdateBlocPort {
  readonly state: FirmwareUpdateState;
  add(event: FirmwareUpdateEvent): void;
}

export type UpdateListPort = Pick<
  FirmwareUpdateListCubit,
  | 'setSelectedReceiverForFWUpdate'
  | 'setSelectedLinkWithTransmiterForFWUpdate'
  | 'unsetSelectedReceiverForFWUpdate'
  | 'unsetSelectedLinkWithTransmiterForFWUpdate'
  | 'addUpdatedReceiver'
  | 'addUpdatedTransmitter'
  | 'resetToInitialListState'
>;

export type RecoveryListPort = Pick<CorruptedDevicesCubit, 'resetToInitialListState'>;

/** The page's dialogs; each button closes its dialog, then runs the action given here. */
export interface UpdateDialogs {
  ready(actions: { readonly update: () => void; readonly cancel: () => void }): void;
  failed(okay: () => void): void;
  noUpdateNeeded(okay: () => void): void;
  alreadyBonded(deviceName: string | undefined): void;
}

/** What the update page sends for each tap and each change of the update bloc. */
export class UpdateDevicesActions {
  constructor(
    private readonly bloc: UpdateBlocPort,
    private readonly list: UpdateListPort,
    private readonly recovery: RecoveryListPort,
    private readonly dialogs: UpdateDialogs,
  ) {}

  pickReceiver(rx: RxModel): void {
    this.list.setSelectedReceiverForFWUpdate(rx);
    this.bloc.add(new UpdatableDeviceConnectedOnMonitoring(rx));
  }

  /**
   * A link without a transmitter is ignored as a whole, so no selection is stored for an update
   * that could not start.
   */
  pickLink(link: LinkModel): void {
    if (!link.tx) return;
    this.list.setSelectedLinkWithTransmiterForFWUpdate(link);
    this.bloc.add(new UpdatableDeviceWaitForTxConnectAdvertisement(link.tx));
  }

  /**
   * Nothing is selected in the list, as no device is known yet; once the bloc has found one, the
   * external row reads it from the state.
   */
  pickExternal(): void {
    this.bloc.add(new UpdatableDeviceWaitForExternalAdvertisement());
  }

  recoveryStarted(): void {
    this.bloc.add(new ExternalProgress(true));
  }

  recoveryEnded(): void {
    this.bloc.add(new ExternalProgress(false));
  }

  /** Cancel and Done, before the page goes back: all three holders start afresh for the next visit. */
  leave(): void {
    this.bloc.add(new ResetExternalDeviceUpdate());
    this.bloc.add(new SetFirmwareUpdateInitial());
    this.list.resetToInitialListState();
    this.recovery.resetToInitialListState();
  }

  /**
   * A transmitter is selected through its link, so a TxModel clears the link selection. Everything
   * else, an undefined device included, clears the receiver selection.
   */
  private clearSelectionOf(device: Device | undefined): void {
    if (device instanceof TxModel) this.list.unsetSelectedLinkWithTransmiterForFWUpdate();
    else this.list.unsetSelectedReceiverForFWUpdate();
  }

  /**
   * Needs two consecutive states, because the step decides and not the new state alone: connecting
   * to failed opens the failure dialog, initial to failed does nothing. Passing the same pair
   * twice would run its reaction twice.
   */
  onStateChange(previous: FirmwareUpdateState, next: FirmwareUpdateState): void {
    const device = next.device;
    switch (updateReaction(previous, next)) {
      case UpdateReaction.updated:
        // A success without a device changes neither the updated lists nor the selections.
        if (device instanceof TxModel) {
          this.list.addUpdatedTransmitter(device);
          this.list.unsetSelectedLinkWithTransmiterForFWUpdate();
        } else if (device instanceof RxModel) {
          this.list.addUpdatedReceiver(device);
          this.list.unsetSelectedReceiverForFWUpdate();
        }
        return;
      case UpdateReaction.readyDialog:
        this.dialogs.ready({
          // The bloc's state is read on the tap, not when the dialog opens, so the event carries
          // the external flag of that moment.
          update: () =>
            this.bloc.add(
              new FirmwareUpdateStartedOnConnectedDevice(this.bloc.state.updateExternal),
            ),
          cancel: () => {
            // The device is the one the dialog was opened for, even if the bloc has moved on
            // since. Without a device the disconnect is left out, but the reset still follows.
            this.clearSelectionOf(device);
            if (device) this.bloc.add(new UpdatableDeviceDisconnected(device));
            this.bloc.add(new SetFirmwareUpdateInitial());
          },
        });
        return;
      case UpdateReaction.failedDialog:
        this.dialogs.failed(() => {
          this.bloc.add(new SetFirmwareUpdateInitial());
          this.list.unsetSelectedLinkWithTransmiterForFWUpdate();
          this.list.unsetSelectedReceiverForFWUpdate();
        });
        return;
      case UpdateReaction.noUpdateNeededDialog:
        this.dialogs.noUpdateNeeded(() => this.bloc.add(new SetFirmwareUpdateInitial()));
        return;
      case UpdateReaction.alreadyBondedDialog:
        // The reset needs no tap, so this dialog takes no button action. The name comes from the
        // state passed in, not from the bloc after its reset.
        this.bloc.add(new SetFirmwareUpdateInitial());
        this.dialogs.alreadyBonded(device?.name);
        return;
      case undefined:
        return;
    }
  }

  /**
   * Run once when the page shows a new state: an external result gives its
   * row back. Returns what undoes a pending reset, for when the state moves
   * on first (a newer update must not be reset) or the page closes.
   */
  onExternalResult(state: FirmwareUpdateState): (() => void) | undefined {
    // An effect exists for an external success with a device and for an external failure; other
    // states leave here with the selection untouched.
    const effect = externalRow(state).effect;
    if (effect === undefined) return undefined;
    this.list.unsetSelectedLinkWithTransmiterForFWUpdate();
    if (effect === ExternalRowEffect.setInitial) {
      this.bloc.add(new SetFirmwareUpdateInitial());
      return undefined;
    }
    // The wait keeps the check mark on the row for 2000 ms before the reset event takes it away.
    const timer = setTimeout(
      () => this.bloc.add(new ResetExternalDeviceUpdate()),
      externalResetDelayMs,
    );
    return () => clearTimeout(timer);
  }
}
