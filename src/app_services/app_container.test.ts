/*
 * Checks when AppContainer makes its values and that each exists once. Every test builds a fresh
 * container over fake platform services; where the moment of creation matters, a logging observer
 * records the events that holders receive as they are made. Holders of live and demo mode can be
 * looked up only after load() has finished, so most tests await it first.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { currentBlocObserver, setBlocObserver } from '../core/bloc/bloc_observer';
import { BlocObserver } from '../core/bloc/bloc_observer';
import { DeviceModelMapper } from '../data/implemented_repositories/device_model_mapper';
import { SettingsRepositoryImpl } from '../data/implemented_repositories/settings_repository_impl';
import { ManualRepository } from '../domain/abstract_repositories/manual_repository';
import { AppBloc } from '../domain/blocs/app_bloc/app_bloc';
import { AppModeUpdated } from '../domain/blocs/app_bloc/app_event';
import { CountryRangeBloc } from '../domain/blocs/country_range_bloc/country_range_bloc';
import { CountryRangeFetchCountries } from '../domain/blocs/country_range_bloc/country_range_event';
import { DashboardBloc } from '../domain/blocs/dashboard_bloc/dashboard_bloc';
import { FrequencyScanBloc } from '../domain/blocs/frequency_scan_bloc/frequency_scan_bloc';
import { MatomoBloc } from '../domain/blocs/matomo_bloc/matomo_bloc';
import { SyncTransmitterBloc } from '../domain/blocs/sync_transmitter/sync_transmitter_bloc';
import { AppMode } from '../domain/models/app_mode';
import { AppContainer } from './app_container';
import { AppLifetime } from './app_lifetime';
import { fakePlatformServices } from './testing/fake_platform_services';

/**
 * Read while the module loads, before a test installs its own observer, and put back after each
 * one because the observer is global.
 */
const original = currentBlocObserver();
afterEach(() => setBlocObserver(original));
// The first fetch of the holders of live and demo mode compiles them, which can take
// longer than a wait in a test; fetched once here, later fetches are quick.
beforeAll(async () => {
  // The module stays cached, so the import inside load() resolves quickly afterwards.
  await import('./mode_services');
});

/**
 * Also returns the lifetime, so a test can compare the container's values with the ones it hands
 * on.
 */
function container() {
  const platform = fakePlatformServices();
  const lifetime = new AppLifetime(platform);
  return { lifetime, app: new AppContainer(platform, lifetime) };
}

/**
 * Keeps the holder's class name beside each event, in order of arrival, so one comparison covers
 * who received what and when.
 */
class EventLog extends BlocObserver {
  readonly events: [string, unknown][] = [];
  override onEvent(bloc: { constructor: { name: string } }, event: unknown): void {
    this.events.push([bloc.constructor.name, event]);
  }
}

describe('AppContainer', () => {
  it('takes the analytics holder at once and shares the mapper of the app lifetime', () => {
    const { lifetime, app } = container();
    const created = vi.spyOn(lifetime, 'matomoBloc', 'get');
    expect(app.lookup(MatomoBloc)).toBe(lifetime.matomoBloc);
    expect(app.lookup(DeviceModelMapper)).toBe(lifetime.deviceModelMapper);
    expect(created).toHaveBeenCalled();
  });

  it('makes a holder on its first lookup only, and the same one every time', async () => {
    const log = new EventLog();
    setBlocObserver(log);
    const { app } = container();
    await app.load();
    // Loading registers the holders without making them. Had AppBloc been made, for example, its
    // AppModeUpdated event would be in the log.
    expect(log.events).toEqual([]);
    const dashboard = app.lookup(DashboardBloc);
    expect(app.lookup(DashboardBloc)).toBe(dashboard);
    // One lookup serves both kinds: a type that is no state holder is found in the repositories
    // behind them.
    expect(app.lookup(SettingsRepositoryImpl)).toBe(app.repositories.get(SettingsRepositoryImpl));
    expect(app.lookup(ManualRepository)).toBe(app.lookup(ManualRepository));
  });

  it('starts the app holder in onboarding and the country list loading', async () => {
    const log = new EventLog();
    setBlocObserver(log);
    const { app } = container();
    await app.load();
    // The results are not needed; the lookups make the holders, and their order sets the order of
    // the expected events.
    app.lookup(AppBloc);
    app.lookup(CountryRangeBloc);
    expect(log.events).toEqual([
      ['AppBloc', new AppModeUpdated(AppMode.onboarding)],
      ['CountryRangeBloc', new CountryRangeFetchCountries()],
    ]);
  });

  it('gives each holder that waits its own delay', async () => {
    const { app } = container();
    await app.load();
    // The cast gives access to uiDelay without relying on the holder's declared type.
    const sync = app.lookup(SyncTransmitterBloc) as unknown as { uiDelay: unknown };
    const scan = app.lookup(FrequencyScanBloc) as unknown as { uiDelay: unknown };
    expect(sync.uiDelay).toBeDefined();
    // Compares identity, so two equal but separate delays pass and a shared one fails.
    expect(sync.uiDelay).not.toBe(scan.uiDelay);
  });

  it('provides the holders of live and demo mode once their code is fetched, and fetches it once', async () => {
    const { app } = container();
    // Before the fetch the type is unknown to the registries, and the error names it.
    expect(() => app.lookup(DashboardBloc)).toThrow(/DashboardBloc/);
    expect(app.loaded).toBeUndefined();
    // Both calls are made before either is awaited, so the second meets a fetch still under way
    // and must get the very same promise.
    const fetches = [app.load(), app.load()];
    expect(fetches[0]).toBe(fetches[1]);
    const services = await fetches[0];
    // By the time load() resolves, loaded already holds the same services object.
    expect(app.loaded).toBe(services);
    // the view reads the same registries, so each value exists once
    expect(app.lookup(DashboardBloc)).toBe(app.stateHolders.get(DashboardBloc));
    expect(app.lookup(SettingsRepositoryImpl)).toBe(app.repositories.get(SettingsRepositoryImpl));
    expect(app.lookup(ManualRepository)).toBe(app.repositories.get(ManualRepository));
  });
});
