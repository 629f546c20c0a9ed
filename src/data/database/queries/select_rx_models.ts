import type { LinkModel } from '../../../domain/models/link_model/link_model';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { mapLink, mapRX } from '../helper/mapper';
import { PreparedQuery, type DeviceReader } from '../helper/prepared_query';
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';
import type { RXDevice } from '../tables/r_x_devices';
import type { RXLink } from '../tables/r_x_links';
import { flag, integer, optionalInteger, optionalText, text } from '../tables/row_values';

/** The tables the stored receivers are read from; a write to one re-runs the watch. */
export const persistedRxModelTables: readonly string[] = ['r_x_devices', 'r_x_links'];

export interface DeviceWithLink {
  readonly device: RXDevice;
  readonly link: RXLink;
}

/** Told of each stored row that cannot be read back; the row is left out. */
export type UnreadableRow = (rxId: string, error: unknown) => void;

/** Every receiver row joined with each of its link rows, in SQLite's order. */
export async function selectDevicesWithLinks(
  db: DeviceReader,
  onUnreadable: UnreadableRow,
): Promise<DeviceWithLink[]> {
  const rows = await db.all(joinedRows, {});
  const read: DeviceWithLink[] = [];
  for (const row of rows) {
    try {
      read.push(toDeviceWithLink(row));
    } catch (error) {
      onUnreadable(String(row.d_id), error);
    }
  }
  return read;
}

const joinedRows = new PreparedQuery((db) =>
  db
    .selectFrom('r_x_devices')
    .innerJoin('r_x_links', 'r_x_links.rx_id', 'r_x_devices.id')
    // both tables have a "name": every column gets its own alias
    .select([
      'r_x_devices.id as d_id',
      'r_x_devices.type as d_type',
      'r_x_devices.name as d_name',
      'r_x_devices.firmware_version as d_firmware_version',
      'r_x_devices.frequency_variant as d_frequency_variant',
      'r_x_devices.frequency_range as d_frequency_range',
      'r_x_devices.is_externally_removed as d_is_externally_removed',
      'r_x_links.index as l_index',
      'r_x_links.rx_id as l_rx_id',
      'r_x_links.name as l_name',
      'r_x_links.color as l_color',
      'r_x_links.frequency as l_frequency',
      'r_x_links.tx_type as l_tx_type',
      'r_x_links.tx_firmware_version as l_tx_firmware_version',
      'r_x_links.tx_capsule as l_tx_capsule',
    ]),
);

function toDeviceWithLink(row: SqlRow): DeviceWithLink {
  return {
    device: {
      id: text(row.d_id, 'id'),
      type: text(row.d_type, 'type'),
      name: optionalText(row.d_name, 'name'),
      firmwareVersion: optionalText(row.d_firmware_version, 'firmware_version'),
      frequencyVariant: optionalText(row.d_frequency_variant, 'frequency_variant'),
      frequencyRange: optionalText(row.d_frequency_range, 'frequency_range'),
      isExternallyRemoved: flag(row.d_is_externally_removed, 'is_externally_removed'),
    },
    link: {
      index: integer(row.l_index, 'index'),
      rxId: text(row.l_rx_id, 'rx_id'),
      name: optionalText(row.l_name, 'name'),
      color: optionalInteger(row.l_color, 'color'),
      frequency: optionalInteger(row.l_frequency, 'frequency'),
      txType: optionalText(row.l_tx_type, 'tx_type'),
      txFirmwareVersion: optionalText(row.l_tx_firmware_version, 'tx_firmware_version'),
      txCapsule: optionalInteger(row.l_tx_capsule, 'tx_capsule'),
    },
  };
}

/**
 * One receiver per id, in the order of its first readable row, with its
 * links in row order; a receiver without link rows is not in the join and so
 * not here. A row that cannot be mapped is left out, the others stay.
 */
export function foldRxModels(
  rows: readonly DeviceWithLink[],
  onUnreadable: UnreadableRow,
): RxModel[] {
  const receivers = new Map<string, { rx: RxModel; links: LinkModel[] }>();
  for (const { device, link } of rows) {
    try {
      const rx = receivers.get(device.id)?.rx ?? mapRX(device);
      const mapped = mapLink(link);
      if (!receivers.has(device.id)) receivers.set(device.id, { rx, links: [] });
      receivers.get(link.rxId)?.links.push(mapped);
    } catch (error) {
      onUnreadable(device.id, error);
    }
  }
  return [...receivers.values()].map(({ rx, links }) => rx.copyWith({ links }));
}
