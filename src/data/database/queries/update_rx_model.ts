/*
 * Writes one receiver's changeable columns by id through a single prepared update and hands the
 * same id back to the caller.
 */
import { PreparedQuery, type DeviceWriter } from '../helper/prepared_query';

const updateDevice = new PreparedQuery(
  (
    db,
    {
      rxId,
      ...values
    }: {
      rxId: string;
      name: string | null;
      firmware_version: string | null;
      is_externally_removed: number;
    },
  ) => db.updateTable('r_x_devices').set(values).where('id', '=', rxId),
);

/** Sets the receiver's name, firmware text and externally-removed flag; nothing else. */
export async function updateRXInDB(
  db: DeviceWriter,
  rxId: string,
  firmwareVersion: string | undefined,
  isExternallyRemoved: boolean,
  name: string | undefined,
): Promise<string> {
  // An undefined name or firmware text is stored as NULL, so leaving one out clears the old value.
  await db.run(updateDevice, {
    rxId,
    name: name ?? null,
    firmware_version: firmwareVersion ?? null,
    is_externally_removed: isExternallyRemoved ? 1 : 0,
  });
  return rxId;
}
