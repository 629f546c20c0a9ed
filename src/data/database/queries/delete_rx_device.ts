import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { PreparedQuery, type DeviceWriter } from '../helper/prepared_query';

/** The row of one receiver by its id text. */
export const deleteDevice = new PreparedQuery((db, { id }: { id: string }) =>
  db.deleteFrom('r_x_devices').where('id', '=', id),
);

export async function deleteRXDevice(db: DeviceWriter, rx: RxModel): Promise<string> {
  await db.run(deleteDevice, { id: rx.id.value });
  return rx.id.value;
}
