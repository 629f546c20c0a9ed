/*
 * Exercises OnboardingCubit against an in-memory settings repository. A table seeds stored values,
 * hands the repository to updateRepositories and compares the one state that comes out. Two
 * further tests cover the cubit before it has a repository, and one cubit that is asked again
 * after the stored values have changed.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../core/bloc/testing/bloc_test';
import { InMemorySettingsRepository } from '../../abstract_repositories/testing/in_memory_settings_repository';
import type { StoredValue } from '../../../platform/preferences/key_value_store';
import { OnboardingCubit } from './onboarding_cubit';
import {
  OnboardingInitial,
  ShowConfirmation,
  ShowIntroduction,
  SkipToDashboard,
} from './onboarding_state';

/**
 * Returns the backing store beside the repository, so a test can change stored values behind the
 * cubit between two calls.
 */
function settingsWith(values: Record<string, StoredValue> = {}) {
  const settings = InMemorySettingsRepository.with(values);
  return { store: settings.memory, settings };
}

const t = 1700000000000;

describe('OnboardingCubit', () => {
  // The terms key is read before the introduction keys, so a finished introduction without
  // accepted terms still gives the consent page. The skipped row stores 0, which counts as set
  // because the cubit compares with undefined and not by truthiness.
  it.each([
    ['nothing stored', {}, new ShowConfirmation()],
    ['only data collection agreed', { agreeToDataCollection: t }, new ShowConfirmation()],
    [
      'terms accepted, introduction neither finished nor skipped',
      { agreeToTermsAndConditions: t },
      new ShowIntroduction(),
    ],
    [
      'terms accepted, introduction finished',
      { agreeToTermsAndConditions: t, introductionFinished: t },
      new SkipToDashboard(),
    ],
    [
      'terms accepted, introduction skipped',
      { agreeToTermsAndConditions: t, introductionSkipped: 0 },
      new SkipToDashboard(),
    ],
    [
      'introduction finished but terms not accepted',
      { introductionFinished: t },
      new ShowConfirmation(),
    ],
    ['a terms key holding text', { agreeToTermsAndConditions: 'yes' }, new ShowConfirmation()],
  ])('with %s decides %s', async (_name, stored, expected) => {
    await blocTest({
      build: () => new OnboardingCubit(),
      act: (cubit) => cubit.updateRepositories(settingsWith(stored).settings),
      expect: [expected],
    });
  });

  // Both states pass false, false to the base class, so their props are the same and only the
  // class tells them apart.
  it('starts in the initial state, which differs from skipping though the flags match', () => {
    const cubit = new OnboardingCubit();
    expect(cubit.state).toEqual(new OnboardingInitial());
    expect(cubit.state.equals(new SkipToDashboard())).toBe(false);
  });

  it('goes from the consent page to the introduction, and decides again on each entry', async () => {
    const { store, settings } = settingsWith();
    await blocTest({
      build: () => new OnboardingCubit(),
      act: async (cubit) => {
        await cubit.updateRepositories(settings);
        // This emits the introduction without reading the store, so the terms key may still be
        // absent here; the second updateRepositories call then finds both keys and goes to the
        // dashboard.
        cubit.confirmationFinished();
        store.values.set('agreeToTermsAndConditions', t);
        store.values.set('introductionSkipped', t);
        await cubit.updateRepositories(settings);
      },
      expect: [new ShowConfirmation(), new ShowIntroduction(), new SkipToDashboard()],
    });
  });
});
