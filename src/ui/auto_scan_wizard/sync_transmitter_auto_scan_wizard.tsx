/*
 * Renders the wizard step that lists the receivers held by AutoScanWizardBloc and lets the user
 * sync transmitters to them. Both ways out, cancel and done, run one helper that asks the sync
 * bloc to stop when cancelBeforeLeaving says so, and then call the parent's callback. The bottom
 * bar and the back key share the cancel handler, so neither can skip that stop.
 */
import type { ReactNode } from 'react';
import { useBlocState, useProvided } from '../../core/bloc';
import { AutoScanWizardBloc } from '../../domain/blocs/auto_scan_wizard/auto_scan_wizard_bloc';
import { SyncTransmitterBloc } from '../../domain/blocs/sync_transmitter/sync_transmitter_bloc';
import { CancelSyncTransmitterEvent } from '../../domain/blocs/sync_transmitter/sync_transmitter_event';
import { useAppLocalizations } from '../app_context/localizations_context';
import { BottomShadowView } from '../setup_wizard/setup_wizard_bottom_shadow';
import {
  SyncTransmitterBottomBar,
  SyncTransmitterDeviceListElement,
} from '../setup_wizard/sync_transmitter/sync_transmitter_setup_wizard';
import { cancelBeforeLeaving } from '../setup_wizard/sync_transmitter/sync_transmitter_logic';
import { useWizardBackKey } from '../setup_wizard/use_wizard_back_key';
import './sync_transmitter_auto_scan_wizard.css';

export interface SyncTransmitterAutoScanWizardProps {
  readonly cancel: () => void;
  readonly done: () => void;
}

/** Sync the transmitters again to the links whose frequency changed. */
export function SyncTransmitterAutoScanWizard(
  props: SyncTransmitterAutoScanWizardProps,
): ReactNode {
  const texts = useAppLocalizations();
  const { devices } = useBlocState(useProvided(AutoScanWizardBloc));
  const syncBloc = useProvided(SyncTransmitterBloc);

  // A running sync is stopped first, so the transmitter is not left half synced.
  const stopRunningSync = () => {
    // The state is read when the handler runs, not at render, because this component does not
    // subscribe to the sync bloc. The cancel is only sent as an event, and the parent's callback
    // follows without waiting for its result.
    if (cancelBeforeLeaving(syncBloc.state)) syncBloc.add(new CancelSyncTransmitterEvent());
  };
  const onCancelOrBackButton = () => {
    stopRunningSync();
    props.cancel();
  };
  const onProgressAction = () => {
    stopRunningSync();
    props.done();
  };
  // Takes the same handler as the bar's cancel button, so leaving by the back key also stops a
  // running sync.
  useWizardBackKey(onCancelOrBackButton);

  return (
    <div
      className="sync_transmitter_auto_scan_wizard-step"
      data-testid="SyncTransmitterAutoScanWizard"
    >
      <div className="sync_transmitter_auto_scan_wizard-header">
        <span className="fw-titleMedium">{texts.connect_transmitters}</span>
      </div>
      <div className="sync_transmitter_auto_scan_wizard-content">
        <div className="sync_transmitter_auto_scan_wizard-list">
          {devices.map((receiver) => (
            <SyncTransmitterDeviceListElement key={receiver.id.value} receiver={receiver} />
          ))}
        </div>
        <BottomShadowView />
      </div>
      <SyncTransmitterBottomBar cancel={onCancelOrBackButton} done={onProgressAction} />
    </div>
  );
}
