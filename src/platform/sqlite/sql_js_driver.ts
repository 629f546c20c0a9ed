import type { Database, SqlJsStatic, Statement } from 'sql.js';
import type { FileStore } from '../file_store/file_store';
import { OperationQueue } from './operation_queue';
import { isCompleteDatabaseImage } from '../file_store/database_image';
import {
  DamagedDatabaseError,
  type RunResult,
  type SqliteDriver,
  type SqliteExecutor,
  type SqlRow,
  type SqlValue,
} from './sqlite_driver';
import { applyWriteAheadLog } from './write_ahead_log';
import { DatabaseImageReader } from './database_image_reader';
import { structuralDamage } from './file_damage';

/**
 * SQLite in memory (sql.js), stored as one file: after every committed
 * write the whole database image is written through the file store, which
 * replaces the file atomically. A crash therefore loses at most the commit
 * in flight and never leaves a damaged file. When the file cannot be
 * written, the write fails and the database returns to the stored image, so
 * memory never holds what the file does not.
 *
 * No statement changes the database unnoticed: `all` runs a statement text
 * it has not seen before read-only, and one that SQLite refuses to run so
 * is run again as a write and stored like any other.
 */
export class SqlJsDriver implements SqliteDriver {
  private readonly queue = new OperationQueue();
  private readonly statements = new StatementCache(() => this.database);
  private readonly images: DatabaseImageReader;
  /** Whether each statement text `all` was given changes the database. */
  private readonly writes = new Map<string, boolean>();

  private constructor(
    private readonly sqlJs: SqlJsStatic,
    private database: Database,
    private saved: Uint8Array,
    private readonly store: FileStore,
    private readonly fileName: string,
  ) {
    this.images = new DatabaseImageReader(sqlJs);
  }

  /**
   * Opens `fileName` from `store`, creating an empty database file when there
   * is none. A file that is cut short, is no SQLite file or whose structure
   * fails SQLite's quick check is refused with a `DamagedDatabaseError` and
   * left as it is; rows that only break their table's constraints are left to
   * their readers.
   */
  static async open(
    sqlJs: SqlJsStatic,
    store: FileStore,
    fileName: string,
    options: SqlJsOpenOptions = {},
  ): Promise<SqlJsDriver> {
    const bytes = await readImage(store, fileName, options);
    const database =
      bytes === undefined
        ? inMemoryJournal(new sqlJs.Database())
        : openImage(sqlJs, bytes, fileName);
    const driver = new SqlJsDriver(sqlJs, database, bytes ?? new Uint8Array(), store, fileName);
    if (bytes === undefined) await driver.queue.run(() => driver.save());
    return driver;
  }

  exec(sql: string): Promise<void> {
    return this.queue.run(async () => {
      try {
        this.database.exec(sql);
      } catch (error) {
        // statements before the failing one have run; the file has none of them
        this.restore();
        throw error;
      }
      await this.save();
    });
  }

  // The number of rows changed says nothing of a statement that is no
  // INSERT, UPDATE or DELETE (a new table, a schema version), so the file is
  // written after each.
  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.queue.run(async () => {
      const result = runStatement(this.statements, this.database, sql, params);
      await this.save();
      return result;
    });
  }

  change(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this.queue.run(async () => {
      const changes = changeRows(this.statements, this.database, sql, params);
      await this.save();
      return changes;
    });
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.queue.run(async () => {
      const writes = this.writes.get(sql);
      if (writes === false) return selectRows(this.statements, sql, params);
      if (writes === undefined) {
        const rows = this.readOnly(() => selectRows(this.statements, sql, params));
        if (this.writes.size >= STATEMENT_CACHE_SIZE) this.writes.clear();
        this.writes.set(sql, rows === REFUSED);
        if (rows !== REFUSED) return rows;
      }
      const rows = selectRows(this.statements, sql, params);
      await this.save();
      return rows;
    });
  }

  transaction<T>(work: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      const database = this.database;
      let open = true;
      const checkOpen = (): void => {
        if (!open) throw new Error('transaction has already ended');
      };
      const tx: SqliteExecutor = {
        exec: (sql) => {
          checkOpen();
          database.exec(sql);
          return Promise.resolve();
        },
        run: (sql, params = []) => {
          checkOpen();
          return Promise.resolve(runStatement(this.statements, database, sql, params));
        },
        change: (sql, params = []) => {
          checkOpen();
          return Promise.resolve(changeRows(this.statements, database, sql, params));
        },
        all: (sql, params = []) => {
          checkOpen();
          return Promise.resolve(selectRows(this.statements, sql, params));
        },
      };
      database.exec('BEGIN');
      let result: T;
      try {
        result = await work(tx);
      } catch (error) {
        open = false;
        rollBack(database);
        throw error;
      }
      open = false;
      try {
        database.exec('COMMIT');
      } catch (error) {
        rollBack(database);
        throw error;
      }
      await this.save();
      return result;
    });
  }

  /** Runs inside the queue only, after a commit. */
  private async save(): Promise<void> {
    const { bytes, reopened } = this.images.read(this.database);
    if (reopened) {
      // the statements were freed and the settings are the defaults again
      this.statements.forget();
      inMemoryJournal(this.database);
    }
    try {
      await this.store.write(this.fileName, bytes);
    } catch (error) {
      this.restore();
      throw error;
    }
    this.saved = bytes;
  }

  /** Back to the image the file holds. */
  private restore(): void {
    this.statements.clear();
    this.database.close();
    this.database = inMemoryJournal(
      new this.sqlJs.Database(this.saved.length > 0 ? this.saved : null),
    );
  }

  /**
   * Runs `work` on a read-only connection: SQLite refuses a statement that
   * would change the database before it changes anything. Switching costs
   * every prepared statement its compiled form, so it is done once per text.
   */
  private readOnly<T>(work: () => T): T | typeof REFUSED {
    this.database.exec('PRAGMA query_only = 1');
    try {
      return work();
    } catch (error) {
      if (isRefusedWrite(error)) return REFUSED;
      throw error;
    } finally {
      this.database.exec('PRAGMA query_only = 0');
    }
  }
}

export interface SqlJsOpenOptions {
  /**
   * The write-ahead log another SQLite may have left beside the file; its
   * committed transactions are taken into the image that is opened.
   */
  readonly writeAheadLog?: string;
}

async function readImage(
  store: FileStore,
  fileName: string,
  { writeAheadLog }: SqlJsOpenOptions,
): Promise<Uint8Array | undefined> {
  const bytes = await store.read(fileName);
  if (writeAheadLog === undefined) return bytes;
  const log = await store.read(writeAheadLog);
  if (bytes === undefined && log === undefined) return undefined;
  return applyWriteAheadLog(bytes ?? new Uint8Array(), log);
}

function openImage(sqlJs: SqlJsStatic, bytes: Uint8Array, fileName: string): Database {
  if (!isCompleteDatabaseImage(bytes)) {
    throw new DamagedDatabaseError(`${fileName} is cut short or no SQLite file`);
  }
  const database = new sqlJs.Database(bytes);
  try {
    // SQLite reads the file only now
    inMemoryJournal(database);
    const damage = structuralDamage(database);
    if (damage.length > 0) throw new Error(damage.slice(0, 3).join('; '));
    return database;
  } catch (error) {
    database.close();
    const reason = error instanceof Error ? error.message : String(error);
    throw new DamagedDatabaseError(`${fileName} is damaged: ${reason}`, { cause: error });
  }
}

/**
 * The file is only ever replaced whole, so SQLite's own journal file guards
 * nothing; keeping the journal in memory makes every commit much cheaper.
 */
function inMemoryJournal(database: Database): Database {
  database.exec('PRAGMA journal_mode = MEMORY');
  return database;
}

const REFUSED = Symbol('refused');

/** SQLite's refusal of a statement that would change a read-only connection's database. */
function isRefusedWrite(error: unknown): boolean {
  return error instanceof Error && error.message.includes('attempt to write a readonly database');
}

function rollBack(database: Database): void {
  try {
    database.exec('ROLLBACK');
  } catch {
    // SQLite has already rolled back by itself (for instance on a full disk)
  }
}

const STATEMENT_CACHE_SIZE = 64;

/**
 * Prepared statements by SQL text. The query builder sends the same texts
 * again and again, so preparing each once saves most of a statement's cost.
 */
class StatementCache {
  private readonly statements = new Map<string, Statement>();

  constructor(private readonly database: () => Database) {}

  get(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      if (this.statements.size >= STATEMENT_CACHE_SIZE) this.clear();
      statement = this.database().prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  clear(): void {
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
  }

  /** After export(), which has freed every statement itself. */
  forget(): void {
    this.statements.clear();
  }
}

const INSERT = /^\s*(insert|replace)\b/i;

function changeRows(
  cache: StatementCache,
  database: Database,
  sql: string,
  params: readonly SqlValue[],
): number {
  const statement = cache.get(sql);
  try {
    statement.run([...params]);
  } finally {
    statement.reset();
  }
  return database.getRowsModified();
}

function runStatement(
  cache: StatementCache,
  database: Database,
  sql: string,
  params: readonly SqlValue[],
): RunResult {
  const changes = changeRows(cache, database, sql, params);
  // only an insert has a row id of its own; asking costs a statement
  if (!INSERT.test(sql)) return { changes, lastInsertRowId: 0 };
  const rowIdStatement = cache.get('SELECT last_insert_rowid()');
  rowIdStatement.step();
  const rowId = rowIdStatement.get()[0];
  rowIdStatement.reset();
  return { changes, lastInsertRowId: typeof rowId === 'number' ? rowId : 0 };
}

function selectRows(cache: StatementCache, sql: string, params: readonly SqlValue[]): SqlRow[] {
  const statement = cache.get(sql);
  try {
    statement.bind([...params]);
    const columns = statement.getColumnNames();
    const rows: SqlRow[] = [];
    while (statement.step()) {
      const values = statement.get();
      const row: Record<string, SqlValue> = {};
      columns.forEach((column, i) => {
        row[column] = values[i] ?? null;
      });
      rows.push(row);
    }
    return rows;
  } finally {
    statement.reset();
  }
}
