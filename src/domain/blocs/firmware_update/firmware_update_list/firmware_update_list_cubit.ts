/*
 * Turns the mapper's receiver lists into the receivers and links that can be updated. Each
 * incoming list, or an empty one after a silence, is filtered against the current pick and the
 * devices already updated, and emitted as a new state. Picks and finished updates are kept in that
 * same state and take part in the filtering from the next list on. The row getters merge the pick
 * back in when they are read, leaving the state as it is.
 */
import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '../../../../core/bloc';
import { deepEquals } from '../../../../core/equality/equatable';
import { isSameAs } from '../../../models/id.e';
import type { LinkModel } from '../../../models/link_model/link_model';
import { needsFirmwareUpdate as receiverNeedsUpdate } from '../../../models/rx_model/rx_model.e';
import type { RxModel } from '../../../models/rx_model/rx_model';
import { needsFirmwareUpdate as transmitterNeedsUpdate } from '../../../models/tx_model/tx_model.e';
import type { TxModel } from '../../../models/tx_model/tx_model';
import { fillSilence } from '../../../../core/streams/fill_silence';
import { FirmwareUpdateUtility } from '../firmware_update_utility';
import { FirmwareUpdateListInitial, FirmwareUpdateListState } from './firmware_update_list_state';

/** Without a list from the mapper for this long, nothing counts as updatable. */
export const mapperSilenceMs = 4000;

/** What the update list needs of the device model mapper. */
export interface UpdateListReceiverSource {
  readonly rxModelStream: Observable<readonly RxModel[]>;
}

/** `item` inserted at `position`, or appended when the list has become shorter. */
function insertAt<T>(list: T[], position: number | undefined, item: T): T[] {
  // Changes `list` in place, so callers pass a copy. Undefined means no recorded position and -1 a
  // pick that was not listed; both leave the rows alone. Position 2 with one row left becomes
  // min(2, 1) = 1, which appends.
  if (position === undefined || position === -1) return list;
  list.splice(Math.min(position, list.length), 0, item);
  return list;
}

/**
 * The lists of the update screen: what can be updated now, what the user
 * picked, and what was updated during this visit.
 */
export class FirmwareUpdateListCubit extends Cubit<FirmwareUpdateListState> {
  private readonly subscription: Subscription;

  constructor(mapper: UpdateListReceiverSource) {
    super(FirmwareUpdateListInitial);
    // Silence counts as an empty list, so the rows of devices that stopped reporting disappear. An
    // error ends the rxjs subscription, after which no more lists come in.
    this.subscription = fillSilence(mapper.rxModelStream, mapperSilenceMs, () => []).subscribe({
      next: (receivers) => this.onReceivers(receivers),
      error: (error: unknown) => this.addError(error),
    });
  }

  private onReceivers(receivers: readonly RxModel[]): void {
    const {
      selectedReceiverForUpdate: selected,
      updatedReceivers,
      updatedTransmitters,
    } = this.state;
    const recentlyUpdated = (device: RxModel | TxModel): boolean =>
      FirmwareUpdateUtility.wasRecentlyUpdated(device, updatedReceivers, updatedTransmitters);
    // The picked receiver is dropped by id, whatever else about it has changed. Its links go with
    // it, because links are collected from the candidates only.
    const candidates = receivers.filter(
      (rx) => rx.isLiveMonitoring && !(selected !== undefined && isSameAs(rx.id, selected.id)),
    );
    this.emit(
      this.state.copyWith({
        updatableLrReceivers: candidates.filter(
          (rx) => receiverNeedsUpdate(rx) || recentlyUpdated(rx),
        ),
        updatableLinks: candidates
          .flatMap((rx) => rx.links)
          .filter(
            (link) =>
              link.tx !== undefined &&
              (transmitterNeedsUpdate(link.tx) || recentlyUpdated(link.tx)),
          ),
      }),
    );
  }

  /**
   * The lookup compares whole values, so `rx` must equal the listed receiver for its row to be
   * found; otherwise -1 is stored, replacing any older index. Call it before the next list
   * arrives, while the receiver is still among the rows.
   */
  setSelectedReceiverForFWUpdate(rx: RxModel): void {
    this.emit(
      this.state.copyWith({
        selectedReceiverForUpdate: rx,
        listIndexOfSelectedDeviceForUpdate: this.state.updatableLrReceivers.findIndex((r) =>
          deepEquals(r, rx),
        ),
      }),
    );
  }

  setSelectedLinkWithTransmiterForFWUpdate(link: LinkModel): void {
    this.emit(
      this.state.copyWith({
        selectedLinkWithTransmitterForUpdate: link,
        listIndexOfSelectedDeviceForUpdate: this.state.updatableLinks.findIndex((l) =>
          deepEquals(l, link),
        ),
      }),
    );
  }

  /**
   * Builds the state anew because `copyWith` would keep the old receiver. Selection and index are
   * left out and so become undefined; a field added to the state must be passed on here or it is
   * lost.
   */
  unsetSelectedReceiverForFWUpdate(): void {
    const s = this.state;
    this.emit(
      new FirmwareUpdateListState({
        updatableLrReceivers: s.updatableLrReceivers,
        updatableLinks: s.updatableLinks,
        selectedLinkWithTransmitterForUpdate: s.selectedLinkWithTransmitterForUpdate,
        updatedReceivers: s.updatedReceivers,
        updatedTransmitters: s.updatedTransmitters,
      }),
    );
  }

  unsetSelectedLinkWithTransmiterForFWUpdate(): void {
    const s = this.state;
    this.emit(
      new FirmwareUpdateListState({
        updatableLrReceivers: s.updatableLrReceivers,
        updatableLinks: s.updatableLinks,
        selectedReceiverForUpdate: s.selectedReceiverForUpdate,
        updatedReceivers: s.updatedReceivers,
        updatedTransmitters: s.updatedTransmitters,
      }),
    );
  }

  /**
   * Appends without checking for duplicates; the visible rows change only when the next list is
   * filtered.
   */
  addUpdatedReceiver(rx: RxModel): void {
    this.emit(this.state.copyWith({ updatedReceivers: [...this.state.updatedReceivers, rx] }));
  }

  addUpdatedTransmitter(tx: TxModel): void {
    this.emit(
      this.state.copyWith({ updatedTransmitters: [...this.state.updatedTransmitters, tx] }),
    );
  }

  /**
   * Also forgets the updated devices. The subscription goes on, so the next list fills the rows
   * again.
   */
  resetToInitialListState(): void {
    this.emit(FirmwareUpdateListInitial);
  }

  /** Rows of receivers: the one being updated keeps its row where it was picked. */
  get updatableReceiverList(): RxModel[] {
    const rows = [...this.state.updatableLrReceivers];
    const selected = this.state.selectedReceiverForUpdate;
    // Right after the pick the receiver is still in the filtered list, and inserting it then would
    // show it twice.
    if (selected === undefined || rows.some((rx) => isSameAs(rx.id, selected.id))) return rows;
    return insertAt(rows, this.state.listIndexOfSelectedDeviceForUpdate, selected);
  }

  /** Rows of transmitters: the picked link shows the transmitter being updated. */
  get updatableLinkList(): LinkModel[] {
    const rows = [...this.state.updatableLinks];
    const selected = this.state.selectedLinkWithTransmitterForUpdate;
    if (selected === undefined) return rows;
    const frequency = selected.tx?.frequency?.carrierFrequency;
    // Matches on frequency, not on the whole link, so a row whose name or firmware differs from
    // the pick is still recognised.
    const position = rows.findIndex((link) => link.tx?.frequency?.carrierFrequency === frequency);
    if (position !== -1) {
      const row = rows[position];
      if (row !== undefined) rows[position] = row.copyWith({ tx: selected.tx });
      return rows;
    }
    return insertAt(rows, this.state.listIndexOfSelectedDeviceForUpdate, selected);
  }

  get updatedReceiverList(): RxModel[] {
    return [...this.state.updatedReceivers];
  }

  override async close(): Promise<void> {
    // Keeps later lists and silence timeouts from reaching `onReceivers` once the cubit is closed.
    this.subscription.unsubscribe();
    await super.close();
  }
}
