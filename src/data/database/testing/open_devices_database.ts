import { DevicesDatabase } from '../devices_database';
import type { DeviceDb } from '../tables/device_tables';

/** The device database with its connection open to tests, to look at the raw tables. */
export class OpenDevicesDatabase extends DevicesDatabase {
  db(): Promise<DeviceDb> {
    return this.database();
  }
}
