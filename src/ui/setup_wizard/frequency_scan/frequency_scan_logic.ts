import { FrequencyScanErrorType } from '../../../domain/abstract_repositories/frequency_scan_repository_exceptions';
import {
  FrequencyDeploymentDone,
  FrequencyDeploymentProgress,
  FrequencyScanDone,
  FrequencyScanError,
  type FrequencyScanState,
} from '../../../domain/blocs/frequency_scan_bloc/frequency_scan_state';
import { isSameAs } from '../../../domain/models/device.e';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';

export type ScanErrorTextKey = 'scan_failed' | 'receiver_disconnected' | 'receiver_not_found';

/** The notice of a failed scan names the failure by its type. */
export function scanErrorTextKey(type: FrequencyScanErrorType | undefined): ScanErrorTextKey {
  switch (type) {
    case undefined:
      return 'scan_failed';
    case FrequencyScanErrorType.disconnect:
      return 'receiver_disconnected';
    case FrequencyScanErrorType.connectionFailed:
    case FrequencyScanErrorType.other:
      return 'receiver_not_found';
  }
}

/** One frequency per receiver, as the deployment takes it (a list per receiver). */
export function deploymentMap(
  frequencies: ReadonlyMap<string, number>,
): Map<string, readonly number[]> {
  const map = new Map<string, readonly number[]>();
  for (const [id, frequency] of frequencies) map.set(id, [frequency]);
  return map;
}

/** The step reacts once to each new scan result, deployment end or error. */
export function isScanOutcome(previous: FrequencyScanState, next: FrequencyScanState): boolean {
  if (next.equals(previous)) return false;
  return (
    next instanceof FrequencyScanDone ||
    next instanceof FrequencyDeploymentDone ||
    next instanceof FrequencyScanError
  );
}

/** The receiver's new frequency is written. */
export function isWritten(state: FrequencyScanState, receiver: RxModel): boolean {
  if (state instanceof FrequencyDeploymentDone) return true;
  return (
    state instanceof FrequencyDeploymentProgress &&
    state.devices.some((device) => isSameAs(device, receiver))
  );
}

/** The busy indicator shows until the deployment is done. */
export function scanBusy(state: FrequencyScanState): boolean {
  return !(state instanceof FrequencyDeploymentDone);
}
