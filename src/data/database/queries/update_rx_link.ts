/*
 * Overwrites the frequency and transmitter columns of an existing link row. An undefined argument
 * clears its column to NULL, and when no row matches, nothing is written but the key is still
 * returned.
 */
import { PreparedQuery, type DeviceWriter } from '../helper/prepared_query';
import type { LinkKey } from './insert_rx_link';

/**
 * Taking rxId and index out first keeps them in the where clause only; the remaining four keys are
 * the columns to set.
 */
const updateLink = new PreparedQuery(
  (
    db,
    {
      rxId,
      index,
      ...values
    }: {
      rxId: string;
      index: number;
      frequency: number | null;
      tx_type: string | null;
      tx_firmware_version: string | null;
      tx_capsule: number | null;
    },
  ) => db.updateTable('r_x_links').set(values).where('rx_id', '=', rxId).where('index', '=', index),
);

/** Sets the link's frequency and transmitter columns; name and colour stay. */
export async function updateRXLinkInDB(
  db: DeviceWriter,
  index: number,
  rxId: string,
  txCapsule: number | undefined,
  txFirmwareVersion: string | undefined,
  frequency: number | undefined,
  txType: string | undefined,
): Promise<LinkKey> {
  await db.run(updateLink, {
    rxId,
    index,
    frequency: frequency ?? null,
    tx_type: txType ?? null,
    tx_firmware_version: txFirmwareVersion ?? null,
    tx_capsule: txCapsule ?? null,
  });
  return { index, rxId };
}
