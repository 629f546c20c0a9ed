/*
 * Builds the lazily provided repositories and state holders that live and demo mode add to those
 * of the start, and feeds the holders when one of these modes is served. First `modeServices`
 * turns the platform services into provisions; later `handOver` picks the live or demo variant of
 * each repository through a lookup and passes it on. The holders that work on devices or the store
 * are not given them at construction, so a change between the two modes reaches them only through
 * another hand-over.
 */
import { Subject } from 'rxjs';
import {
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
import type { DeviceStoreRepository } from '../domain/abstract_repositories/device_store_repository';
import type { DevicesRepository } from '../domain/abstract_repositories/devices_repository';
import type { FrequencyScanRepository } from '../domain/abstract_repositories/frequency_scan_repository';
import { ManualRepository } from '../domain/abstract_repositories/manual_repository';
import type { MatomoRepository } from '../domain/abstract_repositories/matomo_repository';
import { AutoScanAnimationCubit } from '../domain/blocs/auto_scan_wizard/auto_scan_animation_cubit';
import { AutoScanWizardBloc } from '../domain/blocs/auto_scan_wizard/auto_scan_wizard_bloc';
import { RepositoriesUpdatedForAutoScanWizardBloc } from '../domain/blocs/auto_scan_wizard/auto_scan_wizard_event';
import { CheckTransmitterBloc } from '../domain/blocs/check_transmitter/check_transmitter_bloc';
import { RepositoriesUpdatedForCheckTransmitterBloc } from '../domain/blocs/check_transmitter/check_transmitter_event';
import { CountryRangeBloc } from '../domain/blocs/country_range_bloc/country_range_bloc';
import { CountryRangeFetchCountries } from '../domain/blocs/country_range_bloc/country_range_event';
import { DashboardBloc } from '../domain/blocs/dashboard_bloc/dashboard_bloc';
import { RepositoriesUpdatedForDashboard } from '../domain/blocs/dashboard_bloc/dashboard_event';
import { DiscoverReceiversBloc } from '../domain/blocs/discover_receivers_bloc/discover_receivers_bloc';
import { RepositoriesUpdatedForDiscoverReceiversBloc } from '../domain/blocs/discover_receivers_bloc/discover_receivers_event';
import { CorruptedDevicesCubit } from '../domain/blocs/firmware_update/corrupted_devices/corrupted_devices_cubit';
import { CorruptedDevicesInitial } from '../domain/blocs/firmware_update/corrupted_devices/corrupted_devices_state';
import { FirmwareUpdateBloc } from '../domain/blocs/firmware_update/firmware_update_bloc';
import { RepositoriesUpdatedForFirmwareUpdateBloc } from '../domain/blocs/firmware_update/firmware_update_event';
import { FirmwareUpdateListCubit } from '../domain/blocs/firmware_update/firmware_update_list/firmware_update_list_cubit';
import { FrequencyScanBloc } from '../domain/blocs/frequency_scan_bloc/frequency_scan_bloc';
import { RepositoriesUpdatedForFrequencyScan } from '../domain/blocs/frequency_scan_bloc/frequency_scan_event';
import { GuideCubit } from '../domain/blocs/guide/guide_cubit';
import { LinkDetailsBloc } from '../domain/blocs/link_details_bloc/link_details_bloc';
import { RepositoriesUpdatedForLinkDetailsBloc } from '../domain/blocs/link_details_bloc/link_details_event';
import { ManualBloc } from '../domain/blocs/manual_bloc/manual_bloc';
import { MatomoBloc } from '../domain/blocs/matomo_bloc/matomo_bloc';
import { RepositoriesUpdatedForMatomo } from '../domain/blocs/matomo_bloc/matomo_event';
import { SetupWizardCubit } from '../domain/blocs/setup_wizard/setup_wizard_cubit';
import { SyncTransmitterBloc } from '../domain/blocs/sync_transmitter/sync_transmitter_bloc';
import { DevicesRepositoryUpdatedForSyncTransmitter } from '../domain/blocs/sync_transmitter/sync_transmitter_event';
import { AppMode } from '../domain/models/app_mode';
import type { ManualDocument } from '../domain/models/manual/manual_document';
import type { ObservedHolderTypes } from '../global_bloc_observer';
import type { Lookup } from './app_container';
import { served } from './hand_over';
import type { PlatformServices } from './platform_services';

/**
 * The repositories and state holders of live and demo mode, and their
 * hand-over. None of them is needed before the dashboard, so their code is
 * its own chunk: the onboarding starts without it.
 */
export interface ModeServices {
  /**
   * Holds only what this module adds. The hand-over also looks up both device repositories, the
   * live analytics, the settings, the system repository and the mapper, so the lookup must know
   * those from elsewhere.
   */
  readonly repositories: readonly Provision<unknown>[];
  /** `repo` finds a repository, of the start or of this module. */
  stateHolders(repo: Lookup): readonly Provision<unknown>[];
  /** The classes among them that the global observer reports on. */
  readonly observedHolderTypes: ObservedHolderTypes;
  /** Serves the state holders with the repositories of live or demo mode, in the fixed order. */
  handOver(mode: AppMode.live | AppMode.demo, lookup: Lookup): void;
}

/**
 * Sets up factories; the repositories and holders themselves are made later. `hand_over.ts`
 * imports from this module as a type only, so it does not load this code at run time. A value
 * import there would pull the chunk into the onboarding's code and close an import cycle through
 * `served`.
 */
export function modeServices(platform: PlatformServices): ModeServices {
  const { korvel } = platform;
  // One object for both firmware holders, so the update bloc and the corrupted devices cubit share
  // the same progress and keep-awake services.
  const firmwareServices = { progress: korvel, keepAwake: platform.keepAwake };
  return {
    repositories: [
      provideLazy(
        LazyLiveDeviceStoreRepository,
        () => new LazyLiveDeviceStoreRepository(platform.database),
      ),
      provideLazy(
        LiveFrequencyScanRepositoryImpl,
        () => new LiveFrequencyScanRepositoryImpl(korvel),
      ),
      provideLazy(DemoFrequencyScanRepositoryImpl, () => new DemoFrequencyScanRepositoryImpl()),
      provideLazy(DemoMatomoRepositoryImpl, () => new DemoMatomoRepositoryImpl()),
      provideLazy(DemoDeviceStoreRepositoryImpl, () => new DemoDeviceStoreRepositoryImpl()),
      provideLazy(
        ManualRepository,
        () => new FilesystemManualRepository(new Subject<ManualDocument>(), platform.assets),
      ),
    ],
    // `repo` is called inside the factories, not while the list is built, so the mapper or the
    // manual repository is looked up only when a holder that needs it is made. The manual
    // repository is the one provided in the list above.
    stateHolders: (repo) => [
      provideLazy(DiscoverReceiversBloc, () => new DiscoverReceiversBloc(new UiDelay())),
      provideLazy(DashboardBloc, () => new DashboardBloc(repo(DeviceModelMapper))),
      provideLazy(SyncTransmitterBloc, () => new SyncTransmitterBloc(new UiDelay())),
      provideLazy(CheckTransmitterBloc, () => new CheckTransmitterBloc()),
      provideLazy(SetupWizardCubit, () => new SetupWizardCubit()),
      provideLazy(AutoScanWizardBloc, () => new AutoScanWizardBloc()),
      provideLazy(FrequencyScanBloc, () => new FrequencyScanBloc(new UiDelay())),
      provideLazy(GuideCubit, () => new GuideCubit()),
      provideLazy(LinkDetailsBloc, () => new LinkDetailsBloc()),
      provideLazy(FirmwareUpdateBloc, () => new FirmwareUpdateBloc(firmwareServices)),
      provideLazy(
        FirmwareUpdateListCubit,
        () => new FirmwareUpdateListCubit(repo(DeviceModelMapper)),
      ),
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
        // The hand-over has no call for this bloc, so its fetch is started here, as part of making
        // it, before the caller receives it.
        bloc.add(new CountryRangeFetchCountries());
        return bloc;
      }),
      provideLazy(AutoScanAnimationCubit, () => new AutoScanAnimationCubit()),
    ],
    observedHolderTypes: {
      setupWizard: SetupWizardCubit,
      autoScanWizard: AutoScanWizardBloc,
      frequencyScan: FrequencyScanBloc,
    },
    handOver: handOverDeviceModes,
  };
}

/**
 * Gathers the repositories of the mode first, then serves the holders in an order the tests pin
 * down: eleven calls in live mode, nine in demo mode. The setup wizard, guide, firmware list,
 * manual, country range and animation holders get nothing here.
 */
function handOverDeviceModes(mode: AppMode.live | AppMode.demo, lookup: Lookup): void {
  const settings = lookup(SettingsRepositoryImpl);
  const system = lookup(SystemRepositoryImpl);
  const live = mode === AppMode.live;
  // Looks up only the key of the current mode, so demo mode does not ask for a live repository
  // through it. The type argument at each call is the interface both classes share; in demo mode
  // the devices call gives `DemoDevicesRepoImpl`.
  const ofMode = <T>(liveKey: ProviderKey<T>, demoKey: ProviderKey<T>): T =>
    lookup(live ? liveKey : demoKey);
  const devices = ofMode<DevicesRepository>(LiveDevicesRepoImpl, DemoDevicesRepoImpl);
  const store = ofMode<DeviceStoreRepository>(
    LazyLiveDeviceStoreRepository,
    DemoDeviceStoreRepositoryImpl,
  );
  const scan = ofMode<FrequencyScanRepository>(
    LiveFrequencyScanRepositoryImpl,
    DemoFrequencyScanRepositoryImpl,
  );
  // Demo mode swaps the analytics repository too, while onboarding, which does not come through
  // here, gets the live one.
  const analytics = ofMode<MatomoRepository>(LiveMatomoRepositoryImpl, DemoMatomoRepositoryImpl);

  lookup(MatomoBloc).add(new RepositoriesUpdatedForMatomo(analytics, settings, system));
  // The mapper is updated ahead of the dashboard bloc, which was built with it. Its promise is not
  // awaited: the next lines run at once, and a failure, thrown or rejected, ends as a log warning
  // while the hand-over goes on.
  served('DeviceModelMapper', () =>
    lookup(DeviceModelMapper).updateRepositories(devices, store, settings),
  );
  lookup(DiscoverReceiversBloc).add(
    new RepositoriesUpdatedForDiscoverReceiversBloc(devices, store, settings),
  );
  // The bloc has held the mapper since its constructor, so this event carries no repository and
  // only signals the change.
  lookup(DashboardBloc).add(new RepositoriesUpdatedForDashboard());
  lookup(SyncTransmitterBloc).add(new DevicesRepositoryUpdatedForSyncTransmitter(devices));
  lookup(CheckTransmitterBloc).add(new RepositoriesUpdatedForCheckTransmitterBloc(devices, store));
  // All three mode-dependent repositories here were chosen by the one `live` flag, so a demo scan
  // cannot be paired with live devices.
  lookup(FrequencyScanBloc).add(
    new RepositoriesUpdatedForFrequencyScan(scan, devices, store, settings),
  );
  lookup(LinkDetailsBloc).add(new RepositoriesUpdatedForLinkDetailsBloc(devices, store));
  // In demo mode the firmware bloc gets no event, so this hand-over leaves it as it was. The live
  // keys are looked up again because `devices` and `store` are typed as the general interfaces,
  // while these lookups return the live classes' types.
  if (live) {
    lookup(FirmwareUpdateBloc).add(
      new RepositoriesUpdatedForFirmwareUpdateBloc(
        lookup(LiveDevicesRepoImpl),
        lookup(LazyLiveDeviceStoreRepository),
      ),
    );
  }
  // Store first, devices second, the other way round from the events above.
  lookup(AutoScanWizardBloc).add(new RepositoriesUpdatedForAutoScanWizardBloc(store, devices));
  // A second check, not one block for both firmware holders, because the auto scan wizard's event
  // stands between them in the fixed order.
  if (live) {
    lookup(CorruptedDevicesCubit).updateRepositories(lookup(LiveDevicesRepoImpl));
  }
}
