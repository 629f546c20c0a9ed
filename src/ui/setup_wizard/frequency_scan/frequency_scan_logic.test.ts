/*
 * Checks the pure helpers behind the scan step with hand-built state objects, so no bloc runs and
 * nothing is rendered. The cases cover the text key of a failed scan, the map handed to a
 * deployment, which state changes count as an outcome, and how a receiver and its link look during
 * and after a deployment.
 */
import { describe, expect, it } from 'vitest';
import {
  FrequencyScanErrorType,
  FrequencyScanException,
} from '../../../domain/abstract_repositories/frequency_scan_repository_exceptions';
import { receiver } from '../../../domain/blocs/frequency_scan_bloc/scan_test_fixtures';
import {
  FrequencyDeploymentDone,
  FrequencyDeploymentProgress,
  FrequencyScanDone,
  FrequencyScanError,
  FrequencyScanInProgress,
} from '../../../domain/blocs/frequency_scan_bloc/frequency_scan_state';
import { ID } from '../../../domain/models/id';
import {
  deploymentMap,
  isScanOutcome,
  scanErrorTextKey,
  writtenFrequency,
  writtenReceiver,
} from './frequency_scan_logic';

const one = receiver('1', undefined);
const two = receiver('2', undefined);
/**
 * A function rather than a constant: two calls give two separate instances, which lets the outcome
 * test show that states compare by content.
 */
const done = () => new FrequencyScanDone(undefined, new ID('1'), new Map([['1', 500000]]));

describe('frequency scan step logic', () => {
  it.each([
    [undefined, 'scan_failed'],
    [FrequencyScanErrorType.disconnect, 'receiver_disconnected'],
    [FrequencyScanErrorType.connectionFailed, 'receiver_not_found'],
    [FrequencyScanErrorType.other, 'receiver_not_found'],
  ])('names error type %s with %s', (type, key) => {
    expect(scanErrorTextKey(type)).toBe(key);
  });

  it('turns each found frequency into a list of one', () => {
    const map = deploymentMap(
      new Map([
        ['1', 500000],
        ['2', 510025],
      ]),
    );
    expect([...map]).toEqual([
      ['1', [500000]],
      ['2', [510025]],
    ]);
  });

  it('reacts to a scan result once, and to deployment end and errors', () => {
    const progress = new FrequencyScanInProgress(undefined);
    expect(isScanOutcome(progress, done())).toBe(true);
    expect(isScanOutcome(done(), done())).toBe(false);
    // Here false comes from the type check: a running deployment is none of the three outcome
    // types.
    expect(isScanOutcome(done(), new FrequencyDeploymentProgress(undefined, [one]))).toBe(false);
    expect(isScanOutcome(progress, new FrequencyDeploymentDone(undefined, [one]))).toBe(true);
    expect(
      isScanOutcome(progress, new FrequencyScanError(undefined, new FrequencyScanException())),
    ).toBe(true);
  });

  it('marks only the written receivers while the deployment runs, with their new frequencies', () => {
    const writtenOne = receiver('1', undefined, { linkFrequencies: [512000] });
    const progress = new FrequencyDeploymentProgress(undefined, [writtenOne]);
    // The progress state lists only receiver 1, so the second lookup finds no match.
    expect([writtenReceiver(progress, one), writtenReceiver(progress, two)]).toEqual([
      writtenOne,
      undefined,
    ]);
    const link = one.links[0];
    if (!link) throw new Error('fixture has a link');
    expect(writtenFrequency(writtenOne, link)?.carrierFrequency).toBe(512000);
    // An empty device list in a finished deployment makes the lookup fall back to the very
    // receiver passed in, hence toBe.
    expect(writtenReceiver(new FrequencyDeploymentDone(undefined, []), two)).toBe(two);
    expect(writtenReceiver(done(), one)).toBeUndefined();
  });
});
