import { defer, switchMap, type Observable } from 'rxjs';
import { DeviceStoreRepository } from '../../../domain/abstract_repositories/device_store_repository';
import type { ID } from '../../../domain/models/id';
import type { LinkModel } from '../../../domain/models/link_model/link_model';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import type { DatabaseEnvironment } from '../../database/connection/connection_native';

type LoadStore = (environment: DatabaseEnvironment) => Promise<DeviceStoreRepository>;

const loadLiveStore: LoadStore = async (environment) => {
  const { LiveDeviceStoreRepositoryImpl } = await import('./live_device_store_repository_impl');
  return new LiveDeviceStoreRepositoryImpl(environment);
};

/**
 * The live store as the app holds it from the start: the database code (the
 * query builder, SQLite) is fetched on the first call, so only live mode
 * loads it. One store is made; a failed fetch is tried again on the next call.
 */
export class LazyLiveDeviceStoreRepository extends DeviceStoreRepository {
  private store: Promise<DeviceStoreRepository> | undefined;

  constructor(
    private readonly environment: DatabaseEnvironment,
    private readonly load: LoadStore = loadLiveStore,
  ) {
    super();
  }

  private opened(): Promise<DeviceStoreRepository> {
    this.store ??= this.load(this.environment).catch((error: unknown) => {
      this.store = undefined;
      throw error;
    });
    return this.store;
  }

  async persistRxModel(rx: RxModel): Promise<void> {
    return (await this.opened()).persistRxModel(rx);
  }

  get persistedRxModels(): Promise<RxModel[]> {
    return this.opened().then((store) => store.persistedRxModels);
  }

  async removeRxModel(rx: RxModel): Promise<void> {
    return (await this.opened()).removeRxModel(rx);
  }

  async updateRxModel(rx: RxModel): Promise<void> {
    return (await this.opened()).updateRxModel(rx);
  }

  async updateRxLink(rxId: ID, link: LinkModel): Promise<void> {
    return (await this.opened()).updateRxLink(rxId, link);
  }

  get streamPersistedRxModels(): Observable<RxModel[]> {
    return defer(() => this.opened()).pipe(switchMap((store) => store.streamPersistedRxModels));
  }
}
