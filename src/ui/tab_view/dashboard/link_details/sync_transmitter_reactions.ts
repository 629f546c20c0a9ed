import {
  CancelSyncTransmitterEvent,
  ResetStateEvent,
  StartSyncTransmitterEvent,
  type SyncTransmitterEvent,
} from '../../../../domain/blocs/sync_transmitter/sync_transmitter_event';
import {
  SyncTransmitterDone,
  SyncTransmitterError,
  type SyncTransmitterState,
} from '../../../../domain/blocs/sync_transmitter/sync_transmitter_state';
import type { LinkModel } from '../../../../domain/models/link_model/link_model';
import type { RxModel } from '../../../../domain/models/rx_model/rx_model';
import type { TxModel } from '../../../../domain/models/tx_model/tx_model';
import type { EventSink, LinkActionDialogs } from './link_page_dialogs';

export interface SyncRowDialogs extends LinkActionDialogs {
  /** The synced transmitter's data; `onConfirm` runs after its confirm closed it. */
  showSyncedInfo(tx: TxModel, onConfirm: () => void): void;
}

/** What the sync row does on a tap and at the end of any sync. */
export class SyncTransmitterRowReactions {
  constructor(
    private readonly sync: EventSink<SyncTransmitterEvent>,
    private readonly dialogs: SyncRowDialogs,
  ) {}

  /** A link without frequency has nothing to sync the transmitter to. */
  tap(device: RxModel, link: LinkModel, fetchTransmitterInfo: boolean): void {
    const frequency = link.frequency;
    if (!frequency) return;
    this.dialogs.showSync(() => this.sync.add(new CancelSyncTransmitterEvent()));
    this.sync.add(new StartSyncTransmitterEvent(frequency, device, link, fetchTransmitterInfo));
  }

  onState(state: SyncTransmitterState, fetchTransmitterInfo: boolean): void {
    if (state instanceof SyncTransmitterDone) {
      this.dialogs.closeTop();
      if (fetchTransmitterInfo && state.tx) {
        this.dialogs.showSyncedInfo(state.tx, () => this.sync.add(new ResetStateEvent()));
      }
    } else if (state instanceof SyncTransmitterError) {
      this.dialogs.closeTop();
      this.dialogs.showSyncError(() => this.sync.add(new ResetStateEvent()));
    }
  }
}
