import type { DeviceDb } from '../tables/device_tables';

/** Sets the receiver's name, firmware text and externally-removed flag; nothing else. */
export async function updateRXInDB(
  db: DeviceDb,
  rxId: string,
  firmwareVersion: string | undefined,
  isExternallyRemoved: boolean,
  name: string | undefined,
): Promise<string> {
  await db
    .updateTable('r_x_devices')
    .set({
      name: name ?? null,
      firmware_version: firmwareVersion ?? null,
      is_externally_removed: isExternallyRemoved ? 1 : 0,
    })
    .where('id', '=', rxId)
    .execute();
  return rxId;
}
