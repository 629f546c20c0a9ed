import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import type { DeviceDb } from '../tables/device_tables';

export async function deleteRXDevice(db: DeviceDb, rx: RxModel): Promise<string> {
  await db.deleteFrom('r_x_devices').where('id', '=', rx.id.value).execute();
  return rx.id.value;
}
