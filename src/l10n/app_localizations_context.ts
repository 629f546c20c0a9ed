import { createContext, useContext } from 'react';
import type { AppLocalizations } from './app_localizations';

/** The texts of the language in effect; the root view provides them. */
export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/**
 * The texts for a screen. A screen outside the root view's provider is a
 * programming error and fails at once.
 */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(AppLocalizationsContext);
  if (texts === undefined) {
    throw new Error('useAppLocalizations: no AppLocalizations are provided above this screen');
  }
  return texts;
}
