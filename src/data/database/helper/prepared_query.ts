import {
  DummyDriver,
  Kysely,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type Compilable,
} from 'kysely';
import { writtenTable } from '../../../platform/sqlite/kysely_dialect';
import type { SqlRow, SqlValue } from '../../../platform/sqlite/sqlite_driver';
import type { DeviceDb, DeviceTables } from '../tables/device_tables';

type Values = Readonly<Record<string, SqlValue>>;

/** Stands for one named value while the query is built. */
class Slot {
  constructor(readonly name: string) {}
}

/** One statement ready to run: its SQL, its bound values and the table it writes. */
export interface BoundStatement {
  readonly sql: string;
  readonly parameters: readonly SqlValue[];
  readonly table: string | undefined;
}

/** Reads the device database with prepared statements. */
export interface DeviceReader {
  all<V extends Values>(query: PreparedQuery<V>, values: V): Promise<SqlRow[]>;
}

/** Runs prepared statements inside one transaction of the device database. */
export interface DeviceWriter extends DeviceReader {
  run<V extends Values>(query: PreparedQuery<V>, values: V): Promise<void>;
}

/**
 * A statement whose SQL text is the same for every call: the query builder
 * builds and compiles it once, and each call only binds its own values.
 * Building and compiling cost more than running such a small statement.
 */
export class PreparedQuery<V extends Values> {
  private compiled?: { readonly sql: string; readonly slots: readonly unknown[]; table?: string };

  /** `build` may use each value only as a bound value, never to choose the statement's shape. */
  constructor(private readonly build: (db: DeviceDb, values: V) => Compilable<unknown>) {}

  bind(values: V): BoundStatement {
    const { sql, slots, table } = this.compile(Object.keys(values));
    const parameters = slots.map((slot) =>
      slot instanceof Slot ? (values[slot.name] ?? null) : (slot as SqlValue),
    );
    return { sql, parameters, table };
  }

  private compile(names: readonly string[]) {
    if (this.compiled === undefined) {
      const slots = Object.fromEntries(names.map((name) => [name, new Slot(name)]));
      const query = this.build(statementBuilder(), slots as unknown as V).compile();
      this.compiled = { sql: query.sql, slots: query.parameters, table: writtenTable(query.query) };
    }
    return this.compiled;
  }
}

let builder: DeviceDb | undefined;

/** A query builder that only compiles: it has no connection. */
function statementBuilder(): DeviceDb {
  builder ??= new Kysely<DeviceTables>({
    dialect: {
      createAdapter: () => new SqliteAdapter(),
      createDriver: () => new DummyDriver(),
      createIntrospector: (db) => new SqliteIntrospector(db),
      createQueryCompiler: () => new SqliteQueryCompiler(),
    },
  });
  return builder;
}
