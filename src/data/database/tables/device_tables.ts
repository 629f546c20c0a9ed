import type { Kysely } from 'kysely';
import type { LinkOrdersTable } from './link_orders';
import type { RXDevicesTable } from './r_x_devices';
import type { RXLinksTable } from './r_x_links';

/** The tables of the device database. */
export interface DeviceTables {
  r_x_devices: RXDevicesTable;
  r_x_links: RXLinksTable;
  link_orders: LinkOrdersTable;
}

/** The device database, or a transaction on it. */
export type DeviceDb = Kysely<DeviceTables>;
