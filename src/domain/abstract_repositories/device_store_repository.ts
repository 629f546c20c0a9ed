import type { Observable } from 'rxjs';
import type { ID } from '../models/id';
import type { LinkModel } from '../models/link_model/link_model';
import type { RxModel } from '../models/rx_model/rx_model';

/** The stored receivers. */
export abstract class DeviceStoreRepository {
  /** Stores the receiver with its links. */
  abstract persistRxModel(rx: RxModel): Promise<void>;

  abstract get persistedRxModels(): Promise<RxModel[]>;

  /** Deletes the receiver and its links. */
  abstract removeRxModel(rx: RxModel): Promise<void>;

  /** Updates the stored name, firmware and externally-removed flag. */
  abstract updateRxModel(rx: RxModel): Promise<void>;

  /** Updates the stored link's frequency and transmitter data. */
  abstract updateRxLink(rxId: ID, link: LinkModel): Promise<void>;

  /** Emits the stored receivers again on every change. */
  abstract get streamPersistedRxModels(): Observable<RxModel[]>;
}
