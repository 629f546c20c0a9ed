import type { Subscription } from 'rxjs';
import { AppBloc } from '../domain/blocs/app_bloc/app_bloc';
import { AppCondition, type AppState } from '../domain/blocs/app_bloc/app_state';
import type { Lookup } from './app_container';
import { handOverRepositories, repositoriesUpdatedFor } from './hand_over';

/** A mode change: the app holder gets the repositories of the new mode. */
export function modeChanged(previous: AppState, state: AppState): boolean {
  return previous.mode !== state.mode;
}

/** The app holder finished preparing the repositories of its mode. */
export function repositoryUpdateFinished(previous: AppState, state: AppState): boolean {
  return (
    previous.condition === AppCondition.updatingRepositories &&
    state.condition === AppCondition.updatingRepositoriesFinished
  );
}

/**
 * The root view's two listeners on the app holder. They follow the holder
 * from its creation, before its first event is handled, so the change into
 * onboarding mode is seen.
 */
export function wireAppModes(lookup: Lookup): Subscription {
  const appBloc = lookup(AppBloc);
  let previous = appBloc.state;
  return appBloc.stream.subscribe((state) => {
    const before = previous;
    previous = state;
    if (modeChanged(before, state)) appBloc.add(repositoriesUpdatedFor(state.mode, lookup));
    // The mode the state has now, which a later change may already have replaced.
    if (repositoryUpdateFinished(before, state)) handOverRepositories(state.mode, lookup);
  });
}
