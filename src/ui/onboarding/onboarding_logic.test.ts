/*
 * Checks the pure helpers behind the onboarding pages without rendering anything: slide paths, the
 * consent box's analytics event, the page table, the gap sizes and the rule for leaving to the
 * dashboard.
 */
import { describe, expect, it } from 'vitest';
import { PermissionGiven, PermissionRevoked } from '../../domain/blocs/matomo_bloc/matomo_event';
import {
  OnboardingInitial,
  ShowConfirmation,
  ShowIntroduction,
  SkipToDashboard,
} from '../../domain/blocs/onboarding/onboarding_state';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  confirmationBottomGap,
  dataCollectionEvent,
  introductionPages,
  introductionSlidePath,
  shouldSkipToDashboard,
} from './onboarding_logic';

describe('onboarding logic', () => {
  it('reports slide views 1 to 4 for pages 0 to 3', () => {
    expect([0, 1, 2, 3].map(introductionSlidePath)).toEqual([
      'onboarding/introduction/slide_1',
      'onboarding/introduction/slide_2',
      'onboarding/introduction/slide_3',
      'onboarding/introduction/slide_4',
    ]);
  });

  it('decides the analytics event from the box before it flips', () => {
    // The argument is the state before the tap, so an unticked box (false) means permission is
    // being given.
    expect(dataCollectionEvent(false)).toBeInstanceOf(PermissionGiven);
    expect(dataCollectionEvent(true)).toBeInstanceOf(PermissionRevoked);
  });

  it('has four pages with texts in every key and a picture each', () => {
    // Only the English texts are checked for being non-empty. The pattern below allows lowercase
    // letters and underscores in a picture's name, so a digit or a capital fails.
    const texts = new AppLocalizationsEn();
    expect(introductionPages).toHaveLength(4);
    for (const page of introductionPages) {
      expect(texts[page.titleKey]).not.toBe('');
      expect(texts[page.textKey]).not.toBe('');
      expect(page.picture).toMatch(/^assets\/introduction\/introduction_[a-z_]+\.svg$/);
    }
  });

  it('leaves a smaller gap under Next on small screens', () => {
    expect([confirmationBottomGap(true), confirmationBottomGap(false)]).toEqual([18, 40]);
  });

  // The last row holds two separate but equal instances: `equals` compares them as the same state,
  // so staying in `SkipToDashboard` triggers no second navigation.
  it.each([
    [new OnboardingInitial(), new SkipToDashboard(), true],
    [new ShowIntroduction(), new SkipToDashboard(), true],
    [new ShowConfirmation(), new ShowIntroduction(), false],
    [new SkipToDashboard(), new SkipToDashboard(), false],
  ])('goes to the dashboard from %o to %o: %s', (previous, next, expected) => {
    expect(shouldSkipToDashboard(previous, next)).toBe(expected);
  });
});
