import { filter, firstValueFrom, map, race, startWith, timer } from 'rxjs';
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
import { preloadTabView, screens } from '../ui/router/screens';
import type { Lookup } from './app_container';

const logger = getLogger('Fenwor');

/**
 * Fetches the texts of the language the start will switch to (the stored
 * choice, else the platform's), so the first screen shows in it at once. A
 * failure leaves the start in English and is only logged.
 */
export async function preloadStartTexts(
  lookup: Lookup,
  platformLocaleName: () => string,
): Promise<void> {
  try {
    const stored = await lookup(SettingsRepositoryImpl).get(selectedLanguageKey, 'string');
    await loadAppLocalizations(appLocaleFor(stored, platformLocaleName()));
  } catch (error) {
    logger.warn(`start texts not fetched: ${String(error)}`);
  }
}

/**
 * Fetches the code of the first screen before it is drawn, so that it shows
 * at once rather than after a fallback: the onboarding page, and, once the
 * onboarding has decided, the introduction or the tab view with its tabs. Gives up waiting for the decision after `patienceMs`; a failed
 * fetch is logged and left to the page's own load.
 */
export async function preloadFirstScreen(lookup: Lookup, patienceMs = 3000): Promise<void> {
  const onboarding = lookup(OnboardingCubit);
  const decision = firstValueFrom(
    race(
      onboarding.stream.pipe(
        startWith(onboarding.state),
        filter((state) => !(state instanceof OnboardingInitial)),
      ),
      timer(patienceMs).pipe(map(() => undefined)),
    ),
  );
  const next = decision.then(async (state): Promise<void> => {
    if (state instanceof SkipToDashboard) {
      await preloadTabView();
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
