// Discovery and adding of a receiver end to end: the bloc over the live
// repositories against the simulated native side with a real device store,
// and over the demo repositories.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLogger } from '../../core/logging/logger';
import type { DatabaseEnvironment } from '../database/connection/connection_native';
import { DemoDeviceStoreRepositoryImpl } from '../implemented_repositories/demo/demo_device_store_repository_impl';
import { DemoDevicesRepoImpl } from '../implemented_repositories/demo/demo_device_repository_impl';
import { DeviceModelMapper } from '../implemented_repositories/device_model_mapper';
import { simulatedLiveRepositories } from '../implemented_repositories/live/testing/simulated_live_repositories';
import { LiveDeviceStoreRepositoryImpl } from '../implemented_repositories/live/live_device_store_repository_impl';
import { UiDelay } from '../implemented_repositories/ui_delay';
import { MemoryFileStore } from '../../platform/file_store/memory_file_store';
import { loadSqlJsForNode } from '../../platform/sqlite/sql_js_node';
import type { DeviceStoreRepository } from '../../domain/abstract_repositories/device_store_repository';
import type { DevicesRepository } from '../../domain/abstract_repositories/devices_repository';
import { AppMode } from '../../domain/models/app_mode';
import { DeviceColor } from '../../domain/models/device_color';
import type { RxModel } from '../../domain/models/rx_model/rx_model';
import { DeviceState } from '../../domain/blocs/discover_receivers_bloc/device_with_state';
import { DiscoverReceiversBloc } from '../../domain/blocs/discover_receivers_bloc/discover_receivers_bloc';
import {
  BondingAdvertisingReceiverConnected,
  DeviceAddedToSetup,
  LinkEditing,
  QuitLinkEditing,
  RepositoriesUpdatedForDiscoverReceiversBloc,
} from '../../domain/blocs/discover_receivers_bloc/discover_receivers_event';
import { settingsWith } from '../../domain/blocs/discover_receivers_bloc/discover_receivers_fakes';

/** Lets fake time pass in steps until `test` holds (at most 20 s). */
async function until(test: () => boolean): Promise<void> {
  // The test runs before each step, so no time passes if it already holds. Steps are short because
  // a state may not last: a long step could jump over `DeviceState.done` before the selection is
  // cleared.
  for (let i = 0; i < 200 && !test(); i++) await vi.advanceTimersByTimeAsync(100);
  // Turns a timeout into a failed assertion at this point instead of letting the caller go on in
  // the wrong state.
  expect(test()).toBe(true);
}

/** Discovers a receiver in pairing mode, names and colours its link and adds it. */
async function discoverAndAdd(
  devices: DevicesRepository,
  store: DeviceStoreRepository,
  customerId: string,
) {
  const settings = settingsWith({});
  // Stored before the bloc receives the settings, so the id is there whenever the bloc reads it.
  await settings.put('customerId', customerId);
  const bloc = new DiscoverReceiversBloc(new UiDelay());
  const errors: unknown[] = [];
  // Set before the first event, so that errors from the whole run are collected for the check at
  // the end.
  bloc.onError = (error) => errors.push(error);
  bloc.add(new RepositoriesUpdatedForDiscoverReceiversBloc(devices, store, settings));
  // A function rather than a value, because each wait below has to read the bloc's current state;
  // it gives undefined while no device is selected.
  const selected = () => bloc.state.selectedDeviceWithState?.state;

  await until(() => bloc.state.bondingAdvertisingDevices.length > 0);
  expect(bloc.state.firstBondingAdvertisementCaught).toBe(true);
  const rx = bloc.state.bondingAdvertisingDevices[0];
  if (rx === undefined) throw new Error('no receiver in pairing mode');

  // From here each event is followed by a wait for the state it leads to, because the next event
  // builds on that state.
  bloc.add(new BondingAdvertisingReceiverConnected(rx));
  await until(() => selected() === DeviceState.connected);
  bloc.add(new LinkEditing(rx, 0));
  await until(() => selected() === DeviceState.editingNewDeviceLink);
  bloc.add(new QuitLinkEditing(rx, 0, DeviceColor.device03, 'Lead Vox'));
  // Leaving the link editor leads back to `connected`, the state from which the device is added.
  await until(() => selected() === DeviceState.connected);
  bloc.add(new DeviceAddedToSetup(rx, '4', 'Lead Vox'));
  await until(() => selected() === DeviceState.done);
  // `done` is a passing state: the selection is cleared afterwards, and the results are checked
  // once that has happened.
  await until(() => selected() === undefined);

  const added = bloc.state.recentlyAddedDevices;
  expect(added.map((device) => device.id)).toEqual([rx.id]);
  const link = added[0]?.links[0];
  expect([link?.name, link?.color]).toEqual(['Lead Vox', DeviceColor.device03]);
  // The frequency and range are checked for presence alone, which keeps this helper usable for
  // both the live and the demo repositories.
  expect(link?.frequency).toBeDefined();
  expect(added[0]?.frequencyRange).toBeDefined();
  expect(bloc.state.firstDeviceBonded).toBe(true);
  expect(errors).toEqual([]);

  // Reads the device back from the store rather than from the bloc, matching by `equals` because
  // the stored id may be another object.
  const stored = (await store.persistedRxModels).find((device) => device.id.equals(rx.id));
  // The outer list has one entry, so this also proves that exactly one link was stored.
  expect(stored?.links.map((l) => [l.name, l.color, l.frequency])).toEqual([
    [link?.name, link?.color, link?.frequency],
  ]);
  await bloc.close();
  return rx;
}

afterEach(() => {
  vi.useRealTimers();
});

/** Live repositories over the simulated native side, with a device store in memory. */
async function liveWorld() {
  // Keeps the database's info messages out of the test output.
  vi.spyOn(getLogger('DevicesDatabase'), 'info').mockImplementation(() => undefined);
  const { side, devices } = simulatedLiveRepositories();
  // SQLite loaded up front and files in memory: nothing waits for the disk under fake time.
  const sqlJs = await loadSqlJsForNode();
  const env: DatabaseEnvironment = {
    // Hands over the module loaded above, so opening the database needs no further loading once
    // the clock is fake.
    loadSqlite: () => Promise.resolve(sqlJs),
    files: { documents: new MemoryFileStore(), databases: new MemoryFileStore() },
  };
  const store = new LiveDeviceStoreRepositoryImpl(env);
  // Switched on after SQLite has loaded and before the scan starts, so the scan's timers run on
  // the fake clock.
  vi.useFakeTimers();
  expect(await devices.startScan()).toBe(true);
  return { side, devices, store };
}

describe('discovering and adding a receiver', () => {
  it('live: bonds the simulated receiver with our id, writes its link and stores it', async () => {
    const { side, devices, store } = await liveWorld();
    const rx = await discoverAndAdd(devices, store, '96354');

    // Looks at the simulated device itself, so the check does not rely on what the bloc or the
    // store report.
    const simulated = side.world.receivers.find((r) => r.uuid === rx.id.value);
    expect(simulated).toMatchObject({
      customerUUID: '96354',
      inPairingMode: false,
      linkName: 'Lead Vox',
      linkColor: 4,
    });
  });

  it('live: the dashboard list shows the added receiver as ours, never as taken over', async () => {
    const { devices, store } = await liveWorld();
    const mapper = new DeviceModelMapper();
    const lists: RxModel[][] = [];
    // Subscribed before the repositories are handed over, so that the earliest lists are recorded
    // too.
    mapper.rxModelStream.subscribe((list) => lists.push(list));
    const settings = settingsWith({});
    // `discoverAndAdd` builds its own settings, so the mapper's settings need the same id for the
    // receiver to count as ours.
    await settings.put('customerId', '96354');
    await mapper.updateRepositories(devices, store, settings);

    await discoverAndAdd(devices, store, '96354');
    // Five more seconds let later advertisements reach the mapper after the device was added.
    await vi.advanceTimersByTimeAsync(5000);
    // Joins every list received, not just the last, so even a brief mark as removed would be
    // found.
    const shown = lists.flat();
    // Without this, the next check would pass on no data at all.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((rx) => rx.isExternallyRemoved)).toEqual([]);
    expect(lists.at(-1)?.map((rx) => [rx.isLiveMonitoring, rx.customerUUID])).toEqual([
      [true, '96354'],
    ]);
  });

  it('demo: adds a mock receiver in pairing mode to the demo set-up', async () => {
    const devices = new DemoDevicesRepoImpl();
    const store = new DemoDeviceStoreRepositoryImpl();
    vi.useFakeTimers();
    await devices.startScan();
    const settings = settingsWith({});
    // The id is read after initialising for demo mode. These settings serve to obtain it; the
    // helper stores it in settings of its own.
    await settings.init(AppMode.demo);
    const customerId = await settings.get('customerId', 'string');
    // The assertions for this test are the ones inside the helper.
    await discoverAndAdd(devices, store, customerId ?? '');
  });
});
