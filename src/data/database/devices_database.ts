import { Kysely, sql } from 'kysely';
import { concatMap, defer, filter, from, map, startWith, Subject, type Observable } from 'rxjs';
import { keptUntilFailure } from '../../core/async/kept_until_failure';
import { getLogger, type Logger } from '../../core/logging/logger';
import { FileUnreadableError } from '../../platform/file_store/file_store';
import { SqliteDriverDialect } from '../../platform/sqlite/kysely_dialect';
import type { SqliteDriver, SqliteExecutor } from '../../platform/sqlite/sqlite_driver';
import { AncientDatabase, ancientConnection, importAncientDevices } from './ancient_database';
import {
  connect,
  type DatabaseEnvironment,
  type LazyConnection,
} from './connection/connection_native';
import type { DeviceReader, DeviceWriter } from './helper/prepared_query';
import type { DeviceDb, DeviceTables } from './tables/device_tables';
import { createLinkOrdersTable } from './tables/link_orders';
import { addIsExternallyRemovedColumn, createRXDevicesTable } from './tables/r_x_devices';
import { createRXLinksTable } from './tables/r_x_links';

/** The query builder over the open file, and the file's driver itself. */
interface OpenDatabase {
  readonly db: DeviceDb;
  readonly driver: SqliteDriver;
}

/**
 * The device database "morvenka.db": bonded receivers, their links and the
 * transmitter last seen on each. Opened on the first query; the schema is
 * created or upgraded then.
 */
export class DevicesDatabase {
  static readonly schemaVersion = 2;

  protected readonly databaseLogger: Logger = getLogger('DevicesDatabase');
  private readonly connection?: LazyConnection;
  private readonly environment?: DatabaseEnvironment;
  private readonly tableChanges = new Subject<ReadonlySet<string>>();
  /** The first call opens; later calls wait for that, and a failed opening is tried again. */
  private readonly opened = keptUntilFailure(() => this.open());

  /** Without an environment the database can never be opened (the demo store). */
  constructor(environment?: DatabaseEnvironment) {
    this.environment = environment;
    this.connection =
      environment === undefined ? undefined : connect(environment, this.databaseLogger);
  }

  /** The open database; the first call opens and migrates it, later calls wait for that. */
  protected async database(): Promise<DeviceDb> {
    return (await this.opened()).db;
  }

  /**
   * Runs `work` in one transaction of its own. Its prepared statements go
   * straight to SQLite; watchers hear of the tables it changed once it has
   * committed and its file is written.
   */
  protected async transaction<T>(work: (tx: DeviceWriter) => Promise<T>): Promise<T> {
    const { driver } = await this.opened();
    const changed = new Set<string>();
    const result = await driver.transaction((tx) =>
      work({
        ...reader(tx),
        run: async (query, values) => {
          const { sql, parameters, table } = query.bind(values);
          const changes = await tx.change(sql, parameters);
          if (changes > 0 && table !== undefined) changed.add(table);
        },
      }),
    );
    if (changed.size > 0) this.tableChanges.next(changed);
    return result;
  }

  /**
   * Runs `query` once on subscription and again after every committed write
   * to one of `tables`, emitting every result in order.
   */
  protected watch<T>(
    tables: readonly string[],
    query: (db: DeviceReader) => Promise<T>,
  ): Observable<T> {
    return defer(() =>
      this.tableChanges.pipe(
        filter((changed) => tables.some((table) => changed.has(table))),
        map(() => undefined),
        startWith(undefined),
        concatMap(() => from(this.opened().then(({ driver }) => query(reader(driver))))),
      ),
    );
  }

  private async open(): Promise<OpenDatabase> {
    if (this.connection === undefined || this.environment === undefined) {
      throw new Error('this device database has no file to open');
    }
    const driver = await this.connection.open();
    const db = new Kysely<DeviceTables>({
      dialect: new SqliteDriverDialect({
        driver,
        onTablesChanged: (tables) => this.tableChanges.next(tables),
      }),
    });
    await this.migrate(db, this.environment);
    return { db, driver };
  }

  /** The creation step for a new file, else the upgrade step; then schema version 2. */
  private async migrate(db: DeviceDb, environment: DatabaseEnvironment): Promise<void> {
    const stored = await userVersion(db);
    if (stored === DevicesDatabase.schemaVersion) return;
    if (stored === 0) {
      await this.onCreate(db, environment);
      return;
    }
    await db.transaction().execute(async (trx) => {
      await onUpgrade(trx, stored, DevicesDatabase.schemaVersion);
      await setUserVersion(trx, DevicesDatabase.schemaVersion);
    });
  }

  /**
   * Tables, the import of the older database and the schema version commit
   * together: a crash in the middle leaves a new file to start over with,
   * never a half import.
   */
  private async onCreate(db: DeviceDb, environment: DatabaseEnvironment): Promise<void> {
    await db.transaction().execute(async (trx) => {
      await sql.raw(createRXDevicesTable).execute(trx);
      await sql.raw(createRXLinksTable).execute(trx);
      await sql.raw(createLinkOrdersTable).execute(trx);
      try {
        await importAncientDevices(
          trx,
          new AncientDatabase(ancientConnection(environment)),
          this.databaseLogger,
        );
      } catch (error) {
        // the older file may be there: fail this opening, so the next one imports it
        if (error instanceof FileUnreadableError) throw error;
        this.databaseLogger.info(error instanceof Error ? error.message : String(error));
      }
      await setUserVersion(trx, DevicesDatabase.schemaVersion);
    });
  }
}

function reader(executor: SqliteExecutor): DeviceReader {
  return {
    all: (query, values) => {
      const { sql, parameters } = query.bind(values);
      return executor.all(sql, parameters);
    },
  };
}

/** Schema version 2 added `is_externally_removed`; a file of a later schema is left as it is. */
async function onUpgrade(db: DeviceDb, from: number, to: number): Promise<void> {
  if (from < 2 && to >= 2) await sql.raw(addIsExternallyRemovedColumn).execute(db);
}

async function userVersion(db: DeviceDb): Promise<number> {
  const result = await sql<{ user_version: number }>`PRAGMA user_version`.execute(db);
  return result.rows[0]?.user_version ?? 0;
}

async function setUserVersion(db: DeviceDb, version: number): Promise<void> {
  // a pragma takes no bound parameters; the version is our own integer
  await sql.raw(`PRAGMA user_version = ${Math.trunc(version)}`).execute(db);
}
