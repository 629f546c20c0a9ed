import { FrequencyScanErrorType } from '../../../domain/abstract_repositories/frequency_scan_repository_exceptions';
import {
  FrequencyDeploymentDone,
  FrequencyDeploymentProgress,
  FrequencyScanDone,
  FrequencyScanError,
  type FrequencyScanState,
} from '../../../domain/blocs/frequency_scan_bloc/frequency_scan_state';
import { isSameAs } from '../../../domain/models/device.e';
import type { Frequency } from '../../../domain/models/frequency';
import type { LinkModel } from '../../../domain/models/link_model/link_model';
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

/**
 * The receiver as the deployment wrote it, with its new link frequencies, or
 * undefined while it is not written yet. Once the deployment is done every
 * receiver counts as written.
 */
export function writtenReceiver(state: FrequencyScanState, receiver: RxModel): RxModel | undefined {
  if (!(state instanceof FrequencyDeploymentProgress || state instanceof FrequencyDeploymentDone)) {
    return undefined;
  }
  const written = state.devices.find((device) => isSameAs(device, receiver));
  if (written) return written;
  return state instanceof FrequencyDeploymentDone ? receiver : undefined;
}

/** The frequency a written link shows: the one written, else the one it had. */
export function writtenFrequency(written: RxModel, link: LinkModel): Frequency | undefined {
  return written.links.find((other) => other.index === link.index)?.frequency ?? link.frequency;
}

/** The busy indicator shows until the deployment is done. */
export function scanBusy(state: FrequencyScanState): boolean {
  return !(state instanceof FrequencyDeploymentDone);
}
