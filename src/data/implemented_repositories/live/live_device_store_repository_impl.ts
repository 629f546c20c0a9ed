/*
 * Stores the receivers of live mode in SQLite tables and gives them back as a list that follows
 * each change. The four changing methods run their queries through write(), which wraps them in
 * one transaction and turns a failure into an error with a message for that operation. Reading has
 * a single source, the watched query behind streamPersistedRxModels; persistedRxModels takes its
 * first list. Opening the database, transactions and watching are inherited from DevicesDatabase.
 */
import { concatMap, firstValueFrom, type Observable } from 'rxjs';
import { getLogger } from '../../../core/logging/logger';
import type { DeviceStoreRepository } from '../../../domain/abstract_repositories/device_store_repository';
import type { ID } from '../../../domain/models/id';
import type { LinkModel } from '../../../domain/models/link_model/link_model';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import type { DatabaseEnvironment } from '../../database/connection/connection_native';
import { DevicesDatabase } from '../../database/devices_database';
import type { DeviceWriter } from '../../database/helper/prepared_query';
import { deviceTypeName } from '../../database/helper/mapper';
import { deleteRXDevice } from '../../database/queries/delete_rx_device';
import { deleteRXLinks } from '../../database/queries/delete_rx_links';
import { insertRXDevice } from '../../database/queries/insert_rx_device';
import { insertRXLink } from '../../database/queries/insert_rx_link';
import {
  foldRxModels,
  persistedRxModelTables,
  selectDevicesWithLinks,
} from '../../database/queries/select_rx_models';
import { updateRXLinkInDB } from '../../database/queries/update_rx_link';
import { updateRXInDB } from '../../database/queries/update_rx_model';

/** The bonded receivers of live mode, kept in the device database. */
export class LiveDeviceStoreRepositoryImpl
  extends DevicesDatabase
  implements DeviceStoreRepository
{
  private readonly logger = getLogger('LiveDeviceStoreRepositoryImpl');

  // unlike the demo store, the live store always has its file
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(environment: DatabaseEnvironment) {
    super(environment);
  }

  /**
   * Replaces the device row and the link rows at the positions of the new list. Rows at higher
   * positions stay: two stored links followed by a persist with one leave the second in place.
   */
  async persistRxModel(rx: RxModel): Promise<void> {
    await this.write(`error when persisting a device (${rx.id.value})`, async (db) => {
      // The device comes first because its returned id goes into each link row.
      const id = await insertRXDevice(db, rx);
      // rows are numbered by list position, whatever index the links carry
      for (const [position, link] of rx.links.entries()) {
        await insertRXLink(
          db,
          position,
          id,
          link.color,
          link.frequency?.carrierFrequency,
          link.name,
          link.tx?.capsule?.txCapsuleType,
          link.tx?.firmwareVersion?.value,
          link.tx === undefined ? undefined : deviceTypeName(link.tx.deviceType),
        );
      }
    });
    // only once the file holds it
    this.logger.info(
      `device (${rx.id.value},${rx.name}) with ${rx.links.length} links (${describeLinks(rx.links)}) persisted`,
    );
  }

  /**
   * Takes the first list and unsubscribes; an error from the query rejects the promise.
   */
  get persistedRxModels(): Promise<RxModel[]> {
    return firstValueFrom(this.streamPersistedRxModels);
  }

  async removeRxModel(rx: RxModel): Promise<void> {
    await this.write(`error when removing a device (${rx.id.value})`, async (db) => {
      await deleteRXDevice(db, rx);
      // In the same transaction as the device, so a failure here also brings the device row back.
      await deleteRXLinks(db, rx);
    });
    // only once the file no longer holds it
    this.logger.info(
      `device (${rx.name}) with ${rx.links.length} links (${describeLinks(rx.links)}) removed`,
    );
  }

  /**
   * Passes on firmware, flag and name; the other fields and the links of `rx` are ignored, so a
   * caller may hand over a receiver without links.
   */
  async updateRxModel(rx: RxModel): Promise<void> {
    await this.write(`error when updating rx (${rx.name})`, async (db) => {
      await updateRXInDB(
        db,
        rx.id.value,
        rx.firmwareVersion?.value,
        rx.isExternallyRemoved,
        rx.name,
      );
    });
  }

  /**
   * The row is found by `link.index`, which must be the position given at persisting, not an index
   * the link carried before. Name and colour are not passed on, and an absent transmitter or
   * frequency clears the stored one.
   */
  async updateRxLink(rxId: ID, link: LinkModel): Promise<void> {
    await this.write(`error when updating link (${link.name ?? 'null'})`, async (db) => {
      await updateRXLinkInDB(
        db,
        link.index,
        rxId.value,
        link.tx?.capsule?.txCapsuleType,
        link.tx?.firmwareVersion?.value,
        link.frequency?.carrierFrequency,
        link.tx === undefined ? undefined : deviceTypeName(link.tx.deviceType),
      );
    });
  }

  get streamPersistedRxModels(): Observable<RxModel[]> {
    // one unreadable row must not hide every other receiver
    const skip = (rxId: string, error: unknown): void => {
      this.logger.warn(
        `skipped a stored row of receiver ${rxId} that cannot be read: ${String(error)}`,
      );
    };
    // Rows can turn out unreadable in the query or in the fold, so both get `skip`. concatMap
    // folds one result at a time and in order, so an older list cannot arrive after a newer one.
    return this.watch(persistedRxModelTables, (db) => selectDevicesWithLinks(db, skip)).pipe(
      concatMap(async (rows) => foldRxModels(rows, skip)),
    );
  }

  /** One transaction; any failure rolls it back and becomes a plain error with `message`. */
  private async write(message: string, work: (db: DeviceWriter) => Promise<void>): Promise<void> {
    try {
      // Awaited inside the try, or a rejection would pass the catch by. Callers log their success
      // after this has resolved.
      await this.transaction(work);
    } catch (error) {
      this.logger.warn(String(error));
      // The caller sees the operation's message; the database's own error stays reachable as
      // `cause`.
      throw new Error(message, { cause: error });
    }
  }
}

/** "(0-name-tx:ID-txName, 1-null-tx:null-null)" */
function describeLinks(links: readonly LinkModel[]): string {
  // "ID" is a fixed word that marks a transmitter as present, not its id. Link 0 named Vocals with
  // a transmitter named Handheld gives "0-Vocals-tx:ID-Handheld".
  const descriptions = links.map(
    (link) =>
      `${link.index}-${link.name ?? 'null'}-tx:${link.tx === undefined ? 'null' : 'ID'}-${link.tx?.name ?? 'null'}`,
  );
  return `(${descriptions.join(', ')})`;
}
