import { describe, expect, it } from 'vitest';
import type { ProviderKey } from '../core/bloc/react/provider_registry';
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
import { AutoScanWizardBloc } from '../domain/blocs/auto_scan_wizard/auto_scan_wizard_bloc';
import { CheckTransmitterBloc } from '../domain/blocs/check_transmitter/check_transmitter_bloc';
import { DashboardBloc } from '../domain/blocs/dashboard_bloc/dashboard_bloc';
import { DiscoverReceiversBloc } from '../domain/blocs/discover_receivers_bloc/discover_receivers_bloc';
import { CorruptedDevicesCubit } from '../domain/blocs/firmware_update/corrupted_devices/corrupted_devices_cubit';
import { FirmwareUpdateBloc } from '../domain/blocs/firmware_update/firmware_update_bloc';
import { FrequencyScanBloc } from '../domain/blocs/frequency_scan_bloc/frequency_scan_bloc';
import { LinkDetailsBloc } from '../domain/blocs/link_details_bloc/link_details_bloc';
import { MatomoBloc } from '../domain/blocs/matomo_bloc/matomo_bloc';
import { ConfirmationCubit } from '../domain/blocs/onboarding/confirmation_cubit';
import { IntroductionCubit } from '../domain/blocs/onboarding/introduction_cubit';
import { OnboardingCubit } from '../domain/blocs/onboarding/onboarding_cubit';
import { SyncTransmitterBloc } from '../domain/blocs/sync_transmitter/sync_transmitter_bloc';
import { AppMode } from '../domain/models/app_mode';
import type { Lookup } from './app_container';
import { handOverRepositories, repositoriesUpdatedFor } from './hand_over';
import { modeServices } from './mode_services';
import { fakePlatformServices } from './testing/fake_platform_services';

/**
 * The provisions in the result go unused here, because the hand-over takes its repositories and
 * holders from the lookup it is passed.
 */
const deviceModes = () => modeServices(fakePlatformServices());

/** One line per call: "Holder <- Event(field names of the repositories it carries)". */
type Served = string;

/**
 * A lookup that gives each repository a named stand-in and each state holder
 * a recorder, so the test sees what was served, with what and in which order.
 */
function recordingLookup() {
  // One list shared by all recorders, so its order is the order of calls across the holders.
  const served: Served[] = [];
  // Keeps the value given out for a key, so a second lookup of the same class returns the same
  // object; the `toBe` checks further down depend on that.
  const values = new Map<unknown, unknown>();
  const repoName = new Map<unknown, string>();
  const repositoryKeys = [
    DeviceModelMapper,
    SystemRepositoryImpl,
    LazyLiveDeviceStoreRepository,
    SettingsRepositoryImpl,
    LiveDevicesRepoImpl,
    DemoDevicesRepoImpl,
    LiveFrequencyScanRepositoryImpl,
    DemoFrequencyScanRepositoryImpl,
    LiveMatomoRepositoryImpl,
    DemoMatomoRepositoryImpl,
    DemoDeviceStoreRepositoryImpl,
  ];
  // A value that is no listed repository shows as its type, for example "object", so a wrong
  // argument still appears in the line instead of being dropped.
  const nameOf = (value: unknown): string => repoName.get(value) ?? typeof value;
  const recorder = (holder: string) => ({
    add(event: object) {
      // Own properties come in the order the event defines them, so the expected lines pin that
      // order as well: the auto scan wizard's event has the store before the devices.
      const fields = Object.values(event).map(nameOf);
      served.push(`${holder} <- ${event.constructor.name}(${fields.join(', ')})`);
    },
    // The line is pushed before the promise is returned, so the call is on record as soon as it is
    // made and the tests have nothing to await.
    updateRepositories(...repositories: unknown[]) {
      served.push(`${holder}.updateRepositories(${repositories.map(nameOf).join(', ')})`);
      return Promise.resolve();
    },
  });
  for (const key of repositoryKeys) {
    const stand = key === DeviceModelMapper ? recorder('DeviceModelMapper') : { name: key.name };
    values.set(key, stand);
    repoName.set(stand, key.name);
  }
  const lookup: Lookup = <T>(key: ProviderKey<T>): T => {
    // A class outside the list is taken for a state holder and gets a recorder on first lookup. A
    // new holder therefore needs no change here, but a new repository must join the list, or it
    // reads "object" in the lines.
    if (!values.has(key)) values.set(key, recorder(key.name));
    return values.get(key) as T;
  };
  return { lookup, served };
}

const settings = 'SettingsRepositoryImpl';
const system = 'SystemRepositoryImpl';

describe('repository hand-over', () => {
  it('serves only the analytics, with the live analytics, and the onboarding cubits in onboarding', () => {
    const { lookup, served } = recordingLookup();
    // No third argument is needed: onboarding returns before the device mode holders are checked.
    handOverRepositories(AppMode.onboarding, lookup);
    expect(served).toEqual([
      `${MatomoBloc.name} <- RepositoriesUpdatedForMatomo(LiveMatomoRepositoryImpl, ${settings}, ${system})`,
      `${OnboardingCubit.name}.updateRepositories(${settings})`,
      `${IntroductionCubit.name}.updateRepositories(${settings})`,
      `${ConfirmationCubit.name}.updateRepositories(${settings})`,
    ]);
  });

  it('serves every holder in order with the live repositories in live mode', () => {
    const { lookup, served } = recordingLookup();
    handOverRepositories(AppMode.live, lookup, deviceModes());
    const devices = 'LiveDevicesRepoImpl';
    const store = 'LazyLiveDeviceStoreRepository';
    // The whole list is compared, so a missing, extra or moved call fails the test. Live mode
    // gives eleven lines, with the firmware bloc and the corrupted devices cubit on either side of
    // the auto scan wizard.
    expect(served).toEqual([
      `${MatomoBloc.name} <- RepositoriesUpdatedForMatomo(LiveMatomoRepositoryImpl, ${settings}, ${system})`,
      `DeviceModelMapper.updateRepositories(${devices}, ${store}, ${settings})`,
      `${DiscoverReceiversBloc.name} <- RepositoriesUpdatedForDiscoverReceiversBloc(${devices}, ${store}, ${settings})`,
      `${DashboardBloc.name} <- RepositoriesUpdatedForDashboard()`,
      `${SyncTransmitterBloc.name} <- DevicesRepositoryUpdatedForSyncTransmitter(${devices})`,
      `${CheckTransmitterBloc.name} <- RepositoriesUpdatedForCheckTransmitterBloc(${devices}, ${store})`,
      `${FrequencyScanBloc.name} <- RepositoriesUpdatedForFrequencyScan(LiveFrequencyScanRepositoryImpl, ${devices}, ${store}, ${settings})`,
      `${LinkDetailsBloc.name} <- RepositoriesUpdatedForLinkDetailsBloc(${devices}, ${store})`,
      `${FirmwareUpdateBloc.name} <- RepositoriesUpdatedForFirmwareUpdateBloc(${devices}, ${store})`,
      `${AutoScanWizardBloc.name} <- RepositoriesUpdatedForAutoScanWizardBloc(${store}, ${devices})`,
      `${CorruptedDevicesCubit.name}.updateRepositories(${devices})`,
    ]);
  });

  it('serves the demo repositories in demo mode and leaves the firmware holders alone', () => {
    const { lookup, served } = recordingLookup();
    handOverRepositories(AppMode.demo, lookup, deviceModes());
    expect(served[0]).toBe(
      `${MatomoBloc.name} <- RepositoriesUpdatedForMatomo(DemoMatomoRepositoryImpl, ${settings}, ${system})`,
    );
    expect(served).toContain(
      `${FrequencyScanBloc.name} <- RepositoriesUpdatedForFrequencyScan(DemoFrequencyScanRepositoryImpl, DemoDevicesRepoImpl, DemoDeviceStoreRepositoryImpl, ${settings})`,
    );
    expect(served.some((line) => line.startsWith(FirmwareUpdateBloc.name))).toBe(false);
    expect(served.some((line) => line.startsWith(CorruptedDevicesCubit.name))).toBe(false);
    // Live mode's eleven lines less the two firmware holders, so nothing else is skipped.
    expect(served).toHaveLength(9);
  });

  // The first row stops at the mode check although its holders are there; the second passes that
  // check and stops at the missing holders, with a warning in the log.
  it.each([
    ['the uninitialized mode', AppMode.uninitialized, deviceModes()],
    ['live mode without its holders', AppMode.live, undefined],
  ])('serves nothing for %s', (_case, mode, modes) => {
    const { lookup, served } = recordingLookup();
    handOverRepositories(mode, lookup, modes);
    // The settings and system repositories are looked up before either return, but a lookup alone
    // writes no line.
    expect(served).toEqual([]);
  });
});

describe('repositoriesUpdatedFor', () => {
  // Onboarding pairs demo devices with the live analytics repository, so its two rows of
  // expectations, here and in the hand-over test, differ in kind.
  it.each([
    [AppMode.live, 'LiveDevicesRepoImpl'],
    [AppMode.onboarding, 'DemoDevicesRepoImpl'],
    [AppMode.demo, 'DemoDevicesRepoImpl'],
  ])('gives %s mode the %s', (mode, devices) => {
    const { lookup } = recordingLookup();
    const event = repositoriesUpdatedFor(mode, lookup);
    expect(event.settingsRepository).toBe(lookup(SettingsRepositoryImpl));
    expect(event.systemRepository).toBe(lookup(SystemRepositoryImpl));
    expect((event.devicesRepository as unknown as { name: string }).name).toBe(devices);
  });
});
