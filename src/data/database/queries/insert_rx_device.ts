import { frequencyRangeToJSON } from '../helper/serializer';
import { deviceTypeName } from '../helper/mapper';
import type { DeviceDb } from '../tables/device_tables';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';

/** Stores the receiver row afresh (externally-removed flag false); gives its id text. */
export async function insertRXDevice(db: DeviceDb, rx: RxModel): Promise<string> {
  const id = rx.id.value;
  await db.deleteFrom('r_x_devices').where('id', '=', id).execute();
  await db
    .insertInto('r_x_devices')
    .orReplace()
    .values({
      id,
      type: deviceTypeName(rx.deviceType),
      name: rx.name,
      firmware_version: rx.firmwareVersion?.value ?? null,
      frequency_variant: rx.frequencyVariant ?? null,
      frequency_range: frequencyRangeToJSON(rx.frequencyRange) ?? null,
      is_externally_removed: 0,
    })
    .execute();
  return id;
}
