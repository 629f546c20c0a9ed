import { fillSilence } from '../../core/streams/fill_silence';
import {
  catchError,
  combineLatest,
  EMPTY,
  Observable,
  retry,
  startWith,
  Subject,
  timer,
  type Subscription,
} from 'rxjs';
import { getLogger } from '../../core/logging/logger';
import type { DeviceStoreRepository } from '../../domain/abstract_repositories/device_store_repository';
import type { DevicesRepository } from '../../domain/abstract_repositories/devices_repository';
import type { SettingsRepository } from '../../domain/abstract_repositories/settings_repository';
import { isSameAs } from '../../domain/models/id.e';
import type { LinkModel } from '../../domain/models/link_model/link_model';
import {
  hasSameCapsuleAs,
  hasSameFirmwareAs,
  hasSameFrequencyAs,
} from '../../domain/models/link_model/link_model.e';
import type { RxModel } from '../../domain/models/rx_model/rx_model';

/** What the mapper reads of the devices repository. */
export type MonitoringSource = Pick<
  DevicesRepository,
  'monitoringAdvertisementsStream' | 'bondingAdvertisementsStream'
>;

/** What the mapper reads of the settings. */
export type CustomerIdSource = Pick<SettingsRepository, 'get'>;

const BONDING_SILENCE_MS = 4000;
const AUDIO_CLIP_HOLD_SECONDS = 60;
/** A store stream that failed is listened to again after a pause that doubles up to a limit. */
const STORE_RETRY_MS = 1000;
const STORE_RETRY_MAX_MS = 60_000;

/**
 * Merges the receivers seen in monitoring advertisements with the stored
 * ones into one list per stored receiver; writes back what monitoring
 * reveals, holds audio-clip indications and flags receivers that were reset
 * or taken over by another phone.
 */
export class DeviceModelMapper {
  private readonly logger = getLogger('DeviceModelMapper');
  private storeRepository?: DeviceStoreRepository;
  private customerId: string | undefined;
  private latestBondingList: readonly RxModel[] = [];
  /** Transmitter id text to the time (ms) it last reported clipping; never pruned. */
  private readonly audioClipTimes = new Map<string, number>();
  private readonly output = new Subject<RxModel[]>();
  private bondingSubscription?: Subscription;
  private combinedSubscription?: Subscription;

  /** Merged receiver lists; a listener sees the lists emitted after it subscribed. */
  get rxModelStream(): Observable<RxModel[]> {
    return this.output.asObservable();
  }

  async updateRepositories(
    devices: MonitoringSource,
    store: DeviceStoreRepository,
    settings: CustomerIdSource,
  ): Promise<void> {
    this.storeRepository = store;
    this.customerId = await this.readCustomerId(settings);

    this.bondingSubscription?.unsubscribe();
    this.combinedSubscription?.unsubscribe();

    this.bondingSubscription = fillSilence(
      devices.bondingAdvertisementsStream,
      BONDING_SILENCE_MS,
      () => [],
    )
      .pipe(catchError((error: unknown) => this.ended('bonding', error)))
      .subscribe((list) => {
        this.latestBondingList = list;
      });

    const monitoring = devices.monitoringAdvertisementsStream.pipe(
      catchError((error: unknown) => this.ended('monitoring', error)),
      startWith([] as RxModel[]),
    );
    const stored = store.streamPersistedRxModels.pipe(
      retry({
        resetOnSuccess: true,
        delay: (error: unknown, attempt: number) => {
          this.logger.warn(`stored receivers failed, listening again: ${String(error)}`);
          return timer(Math.min(STORE_RETRY_MS * 2 ** (attempt - 1), STORE_RETRY_MAX_MS));
        },
      }),
    );
    this.combinedSubscription = combineLatest([monitoring, stored]).subscribe(
      ([monitored, persisted]) => this.emitMerged(monitored, persisted),
    );
  }

  private async readCustomerId(settings: CustomerIdSource): Promise<string | undefined> {
    try {
      return await settings.get('customerId', 'string');
    } catch (error) {
      this.logger.warn(`customer id unreadable, taken as absent: ${String(error)}`);
      return undefined;
    }
  }

  private ended(stream: string, error: unknown): Observable<never> {
    this.logger.warn(`${stream} stream failed: ${String(error)}`);
    return EMPTY;
  }

  private emitMerged(monitored: readonly RxModel[], persisted: readonly RxModel[]): void {
    let merged: RxModel[];
    try {
      merged = persisted.map((storedRx) => {
        const twin = monitored.find((live) => isSameAs(live.id, storedRx.id));
        return this.checkRemoval(this.mergeMonitoringAndPersisted(storedRx, twin));
      });
    } catch (error) {
      this.logger.warn(`receivers could not be merged: ${String(error)}`);
      return;
    }
    this.output.next(merged);
  }

  private mergeMonitoringAndPersisted(storedRx: RxModel, twin: RxModel | undefined): RxModel {
    if (twin === undefined) return storedRx;

    if (
      twin.isLiveMonitoring &&
      twin.firmwareVersion !== undefined &&
      twin.firmwareVersion.value !== storedRx.firmwareVersion?.value
    ) {
      this.write('updating the receiver', (store) => store.updateRxModel(twin));
    }

    const links = twin.links.map((liveLink) => {
      const storedLink = storedRx.links.find((link) => link.index === liveLink.index);
      // a link the store does not know is shown as it is reported
      if (storedLink === undefined) return this.handleAudioClippingForLink(liveLink);
      if (!hasSameFrequencyAs(liveLink, storedLink)) {
        this.write('updating the link', (store) => store.updateRxLink(storedRx.id, liveLink));
      }
      if (storedLink.tx !== undefined && transmittersDiffer(liveLink, storedLink)) {
        this.write('updating the link', (store) => store.updateRxLink(storedRx.id, liveLink));
      }
      return this.handleAudioClippingForLink(
        liveLink.copyWith({ color: storedLink.color, name: storedLink.name }),
      );
    });

    return twin.copyWith({
      links,
      frequencyRange: storedRx.frequencyRange,
      frequencyVariant: storedRx.frequencyVariant,
      isExternallyRemoved: storedRx.isExternallyRemoved,
      isLiveMonitoring: !storedRx.isExternallyRemoved,
    });
  }

  /**
   * Flags a receiver taken over by another customer id or advertising for
   * bonding again; the flag shows once the store hands the changed row back.
   */
  private checkRemoval(rx: RxModel): RxModel {
    if (rx.isExternallyRemoved) return rx;
    const takenOver = rx.isLiveMonitoring && rx.customerUUID !== this.customerId;
    const reset = this.latestBondingList.some((bonding) => isSameAs(bonding.id, rx.id));
    if (takenOver || reset) {
      const flagged = rx.copyWith({ isExternallyRemoved: true });
      this.write('flagging the receiver', (store) => store.updateRxModel(flagged));
    }
    return rx;
  }

  private handleAudioClippingForLink(link: LinkModel): LinkModel {
    if (link.tx === undefined) return link;
    const key = link.tx.id.value;
    const now = Date.now();
    if (link.audioClip === true) {
      this.audioClipTimes.set(key, now);
      return link;
    }
    const clippedAt = this.audioClipTimes.get(key);
    if (clippedAt !== undefined && Math.floor((now - clippedAt) / 1000) < AUDIO_CLIP_HOLD_SECONDS) {
      return link.copyWith({ audioClip: true });
    }
    return link;
  }

  /** Started and not waited for; the store logs its own failures, this only keeps them caught. */
  private write(what: string, operation: (store: DeviceStoreRepository) => Promise<void>): void {
    const store = this.storeRepository;
    if (store === undefined) return;
    operation(store).catch((error: unknown) => {
      this.logger.warn(`${what} failed: ${String(error)}`);
    });
  }
}

function transmittersDiffer(live: LinkModel, stored: LinkModel): boolean {
  return (
    !hasSameFirmwareAs(live, stored) ||
    !hasSameCapsuleAs(live, stored) ||
    live.tx?.deviceType !== stored.tx?.deviceType
  );
}
