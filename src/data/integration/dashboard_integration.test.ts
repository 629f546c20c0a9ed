/*
 * Joins the demo repositories, the device model mapper and the dashboard bloc, and follows the
 * list the bloc shows. Repositories are handed to the mapper first, then the bloc is told of it by
 * an event, and fake time is advanced so that the demo world can produce its data. The same order
 * is repeated for a second demo world over the same store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoDevicesRepoImpl } from '../implemented_repositories/demo/demo_device_repository_impl';
import { DemoDeviceStoreRepositoryImpl } from '../implemented_repositories/demo/demo_device_store_repository_impl';
import { demoCustomerId } from '../../domain/models/demo_customer_id';
import {
  DeviceModelMapper,
  type CustomerIdSource,
} from '../implemented_repositories/device_model_mapper';
import { DashboardBloc } from '../../domain/blocs/dashboard_bloc/dashboard_bloc';
import {
  FilterSelectionChanged,
  RepositoriesUpdatedForDashboard,
} from '../../domain/blocs/dashboard_bloc/dashboard_event';

/**
 * Answers any key with the demo customer id; the cast lets this one function stand for the full
 * signature of get.
 */
const settings: CustomerIdSource = {
  get: (() => Promise.resolve(demoCustomerId)) as CustomerIdSource['get'],
};

describe('dashboard over the mapper fed by the demo world', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the stored demo receivers live, clears a filter with nothing to show and follows the store', async () => {
    const mapper = new DeviceModelMapper();
    const devices = new DemoDevicesRepoImpl();
    const store = new DemoDeviceStoreRepositoryImpl();
    await mapper.updateRepositories(devices, store, settings);
    const bloc = new DashboardBloc(mapper);
    bloc.add(new RepositoriesUpdatedForDashboard());
    await vi.advanceTimersByTimeAsync(2000);

    const rows = bloc.state.linkList;
    expect(rows.map((row) => row.device.id.value)).toEqual(['#DEM01', '#DEM02', '#DEM03']);
    expect(rows.every((row) => row.device.isLiveMonitoring && row.link.tx !== undefined)).toBe(
      true,
    );
    expect(bloc.state.readyDeviceCount).toBe(3);

    // Nothing is in alert, so the alert filter clears itself.
    bloc.add(new FilterSelectionChanged({ alertFilterSelected: true }));
    // Advancing by 0 ms lets queued promises and timers already due run, without the demo world
    // moving on.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.alertFilterSelected).toBe(false);
    expect(bloc.state.linkList).toHaveLength(3);

    const second = rows[1]?.device;
    if (second === undefined) throw new Error('demo data changed');
    // The row goes from the store only; the demo world is untouched, so the list must shrink
    // because the mapper follows the store.
    await store.removeRxModel(second);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.linkList.map((row) => row.device.id.value)).toEqual(['#DEM01', '#DEM03']);

    // A new hand-over: the old demo world stops, a new one takes over.
    await devices.close();
    // The store is kept while the devices are replaced, so #DEM02 stays removed and two receivers
    // are ready instead of three.
    const next = new DemoDevicesRepoImpl();
    await mapper.updateRepositories(next, store, settings);
    bloc.add(new RepositoriesUpdatedForDashboard());
    await vi.advanceTimersByTimeAsync(2000);
    expect(bloc.state.linkList.map((row) => row.device.id.value)).toEqual(['#DEM01', '#DEM03']);
    expect(bloc.state.readyDeviceCount).toBe(2);

    await next.close();
    await bloc.close();
  });
});
