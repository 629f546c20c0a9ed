import { Subject } from 'rxjs';
import {
  ProviderRegistry,
  provideLazy,
  type ProviderKey,
  type Provision,
} from '../core/bloc/react/provider_registry';
import { DemoDevicesRepoImpl } from '../data/implemented_repositories/demo/demo_device_repository_impl';
import { DemoDeviceStoreRepositoryImpl } from '../data/implemented_repositories/demo/demo_device_store_repository_impl';
import { DemoFrequencyScanRepositoryImpl } from '../data/implemented_repositories/demo/demo_frequency_scan_repository_impl';
import { DemoMatomoRepositoryImpl } from '../data/implemented_repositories/demo/demo_matomo_repository_impl';
import { DeviceModelMapper } from '../data/implemented_repositories/device_model_mapper';
import { LiveDevicesRepoImpl } from '../data/implemented_repositories/live/live_device_repository_impl';
import { LazyLiveDeviceStoreRepository } from '../data/implemented_repositories/live/lazy_live_device_store_repository';
import { LiveFrequencyScanRepositoryImpl } from '../data/implemented_repositories/live/live_frequency_scan_repository_impl';
import { LiveMatomoRepositoryImpl } from '../data/implemented_repositories/live/live_matomo_repository_impl';
import { FilesystemManualRepository } from '../data/implemented_repositories/manual_repository/filesystem_manual_repository';
import { SettingsRepositoryImpl } from '../data/implemented_repositories/settings_repository_impl';
import { SystemRepositoryImpl } from '../data/implemented_repositories/system_repository_impl';
import { UiDelay } from '../data/implemented_repositories/ui_delay';
import { ManualRepository } from '../domain/abstract_repositories/manual_repository';
import { AppBloc } from '../domain/blocs/app_bloc/app_bloc';
import { AppModeUpdated } from '../domain/blocs/app_bloc/app_event';
import { AutoScanAnimationCubit } from '../domain/blocs/auto_scan_wizard/auto_scan_animation_cubit';
import { AutoScanWizardBloc } from '../domain/blocs/auto_scan_wizard/auto_scan_wizard_bloc';
import { CheckTransmitterBloc } from '../domain/blocs/check_transmitter/check_transmitter_bloc';
import { CountryRangeBloc } from '../domain/blocs/country_range_bloc/country_range_bloc';
import { CountryRangeFetchCountries } from '../domain/blocs/country_range_bloc/country_range_event';
import { DashboardBloc } from '../domain/blocs/dashboard_bloc/dashboard_bloc';
import { DiscoverReceiversBloc } from '../domain/blocs/discover_receivers_bloc/discover_receivers_bloc';
import { CorruptedDevicesCubit } from '../domain/blocs/firmware_update/corrupted_devices/corrupted_devices_cubit';
import { CorruptedDevicesInitial } from '../domain/blocs/firmware_update/corrupted_devices/corrupted_devices_state';
import { FirmwareUpdateBloc } from '../domain/blocs/firmware_update/firmware_update_bloc';
import { FirmwareUpdateListCubit } from '../domain/blocs/firmware_update/firmware_update_list/firmware_update_list_cubit';
import { FrequencyScanBloc } from '../domain/blocs/frequency_scan_bloc/frequency_scan_bloc';
import { GuideCubit } from '../domain/blocs/guide/guide_cubit';
import { LinkDetailsBloc } from '../domain/blocs/link_details_bloc/link_details_bloc';
import { ManualBloc } from '../domain/blocs/manual_bloc/manual_bloc';
import { MatomoBloc } from '../domain/blocs/matomo_bloc/matomo_bloc';
import { ConfirmationCubit } from '../domain/blocs/onboarding/confirmation_cubit';
import { IntroductionCubit } from '../domain/blocs/onboarding/introduction_cubit';
import { OnboardingCubit } from '../domain/blocs/onboarding/onboarding_cubit';
import { SetupWizardCubit } from '../domain/blocs/setup_wizard/setup_wizard_cubit';
import { SyncTransmitterBloc } from '../domain/blocs/sync_transmitter/sync_transmitter_bloc';
import { AppMode } from '../domain/models/app_mode';
import type { ManualDocument } from '../domain/models/manual/manual_document';
import type { AppLifetime } from './app_lifetime';
import type { PlatformServices } from './platform_services';

/** A lookup by provided type, which makes the value on its first use. */
export type Lookup = <T>(key: ProviderKey<T>) => T;

/**
 * The app's repositories and state holders, by type. Everything is made on
 * its first lookup and kept until the app ends; the analytics state holder
 * and the mapper come from the app lifetime and are the same for the run.
 */
export class AppContainer {
  readonly repositories: ProviderRegistry;
  readonly stateHolders: ProviderRegistry;
  /** For the view tree: each delegates to the registries above, so a value exists once. */
  readonly repositoryProvisions: readonly Provision<unknown>[];
  readonly stateHolderProvisions: readonly Provision<unknown>[];

  constructor(platform: PlatformServices, lifetime: AppLifetime) {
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
        LazyLiveDeviceStoreRepository,
        () => new LazyLiveDeviceStoreRepository(platform.database),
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
      provideLazy(DemoDevicesRepoImpl, () => new DemoDevicesRepoImpl()),
      provideLazy(
        LiveFrequencyScanRepositoryImpl,
        () => new LiveFrequencyScanRepositoryImpl(korvel),
      ),
      provideLazy(DemoFrequencyScanRepositoryImpl, () => new DemoFrequencyScanRepositoryImpl()),
      provideLazy(
        LiveMatomoRepositoryImpl,
        () => new LiveMatomoRepositoryImpl({ poster: platform.formPoster }),
      ),
      provideLazy(DemoMatomoRepositoryImpl, () => new DemoMatomoRepositoryImpl()),
      provideLazy(DemoDeviceStoreRepositoryImpl, () => new DemoDeviceStoreRepositoryImpl()),
      provideLazy(
        ManualRepository,
        () => new FilesystemManualRepository(new Subject<ManualDocument>(), platform.assets),
      ),
    ];
    this.repositories = new ProviderRegistry(repositories);
    const repo: Lookup = (key) => this.repositories.get(key);

    const firmwareServices = { progress: korvel, keepAwake: platform.keepAwake };
    const stateHolders: readonly Provision<unknown>[] = [
      provideLazy(AppBloc, () => {
        const bloc = new AppBloc({
          plugin: korvel,
          platformLocaleName: platform.platformLocaleName,
        });
        bloc.add(new AppModeUpdated(AppMode.onboarding));
        return bloc;
      }),
      provideLazy(DiscoverReceiversBloc, () => new DiscoverReceiversBloc(new UiDelay())),
      provideLazy(DashboardBloc, () => new DashboardBloc(repo(DeviceModelMapper))),
      provideLazy(SyncTransmitterBloc, () => new SyncTransmitterBloc(new UiDelay())),
      provideLazy(CheckTransmitterBloc, () => new CheckTransmitterBloc()),
      provideLazy(SetupWizardCubit, () => new SetupWizardCubit()),
      provideLazy(AutoScanWizardBloc, () => new AutoScanWizardBloc()),
      provideLazy(FrequencyScanBloc, () => new FrequencyScanBloc(new UiDelay())),
      provideLazy(MatomoBloc, () => lifetime.matomoBloc),
      provideLazy(GuideCubit, () => new GuideCubit()),
      provideLazy(LinkDetailsBloc, () => new LinkDetailsBloc()),
      provideLazy(OnboardingCubit, () => new OnboardingCubit()),
      provideLazy(IntroductionCubit, () => new IntroductionCubit()),
      provideLazy(FirmwareUpdateBloc, () => new FirmwareUpdateBloc(firmwareServices)),
      provideLazy(
        FirmwareUpdateListCubit,
        () => new FirmwareUpdateListCubit(repo(DeviceModelMapper)),
      ),
      provideLazy(ConfirmationCubit, () => new ConfirmationCubit()),
      provideLazy(
        CorruptedDevicesCubit,
        () =>
          new CorruptedDevicesCubit(
            firmwareServices,
            new Map<string, number>(),
            new CorruptedDevicesInitial(),
          ),
      ),
      provideLazy(ManualBloc, () => new ManualBloc(repo(ManualRepository))),
      provideLazy(CountryRangeBloc, () => {
        const bloc = new CountryRangeBloc(platform.assets);
        bloc.add(new CountryRangeFetchCountries());
        return bloc;
      }),
      provideLazy(AutoScanAnimationCubit, () => new AutoScanAnimationCubit()),
    ];
    this.stateHolders = new ProviderRegistry(stateHolders, this.repositories);
    // The analytics holder is taken at once, not on first lookup.
    this.stateHolders.get(MatomoBloc);

    this.repositoryProvisions = delegating(repositories, this.repositories);
    this.stateHolderProvisions = delegating(stateHolders, this.stateHolders);
  }

  /** Finds a state holder or a repository by its provided type. */
  readonly lookup: Lookup = (key) => this.stateHolders.get(key);
}

function delegating(
  provisions: readonly Provision<unknown>[],
  registry: ProviderRegistry,
): readonly Provision<unknown>[] {
  return provisions.map(({ key }) => provideLazy(key, () => registry.get(key)));
}
