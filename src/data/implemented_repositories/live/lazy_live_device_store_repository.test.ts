/*
 * Checks that the lazy store puts off its fetch until the first call, shares one inner store
 * afterwards and recovers from a failed fetch. The first two tests pass in a counted `load`
 * function over the demo store; the last one uses the default loader on a temporary environment.
 * Each test leaves its environment in `env` for the hook to remove.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLogger } from '../../../core/logging/logger';
import type { DeviceStoreRepository } from '../../../domain/abstract_repositories/device_store_repository';
import { receiver } from '../../database/testing/receivers';
import {
  temporaryEnvironment,
  type TemporaryEnvironment,
} from '../../database/testing/temporary_environment';
import { DemoDeviceStoreRepositoryImpl } from '../demo/demo_device_store_repository_impl';
import { LazyLiveDeviceStoreRepository } from './lazy_live_device_store_repository';

const names = (list: readonly { name: string | undefined }[]) => list.map((rx) => rx.name);

describe('LazyLiveDeviceStoreRepository', () => {
  let env: TemporaryEnvironment | undefined;
  afterEach(async () => {
    // The optional call covers a test that failed before its environment existed.
    await env?.remove();
    env = undefined;
  });

  it('fetches the store on the first call only, and every call reaches that one store', async () => {
    env = await temporaryEnvironment();
    const inner = new DemoDeviceStoreRepositoryImpl();
    const load = vi.fn(() => Promise.resolve<DeviceStoreRepository>(inner));
    const store = new LazyLiveDeviceStoreRepository(env, load);
    expect(load).not.toHaveBeenCalled();

    // The count is compared with this starting value, so the test does not depend on what the demo
    // store holds at first.
    const before = (await store.persistedRxModels).length;
    await store.persistRxModel(receiver('RX-NEW'));
    const stored = await store.persistedRxModels;
    expect(stored).toHaveLength(before + 1);
    expect(names(stored)).toContain('Receiver RX-NEW');
    const streamed = await firstValueFrom(store.streamPersistedRxModels);
    expect(names(streamed)).toEqual(names(stored));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose fetch failed, and fetches again on the next', async () => {
    env = await temporaryEnvironment();
    const load = vi
      .fn<() => Promise<DeviceStoreRepository>>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockResolvedValue(new DemoDeviceStoreRepositoryImpl());
    // The rejected promise must not stay cached: the second call below succeeds only if the
    // failure cleared it.
    const store = new LazyLiveDeviceStoreRepository(env, load);
    await expect(store.removeRxModel(receiver())).rejects.toThrow('chunk not loaded');
    await expect(store.removeRxModel(receiver())).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The first fetch of the database code compiles it, slow on a busy machine.
  it(
    'opens the real database store and keeps what was written through it',
    { timeout: 30_000 },
    async () => {
      getLogger('LiveDeviceStoreRepositoryImpl').setLevel('silent');
      env = await temporaryEnvironment();
      const store = new LazyLiveDeviceStoreRepository(env);
      // Subscribed before the write and not awaited yet: the second list comes only from the write
      // below, so awaiting here would hang.
      const lists = firstValueFrom(store.streamPersistedRxModels.pipe(take(2), toArray()));
      await store.persistRxModel(receiver('RX-A'));
      expect((await lists).map(names)).toEqual([[], ['Receiver RX-A']]);

      // A second instance has no cached store, so this receiver must come from what the first one
      // wrote to the environment.
      const reopened = new LazyLiveDeviceStoreRepository(env);
      expect(names(await reopened.persistedRxModels)).toEqual(['Receiver RX-A']);
    },
  );
});
