/*
 * Checks the wizard's two decisions without rendering: whether a scan can start, and what the page
 * does with each state of the scan bloc. Both are plain functions that return events or small
 * reaction objects, so the cases compare the returned values and need no running bloc. Receivers
 * come from fixtures, with and without a band.
 */
import { describe, expect, it } from 'vitest';
import { NextStep } from '../../domain/blocs/auto_scan_wizard/auto_scan_wizard_event';
import { rx } from '../../domain/blocs/dashboard_bloc/dashboard_fixtures';
import {
  AutoScanStarted,
  FrequencyDeploymentPrompted,
} from '../../domain/blocs/frequency_scan_bloc/frequency_scan_event';
import { FrequencyScanRangeRestrictions } from '../../domain/blocs/frequency_scan_bloc/frequency_scan_range_restrictions';
import {
  FrequencyDeploymentDone,
  FrequencyDeploymentProgress,
  FrequencyScanDone,
  FrequencyScanError,
} from '../../domain/blocs/frequency_scan_bloc/frequency_scan_state';
import {
  FrequencyScanErrorType,
  FrequencyScanException,
} from '../../domain/abstract_repositories/frequency_scan_repository_exceptions';
import { receiver } from '../../domain/blocs/frequency_scan_bloc/scan_test_fixtures';
import { ID } from '../../domain/models/id';
import { autoScanStart, scanStepReaction } from './auto_scan_wizard_logic';

/**
 * Stands for known restrictions throughout; the expected events and reactions do not contain them.
 */
const full = FrequencyScanRangeRestrictions.defaultRestrictions;
// Receivers with a band to scan in.
const devices = [receiver('A', [[470000, 550000, 25]]), receiver('B', [[470000, 550000, 25]])];

describe('Scan on the restrictions step', () => {
  // A start is a pair, the scan event and the wizard step, because the page adds them to two
  // different blocs.
  it('scans the wizard receivers outside the setup wizard, on new connections, then moves on', () => {
    expect(autoScanStart(full, devices)).toEqual({
      scan: new AutoScanStarted(devices, false, false),
      step: new NextStep(),
    });
  });

  it('offers no scan before restrictions are known or for a receiver without a band', () => {
    expect(autoScanStart(undefined, devices)).toBeUndefined();
    // This receiver is built without a band, which is enough to withhold the scan even though the
    // restrictions are known.
    expect(autoScanStart(full, [rx('C')])).toBeUndefined();
  });

  it('offers no scan before the wizard has its receivers', () => {
    // An empty list holds no receiver that lacks a band, so it needs a case of its own.
    expect(autoScanStart(full, [])).toBeUndefined();
  });
});

describe('scan step reactions', () => {
  // The scan finds one number per receiver while the deployment takes a list for each, so 470200
  // for A becomes [470200].
  it('deploys one frequency per receiver to the wizard receivers without a delayed reset', () => {
    const found = new FrequencyScanDone(
      full,
      new ID('A'),
      new Map([
        ['A', 470200],
        ['B', 480000],
      ]),
    );
    const reaction = scanStepReaction(found, devices);
    expect(reaction).toEqual({
      kind: 'deploy',
      event: new FrequencyDeploymentPrompted(
        new Map([
          ['A', [470200]],
          ['B', [480000]],
        ]),
        devices,
        false,
      ),
    });
  });

  it('hands on the written receivers once deployed', () => {
    // The changed name tells the written receiver apart from those in the wizard, which shows that
    // the reaction passes on the bloc's list.
    const written = [rx('A', { name: 'new' })];
    expect(scanStepReaction(new FrequencyDeploymentDone(full, written), devices)).toEqual({
      kind: 'next',
      written,
    });
    // Progress carries the same receivers as the finished state but must not move the wizard on.
    expect(
      scanStepReaction(new FrequencyDeploymentProgress(full, written), devices),
    ).toBeUndefined();
  });

  it('a scan error names its failure in the notice', () => {
    const failed = new FrequencyScanError(
      full,
      new FrequencyScanException(FrequencyScanErrorType.disconnect),
    );
    // The notice is a text key rather than a sentence; the scan step looks it up when it shows the
    // toast.
    expect(scanStepReaction(failed, devices)).toEqual({
      kind: 'failed',
      notice: 'receiver_disconnected',
    });
  });
});
