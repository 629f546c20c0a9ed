/*
 * Leads through three steps: choosing restrictions, scanning for and writing frequencies, and
 * syncing the transmitters. The wizard bloc's current step selects the body, and the steps move it
 * on through callbacks that add events. The scan bloc is shared between the first two steps: the
 * page starts the scan there, and the scan step then follows it. Every way out passes through one
 * callback that resets the wizard and goes back.
 */
import { useStartDialog } from '../setup_wizard/use_start_dialog';
import { useCallback, type ReactNode } from 'react';
import { useBlocSelector, useBlocState, useProvided } from '../../core/bloc';
import { AppBloc } from '../../domain/blocs/app_bloc/app_bloc';
import { AutoScanWizardBloc } from '../../domain/blocs/auto_scan_wizard/auto_scan_wizard_bloc';
import {
  DeviceSnapshot,
  NextStep,
  ResetAutoScanWizard,
} from '../../domain/blocs/auto_scan_wizard/auto_scan_wizard_event';
import { AutoScanWizardStep } from '../../domain/blocs/auto_scan_wizard/auto_scan_wizard_state';
import { FrequencyScanBloc } from '../../domain/blocs/frequency_scan_bloc/frequency_scan_bloc';
import type { RxModel } from '../../domain/models/rx_model/rx_model';
import { useAppLocalizations } from '../app_context/localizations_context';
import { useAppNavigation } from '../app_context/navigation_context';
import { FrequencyScanRestrictions } from '../setup_wizard/frequency_scan_restrictions/frequency_scan_restrictions';
import { FenworAppBar } from '../tab_view/fenwor_app_bar/fenwor_app_bar';
import { AutoScanFrequencyScan } from './auto_scan_frequency_scan';
import { autoScanStart } from './auto_scan_wizard_logic';
import { SyncTransmitterAutoScanWizard } from './sync_transmitter_auto_scan_wizard';
import './auto_scan_wizard.css';

/** New frequencies for the receivers already in the setup, then the transmitters synced again. */
export function AutoScanWizardPage(): ReactNode {
  const texts = useAppLocalizations();
  const navigation = useAppNavigation();
  // Rebuilt on every app state too, so a language change shows at once.
  useBlocState(useProvided(AppBloc));
  const wizard = useProvided(AutoScanWizardBloc);
  const scanBloc = useProvided(FrequencyScanBloc);
  const state = useBlocState(wizard);
  // The page needs just the restrictions from the scan bloc; the scan step reads the full state
  // itself.
  const restrictions = useBlocSelector(scanBloc, (scan) => scan.restrictions);

  // Once the page is on screen: take the snapshot, then ask to start.
  useStartDialog({
    dialogKey: 'StartAutoScanDialog',
    description: texts.start_auto_scan_description,
    centredClassName: 'auto_scan_wizard-centred',
    // The snapshot supplies the receivers that the steps work on, so it is requested before the
    // dialog shows.
    beforeShow: () => wizard.add(new DeviceSnapshot()),
  });

  // Used for closing any step and for finishing the last, so the wizard is reset before the page
  // goes back in either case.
  const resetAndClose = useCallback(() => {
    wizard.add(new ResetAutoScanWizard());
    navigation.back();
  }, [wizard, navigation]);

  const devices = state.devices;
  // Undefined while the restrictions are unknown, the list of receivers is empty or a receiver has
  // no band. The step then gets no `scan` callback.
  const start = autoScanStart(restrictions, devices);
  let body: ReactNode;
  switch (state.currentWizardStep) {
    case AutoScanWizardStep.frequencyScanRestrictions:
      body = (
        <FrequencyScanRestrictions
          isSetupWizard={false}
          devices={devices}
          close={resetAndClose}
          scan={
            start
              ? () => {
                  // The scan event carries its own list of receivers and is added before the step
                  // changes, so the scan has been requested by the time the scan step takes over.
                  scanBloc.add(start.scan);
                  wizard.add(start.step);
                }
              : undefined
          }
        />
      );
      break;
    // The receivers as written travel to the wizard inside NextStep, whereas the step before sends
    // that event without any.
    case AutoScanWizardStep.frequencyScan:
      body = (
        <AutoScanFrequencyScan
          close={resetAndClose}
          next={(written: readonly RxModel[]) => wizard.add(new NextStep(written))}
        />
      );
      break;
    // Cancelling and finishing end alike here, since the new frequencies were already written in
    // the step before.
    case AutoScanWizardStep.syncTransmitter:
      body = <SyncTransmitterAutoScanWizard cancel={resetAndClose} done={resetAndClose} />;
      break;
  }

  return (
    <div className="ion-page auto_scan_wizard-page" data-testid="AutoScanWizard">
      <FenworAppBar
        title={texts.add_device_to_setup}
        height={56}
        duration={300}
        inactive={state.isBusy}
      />
      <div className="auto_scan_wizard-body">{body}</div>
    </div>
  );
}
