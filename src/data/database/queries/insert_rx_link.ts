import type { DeviceDb } from '../tables/device_tables';

export interface LinkKey {
  readonly index: number;
  readonly rxId: string;
}

/** Replaces the link row (`index`, `rxId`) by one holding exactly the given values. */
export async function insertRXLink(
  db: DeviceDb,
  index: number,
  rxId: string,
  color: number | undefined,
  frequency: number | undefined,
  name: string | undefined,
  txCapsule: number | undefined,
  txFirmwareVersion: string | undefined,
  txType: string | undefined,
): Promise<LinkKey> {
  await db.deleteFrom('r_x_links').where('rx_id', '=', rxId).where('index', '=', index).execute();
  await db
    .insertInto('r_x_links')
    .values({
      index,
      rx_id: rxId,
      color: color ?? null,
      frequency: frequency ?? null,
      name: name ?? null,
      tx_capsule: txCapsule ?? null,
      tx_firmware_version: txFirmwareVersion ?? null,
      tx_type: txType ?? null,
    })
    .execute();
  return { index, rxId };
}
