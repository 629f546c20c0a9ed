import type { AppLocalizations } from '../../l10n/app_localizations';
import {
  PermissionGiven,
  PermissionRevoked,
  type MatomoBlocEvent,
} from '../../domain/blocs/matomo_bloc/matomo_event';
import type { OnboardingState } from '../../domain/blocs/onboarding/onboarding_state';
import { SkipToDashboard } from '../../domain/blocs/onboarding/onboarding_state';

type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

export interface IntroductionPageData {
  readonly titleKey: TextKey;
  readonly textKey: TextKey;
  /** Asset path of the page's picture. */
  readonly picture: string;
}

export const introductionPages: readonly IntroductionPageData[] = [
  {
    titleKey: 'introduction_title_plug_and_play',
    textKey: 'introduction_text_plug_and_play',
    picture: 'assets/introduction/introduction_plug_and_play.svg',
  },
  {
    titleKey: 'introduction_title_auto_scan',
    textKey: 'introduction_text_auto_scan',
    picture: 'assets/introduction/introduction_auto_scan.svg',
  },
  {
    titleKey: 'introduction_title_dashboard',
    textKey: 'introduction_text_dashboard',
    picture: 'assets/introduction/introduction_dashboard.svg',
  },
  {
    titleKey: 'introduction_title_country_scan',
    textKey: 'introduction_text_country_scan',
    picture: 'assets/introduction/introduction_country_scan.svg',
  },
];

/** Page view of the introduction page at `index` (counted from 0). */
export function introductionSlidePath(index: number): string {
  return `onboarding/introduction/slide_${index + 1}`;
}

/** What the analytics holder hears when the data-collection box is tapped, decided before it flips. */
export function dataCollectionEvent(wasTicked: boolean): MatomoBlocEvent {
  return wasTicked ? new PermissionRevoked() : new PermissionGiven();
}

/** Gap under the consent page's Next button. */
export function confirmationBottomGap(smallScreen: boolean): number {
  return smallScreen ? 18 : 40;
}

/** The onboarding leaves for the dashboard on every change into `SkipToDashboard`. */
export function shouldSkipToDashboard(previous: OnboardingState, next: OnboardingState): boolean {
  return next instanceof SkipToDashboard && !next.equals(previous);
}

export const onboardingPaths = {
  dashboard: '/dashboard',
  licenseAgreement: '/onboarding/licenseAgreement',
  privacyPolicy: '/onboarding/privacyPolicy',
} as const;
