import type { ReactElement } from 'react';
import { useBlocListener } from '../../../core/bloc/react/use_bloc';
import { useProvided } from '../../../core/bloc/react/providers';
import { AppBloc } from '../../../domain/blocs/app_bloc/app_bloc';
import { ManualBloc } from '../../../domain/blocs/manual_bloc/manual_bloc';
import { InitializeManualEvent } from '../../../domain/blocs/manual_bloc/manual_event';
import { ManualView } from './manual_view';

/** "pt_BR" and "pt-BR" are the language pt. */
export function languageCode(locale: string): string {
  return locale.split(/[-_]/)[0] ?? locale;
}

/**
 * The support tab's page. Every new app state (a mode change, a return from
 * the background, a language change) starts the manual afresh in the
 * state's language; the first build sends nothing.
 */
export function SupportHub(): ReactElement {
  const appBloc = useProvided(AppBloc);
  const manualBloc = useProvided(ManualBloc);
  useBlocListener(appBloc, (state) =>
    manualBloc.add(new InitializeManualEvent(languageCode(state.locale))),
  );
  return <ManualView />;
}
