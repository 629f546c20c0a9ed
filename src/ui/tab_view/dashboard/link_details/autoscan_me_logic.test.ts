/*
 * Checks the pure decisions behind the autoscan row: which indicator a scan state gives, what a
 * tap leads to, how scan results are reshaped for deployment and how long the animation still has
 * to run. The states are built directly and no bloc, dialog or timer takes part.
 */
import { describe, expect, it } from 'vitest';
import { rx } from '../../../../domain/blocs/dashboard_bloc/dashboard_fixtures';
import {
  FrequencyScanRangeRestrictions,
  RestrictionMode,
} from '../../../../domain/blocs/frequency_scan_bloc/frequency_scan_range_restrictions';
import {
  FrequencyDeploymentDone,
  FrequencyDeploymentProgress,
  FrequencyScanDone,
  FrequencyScanInitial,
  FrequencyScanInProgress,
} from '../../../../domain/blocs/frequency_scan_bloc/frequency_scan_state';
import { SimpleRange } from '../../../../domain/blocs/frequency_scan_bloc/simple_range';
import { FrequencyRange } from '../../../../domain/models/frequency_range';
import { ID } from '../../../../domain/models/id';
import {
  autoscanMeStatus,
  autoscanTap,
  deploymentFrequencies,
  remainingAnimationMs,
} from './autoscan_me_logic';

/**
 * The receiver's range starts at 470200, inside the 470000 to 480000 country used below and far
 * under the one from 1800000.
 */
const uhf = rx('A', { frequencyRange: new FrequencyRange(1, [470200], [25], [8000]) });
const country = (lower: number, upper: number) =>
  new FrequencyScanRangeRestrictions(RestrictionMode.country, [new SimpleRange(lower, upper)]);

describe('autoscan-me row', () => {
  it('shows progress while scanning or deploying and the tick when deployed', () => {
    expect(autoscanMeStatus(new FrequencyScanInProgress(undefined))).toBe('progress');
    expect(autoscanMeStatus(new FrequencyDeploymentProgress(undefined, []))).toBe('progress');
    expect(autoscanMeStatus(new FrequencyDeploymentDone(undefined, []))).toBe('done');
    expect(autoscanMeStatus(new FrequencyScanInitial(undefined))).toBe('none');
  });

  // The finished state shows the tick yet still ignores taps; a new scan needs the initial state
  // again.
  it('a tap acts only from the initial state', () => {
    expect(autoscanTap(new FrequencyScanInProgress(undefined), uhf)).toBe('ignore');
    expect(autoscanTap(new FrequencyDeploymentDone(undefined, []), uhf)).toBe('ignore');
  });

  // Undefined restrictions lead straight to a scan, while present ones must both offer a range and
  // allow the receiver.
  it.each([
    ['no restrictions', undefined, 'scan'],
    ['the full range', FrequencyScanRangeRestrictions.defaultRestrictions, 'scan'],
    ['a country covering the band', country(470000, 480000), 'scan'],
    ['a country missing the band', country(1800000, 1900000), 'restrictions'],
    // Nothing to scan: the scan would fail and store the empty choice.
    [
      'country mode without a country',
      new FrequencyScanRangeRestrictions(RestrictionMode.country, []),
      'restrictions',
    ],
    [
      'custom mode without ranges',
      new FrequencyScanRangeRestrictions(RestrictionMode.custom, []),
      'restrictions',
    ],
  ])('a tap with %s: %s', (_name, restrictions, expected) => {
    expect(autoscanTap(new FrequencyScanInitial(restrictions), uhf)).toBe(expected);
  });

  // Only the value changes shape: 470300 under 'A' becomes the one-element list [470300] under the
  // same key.
  it('deploys one frequency per receiver', () => {
    const done = new FrequencyScanDone(undefined, new ID('A'), new Map([['A', 470300]]));
    expect(deploymentFrequencies(done)).toEqual(new Map([['A', [470300]]]));
  });

  // 5000 - 3000 leaves 2000 ms, while 1000 - 3000 gives -2000 and is raised to 0.
  it('waits for the rest of the animation, never a negative time', () => {
    expect(remainingAnimationMs(new Date(5000), 3000)).toBe(2000);
    expect(remainingAnimationMs(new Date(1000), 3000)).toBe(0);
  });
});
