import type { Generated, Insertable, Updateable } from 'kysely';

/** Table `r_x_devices`: one row per stored receiver; `id` is unique. */
export interface RXDevicesTable {
  id: string;
  /** The name of the receiver's `DeviceType` member, e.g. "lr". */
  type: string;
  name: string | null;
  firmware_version: string | null;
  frequency_variant: string | null;
  /** The `FrequencyRange` as range JSON. */
  frequency_range: string | null;
  /** 0 or 1; added by schema version 2. */
  is_externally_removed: Generated<number>;
}

/** Values for an insert or update of `r_x_devices`; a missing column keeps its default or value. */
export type RXDevicesCompanion = Insertable<RXDevicesTable>;
export type RXDevicesUpdate = Updateable<RXDevicesTable>;

/** One row of `r_x_devices`. */
export interface RXDevice {
  readonly id: string;
  readonly type: string;
  readonly name: string | undefined;
  readonly firmwareVersion: string | undefined;
  readonly frequencyVariant: string | undefined;
  readonly frequencyRange: string | undefined;
  readonly isExternallyRemoved: boolean;
}

export const createRXDevicesTable = `CREATE TABLE IF NOT EXISTS "r_x_devices" (
  "id" TEXT NOT NULL UNIQUE,
  "type" TEXT NOT NULL,
  "name" TEXT NULL,
  "firmware_version" TEXT NULL,
  "frequency_variant" TEXT NULL,
  "frequency_range" TEXT NULL,
  "is_externally_removed" INTEGER NOT NULL DEFAULT 0 CHECK ("is_externally_removed" IN (0, 1))
)`;

/** The column schema version 2 added. */
export const addIsExternallyRemovedColumn = `ALTER TABLE "r_x_devices" ADD COLUMN
  "is_externally_removed" INTEGER NOT NULL DEFAULT 0 CHECK ("is_externally_removed" IN (0, 1))`;
