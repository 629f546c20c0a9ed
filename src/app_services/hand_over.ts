import { DemoDevicesRepoImpl } from '../data/implemented_repositories/demo/demo_device_repository_impl';
import { DemoDeviceStoreRepositoryImpl } from '../data/implemented_repositories/demo/demo_device_store_repository_impl';
import { DemoFrequencyScanRepositoryImpl } from '../data/implemented_repositories/demo/demo_frequency_scan_repository_impl';
import { DemoMatomoRepositoryImpl } from '../data/implemented_repositories/demo/demo_matomo_repository_impl';
import { DeviceModelMapper } from '../data/implemented_repositories/device_model_mapper';
import { LiveDevicesRepoImpl } from '../data/implemented_repositories/live/live_device_repository_impl';
import { LazyLiveDeviceStoreRepository } from '../data/implemented_repositories/live/lazy_live_device_store_repository';
import { LiveFrequencyScanRepositoryImpl } from '../data/implemented_repositories/live/live_frequency_scan_repository_impl';
import { LiveMatomoRepositoryImpl } from '../data/implemented_repositories/live/live_matomo_repository_impl';
import { SettingsRepositoryImpl } from '../data/implemented_repositories/settings_repository_impl';
import { SystemRepositoryImpl } from '../data/implemented_repositories/system_repository_impl';
import type { DeviceStoreRepository } from '../domain/abstract_repositories/device_store_repository';
import type { DevicesRepository } from '../domain/abstract_repositories/devices_repository';
import type { FrequencyScanRepository } from '../domain/abstract_repositories/frequency_scan_repository';
import type { MatomoRepository } from '../domain/abstract_repositories/matomo_repository';
import { RepositoriesUpdated } from '../domain/blocs/app_bloc/app_event';
import { AutoScanWizardBloc } from '../domain/blocs/auto_scan_wizard/auto_scan_wizard_bloc';
import { RepositoriesUpdatedForAutoScanWizardBloc } from '../domain/blocs/auto_scan_wizard/auto_scan_wizard_event';
import { CheckTransmitterBloc } from '../domain/blocs/check_transmitter/check_transmitter_bloc';
import { RepositoriesUpdatedForCheckTransmitterBloc } from '../domain/blocs/check_transmitter/check_transmitter_event';
import { DashboardBloc } from '../domain/blocs/dashboard_bloc/dashboard_bloc';
import { RepositoriesUpdatedForDashboard } from '../domain/blocs/dashboard_bloc/dashboard_event';
import { DiscoverReceiversBloc } from '../domain/blocs/discover_receivers_bloc/discover_receivers_bloc';
import { RepositoriesUpdatedForDiscoverReceiversBloc } from '../domain/blocs/discover_receivers_bloc/discover_receivers_event';
import { CorruptedDevicesCubit } from '../domain/blocs/firmware_update/corrupted_devices/corrupted_devices_cubit';
import { FirmwareUpdateBloc } from '../domain/blocs/firmware_update/firmware_update_bloc';
import { RepositoriesUpdatedForFirmwareUpdateBloc } from '../domain/blocs/firmware_update/firmware_update_event';
import { FrequencyScanBloc } from '../domain/blocs/frequency_scan_bloc/frequency_scan_bloc';
import { RepositoriesUpdatedForFrequencyScan } from '../domain/blocs/frequency_scan_bloc/frequency_scan_event';
import { LinkDetailsBloc } from '../domain/blocs/link_details_bloc/link_details_bloc';
import { RepositoriesUpdatedForLinkDetailsBloc } from '../domain/blocs/link_details_bloc/link_details_event';
import { MatomoBloc } from '../domain/blocs/matomo_bloc/matomo_bloc';
import { RepositoriesUpdatedForMatomo } from '../domain/blocs/matomo_bloc/matomo_event';
import { ConfirmationCubit } from '../domain/blocs/onboarding/confirmation_cubit';
import { IntroductionCubit } from '../domain/blocs/onboarding/introduction_cubit';
import { OnboardingCubit } from '../domain/blocs/onboarding/onboarding_cubit';
import { SyncTransmitterBloc } from '../domain/blocs/sync_transmitter/sync_transmitter_bloc';
import { DevicesRepositoryUpdatedForSyncTransmitter } from '../domain/blocs/sync_transmitter/sync_transmitter_event';
import { AppMode } from '../domain/models/app_mode';
import { getLogger } from '../core/logging/logger';
import type { Lookup } from './app_container';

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
function served(name: string, call: () => Promise<void> | void): void {
  try {
    const result = call();
    if (result instanceof Promise) {
      result.catch((error: unknown) => logger.warn(`${name}: ${String(error)}`));
    }
  } catch (error) {
    logger.warn(`${name}: ${String(error)}`);
  }
}

/** Serves the state holders with the repositories of `mode`, in the fixed order. */
export function handOverRepositories(mode: AppMode, lookup: Lookup): void {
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

  const live = mode === AppMode.live;
  const devices: DevicesRepository = live
    ? lookup(LiveDevicesRepoImpl)
    : lookup(DemoDevicesRepoImpl);
  const store: DeviceStoreRepository = live
    ? lookup(LazyLiveDeviceStoreRepository)
    : lookup(DemoDeviceStoreRepositoryImpl);
  const scan: FrequencyScanRepository = live
    ? lookup(LiveFrequencyScanRepositoryImpl)
    : lookup(DemoFrequencyScanRepositoryImpl);
  const analytics: MatomoRepository = live
    ? lookup(LiveMatomoRepositoryImpl)
    : lookup(DemoMatomoRepositoryImpl);

  lookup(MatomoBloc).add(new RepositoriesUpdatedForMatomo(analytics, settings, system));
  served('DeviceModelMapper', () =>
    lookup(DeviceModelMapper).updateRepositories(devices, store, settings),
  );
  lookup(DiscoverReceiversBloc).add(
    new RepositoriesUpdatedForDiscoverReceiversBloc(devices, store, settings),
  );
  lookup(DashboardBloc).add(new RepositoriesUpdatedForDashboard());
  lookup(SyncTransmitterBloc).add(new DevicesRepositoryUpdatedForSyncTransmitter(devices));
  lookup(CheckTransmitterBloc).add(new RepositoriesUpdatedForCheckTransmitterBloc(devices, store));
  lookup(FrequencyScanBloc).add(
    new RepositoriesUpdatedForFrequencyScan(scan, devices, store, settings),
  );
  lookup(LinkDetailsBloc).add(new RepositoriesUpdatedForLinkDetailsBloc(devices, store));
  if (live) {
    lookup(FirmwareUpdateBloc).add(
      new RepositoriesUpdatedForFirmwareUpdateBloc(
        lookup(LiveDevicesRepoImpl),
        lookup(LazyLiveDeviceStoreRepository),
      ),
    );
  }
  lookup(AutoScanWizardBloc).add(new RepositoriesUpdatedForAutoScanWizardBloc(store, devices));
  if (live) {
    lookup(CorruptedDevicesCubit).updateRepositories(lookup(LiveDevicesRepoImpl));
  }
}
