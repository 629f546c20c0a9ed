/*
 * Checks how `ConfirmationCubit` loads stored consents, toggles its two boxes and writes or
 * deletes the acceptance of the terms. Settings live in memory and the clock is fixed, so stored
 * times can be compared exactly. States are built as (canContinue, data collection, terms), so the
 * first and third value agree in every expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../../core/bloc/testing/bloc_test';
import { ConfirmationCubit } from './confirmation_cubit';
import { ConfirmationState } from './confirmation_state';
import { InMemorySettingsRepository } from '../../abstract_repositories/testing/in_memory_settings_repository';

function withSettings(values: Record<string, string | number> = {}) {
  const settings = InMemorySettingsRepository.with(values);
  return { store: settings.memory, settings };
}

describe('ConfirmationCubit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1700000000000);
  });
  afterEach(() => vi.useRealTimers());

  // Any stored value counts as consent, be it 1 or the text 'x'. Data collection alone leaves
  // `canContinue` false.
  it.each([
    [{}, new ConfirmationState(false, false, false)],
    [{ agreeToTermsAndConditions: 1 }, new ConfirmationState(true, false, true)],
    [{ agreeToDataCollection: 1 }, new ConfirmationState(false, true, false)],
    [
      { agreeToTermsAndConditions: 1, agreeToDataCollection: 'x' },
      new ConfirmationState(true, true, true),
    ],
  ])('reads the stored consents %j', async (stored, expected) => {
    const cubit = new ConfirmationCubit();
    await cubit.updateRepositories(InMemorySettingsRepository.with(stored));
    expect(cubit.state).toEqual(expected);
  });

  // Each box is ticked and then cleared in alternation, so every step shows that changing one box
  // leaves the other as it was.
  it('ticks the boxes; Next follows the terms box only', async () => {
    await blocTest({
      build: () => new ConfirmationCubit(),
      act: (cubit) => {
        cubit.onCheckboxDataCollection();
        cubit.onCheckboxTermsAndConditons();
        cubit.onCheckboxDataCollection();
        cubit.onCheckboxTermsAndConditons();
      },
      expect: [
        new ConfirmationState(false, true, false),
        new ConfirmationState(true, true, true),
        new ConfirmationState(true, false, true),
        new ConfirmationState(false, false, false),
      ],
    });
  });

  it('stores the time of acceptance when the terms box is ticked', async () => {
    const { store, settings } = withSettings();
    const cubit = new ConfirmationCubit();
    await cubit.updateRepositories(settings);
    cubit.onCheckboxTermsAndConditons();
    await cubit.persistTermsAcceptance();
    expect(store.get('agreeToTermsAndConditions')).toBe(1700000000000);
  });

  // The stored value loads the box as ticked, so three toggles run false, true, false. The key
  // must then be gone, not merely left at its old value 5.
  it('deletes a stored acceptance after ticking and unticking', async () => {
    const { store, settings } = withSettings({ agreeToTermsAndConditions: 5 });
    const cubit = new ConfirmationCubit();
    await cubit.updateRepositories(settings);
    cubit.onCheckboxTermsAndConditons();
    cubit.onCheckboxTermsAndConditons();
    cubit.onCheckboxTermsAndConditons();
    expect(cubit.state.canContinue).toBe(false);
    await cubit.persistTermsAcceptance();
    expect(store.get('agreeToTermsAndConditions')).toBeUndefined();
  });

  // The box is ticked, so only the missing repository can keep the call from writing; it has to
  // resolve and not reject.
  it('stores nothing without a repository', async () => {
    const cubit = new ConfirmationCubit();
    cubit.onCheckboxTermsAndConditons();
    await expect(cubit.persistTermsAcceptance()).resolves.toBeUndefined();
  });
});
