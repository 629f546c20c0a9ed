// Test helper: a device store over a list in memory.
import { BehaviorSubject, type Observable } from 'rxjs';
import { DeviceStoreRepository } from '../../abstract_repositories/device_store_repository';
import type { ID } from '../../models/id';
import type { LinkModel } from '../../models/link_model/link_model';
import type { RxModel } from '../../models/rx_model/rx_model';

export class TestDeviceStore extends DeviceStoreRepository {
  /**
   * Holds the current list and hands it to each new subscriber at once.
   */
  readonly stored: BehaviorSubject<RxModel[]>;
  /** Makes every read fail with this error. */
  failRead: Error | undefined;

  constructor(stored: RxModel[] = []) {
    super();
    this.stored = new BehaviorSubject(stored);
  }
  async persistRxModel(rx: RxModel): Promise<void> {
    // Puts the receiver at the end, in place of any entry with the same id, and emits a new array
    // so that lists handed out earlier do not change.
    this.stored.next([...this.stored.value.filter((s) => s.id.value !== rx.id.value), rx]);
  }
  get persistedRxModels(): Promise<RxModel[]> {
    // Checked on each access, so a test can switch the failure on and off; the stream goes on as
    // before.
    return this.failRead ? Promise.reject(this.failRead) : Promise.resolve(this.stored.value);
  }
  async removeRxModel(rx: RxModel): Promise<void> {
    // Emits even when no id matches.
    this.stored.next(this.stored.value.filter((s) => s.id.value !== rx.id.value));
  }
  async updateRxModel(): Promise<void> {}
  async updateRxLink(_id: ID, _link: LinkModel): Promise<void> {}
  get streamPersistedRxModels(): Observable<RxModel[]> {
    return this.stored.asObservable();
  }
}
