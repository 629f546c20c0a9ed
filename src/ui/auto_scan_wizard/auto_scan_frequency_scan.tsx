/*
 * Shows the wizard's receivers while they are scanned and given new frequencies, and drives the
 * scan bloc from one outcome to the next. scanStepReaction turns each outcome into a plain
 * reaction, and the listener carries it out: deploy what was found, hand the written receivers to
 * the parent, or report a failure and step back. Rendering only reads the two blocs; the scan
 * itself was started by the step before.
 */
import type { ReactNode } from 'react';
import { useBlocListener, useBlocState, useProvided } from '../../core/bloc';
import { AutoScanWizardBloc } from '../../domain/blocs/auto_scan_wizard/auto_scan_wizard_bloc';
import { PreviousStep } from '../../domain/blocs/auto_scan_wizard/auto_scan_wizard_event';
import { FrequencyScanBloc } from '../../domain/blocs/frequency_scan_bloc/frequency_scan_bloc';
import { ResetFrequencyScan } from '../../domain/blocs/frequency_scan_bloc/frequency_scan_event';
import type { RxModel } from '../../domain/models/rx_model/rx_model';
import { Global } from '../../globals';
import { useAppLocalizations } from '../app_context/localizations_context';
import { CustomProgressIndicator } from '../shared/custom_progress_indicator';
import {
  FrequencyScanBottomBar,
  FrequencyScanDeviceListElement,
} from '../setup_wizard/frequency_scan/frequency_scan';
import { isScanOutcome, scanBusy } from '../setup_wizard/frequency_scan/frequency_scan_logic';
import { BottomShadowView } from '../setup_wizard/setup_wizard_bottom_shadow';
import { useWizardBackKey } from '../setup_wizard/use_wizard_back_key';
import { scanStepReaction } from './auto_scan_wizard_logic';
import './auto_scan_frequency_scan.css';

/**
 * The parent decides what leaving and moving on mean; this step just calls back.
 */
export interface AutoScanFrequencyScanProps {
  readonly close: () => void;
  /** Called with the written receivers once the new frequencies are deployed. */
  readonly next: (written: readonly RxModel[]) => void;
}

/** The wizard's receivers scan, then each link gets its new frequency. */
export function AutoScanFrequencyScan(props: AutoScanFrequencyScanProps): ReactNode {
  const texts = useAppLocalizations();
  const wizard = useProvided(AutoScanWizardBloc);
  const scanBloc = useProvided(FrequencyScanBloc);
  const { devices } = useBlocState(wizard);
  const state = useBlocState(scanBloc);
  // The back key gets the same handler as closing, so both leave the wizard in the same way.
  useWizardBackKey(props.close);

  useBlocListener(
    scanBloc,
    (next) => {
      // Takes the receivers from the wizard at the moment the outcome arrives, not from the list
      // of an earlier render.
      const reaction = scanStepReaction(next, wizard.state.devices);
      switch (reaction?.kind) {
        // The event goes back into the bloc that reported the scan, so the outcome of the
        // deployment comes through this listener again.
        case 'deploy':
          scanBloc.add(reaction.event);
          break;
        case 'next':
          props.next(reaction.written);
          break;
        case 'failed':
          // `notice` is a key of the texts, which puts the message in the language shown now.
          Global.showToast(texts[reaction.notice]);
          scanBloc.add(new ResetFrequencyScan());
          // Back to the restrictions, with a fresh snapshot of the receivers.
          wizard.add(new PreviousStep());
          break;
        // The optional chain gives undefined when an outcome calls for nothing, as with deployment
        // progress.
        case undefined:
          break;
      }
    },
    isScanOutcome,
  );

  return (
    <div className="auto_scan_frequency_scan-step" data-testid="AutoScanFrequencyScan">
      <div className="auto_scan_frequency_scan-header">
        <span className="fw-titleMedium">{texts.updating_frequencies}</span>
        {scanBusy(state) && <CustomProgressIndicator color="var(--fw-accent)" />}
      </div>
      <div className="auto_scan_frequency_scan-content">
        <div className="auto_scan_frequency_scan-list">
          {devices.map((receiver) => (
            <FrequencyScanDeviceListElement
              key={receiver.id.value}
              receiver={receiver}
              state={state}
            />
          ))}
        </div>
        <BottomShadowView />
      </div>
      <FrequencyScanBottomBar />
    </div>
  );
}
