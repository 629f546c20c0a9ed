/*
 * Starts the app on fake platform services and checks which blocs report to the global observer
 * and what reaches the analytics holder. The result depends on the order inside startUp, since a
 * bloc keeps the observer that was current when it was created. The global observer is put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentBlocObserver, setBlocObserver } from '../core/bloc/bloc_observer';
import { MatomoEventCategory } from '../domain/abstract_repositories/matomo_repository';
import { AppBloc } from '../domain/blocs/app_bloc/app_bloc';
import { AppModeUpdated } from '../domain/blocs/app_bloc/app_event';
import { MatomoBloc } from '../domain/blocs/matomo_bloc/matomo_bloc';
import { EventTracked, NavigationTracked } from '../domain/blocs/matomo_bloc/matomo_event';
import { AppMode } from '../domain/models/app_mode';
import { GlobalBlocObserver } from '../global_bloc_observer';
import { startUp } from './start_up';
import { fakePlatformServices } from './testing/fake_platform_services';

const original = currentBlocObserver();
afterEach(() => setBlocObserver(original));

/**
 * The cast gets at a field that the bloc's type does not offer.
 */
const observerOf = (holder: object) => (holder as { observer: unknown }).observer;

describe('start-up', () => {
  it('installs the observer after the analytics holder, which so is not observed', () => {
    const { lifetime, container } = startUp(fakePlatformServices());
    expect(container.lookup(MatomoBloc)).toBe(lifetime.matomoBloc);
    expect(observerOf(lifetime.matomoBloc)).not.toBeInstanceOf(GlobalBlocObserver);
    expect(observerOf(container.lookup(AppBloc))).toBeInstanceOf(GlobalBlocObserver);
  });

  it('reports the root router start and the holders’ feature events to the analytics holder', () => {
    const platform = fakePlatformServices();
    // Spies on the prototype because startUp creates the instance itself and already reports
    // "/onboarding" while it runs.
    const add = vi.spyOn(MatomoBloc.prototype, 'add');
    const { container } = startUp(platform);
    expect(add).toHaveBeenCalledWith(new NavigationTracked('/onboarding'));

    // Nothing is awaited: the observer hears of the event as it is added, before the mode change
    // is finished.
    container.lookup(AppBloc).add(new AppModeUpdated(AppMode.demo));
    expect(add).toHaveBeenCalledWith(
      new EventTracked(MatomoEventCategory.feature, 'Demo Mode', 'started'),
    );
  });
});
