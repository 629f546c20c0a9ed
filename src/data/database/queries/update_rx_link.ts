import type { DeviceDb } from '../tables/device_tables';
import type { LinkKey } from './insert_rx_link';

/** Sets the link's frequency and transmitter columns; name and colour stay. */
export async function updateRXLinkInDB(
  db: DeviceDb,
  index: number,
  rxId: string,
  txCapsule: number | undefined,
  txFirmwareVersion: string | undefined,
  frequency: number | undefined,
  txType: string | undefined,
): Promise<LinkKey> {
  await db
    .updateTable('r_x_links')
    .set({
      frequency: frequency ?? null,
      tx_type: txType ?? null,
      tx_firmware_version: txFirmwareVersion ?? null,
      tx_capsule: txCapsule ?? null,
    })
    .where('rx_id', '=', rxId)
    .where('index', '=', index)
    .execute();
  return { index, rxId };
}
