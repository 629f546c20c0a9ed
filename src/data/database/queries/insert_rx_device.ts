/*
 * Writes one receiver row by deleting any row with the same id and inserting a new one, both
 * through the caller's transaction. Nothing of the old row is carried over, and link rows are not
 * written here.
 */
import { frequencyRangeToJSON } from '../helper/serializer';
import { deviceTypeName } from '../helper/mapper';
import { PreparedQuery, type DeviceWriter } from '../helper/prepared_query';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { deleteDevice } from './delete_rx_device';

/**
 * The keys of the values object become column names, so they must match the table's spelling
 * exactly.
 */
const insertDevice = new PreparedQuery(
  (
    db,
    values: {
      id: string;
      type: string;
      name: string;
      firmware_version: string | null;
      frequency_variant: string | null;
      frequency_range: string | null;
    },
  ) =>
    db
      .insertInto('r_x_devices')
      .orReplace()
      .values({ ...values, is_externally_removed: 0 }),
);

/** Stores the receiver row afresh (externally-removed flag false); gives its id text. */
export async function insertRXDevice(db: DeviceWriter, rx: RxModel): Promise<string> {
  const id = rx.id.value;
  await db.run(deleteDevice, { id });
  await db.run(insertDevice, {
    id,
    type: deviceTypeName(rx.deviceType),
    name: rx.name,
    firmware_version: rx.firmwareVersion?.value ?? null,
    frequency_variant: rx.frequencyVariant ?? null,
    frequency_range: frequencyRangeToJSON(rx.frequencyRange) ?? null,
  });
  return id;
}
