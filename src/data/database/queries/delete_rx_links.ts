/*
 * Deletes all link rows of one receiver in the caller's transaction; the id text is returned even
 * when no row matched.
 */
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { PreparedQuery, type DeviceWriter } from '../helper/prepared_query';

const deleteLinks = new PreparedQuery((db, { rxId }: { rxId: string }) =>
  db.deleteFrom('r_x_links').where('rx_id', '=', rxId),
);

export async function deleteRXLinks(db: DeviceWriter, rx: RxModel): Promise<string> {
  await db.run(deleteLinks, { rxId: rx.id.value });
  return rx.id.value;
}
