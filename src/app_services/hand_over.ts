import { DemoDevicesRepoImpl } from '../data/implemented_repositories/demo/demo_device_repository_impl';
import { LiveDevicesRepoImpl } from '../data/implemented_repositories/live/live_device_repository_impl';
import { LiveMatomoRepositoryImpl } from '../data/implemented_repositories/live/live_matomo_repository_impl';
import { SettingsRepositoryImpl } from '../data/implemented_repositories/settings_repository_impl';
import { SystemRepositoryImpl } from '../data/implemented_repositories/system_repository_impl';
import type { DevicesRepository } from '../domain/abstract_repositories/devices_repository';
import { RepositoriesUpdated } from '../domain/blocs/app_bloc/app_event';
import { MatomoBloc } from '../domain/blocs/matomo_bloc/matomo_bloc';
import { RepositoriesUpdatedForMatomo } from '../domain/blocs/matomo_bloc/matomo_event';
import { ConfirmationCubit } from '../domain/blocs/onboarding/confirmation_cubit';
import { IntroductionCubit } from '../domain/blocs/onboarding/introduction_cubit';
import { OnboardingCubit } from '../domain/blocs/onboarding/onboarding_cubit';
import { AppMode } from '../domain/models/app_mode';
import { getLogger } from '../core/logging/logger';
import type { Lookup } from './app_container';
import type { ModeServices } from './mode_services';

const logger = getLogger('Fenwor');

/** What `AppBloc` is given on a change to `mode`: the live devices only in live mode. */
export function repositoriesUpdatedFor(mode: AppMode, lookup: Lookup): RepositoriesUpdated {
  const devices: DevicesRepository =
    mode === AppMode.live ? lookup(LiveDevicesRepoImpl) : lookup(DemoDevicesRepoImpl);
  return new RepositoriesUpdated(
    lookup(SettingsRepositoryImpl),
    devices,
    lookup(SystemRepositoryImpl),
  );
}

/** Runs a call whose failure is the holder's own business: logged, never thrown at the view. */
export function served(name: string, call: () => Promise<void> | void): void {
  try {
    const result = call();
    if (result instanceof Promise) {
      result.catch((error: unknown) => logger.warn(`${name}: ${String(error)}`));
    }
  } catch (error) {
    logger.warn(`${name}: ${String(error)}`);
  }
}

/**
 * Serves the state holders with the repositories of `mode`, in the fixed
 * order. Live and demo mode need the holders of `deviceModes`; without them
 * nothing is served.
 */
export function handOverRepositories(
  mode: AppMode,
  lookup: Lookup,
  deviceModes?: ModeServices,
): void {
  const settings = lookup(SettingsRepositoryImpl);
  const system = lookup(SystemRepositoryImpl);

  if (mode === AppMode.onboarding) {
    // The live analytics repository also serves the onboarding.
    lookup(MatomoBloc).add(
      new RepositoriesUpdatedForMatomo(lookup(LiveMatomoRepositoryImpl), settings, system),
    );
    served('OnboardingCubit', () => lookup(OnboardingCubit).updateRepositories(settings));
    served('IntroductionCubit', () => lookup(IntroductionCubit).updateRepositories(settings));
    served('ConfirmationCubit', () => lookup(ConfirmationCubit).updateRepositories(settings));
    return;
  }
  if (mode !== AppMode.live && mode !== AppMode.demo) return;
  if (deviceModes === undefined) {
    logger.warn(`no holders of ${mode} mode to serve`);
    return;
  }
  deviceModes.handOver(mode, lookup);
}
