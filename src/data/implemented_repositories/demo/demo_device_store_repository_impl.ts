import { Observable, Subject } from 'rxjs';
import { DeviceStoreRepository } from '../../../domain/abstract_repositories/device_store_repository';
import type { ID } from '../../../domain/models/id';
import { isSameAs } from '../../../domain/models/id.e';
import type { LinkModel } from '../../../domain/models/link_model/link_model';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { MockDataLoader } from './mock_data_loader';

/**
 * The stored set-up of demo mode, in memory for the whole run. It starts with
 * the mock receivers and never touches the database.
 */
export class DemoDeviceStoreRepositoryImpl extends DeviceStoreRepository {
  private stored: RxModel[] = MockDataLoader.getMockStoredDevices();
  private readonly changes = new Subject<RxModel[]>();
  private listeners = 0;

  /**
   * One broadcast stream for every caller. The first listener (again after
   * all had left) gets the stored list at once; later ones wait for a change.
   */
  private readonly stream = new Observable<RxModel[]>((subscriber) => {
    const subscription = this.changes.subscribe(subscriber);
    this.listeners++;
    if (this.listeners === 1) this.emit();
    return () => {
      this.listeners--;
      subscription.unsubscribe();
    };
  });

  get streamPersistedRxModels(): Observable<RxModel[]> {
    return this.stream;
  }

  get persistedRxModels(): Promise<RxModel[]> {
    return Promise.resolve([...this.stored]);
  }

  /**
   * A known receiver is replaced in place, a new one appended, not live; either
   * way the list is emitted, so a rename shows at once.
   */
  async persistRxModel(rx: RxModel): Promise<void> {
    const index = this.stored.findIndex((candidate) => isSameAs(candidate.id, rx.id));
    this.stored =
      index >= 0
        ? this.stored.map((candidate, position) => (position === index ? rx : candidate))
        : [...this.stored, rx.copyWith({ isLiveMonitoring: false })];
    this.emit();
  }

  async removeRxModel(rx: RxModel): Promise<void> {
    this.stored = this.stored.filter((candidate) => !isSameAs(candidate.id, rx.id));
    this.emit();
  }

  async updateRxModel(_rx: RxModel): Promise<void> {}

  /** Takes the link's frequency, and its transmitter when it has one; nothing is emitted. */
  async updateRxLink(rxId: ID, link: LinkModel): Promise<void> {
    const index = this.stored.findIndex((candidate) => isSameAs(candidate.id, rxId));
    const rx = this.stored[index];
    if (rx === undefined) throw new Error(`Demo store: no stored receiver ${rxId.value}`);
    const storedLink = rx.links[link.index];
    if (storedLink === undefined) {
      throw new Error(`Demo store: receiver ${rxId.value} has no link at ${link.index}`);
    }
    const links = rx.links.filter((candidate) => candidate.index !== link.index);
    const tx = link.tx ?? storedLink.tx;
    links.splice(
      link.index,
      0,
      storedLink.copyWith({ frequency: link.frequency, tx: tx?.copyWith() }),
    );
    this.stored = this.stored.map((candidate, position) =>
      position === index ? rx.copyWith({ links }) : candidate,
    );
  }

  private emit(): void {
    this.changes.next([...this.stored]);
  }
}
