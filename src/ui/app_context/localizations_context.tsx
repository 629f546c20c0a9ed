import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** Gives everything below the texts of the app's current language. */
export function LocalizationsProvider(props: {
  localizations: AppLocalizations;
  children?: ReactNode;
}): ReactNode {
  return (
    <LocalizationsContext.Provider value={props.localizations}>
      {props.children}
    </LocalizationsContext.Provider>
  );
}

/** The texts of the current language; a screen outside the app's tree is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error('useAppLocalizations: no LocalizationsProvider above');
  return localizations;
}
