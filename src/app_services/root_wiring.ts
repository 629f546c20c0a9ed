import type { Subscription } from 'rxjs';
import { getLogger } from '../core/logging/logger';
import { AppBloc } from '../domain/blocs/app_bloc/app_bloc';
import { AppCondition, type AppState } from '../domain/blocs/app_bloc/app_state';
import { AppMode } from '../domain/models/app_mode';
import type { Lookup } from './app_container';
import { handOverRepositories, repositoriesUpdatedFor } from './hand_over';
import type { ModeServices } from './mode_services';

const logger = getLogger('Fenwor');

/** The holders of live and demo mode: there at once once fetched, else fetched now. */
export interface ModeServicesSource {
  readonly loaded: ModeServices | undefined;
  load(): Promise<ModeServices>;
}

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

const needsModeServices = (mode: AppMode): boolean =>
  mode === AppMode.live || mode === AppMode.demo;

/**
 * Hand-overs in the order the modes were finished. One that needs holders
 * whose code is still on its way waits for it, and every later one waits
 * behind it, so the last mode always gets the last word.
 */
class HandOvers {
  private waiting = 0;
  private last: Promise<void> = Promise.resolve();

  constructor(
    private readonly lookup: Lookup,
    private readonly modes: ModeServicesSource,
  ) {}

  run(mode: AppMode): void {
    const loaded = this.modes.loaded;
    if (this.waiting === 0 && (loaded !== undefined || !needsModeServices(mode))) {
      handOverRepositories(mode, this.lookup, loaded);
      return;
    }
    this.waiting++;
    this.last = this.last
      .then(async () => {
        const services = needsModeServices(mode) ? await this.modes.load() : this.modes.loaded;
        handOverRepositories(mode, this.lookup, services);
      })
      .catch((error: unknown) => logger.error(`hand-over to ${mode} failed: ${String(error)}`))
      .finally(() => this.waiting--);
  }
}

/**
 * The root view's two listeners on the app holder. They follow the holder
 * from its creation, before its first event is handled, so the change into
 * onboarding mode is seen.
 */
export function wireAppModes(lookup: Lookup, modes: ModeServicesSource): Subscription {
  const appBloc = lookup(AppBloc);
  const handOvers = new HandOvers(lookup, modes);
  let previous = appBloc.state;
  return appBloc.stream.subscribe((state) => {
    const before = previous;
    previous = state;
    if (modeChanged(before, state)) appBloc.add(repositoriesUpdatedFor(state.mode, lookup));
    // The mode the state has now, which a later change may already have replaced.
    if (repositoryUpdateFinished(before, state)) handOvers.run(state.mode);
  });
}
