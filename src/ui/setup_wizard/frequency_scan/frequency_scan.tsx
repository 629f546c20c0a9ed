/*
 * Shows the receivers of the scan step and carries the flow from the scan's outcome to the next or
 * previous step. A finished scan is turned directly into a deployment of the found frequencies; a
 * finished deployment hands the written receivers to the parent; an error leads back after a
 * message. These reactions live in the bloc listener, while rendering only reads the state, so a
 * receiver's link rows fill in once its written version appears there. The scan itself is not
 * started here.
 */
import type { ReactNode } from 'react';
import { useBlocListener, useBlocState, useProvided } from '../../../core/bloc';
import { FrequencyScanBloc } from '../../../domain/blocs/frequency_scan_bloc/frequency_scan_bloc';
import {
  FrequencyDeploymentPrompted,
  ResetFrequencyScan,
} from '../../../domain/blocs/frequency_scan_bloc/frequency_scan_event';
import {
  FrequencyDeploymentDone,
  FrequencyScanDone,
  FrequencyScanError,
  type FrequencyScanState,
} from '../../../domain/blocs/frequency_scan_bloc/frequency_scan_state';
import { GuideCubit } from '../../../domain/blocs/guide/guide_cubit';
import { SetupWizardCubit } from '../../../domain/blocs/setup_wizard/setup_wizard_cubit';
import { asFormattedString } from '../../../domain/models/frequency.e';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { Global } from '../../../globals';
import { useAppLocalizations } from '../../app_context/localizations_context';
import { deviceColorCss } from '../../device_color';
import { HalIcon } from '../../icons/hal_icon';
import { TextListItem } from '../../list_items/text_list_item';
import { BottomBar } from '../../shared/bottom_bar';
import { CustomProgressIndicator } from '../../shared/custom_progress_indicator';
import { BottomShadowView } from '../setup_wizard_bottom_shadow';
import { useWizardBackKey } from '../use_wizard_back_key';
import {
  deploymentMap,
  isScanOutcome,
  writtenFrequency,
  writtenReceiver,
  scanBusy,
  scanErrorTextKey,
} from './frequency_scan_logic';
import './frequency_scan.css';
import { LtrText } from '../../shared/ltr_text';

const receiverGlyph = 59459;

export function FrequencyScanBottomBar(): ReactNode {
  // The bar is given no actions: this step is left through an outcome of the bloc or through the
  // back key.
  return <BottomBar />;
}

export function FrequencyScanDeviceListItem(props: {
  readonly receiver: RxModel;
  /** The receiver as written; absent while its frequency is not written yet. */
  readonly written: RxModel | undefined;
}): ReactNode {
  // Names, colours and the order of the links come from `receiver` throughout; `written` only
  // enables the rows and supplies the frequencies. The list therefore keeps its shape when the
  // writing completes.
  const { receiver, written } = props;
  return (
    <div className="frequency-scan-device" data-testid="FrequencyScanDeviceListItem">
      <TextListItem title={receiver.name} icon={<HalIcon glyph={receiverGlyph} />} />
      {receiver.links.map((link) => {
        // Looked up per link in the written receiver. If there is no frequency for this link, its
        // row is enabled but has no subtitle.
        const frequency = written ? writtenFrequency(written, link) : undefined;
        return (
          <div
            key={link.index}
            className="frequency-scan-device-link"
            data-testid="FrequencyScanLinkRow"
            data-written={written !== undefined}
          >
            <TextListItem
              title={link.name ?? ''}
              disabled={!written}
              linkColor={link.color === undefined ? undefined : deviceColorCss(link.color)}
              subtitle={frequency ? <LtrText>{asFormattedString(frequency)}</LtrText> : undefined}
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Picks this receiver's written version out of the bloc state, so that the item below works from
 * plain receivers and knows nothing of the scan.
 */
export function FrequencyScanDeviceListElement(props: {
  readonly receiver: RxModel;
  readonly state: FrequencyScanState;
}): ReactNode {
  return (
    <FrequencyScanDeviceListItem
      receiver={props.receiver}
      written={writtenReceiver(props.state, props.receiver)}
    />
  );
}

export interface FrequencyScanProps {
  /** The receivers that scan, in the order shown. */
  readonly devices: readonly RxModel[];
  /**
   * Passed on to the wizard's back key handling; nothing drawn in this step calls it.
   */
  readonly close: () => void;
  /** Called with the written receivers once the deployment is done. */
  readonly next: (written: readonly RxModel[]) => void;
  /** Back to the restrictions after a failed scan; the setup wizard's previous step by default. */
  readonly previous?: () => void;
}

/** Step 3: the receivers scan, then their new frequencies are written. */
export function FrequencyScan(props: FrequencyScanProps): ReactNode {
  const texts = useAppLocalizations();
  const scanBloc = useProvided(FrequencyScanBloc);
  const guideCubit = useProvided(GuideCubit);
  // Fetched even when `previous` is given, because a hook must not be called conditionally.
  const wizard = useProvided(SetupWizardCubit);
  const state = useBlocState(scanBloc);
  useWizardBackKey(props.close);

  // Steps and events are triggered from here and not while rendering, since a render can happen
  // many times for one state and would then deploy or move on repeatedly.
  useBlocListener(
    scanBloc,
    (next) => {
      if (next instanceof FrequencyScanDone) {
        // The scan result only lives in the state so far; this event asks for it to be written to
        // the receivers. The step stays on screen until the deployment reports its own outcome.
        scanBloc.add(
          new FrequencyDeploymentPrompted(deploymentMap(next.frequencies), props.devices, false),
        );
      } else if (next instanceof FrequencyDeploymentDone) {
        // The guide moves first, so it already stands on its new step when the parent reacts to
        // `next`. The receivers passed on are those of the outcome, not `props.devices`, which
        // were handed in before the writing.
        guideCubit.changeActiveStep(5);
        props.next(next.devices);
      } else if (next instanceof FrequencyScanError) {
        Global.showToast(texts[scanErrorTextKey(next.exception.type)]);
        // The bloc comes from outside this component and outlives the step, so the error is
        // cleared before going back; otherwise it would still be the current state on the next
        // visit.
        scanBloc.add(new ResetFrequencyScan());
        // A given `previous` replaces the wizard's own step back. Running both would go back
        // twice.
        if (props.previous) props.previous();
        else wizard.previousStep();
      }
    },
    isScanOutcome,
  );

  return (
    <div className="frequency-scan" data-testid="FrequencyScan">
      <div className="frequency-scan-header">
        <span className="fw-titleMedium">{texts.updating_frequencies}</span>
        {scanBusy(state) && (
          <span data-testid="FrequencyScanBusy">
            <CustomProgressIndicator color="var(--fw-accent)" />
          </span>
        )}
      </div>
      <div className="frequency-scan-content">
        <div className="frequency-scan-list">
          {props.devices.map((receiver) => (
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
