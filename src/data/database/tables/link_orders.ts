import type { Insertable } from 'kysely';

/** Table `link_orders`: the positions the older app gave its receivers; only the import writes it. */
export interface LinkOrdersTable {
  rx_id: string;
  /** Always 0. */
  link_index: number;
  index: number;
}

export type LinkOrdersCompanion = Insertable<LinkOrdersTable>;

/** One row of `link_orders`. */
export interface LinkOrder {
  readonly rxId: string;
  readonly linkIndex: number;
  readonly index: number;
}

export const createLinkOrdersTable = `CREATE TABLE IF NOT EXISTS "link_orders" (
  "rx_id" TEXT NOT NULL REFERENCES r_x_devices (id),
  "link_index" INTEGER NOT NULL REFERENCES r_x_links ("index"),
  "index" INTEGER NOT NULL,
  PRIMARY KEY ("rx_id", "link_index", "index")
)`;
