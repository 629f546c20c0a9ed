import { NextStep } from '../../domain/blocs/auto_scan_wizard/auto_scan_wizard_event';
import {
  AutoScanStarted,
  FrequencyDeploymentPrompted,
} from '../../domain/blocs/frequency_scan_bloc/frequency_scan_event';
import type { FrequencyScanRangeRestrictions } from '../../domain/blocs/frequency_scan_bloc/frequency_scan_range_restrictions';
import {
  FrequencyDeploymentDone,
  FrequencyScanDone,
  FrequencyScanError,
  type FrequencyScanState,
} from '../../domain/blocs/frequency_scan_bloc/frequency_scan_state';
import type { RxModel } from '../../domain/models/rx_model/rx_model';
import {
  deploymentMap,
  scanErrorTextKey,
  type ScanErrorTextKey,
} from '../setup_wizard/frequency_scan/frequency_scan_logic';
import { canScan } from '../setup_wizard/setup_wizard_logic';

export interface AutoScanStart {
  /** To the frequency scan bloc: a scan of the wizard's receivers, on connections of its own. */
  readonly scan: AutoScanStarted;
  /** To the wizard: on to the scan step, with no receivers to replace. */
  readonly step: NextStep;
}

/**
 * What Scan sends, or nothing while the restrictions allow no scan of these
 * receivers or the wizard has none yet (its snapshot has not arrived).
 */
export function autoScanStart(
  restrictions: FrequencyScanRangeRestrictions | undefined,
  devices: readonly RxModel[],
): AutoScanStart | undefined {
  if (devices.length === 0 || !canScan(restrictions, devices)) return undefined;
  return { scan: new AutoScanStarted(devices, false, false), step: new NextStep() };
}

export type ScanStepReaction =
  | { readonly kind: 'deploy'; readonly event: FrequencyDeploymentPrompted }
  | { readonly kind: 'next'; readonly written: readonly RxModel[] }
  | { readonly kind: 'failed'; readonly notice: ScanErrorTextKey };

/** What the scan step does on a scan outcome; the wizard's receivers get the new frequencies. */
export function scanStepReaction(
  state: FrequencyScanState,
  devices: readonly RxModel[],
): ScanStepReaction | undefined {
  if (state instanceof FrequencyScanDone) {
    return {
      kind: 'deploy',
      event: new FrequencyDeploymentPrompted(deploymentMap(state.frequencies), devices, false),
    };
  }
  if (state instanceof FrequencyDeploymentDone) return { kind: 'next', written: state.devices };
  if (state instanceof FrequencyScanError) {
    return { kind: 'failed', notice: scanErrorTextKey(state.exception.type) };
  }
  return undefined;
}
