/*
 * Checks the in-memory demo store: when its stream emits, how receivers are saved and removed, and
 * which fields a link update takes over. Each test builds its own store and records emissions
 * through `listen`, or reads `persistedRxModels` where the store emits nothing, as after
 * `updateRxLink`.
 */
import { describe, expect, it } from 'vitest';
import { DeviceColor } from '../../../domain/models/device_color';
import { Frequency } from '../../../domain/models/frequency';
import { ID } from '../../../domain/models/id';
import { LinkModel } from '../../../domain/models/link_model/link_model';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { DemoDeviceStoreRepositoryImpl } from './demo_device_store_repository_impl';
import { MockDataLoader } from './mock_data_loader';

/**
 * Takes undefined so that an emission that never came reads as an empty list and fails as a plain
 * mismatch.
 */
const ids = (list: readonly RxModel[] | undefined): string[] =>
  (list ?? []).map((rx) => rx.id.value);

/**
 * The store emits synchronously, so a first listener's list is already in `lists` on return. Call
 * `stop` when done: the store counts its listeners, and only a count going from 0 to 1 triggers
 * the immediate list.
 */
function listen(store: DemoDeviceStoreRepositoryImpl): { lists: RxModel[][]; stop: () => void } {
  const lists: RxModel[][] = [];
  const subscription = store.streamPersistedRxModels.subscribe((list) => lists.push(list));
  return { lists, stop: () => subscription.unsubscribe() };
}

describe('DemoDeviceStoreRepositoryImpl', () => {
  it('gives the first listener the stored list at once, a second one only the next change', async () => {
    const store = new DemoDeviceStoreRepositoryImpl();
    expect(store.streamPersistedRxModels).toBe(store.streamPersistedRxModels);
    const first = listen(store);
    expect(first.lists.map(ids)).toEqual([['#DEM01', '#DEM02', '#DEM03']]);
    const second = listen(store);
    expect(second.lists).toEqual([]);
    // Removal compares ids only, so a freshly loaded mock serves as well as the stored object.
    await store.removeRxModel(MockDataLoader.getMockStoredDevices()[1] as RxModel);
    expect(first.lists.map(ids)[1]).toEqual(['#DEM01', '#DEM03']);
    expect(second.lists.map(ids)).toEqual([['#DEM01', '#DEM03']]);
    first.stop();
    second.stop();
    // Both listeners have left, so the count is back at 0 and this one is treated as a first
    // listener again.
    const again = listen(store);
    expect(again.lists.map(ids)).toEqual([['#DEM01', '#DEM03']]);
    again.stop();
  });

  it('appends a new receiver not live, and emits a known one replaced in place', async () => {
    const store = new DemoDeviceStoreRepositoryImpl();
    const watcher = listen(store);
    const [dem04] = MockDataLoader.getMockBondingDevices() as [RxModel];
    await store.persistRxModel(dem04);
    // Index 0 holds the list received on subscribing, so the first change is at index 1.
    expect(ids(watcher.lists[1])).toEqual(['#DEM01', '#DEM02', '#DEM03', '#DEM04']);
    expect(watcher.lists[1]?.[3]?.isLiveMonitoring).toBe(false);

    // A rename from the link page: the receiver as the page holds it, live, with its one link.
    const [, dem02] = (await store.persistedRxModels) as [RxModel, RxModel];
    const link = (dem02.links[0] as LinkModel).copyWith({
      name: 'STAGE',
      color: DeviceColor.device09,
    });
    await store.persistRxModel(dem02.copyWith({ isLiveMonitoring: true, links: [link] }));
    // One list on subscribing, one for the append and one for the rename.
    expect(watcher.lists).toHaveLength(3);
    const renamed = watcher.lists[2];
    expect(ids(renamed)).toEqual(['#DEM01', '#DEM02', '#DEM03', '#DEM04']);
    expect([renamed?.[1]?.links[0]?.name, renamed?.[1]?.links[0]?.color]).toEqual([
      'STAGE',
      DeviceColor.device09,
    ]);
    expect(await store.persistedRxModels).toEqual(renamed);
    watcher.stop();
  });

  it('updates a link frequency and keeps the stored transmitter when the link has none', async () => {
    const store = new DemoDeviceStoreRepositoryImpl();
    const [before] = (await store.persistedRxModels) as [RxModel];
    await store.updateRxLink(
      new ID('#DEM01'),
      new LinkModel({ index: 0, frequency: new Frequency(500000) }),
    );
    const [after] = (await store.persistedRxModels) as [RxModel];
    const link = after.links[0];
    expect([link?.frequency?.carrierFrequency, link?.name]).toEqual([500000, 'LINK1']);
    // Compared by value, because the store puts a copy of the transmitter into the updated link.
    expect(link?.tx?.equals(before.links[0]?.tx)).toBe(true);

    const otherTx = MockDataLoader.getMockSyncTxDevices()[0];
    // Without a frequency the stored 500000 is cleared: unlike the transmitter, the frequency has
    // no fallback to the stored value.
    await store.updateRxLink(new ID('#DEM01'), new LinkModel({ index: 0, tx: otherTx }));
    const [cleared] = (await store.persistedRxModels) as [RxModel];
    expect([cleared.links[0]?.frequency, cleared.links[0]?.tx?.id.value]).toEqual([
      undefined,
      '#NEWTX1',
    ]);
  });

  it('refuses a link update for a receiver it does not hold', async () => {
    const store = new DemoDeviceStoreRepositoryImpl();
    // The method is async, so its throw arrives as a rejected promise.
    await expect(
      store.updateRxLink(new ID('#NOPE'), new LinkModel({ index: 0 })),
    ).rejects.toThrow();
  });

  it('ignores receiver updates', async () => {
    const store = new DemoDeviceStoreRepositoryImpl();
    const [dem01] = (await store.persistedRxModels) as [RxModel];
    await store.updateRxModel(dem01.copyWith({ name: 'Renamed' }));
    expect((await store.persistedRxModels)[0]?.name).toBe('DEM01');
  });
});
