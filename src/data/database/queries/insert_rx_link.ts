/*
 * Replaces one link row, identified by receiver id and link index, in the caller's transaction.
 * The old row is deleted and a full new one inserted, so an argument left undefined is stored as
 * NULL instead of keeping its former value.
 */
import { PreparedQuery, type DeviceWriter } from '../helper/prepared_query';

export interface LinkKey {
  readonly index: number;
  readonly rxId: string;
}

const deleteLink = new PreparedQuery((db, { rxId, index }: { rxId: string; index: number }) =>
  db.deleteFrom('r_x_links').where('rx_id', '=', rxId).where('index', '=', index),
);

const insertLink = new PreparedQuery(
  (
    db,
    values: {
      index: number;
      rx_id: string;
      color: number | null;
      frequency: number | null;
      name: string | null;
      tx_capsule: number | null;
      tx_firmware_version: string | null;
      tx_type: string | null;
    },
  ) => db.insertInto('r_x_links').values(values),
);

/** Replaces the link row (`index`, `rxId`) by one holding exactly the given values. */
export async function insertRXLink(
  db: DeviceWriter,
  index: number,
  rxId: string,
  color: number | undefined,
  frequency: number | undefined,
  name: string | undefined,
  txCapsule: number | undefined,
  txFirmwareVersion: string | undefined,
  txType: string | undefined,
): Promise<LinkKey> {
  // The delete has to come first: in the reverse order it would match the new row as well and
  // remove it. When no old row exists it simply changes nothing.
  await db.run(deleteLink, { rxId, index });
  await db.run(insertLink, {
    index,
    rx_id: rxId,
    color: color ?? null,
    frequency: frequency ?? null,
    name: name ?? null,
    tx_capsule: txCapsule ?? null,
    tx_firmware_version: txFirmwareVersion ?? null,
    tx_type: txType ?? null,
  });
  return { index, rxId };
}
