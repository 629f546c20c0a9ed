import type { Insertable, Updateable } from 'kysely';

/** Table `r_x_links`: one row per link of a stored receiver; key (`index`, `rx_id`). */
export interface RXLinksTable {
  index: number;
  rx_id: string;
  name: string | null;
  /** The index of the link's `DeviceColor`. */
  color: number | null;
  /** kHz. */
  frequency: number | null;
  /** `DeviceType` name of the transmitter last seen on the link. */
  tx_type: string | null;
  tx_firmware_version: string | null;
  tx_capsule: number | null;
}

export type RXLinksCompanion = Insertable<RXLinksTable>;
export type RXLinksUpdate = Updateable<RXLinksTable>;

/** One row of `r_x_links`. */
export interface RXLink {
  readonly index: number;
  readonly rxId: string;
  readonly name: string | undefined;
  readonly color: number | undefined;
  readonly frequency: number | undefined;
  readonly txType: string | undefined;
  readonly txFirmwareVersion: string | undefined;
  readonly txCapsule: number | undefined;
}

// References are declarations only: foreign keys are not switched on.
export const createRXLinksTable = `CREATE TABLE IF NOT EXISTS "r_x_links" (
  "index" INTEGER NOT NULL,
  "rx_id" TEXT NOT NULL REFERENCES r_x_devices (id),
  "name" TEXT NULL,
  "color" INTEGER NULL,
  "frequency" INTEGER NULL,
  "tx_type" TEXT NULL,
  "tx_firmware_version" TEXT NULL,
  "tx_capsule" INTEGER NULL,
  PRIMARY KEY ("index", "rx_id")
)`;
