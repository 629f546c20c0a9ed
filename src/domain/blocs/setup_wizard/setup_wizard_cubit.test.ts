/*
 * Walks SetupWizardCubit through its steps and compares the resulting states. Tables cover forward
 * and backward moves from each step, including those that stay put. The other tests follow the
 * receiver list from step to step, the return to the initial state and the suppression of equal
 * states.
 */
import { describe, expect, it } from 'vitest';
import { record } from '../../../core/bloc/testing/bloc_test';
import { receiver } from '../frequency_scan_bloc/scan_test_fixtures';
import { SetupWizardCubit } from './setup_wizard_cubit';
import { SetupWizardState, SetupWizardStep } from './setup_wizard_state';

const added = [receiver('A', [[470000, 480000, 25]])];
const scanned = [receiver('A', [[470000, 480000, 25]], { linkFrequencies: [470200] })];

/**
 * Uses the numeric enum value as the number of moves: cubitAt(2) calls nextStep twice and lands on
 * frequencyScan. For step 0 no call is made, so the receiver list stays empty, which is why the
 * tables expect [] for discoverReceivers.
 */
function cubitAt(step: SetupWizardStep): SetupWizardCubit {
  const cubit = new SetupWizardCubit();
  for (let i = 0; i < step; i++) cubit.nextStep({ recentlyAddedDevices: added });
  return cubit;
}

describe('SetupWizardCubit steps', () => {
  // The last step has no successor, so next leaves it unchanged. Calling nextStep without
  // receivers keeps the ones already carried.
  it.each([
    [SetupWizardStep.discoverReceivers, SetupWizardStep.frequencyScanRestrictions],
    [SetupWizardStep.frequencyScanRestrictions, SetupWizardStep.frequencyScan],
    [SetupWizardStep.frequencyScan, SetupWizardStep.syncTransmitter],
    [SetupWizardStep.syncTransmitter, SetupWizardStep.syncTransmitter],
  ])('next from step %i goes to %i', (from, to) => {
    const cubit = cubitAt(from);
    cubit.nextStep();
    expect(cubit.state.currentWizardStep).toBe(to);
    expect(cubit.state.recentlyAddedDevices).toEqual(
      from === SetupWizardStep.discoverReceivers ? [] : added,
    );
  });

  // Only the scan step moves back; from the other three the call returns without emitting.
  it.each([
    [SetupWizardStep.discoverReceivers, SetupWizardStep.discoverReceivers],
    [SetupWizardStep.frequencyScanRestrictions, SetupWizardStep.frequencyScanRestrictions],
    [SetupWizardStep.frequencyScan, SetupWizardStep.frequencyScanRestrictions],
    [SetupWizardStep.syncTransmitter, SetupWizardStep.syncTransmitter],
  ])('back from step %i goes to %i', (from, to) => {
    const cubit = cubitAt(from);
    cubit.previousStep();
    expect(cubit.state.currentWizardStep).toBe(to);
    expect(cubit.state.recentlyAddedDevices).toEqual(
      from === SetupWizardStep.discoverReceivers ? [] : added,
    );
  });

  // toBe compares identity: the cubit passes on the very list it was given. The second call offers
  // the scanned list while leaving the restrictions, where the argument is ignored, so the added
  // list must survive.
  it('takes the receivers when leaving discovery and the scan, not the restrictions', () => {
    const cubit = new SetupWizardCubit();
    cubit.nextStep({ recentlyAddedDevices: added });
    expect(cubit.state.recentlyAddedDevices).toBe(added);
    cubit.nextStep({ recentlyAddedDevices: scanned });
    expect(cubit.state.recentlyAddedDevices).toBe(added);
    cubit.nextStep({ recentlyAddedDevices: scanned });
    expect(cubit.state.recentlyAddedDevices).toBe(scanned);
  });

  // All six fields are moved off their initial values first, so a field that reset left behind
  // would show up.
  it('reset after a finished wizard clears receivers and flags', () => {
    const cubit = cubitAt(SetupWizardStep.syncTransmitter);
    cubit.userStartedSetup();
    cubit.setSetupWizardBusy(true);
    cubit.setFirstSyncStarted();
    cubit.setFirstSyncDone();
    expect(cubit.state).toEqual(
      new SetupWizardState({
        currentWizardStep: SetupWizardStep.syncTransmitter,
        userStartedSetup: true,
        recentlyAddedDevices: added,
        isBusy: true,
        firstSyncStarted: true,
        firstSyncDone: true,
      }),
    );
    cubit.reset();
    expect(cubit.state.equals(SetupWizardState.initial)).toBe(true);
  });

  // Of four calls only the third changes anything: false is already the initial value, back does
  // nothing on the first step, and the second true equals the first.
  it('does not emit an unchanged state again', () => {
    const cubit = new SetupWizardCubit();
    const { states, stop } = record(cubit);
    cubit.setSetupWizardBusy(false);
    cubit.previousStep();
    cubit.setSetupWizardBusy(true);
    cubit.setSetupWizardBusy(true);
    stop();
    expect(states.map((state) => state.isBusy)).toEqual([true]);
  });
});
