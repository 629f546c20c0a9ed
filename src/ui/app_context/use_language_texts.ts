import { useEffect, useMemo, useState } from 'react';
import { getLogger } from '../../core/logging/logger';
import type { AppLocalizations } from '../../l10n/app_localizations';
import {
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
} from '../../l10n/lookup_app_localizations';

const logger = getLogger('Fenwor');

/**
 * The texts of `locale` for the root view. A language whose texts are still
 * being fetched keeps the texts shown so far (English at the start) until
 * they arrive, so that no text is ever missing; a failed fetch is logged and
 * tried again at the next change of language.
 */
export function useLanguageTexts(locale: string): AppLocalizations {
  const [fetches, setFetches] = useState(0);
  const texts = useMemo(
    () => (isAppLocalizationsLoaded(locale) ? lookupAppLocalizations(locale) : undefined),
    // A finished fetch makes the language loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [locale, fetches],
  );
  const [shown, setShown] = useState(() => texts ?? lookupAppLocalizations('en'));
  if (texts !== undefined && texts !== shown) setShown(texts);

  useEffect(() => {
    if (texts !== undefined) return;
    let current = true;
    loadAppLocalizations(locale).then(
      () => {
        if (current) setFetches((count) => count + 1);
      },
      (error: unknown) => logger.warn(`texts of "${locale}" not loaded: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [locale, texts]);

  return texts ?? shown;
}
