import { getLogger } from '../core/logging/logger';
import { SettingsRepositoryImpl } from '../data/implemented_repositories/settings_repository_impl';
import { appLocaleFor, selectedLanguageKey } from '../domain/blocs/app_bloc/app_bloc';
import { loadAppLocalizations } from '../l10n/lookup_app_localizations';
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
