import {
  FrequencyDeploymentDone,
  FrequencyDeploymentProgress,
  FrequencyScanInitial,
  FrequencyScanInProgress,
  type FrequencyScanDone,
  type FrequencyScanState,
} from '../../../../domain/blocs/frequency_scan_bloc/frequency_scan_state';
import type { RxModel } from '../../../../domain/models/rx_model/rx_model';

export type RowStatus = 'progress' | 'done' | 'none';

/** Trailing of the row; subclasses of the states do not count. */
export function autoscanMeStatus(state: FrequencyScanState): RowStatus {
  const kind = state.constructor;
  if (kind === FrequencyScanInProgress || kind === FrequencyDeploymentProgress) return 'progress';
  if (kind === FrequencyDeploymentDone) return 'done';
  return 'none';
}

export type AutoscanTap = 'ignore' | 'scan' | 'restrictions';

/**
 * A tap scans only from the initial state, and only where the restrictions
 * give a range that allows the receiver; otherwise the restrictions notice
 * asks for other ranges.
 */
export function autoscanTap(state: FrequencyScanState, rx: RxModel): AutoscanTap {
  if (!(state instanceof FrequencyScanInitial)) return 'ignore';
  const restrictions = state.restrictions;
  if (!restrictions) return 'scan';
  return restrictions.hasScanRange && restrictions.doRestrictionsSupportDevices([rx])
    ? 'scan'
    : 'restrictions';
}

/** One frequency per receiver id text, as the deployment takes them. */
export function deploymentFrequencies(state: FrequencyScanDone): Map<string, number[]> {
  const frequencies = new Map<string, number[]>();
  for (const [id, frequency] of state.frequencies) frequencies.set(id, [frequency]);
  return frequencies;
}

/** Milliseconds still to wait for the animation's end; none once it has passed. */
export function remainingAnimationMs(endTime: Date, now: number): number {
  return Math.max(0, endTime.getTime() - now);
}
