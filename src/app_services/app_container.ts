import {
  ProviderRegistry,
  provideLazy,
  type ProviderKey,
  type Provision,
} from '../core/bloc/react/provider_registry';
import { DemoDevicesRepoImpl } from '../data/implemented_repositories/demo/demo_device_repository_impl';
import { DeviceModelMapper } from '../data/implemented_repositories/device_model_mapper';
import { LiveDevicesRepoImpl } from '../data/implemented_repositories/live/live_device_repository_impl';
import { LiveMatomoRepositoryImpl } from '../data/implemented_repositories/live/live_matomo_repository_impl';
import { SettingsRepositoryImpl } from '../data/implemented_repositories/settings_repository_impl';
import { SystemRepositoryImpl } from '../data/implemented_repositories/system_repository_impl';
import { AppBloc } from '../domain/blocs/app_bloc/app_bloc';
import { AppModeUpdated } from '../domain/blocs/app_bloc/app_event';
import { MatomoBloc } from '../domain/blocs/matomo_bloc/matomo_bloc';
import { ConfirmationCubit } from '../domain/blocs/onboarding/confirmation_cubit';
import { IntroductionCubit } from '../domain/blocs/onboarding/introduction_cubit';
import { OnboardingCubit } from '../domain/blocs/onboarding/onboarding_cubit';
import { AppMode } from '../domain/models/app_mode';
import { loadAppLocalizationsInTime } from '../ui/router/load_in_time';
import { RetryableLoad } from '../ui/router/retryable_lazy';
import type { AppLifetime } from './app_lifetime';
import type { ModeServices } from './mode_services';
import type { PlatformServices } from './platform_services';
import type { ModeServicesSource } from './root_wiring';

/** A lookup by provided type, which makes the value on its first use. */
export type Lookup = <T>(key: ProviderKey<T>) => T;

/**
 * The app's repositories and state holders, by type. Everything is made on
 * its first lookup and kept until the app ends; the analytics state holder
 * and the mapper come from the app lifetime and are the same for the run.
 * The start has what the onboarding needs; the holders of live and demo
 * mode join when their code has been fetched (`load`).
 */
export class AppContainer implements ModeServicesSource {
  readonly repositories: ProviderRegistry;
  readonly stateHolders: ProviderRegistry;
  private modes: ModeServices | undefined;

  constructor(
    private readonly platform: PlatformServices,
    lifetime: AppLifetime,
  ) {
    const { korvel } = platform;
    const repositories: readonly Provision<unknown>[] = [
      provideLazy(DeviceModelMapper, () => lifetime.deviceModelMapper),
      provideLazy(
        SystemRepositoryImpl,
        () =>
          new SystemRepositoryImpl({
            appVersion: platform.appVersion,
            windowSize: platform.windowSize,
            bluetooth: korvel,
          }),
      ),
      provideLazy(
        SettingsRepositoryImpl,
        () =>
          new SettingsRepositoryImpl(
            platform.keyValueStore,
            platform.legacyStore,
            platform.deviceIdentifier,
          ),
      ),
      provideLazy(LiveDevicesRepoImpl, () => new LiveDevicesRepoImpl(korvel)),
      // the app holder has the demo devices in onboarding mode too
      provideLazy(DemoDevicesRepoImpl, () => new DemoDevicesRepoImpl()),
      provideLazy(
        LiveMatomoRepositoryImpl,
        () => new LiveMatomoRepositoryImpl({ poster: platform.formPoster }),
      ),
    ];
    this.repositories = new ProviderRegistry(repositories);

    const stateHolders: readonly Provision<unknown>[] = [
      provideLazy(AppBloc, () => {
        const bloc = new AppBloc({
          plugin: korvel,
          platformLocaleName: platform.platformLocaleName,
          loadTexts: loadAppLocalizationsInTime,
        });
        bloc.add(new AppModeUpdated(AppMode.onboarding));
        return bloc;
      }),
      provideLazy(MatomoBloc, () => lifetime.matomoBloc),
      provideLazy(OnboardingCubit, () => new OnboardingCubit()),
      provideLazy(IntroductionCubit, () => new IntroductionCubit()),
      provideLazy(ConfirmationCubit, () => new ConfirmationCubit()),
    ];
    this.stateHolders = new ProviderRegistry(stateHolders, this.repositories);
    // The analytics holder is taken at once, not on first lookup.
    this.stateHolders.get(MatomoBloc);
  }

  /** Finds a state holder or a repository by its provided type. */
  readonly lookup: Lookup = (key) => this.stateHolders.get(key);

  /** The holders of live and demo mode, once their code is here. */
  get loaded(): ModeServices | undefined {
    return this.modes;
  }

  /**
   * Fetches the holders of live and demo mode once and provides them. A
   * failed fetch stays failed until a retry or a new opening of a page.
   */
  readonly load = (): Promise<ModeServices> => this.modeCode.fetch();

  private readonly modeCode = new RetryableLoad('the holders of live and demo mode', async () => {
    const { modeServices } = await import('./mode_services');
    const services = modeServices(this.platform);
    this.repositories.add(services.repositories);
    this.stateHolders.add(services.stateHolders((key) => this.repositories.get(key)));
    this.modes = services;
    return services;
  });
}
