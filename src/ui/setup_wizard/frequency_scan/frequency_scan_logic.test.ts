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
import { deploymentMap, isScanOutcome, isWritten, scanErrorTextKey } from './frequency_scan_logic';

const one = receiver('1', undefined);
const two = receiver('2', undefined);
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
    expect(isScanOutcome(done(), new FrequencyDeploymentProgress(undefined, [one]))).toBe(false);
    expect(isScanOutcome(progress, new FrequencyDeploymentDone(undefined, [one]))).toBe(true);
    expect(
      isScanOutcome(progress, new FrequencyScanError(undefined, new FrequencyScanException())),
    ).toBe(true);
  });

  it('marks only the written receivers while the deployment runs', () => {
    const progress = new FrequencyDeploymentProgress(undefined, [one]);
    expect([isWritten(progress, one), isWritten(progress, two)]).toEqual([true, false]);
    expect(isWritten(new FrequencyDeploymentDone(undefined, []), two)).toBe(true);
    expect(isWritten(done(), one)).toBe(false);
  });
});
