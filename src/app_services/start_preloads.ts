import { filter, firstValueFrom, from, map, race, startWith, timer } from 'rxjs';
import { getLogger } from '../core/logging/logger';
import { SettingsRepositoryImpl } from '../data/implemented_repositories/settings_repository_impl';
import { appLocaleFor, selectedLanguageKey } from '../domain/blocs/app_bloc/app_bloc';
import { OnboardingCubit } from '../domain/blocs/onboarding/onboarding_cubit';
import {
  OnboardingInitial,
  ShowIntroduction,
  SkipToDashboard,
} from '../domain/blocs/onboarding/onboarding_state';
import { loadAppLocalizations } from '../l10n/lookup_app_localizations';
import { IntroductionScreen } from '../ui/onboarding/introduction_screen';
import { onboardingPaths } from '../ui/onboarding/onboarding_logic';
import { preloadTabView, screens } from '../ui/router/screens';
import type { Lookup } from './app_container';

const logger = getLogger('Fenwor');

/** How long the start waits for what it fetches ahead before it draws anyway. */
const startPatienceMs = 1000;

/** `work`, or nothing once `ms` have passed: a store that never answers must not hold the start. */
function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  // A failure after the wait was given up on has nobody left to tell.
  work.catch(() => undefined);
  return firstValueFrom(race(from(work), timer(ms).pipe(map(() => undefined))));
}

/**
 * Fetches the texts of the language the start will switch to (the stored
 * choice, else the platform's), so the first screen shows in it at once. A
 * failure leaves the start in English and is only logged; after `patienceMs`
 * the start goes on without waiting.
 */
export async function preloadStartTexts(
  lookup: Lookup,
  platformLocaleName: () => string,
  patienceMs = startPatienceMs,
): Promise<void> {
  const fetchTexts = async () => {
    const stored = await lookup(SettingsRepositoryImpl).get(selectedLanguageKey, 'string');
    await loadAppLocalizations(appLocaleFor(stored, platformLocaleName()));
  };
  try {
    await within(fetchTexts(), patienceMs);
  } catch (error) {
    logger.warn(`start texts not fetched: ${String(error)}`);
  }
}

/**
 * Fetches the code of the first screen before it is drawn, so that it shows
 * at once rather than after a fallback: the onboarding page, and, once the
 * onboarding has decided, the introduction or the tab view with its tabs and
 * the state holders they show.
 * Gives up waiting for the decision after `patienceMs`; a failed fetch is
 * logged and left to the page's own load.
 */
export async function preloadFirstScreen(
  lookup: Lookup,
  modeHolders: () => Promise<unknown>,
  patienceMs = startPatienceMs,
): Promise<void> {
  const onboarding = lookup(OnboardingCubit);
  const decision = firstValueFrom(
    onboarding.stream.pipe(
      startWith(onboarding.state),
      filter((state) => !(state instanceof OnboardingInitial)),
    ),
  );
  const next = within(decision, patienceMs).then(async (state): Promise<void> => {
    if (state instanceof SkipToDashboard) {
      await Promise.all([preloadTabView(), modeHolders()]);
    } else if (state instanceof ShowIntroduction) {
      await IntroductionScreen.preload();
    }
  });
  try {
    await Promise.all([screens.Onboarding.preload(), next]);
  } catch (error) {
    logger.warn(`first screen not fetched ahead: ${String(error)}`);
  }
}

/**
 * When the onboarding has decided on the dashboard before the first frame
 * (a returning user), the root router opens it at once, as the onboarding
 * page would on mounting, so that empty page is never drawn first.
 */
export function openDecidedFirstScreen(lookup: Lookup, root: { go(path: string): void }): void {
  if (lookup(OnboardingCubit).state instanceof SkipToDashboard) root.go(onboardingPaths.dashboard);
}
