/*
 * Turns user actions and repository streams into events and answers them with new states, one
 * handler for each kind of work. The state of the selected receiver decides what an event may do:
 * it blocks a second connection and picks between the path for a new receiver and the one for a
 * bonded receiver. Stream callbacks only add events, so state changes go through the handlers.
 * Handlers await repository calls while other events can change the state, so they read it again
 * before building the final lists. The repositories must be handed over by an event before
 * receivers can be connected.
 */
import type { Subscription } from 'rxjs';
import { Bloc, type Emitter } from '../../../core/bloc';
import { getLogger } from '../../../core/logging/logger';
import type { SetupPauses } from '../../abstract_repositories/setup_pauses';
import { ReturnCode } from '../../../korvel_communication/return_code';
import type { DeviceStoreRepository } from '../../abstract_repositories/device_store_repository';
import type { DevicesRepository } from '../../abstract_repositories/devices_repository';
import { DevicesRepositoryException } from '../../abstract_repositories/devices_repository_exceptions';
import type { SettingsRepository } from '../../abstract_repositories/settings_repository';
import { isSameAs } from '../../models/device.e';
import { DeviceColor, deviceColorFromIndex, deviceColorToCode } from '../../models/device_color';
import { LinkModel } from '../../models/link_model/link_model';
import type { RxModel } from '../../models/rx_model/rx_model';
import { DeviceState, DeviceWithState } from './device_with_state';
import {
  AdvertisingBondingDevicesUpdated,
  BondingAdvertisingReceiverConnected,
  CancelLinkEditing,
  ChangeNameOrColorOnEdit,
  DeviceAddedToSetup,
  DeviceRemovedFromSetup,
  DiscoverReceiversEvent,
  LinkEditing,
  LinkEditingInModal,
  QuitLinkEditing,
  QuitLinkEditingInModal,
  ReceiverDisconnected,
  RepositoriesUpdatedForDiscoverReceiversBloc,
  ResetDeviceWithError,
  ResetGuideFlags,
  ResetRecentlyAddedDevices,
  ResetSelectedDeviceWithState,
} from './discover_receivers_event';
import { DiscoverReceiversState } from './discover_receivers_state';

const log = getLogger('DiscoverReceiversBloc');

type Emit = Emitter<DiscoverReceiversState>;

/** The colour code a receiver takes: index + 1 as text, "1" for anything outside the table. */
export function colorCodeOf(color: DeviceColor): string {
  // Index 15 gives "16"; index 16 is not in the table, becomes `none` and gives "1".
  return deviceColorToCode(deviceColorFromIndex(color) ?? DeviceColor.none);
}

/**
 * Compares by identity and not by object, so an older or newer copy of the same receiver is
 * removed as well. The input list is left as it is.
 */
function without(list: readonly RxModel[], device: RxModel): RxModel[] {
  return list.filter((rx) => !isSameAs(rx, device));
}

/** The receiver with one link: its first, with the given name and colour where given. */
function withFirstLink(
  device: RxModel,
  name: string | undefined,
  color: DeviceColor | undefined,
): RxModel {
  // A receiver without links gets a new link with index 0, so the result has a link to carry the
  // name, the colour and later the frequency.
  const first = device.links[0] ?? new LinkModel({ index: 0 });
  return device.copyWith({
    links: [first.copyWith({ name: name ?? first.name, color: color ?? first.color })],
  });
}

/**
 * Step 1 of the setup: lists receivers in pairing mode and those added in
 * this setup, connects one receiver at a time, edits its link's name and
 * colour, bonds it, reads its frequencies and stores it.
 *
 * Until the repositories arrive every repository call is skipped (done, no result).
 */
export class DiscoverReceiversBloc extends Bloc<DiscoverReceiversEvent, DiscoverReceiversState> {
  private devicesRepository: DevicesRepository | undefined;
  private deviceStoreRepository: DeviceStoreRepository | undefined;
  private settingsRepository: SettingsRepository | undefined;
  /**
   * Belongs to the current `devicesRepository` and is replaced together with it.
   */
  private bondingSubscription: Subscription | undefined;
  /**
   * At most one listener exists at a time, and what a disconnect means depends on who set it:
   * during a connect it drops the receiver, during an edit it only clears the selection.
   */
  private disconnectSubscription: Subscription | undefined;

  constructor(
    private readonly uiDelay: Pick<SetupPauses, 'delaySuccessfullyAdded'>,
    initialState: DiscoverReceiversState = DiscoverReceiversState.initial,
  ) {
    super(initialState);
    this.on(RepositoriesUpdatedForDiscoverReceiversBloc, (e, emit) =>
      this.onRepositoriesUpdated(e, emit),
    );
    this.on(AdvertisingBondingDevicesUpdated, (e, emit) => this.onBondingDevicesUpdated(e, emit));
    this.on(BondingAdvertisingReceiverConnected, (e, emit) => this.onConnect(e, emit));
    this.on(LinkEditing, (e, emit) => this.onLinkEditing(e, emit));
    this.on(QuitLinkEditing, (e, emit) => this.onQuitLinkEditing(e, emit));
    this.on(CancelLinkEditing, (_e, emit) => this.onCancelLinkEditing(emit));
    this.on(LinkEditingInModal, (_e, emit) => this.onLinkEditingInModal(emit));
    this.on(ChangeNameOrColorOnEdit, (e, emit) => this.onNameOrColorChanged(e, emit));
    // Closing the modal shares the handler of a change, since both take the given values and leave
    // `modalOpen` false.
    this.on(QuitLinkEditingInModal, (e, emit) => this.onNameOrColorChanged(e, emit));
    this.on(DeviceAddedToSetup, (e, emit) => this.onDeviceAdded(e, emit));
    this.on(DeviceRemovedFromSetup, (e, emit) => this.onDeviceRemoved(e, emit));
    this.on(ReceiverDisconnected, (e, emit) => this.onReceiverDisconnected(e, emit));
    this.on(ResetDeviceWithError, (e, emit) => this.removeWithError(e.device, emit));
    // Clears only the selection, whereas the event above also takes the receiver out of both
    // lists.
    this.on(ResetSelectedDeviceWithState, (_e, emit) => emit.emit(this.state.withoutSelection()));
    this.on(ResetRecentlyAddedDevices, (_e, emit) =>
      emit.emit(this.state.copyWith({ recentlyAddedDevices: [] })),
    );
    this.on(ResetGuideFlags, (_e, emit) =>
      emit.emit(
        this.state.copyWith({ firstBondingAdvertisementCaught: false, firstDeviceBonded: false }),
      ),
    );
  }

  override async close(): Promise<void> {
    // A failing repository close is reported and does not stop the rest: both subscriptions and
    // the bloc itself still have to be closed.
    try {
      await this.devicesRepository?.close();
    } catch (error) {
      this.addError(error);
    }
    this.bondingSubscription?.unsubscribe();
    this.cancelDisconnectSubscription();
    await super.close();
  }

  private async onRepositoriesUpdated(
    event: RepositoriesUpdatedForDiscoverReceiversBloc,
    emit: Emit,
  ): Promise<void> {
    this.settingsRepository = event.settingsRepository;
    this.deviceStoreRepository = event.deviceStoreRepository;
    // The old repository is closed before the new one takes its place. Its failure is reported but
    // must not prevent the change, or the bloc would be left with a repository nobody uses any
    // more.
    try {
      await this.devicesRepository?.close();
    } catch (error) {
      this.addError(error);
    }
    try {
      this.bondingSubscription?.unsubscribe();
    } catch (error) {
      this.addError(error);
    }
    this.bondingSubscription = undefined;
    this.devicesRepository = event.devicesRepository;
    // The reset comes before the new subscription, so that it cannot wipe out a list that the new
    // stream delivers at once.
    emit.emit(DiscoverReceiversState.initial);
    this.bondingSubscription = event.devicesRepository.bondingAdvertisementsStream.subscribe({
      next: (devices) => this.add(new AdvertisingBondingDevicesUpdated(devices)),
      error: (error: unknown) => this.addError(error),
    });
  }

  private onBondingDevicesUpdated(event: AdvertisingBondingDevicesUpdated, emit: Emit): void {
    const state = this.state;
    const selected = state.selectedDeviceWithState?.device;
    const bonding: RxModel[] = [];
    // Goes through the rows already shown to keep their order, taking the newer model where there
    // is one. A missing receiver stays only while it is selected, so its row does not vanish
    // during a connection.
    for (const current of state.bondingAdvertisingDevices) {
      const seen = event.devices.find((rx) => isSameAs(rx, current));
      if (seen) bonding.push(seen);
      else if (selected && isSameAs(current, selected)) bonding.push(current);
    }
    // Adds the receivers not shown yet. With rows [A, B] and the new list [C, A] the result is [A,
    // C].
    for (const rx of event.devices) {
      if (!bonding.some((kept) => isSameAs(kept, rx))) bonding.push(rx);
    }
    // A receiver that advertises for pairing again is no longer one added in this setup.
    const recentlyAdded = state.recentlyAddedDevices.filter(
      (added) => !event.devices.some((rx) => isSameAs(rx, added)),
    );
    // A list can only switch the flag on; an empty one keeps the old value. Switching it off is
    // left to the guide reset and the repository hand-over.
    emit.emit(
      state.copyWith({
        bondingAdvertisingDevices: bonding,
        recentlyAddedDevices: recentlyAdded,
        firstBondingAdvertisementCaught:
          bonding.length > 0 ? true : state.firstBondingAdvertisementCaught,
      }),
    );
  }

  private async onConnect(event: BondingAdvertisingReceiverConnected, emit: Emit): Promise<void> {
    const { device } = event;
    const selected = this.state.selectedDeviceWithState;
    // Only one receiver is handled at a time. A selection left in error or already bonded no
    // longer counts as busy, so a new connection may replace it.
    if (selected) {
      if (
        selected.state !== DeviceState.error &&
        selected.state !== DeviceState.deviceAlreadyBonded
      ) {
        throw new Error('A connection to another device already exists');
      }
      // Not awaited: the new connection need not wait for the old one to end.
      void this.disconnectLogged('before a new connection');
    }
    // Emitted before the first await, so a second connect event finds this receiver busy.
    this.emitSelection(emit, new DeviceWithState(device, DeviceState.connecting));
    try {
      // Listening starts before the connection so that a receiver lost halfway is noticed too. Its
      // row is then dropped by an event while this handler may still be waiting.
      this.listenForDisconnect(() => this.add(new ResetDeviceWithError(device)));
      const connected = await this.devicesRepository?.connectToBondingAdvertisingReceiver(device);
      if (connected) {
        this.emitSelection(emit, new DeviceWithState(connected, DeviceState.connected));
      }
    } catch (error) {
      // No connection came about, so nothing is left to watch. A late disconnect event would
      // otherwise drop a receiver that stays listed as already bonded.
      this.cancelDisconnectSubscription();
      if (
        error instanceof DevicesRepositoryException &&
        error.code === ReturnCode.deviceAlreadyBonded
      ) {
        // This receiver keeps its row and its selection so that the reason can be shown; after
        // other failures it is removed from the lists.
        this.emitSelection(emit, new DeviceWithState(device, DeviceState.deviceAlreadyBonded));
      } else {
        log.info(`connecting ${device.id.value} failed: ${String(error)}`);
        this.removeWithError(device, emit);
      }
    }
  }

  private async onLinkEditing(event: LinkEditing, emit: Emit): Promise<void> {
    const { device, linkIndex } = event;
    // Replaces the listener set while connecting. From here on a disconnect clears the selection
    // but leaves the receiver in its list.
    this.listenForDisconnect(() => this.add(new ResetSelectedDeviceWithState()));
    const current = this.state.selectedDeviceWithState?.state;
    // A receiver that is still connected is edited over that connection. One added earlier was
    // disconnected after the add, so it has to be connected again over its monitoring
    // advertisement.
    if (
      current !== DeviceState.connected &&
      current !== DeviceState.connectedOnMonitoringAdvertisement
    ) {
      this.emitSelection(
        emit,
        new DeviceWithState(device, DeviceState.connectingOnMonitoringAdvertisement, { linkIndex }),
      );
      try {
        const connected =
          await this.devicesRepository?.connectToMonitoringAdvertisingReceiver(device);
        if (connected) {
          this.emitSelection(
            emit,
            new DeviceWithState(device, DeviceState.connectedOnMonitoringAdvertisement, {
              linkIndex,
            }),
          );
        }
      } catch (error) {
        log.info(`connecting ${device.id.value} to edit it failed: ${String(error)}`);
        this.add(new ResetSelectedDeviceWithState());
      }
    }

    // Read again because the connection may have failed or the selection may have been cleared
    // during the await. After a failure it is either gone or still connecting, and both cases end
    // below without opening the editor.
    const selected = this.state.selectedDeviceWithState;
    if (!selected) return;
    // Remembers which kind of connection is open, because saving and cancelling work differently
    // for a new and a bonded receiver.
    const editing =
      selected.state === DeviceState.connected
        ? DeviceState.editingNewDeviceLink
        : selected.state === DeviceState.connectedOnMonitoringAdvertisement
          ? DeviceState.editingBondedDeviceLink
          : undefined;
    if (editing === undefined) return;
    const link = device.links[linkIndex];
    // Values already in the selection win over those of the link. When "Vocals" was saved for a
    // link named "Link A", opening the editor again shows "Vocals".
    this.emitSelection(
      emit,
      selected.copyWith({
        linkIndex,
        linkColor: selected.linkColor ?? link?.color,
        linkName: selected.linkName ?? link?.name,
        state: editing,
      }),
    );
  }

  private onNameOrColorChanged(event: ChangeNameOrColorOnEdit, emit: Emit): void {
    const selected = this.state.selectedDeviceWithState;
    if (!selected) return;
    // A value that is not given keeps the one shown: a change with only a colour leaves the name
    // alone.
    this.emitSelection(
      emit,
      selected.copyWith({
        modalOpen: false,
        linkColor: event.color ?? selected.linkColor,
        linkName: event.name ?? selected.linkName,
      }),
    );
  }

  private onLinkEditingInModal(emit: Emit): void {
    const selected = this.state.selectedDeviceWithState;
    if (selected) this.emitSelection(emit, selected.copyWith({ modalOpen: true }));
  }

  // Failures here are left to the error hook; the selection stays in editing.
  private async onQuitLinkEditing(event: QuitLinkEditing, emit: Emit): Promise<void> {
    const selected = this.state.selectedDeviceWithState;
    // A new receiver needs no repository call here. It goes back to connected, and the values are
    // kept both for display and for the add.
    if (selected?.state === DeviceState.editingNewDeviceLink) {
      // Nothing is written yet: the values wait in the selection until the receiver is added.
      const link = selected.device.links[selected.linkIndex ?? 0];
      const color = event.color ?? link?.color;
      const name = event.name ?? link?.name;
      this.emitSelection(
        emit,
        selected.copyWith({
          state: DeviceState.connected,
          linkColorToWrite: color,
          linkColor: color,
          linkNameToWrite: name,
          linkName: name,
        }),
      );
      return;
    }
    // In any other state there is no open edit to save.
    if (selected?.state !== DeviceState.editingBondedDeviceLink) return;

    let name: string | undefined;
    let color: DeviceColor | undefined;
    if (selected.linkName !== undefined) {
      // Keeps the name the repository returns, which may differ from the one sent. Without a
      // returned name `withFirstLink` falls back to the link's own.
      name = (await this.devicesRepository?.writeNameToLink(selected.linkName)) ?? undefined;
    }
    if (selected.linkColor !== undefined) {
      await this.devicesRepository?.writeColorToLink(colorCodeOf(selected.linkColor));
      color = selected.linkColor;
    }
    const receiver = withFirstLink(event.device, name, color);
    // Emitted only after the writes, so a failed write leaves the editor open with its values. The
    // new object carries none of the editor's fields.
    this.emitSelection(emit, new DeviceWithState(receiver, DeviceState.adding));
    // Must come before the disconnect below, or the bloc would take its own disconnect for a lost
    // receiver and clear the selection early.
    this.cancelDisconnectSubscription();
    await this.devicesRepository?.disconnectFromReceiver();
    await this.deviceStoreRepository?.persistRxModel(receiver);
    await this.uiDelay.delaySuccessfullyAdded();
    // The lists may have changed during the awaits and the pause, so they are taken from the
    // present state and not from the start of the handler.
    const state = this.state;
    // Builds a new state without a selection, which is how the selection gets cleared. The old
    // entry is removed before the rewritten one is appended, so the receiver is listed only once.
    emit.emit(
      new DiscoverReceiversState({
        bondingAdvertisingDevices: without(state.bondingAdvertisingDevices, selected.device),
        recentlyAddedDevices: [...without(state.recentlyAddedDevices, selected.device), receiver],
        firstBondingAdvertisementCaught: state.firstBondingAdvertisementCaught,
        firstDeviceBonded: state.firstDeviceBonded,
      }),
    );
  }

  private async onCancelLinkEditing(emit: Emit): Promise<void> {
    this.cancelDisconnectSubscription();
    const selected = this.state.selectedDeviceWithState;
    if (selected?.state === DeviceState.editingBondedDeviceLink) {
      // The selection goes first, so the view does not wait for the disconnect.
      emit.emit(this.state.withoutSelection());
      await this.devicesRepository?.disconnectFromReceiver();
    } else if (selected?.state === DeviceState.editingNewDeviceLink) {
      // The receiver stays connected and can still be added. Where an earlier save left values to
      // write, these replace the ones changed since, for example device15 instead of device01.
      this.emitSelection(
        emit,
        selected.copyWith({
          state: DeviceState.connected,
          linkColor: selected.linkColorToWrite,
          linkName: selected.linkNameToWrite,
        }),
      );
    }
  }

  private async onDeviceAdded(event: DeviceAddedToSetup, emit: Emit): Promise<void> {
    const { device } = event;
    try {
      // The values to write come from the selection; the event supplies only the receiver.
      const selected = this.state.selectedDeviceWithState;
      let name: string | undefined;
      let color: DeviceColor | undefined;
      if (selected?.linkNameToWrite !== undefined) {
        name =
          (await this.devicesRepository?.writeNameToLink(selected.linkNameToWrite)) ?? undefined;
      }
      if (selected?.linkColorToWrite !== undefined) {
        await this.devicesRepository?.writeColorToLink(colorCodeOf(selected.linkColorToWrite));
        color = selected.linkColorToWrite;
      }
      let receiver = withFirstLink(device, name, color);
      // The new selection drops the pending values, which have been read by now.
      this.emitSelection(emit, new DeviceWithState(receiver, DeviceState.adding));

      const customerId = await this.settingsRepository?.get('customerId', 'string');
      // Bonding needs the id, so a missing one ends the add here, before the receiver is bonded. A
      // read that rejects takes the same way out through the catch below.
      if (customerId === undefined) throw new Error('No customer id to bond the receiver with');
      await this.devicesRepository?.bondWithReceiver(customerId);

      // The reads need the open connection, so they have to finish before the disconnect further
      // down.
      const range = await this.devicesRepository?.readFrequencyRange();
      const variant = await this.devicesRepository?.readFrequencyVariant();
      const frequencies = await this.devicesRepository?.readRxFrequencies(receiver);
      // A receiver stored without links is never listed again: count it as a failed add.
      if (!frequencies || frequencies.size === 0) {
        throw new Error('The receiver reported no link frequencies');
      }
      receiver = receiver.copyWith({
        frequencyRange: range,
        frequencyVariant: variant,
        links: receiver.links.map((link) => {
          // Matched by link index: a map with only index 0 set to 830000 changes link 0, and a
          // link without an entry is kept as it is.
          const frequency = frequencies.get(link.index);
          return frequency ? link.copyWith({ frequency }) : link;
        }),
      });

      // Ends the listener first. The disconnect that follows is intended, and its event would
      // otherwise reset the receiver just as it is being stored.
      this.cancelDisconnectSubscription();
      await this.devicesRepository?.disconnectFromReceiver();
      await this.deviceStoreRepository?.persistRxModel(receiver);
      // Shown only once the receiver is stored, so done is never displayed for an add that failed
      // to persist.
      this.emitSelection(emit, new DeviceWithState(receiver, DeviceState.done));
      await this.uiDelay.delaySuccessfullyAdded();

      const state = this.state;
      // Leaving out the selection clears it. The receiver moves from the bonding list to the end
      // of the added list in one state, so it is not missing from both in between.
      emit.emit(
        new DiscoverReceiversState({
          bondingAdvertisingDevices: without(state.bondingAdvertisingDevices, receiver),
          recentlyAddedDevices: [...state.recentlyAddedDevices, receiver],
          firstBondingAdvertisementCaught: state.firstBondingAdvertisementCaught,
          firstDeviceBonded: true,
        }),
      );
    } catch (error) {
      log.info(`adding ${device.id.value} failed: ${String(error)}`);
      this.cancelDisconnectSubscription();
      // The receiver may be connected and bonded by now; it must not stay so unstored.
      const disconnecting = this.disconnectLogged('after a failed add');
      // The row disappears at once, even if the disconnect started above takes long. That call is
      // awaited last so the handler does not end before it.
      this.removeWithError(device, emit);
      await disconnecting;
    }
  }

  private async onDeviceRemoved(event: DeviceRemovedFromSetup, emit: Emit): Promise<void> {
    const { device } = event;
    // The row is removed before the repositories are called, so the list reacts immediately.
    emit.emit(
      this.state.copyWith({
        recentlyAddedDevices: without(this.state.recentlyAddedDevices, device),
      }),
    );
    try {
      await this.deviceStoreRepository?.removeRxModel(device);
      await this.devicesRepository?.removeBondedReceiver(device);
    } catch (error) {
      log.info(`removing ${device.id.value} failed: ${String(error)}`);
      // The error goes no further than the log. The queued event also takes the receiver out of
      // the bonding list and clears the selection.
      this.add(new ResetDeviceWithError(device));
    }
  }

  private async onReceiverDisconnected(event: ReceiverDisconnected, emit: Emit): Promise<void> {
    const { device } = event;
    // Comes before the check and the disconnect, so the disconnect asked for here is not reported
    // as a lost receiver.
    this.cancelDisconnectSubscription();
    const selected = this.state.selectedDeviceWithState;
    if (!selected) return;
    try {
      // The interim state tells a bonded receiver from a new one. Other states, such as error, get
      // none and go straight to the disconnect.
      if (
        selected.state === DeviceState.connectedOnMonitoringAdvertisement ||
        selected.state === DeviceState.editingBondedDeviceLink
      ) {
        this.emitSelection(
          emit,
          new DeviceWithState(device, DeviceState.disconnectingFromMonitoringAdvertisement),
        );
      } else if (selected.state === DeviceState.connected) {
        this.emitSelection(emit, new DeviceWithState(device, DeviceState.disconnecting));
      }
      await this.devicesRepository?.disconnectFromReceiver();
      const state = this.state;
      // Only the bonding list loses the receiver; one that was added in this setup stays in its
      // list. The selection is left out and so cleared.
      emit.emit(
        new DiscoverReceiversState({
          bondingAdvertisingDevices: without(state.bondingAdvertisingDevices, selected.device),
          recentlyAddedDevices: state.recentlyAddedDevices,
          firstBondingAdvertisementCaught: state.firstBondingAdvertisementCaught,
          firstDeviceBonded: state.firstDeviceBonded,
        }),
      );
    } catch (error) {
      log.info(`disconnecting ${device.id.value} failed: ${String(error)}`);
      // Prefers the present selection, with its interim state, and falls back to the one from the
      // start if it was cleared meanwhile. The error state lets a new connection begin.
      const current = this.state.selectedDeviceWithState ?? selected;
      this.emitSelection(emit, current.copyWith({ state: DeviceState.error }));
    }
  }

  /** Drops the receiver from both lists and clears the selection. */
  private removeWithError(device: RxModel, emit: Emit): void {
    const state = this.state;
    // Clears whatever is selected, because the new state is built without a selection. The guide
    // flags are carried over.
    emit.emit(
      new DiscoverReceiversState({
        bondingAdvertisingDevices: without(state.bondingAdvertisingDevices, device),
        recentlyAddedDevices: without(state.recentlyAddedDevices, device),
        firstBondingAdvertisementCaught: state.firstBondingAdvertisementCaught,
        firstDeviceBonded: state.firstDeviceBonded,
      }),
    );
  }

  private emitSelection(emit: Emit, selection: DeviceWithState): void {
    emit.emit(this.state.copyWith({ selectedDeviceWithState: selection }));
  }

  /** Replaces the disconnect subscription; every disconnect event runs `onEvent`. */
  private listenForDisconnect(onEvent: () => void): void {
    // Ending the old listener first keeps two callbacks from answering the same disconnect.
    this.cancelDisconnectSubscription();
    this.disconnectSubscription = this.devicesRepository?.disconnectEventStream.subscribe({
      next: onEvent,
      error: (error: unknown) => this.addError(error),
    });
  }

  private cancelDisconnectSubscription(): void {
    // Calling this without a listener does nothing, so handlers can use it without checking first.
    this.disconnectSubscription?.unsubscribe();
    this.disconnectSubscription = undefined;
  }

  /** A best-effort disconnect whose failure is only logged. */
  private async disconnectLogged(when: string): Promise<void> {
    // A failing disconnect does not reject the returned promise, so `onConnect` can start it
    // without awaiting it and a failed add can await it without a catch.
    try {
      await this.devicesRepository?.disconnectFromReceiver();
    } catch (error) {
      log.warn(`disconnecting ${when} failed: ${String(error)}`);
    }
  }
}
