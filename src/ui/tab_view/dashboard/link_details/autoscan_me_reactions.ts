import {
  AutoScanStarted,
  FrequencyDeploymentPrompted,
  ResetFrequencyScan,
  type FrequencyScanEvent,
} from '../../../../domain/blocs/frequency_scan_bloc/frequency_scan_event';
import {
  FrequencyDeploymentDone,
  FrequencyScanDone,
  FrequencyScanError,
  type FrequencyScanState,
} from '../../../../domain/blocs/frequency_scan_bloc/frequency_scan_state';
import {
  MonitoringAdvertisingReceiverConnected,
  type LinkDetailsEvent,
} from '../../../../domain/blocs/link_details_bloc/link_details_event';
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
import type { RxModel } from '../../../../domain/models/rx_model/rx_model';
import { autoscanTap, deploymentFrequencies, remainingAnimationMs } from './autoscan_me_logic';
import type { EventSink, LinkActionDialogs } from './link_page_dialogs';

export interface AutoscanMeDialogs extends LinkActionDialogs {
  showAutoscan(): void;
  /** The restrictions notice; `onCancel` runs after its cancel closed it. */
  showRestrictions(onCancel: () => void): void;
}

export interface AutoscanMePorts {
  readonly scan: EventSink<FrequencyScanEvent>;
  readonly sync: EventSink<SyncTransmitterEvent>;
  readonly link: EventSink<LinkDetailsEvent>;
  readonly dialogs: AutoscanMeDialogs;
  /** When the autoscan animation will have played once. */
  animationEnd(): Date;
  readonly failedText: string;
}

/**
 * "Autoscan me" from the tap to the end: scan with this receiver, deploy
 * the frequency found, then sync its transmitter to it; the link page
 * connects again at every end, since scan and sync use the connection.
 */
export class AutoscanMeReactions {
  private pendingSync: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ports: AutoscanMePorts) {}

  private reconnect(rx: RxModel): void {
    this.ports.link.add(new MonitoringAdvertisingReceiverConnected(rx));
  }

  tap(state: FrequencyScanState, rx: RxModel): void {
    const action = autoscanTap(state, rx);
    if (action === 'scan') {
      this.ports.scan.add(new AutoScanStarted([rx], false, true));
      this.ports.dialogs.showAutoscan();
    } else if (action === 'restrictions') {
      this.ports.dialogs.showRestrictions(() => this.reconnect(rx));
    }
  }

  onScanState(state: FrequencyScanState, rx: RxModel): void {
    const { scan, dialogs } = this.ports;
    if (state instanceof FrequencyScanDone) {
      scan.add(new FrequencyDeploymentPrompted(deploymentFrequencies(state), [rx], true));
    } else if (state instanceof FrequencyScanError) {
      dialogs.closeTop();
      dialogs.showToast(this.ports.failedText);
      this.reconnect(rx);
      scan.add(new ResetFrequencyScan());
    } else if (state instanceof FrequencyDeploymentDone) {
      // The autoscan dialog stays until its animation has played once. The wait
      // is not cut short when the row goes: it closes a dialog that nothing else closes.
      const wait = remainingAnimationMs(this.ports.animationEnd(), Date.now());
      clearTimeout(this.pendingSync);
      this.pendingSync = setTimeout(() => this.syncAfterDeployment(state, rx), wait);
    }
  }

  private syncAfterDeployment(deployed: FrequencyDeploymentDone, rx: RxModel): void {
    const { sync, dialogs } = this.ports;
    this.pendingSync = undefined;
    dialogs.closeTop();
    const receiver = deployed.devices[0];
    const firstLink = receiver?.links[0];
    const frequency = firstLink?.frequency;
    if (!receiver || !firstLink || !frequency) {
      dialogs.showToast(this.ports.failedText);
      this.reconnect(rx);
      return;
    }
    sync.add(new StartSyncTransmitterEvent(frequency, receiver, firstLink, false));
    dialogs.showSync(() => {
      sync.add(new CancelSyncTransmitterEvent());
      sync.add(new ResetStateEvent());
      this.reconnect(rx);
    });
  }

  onSyncState(state: SyncTransmitterState, rx: RxModel): void {
    const { sync, dialogs } = this.ports;
    if (state instanceof SyncTransmitterDone) {
      dialogs.closeTop();
      this.reconnect(rx);
    } else if (state instanceof SyncTransmitterError) {
      dialogs.closeTop();
      dialogs.showSyncError(() => {
        sync.add(new ResetStateEvent());
        this.reconnect(rx);
      });
      this.reconnect(rx);
    }
  }
}
