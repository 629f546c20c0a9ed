/*
 * Lets Kysely build and run SQLite queries through a `SqliteDriver`. Kysely gets its driver from
 * the dialect and its connections from that driver; a connection sends compiled SQL to the
 * executor of its open transaction or, without one, to the database driver itself. The table a
 * query writes is read from its syntax tree, gathered during a transaction and announced after the
 * commit. Begin and end must reach the same connection object, because the open transaction is
 * kept there.
 */
import {
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type CompiledQuery,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type Kysely,
  type OperationNode,
  type QueryCompiler,
  type QueryResult,
} from 'kysely';
import type { SqliteDriver, SqliteExecutor, SqlValue } from './sqlite_driver';

export interface DriverDialectConfig {
  readonly driver: SqliteDriver;
  /** Told, after the commit, which tables a write changed. */
  readonly onTablesChanged?: (tables: ReadonlySet<string>) => void;
}

/** Kysely over our SQLite driver. */
export class SqliteDriverDialect implements Dialect {
  constructor(private readonly config: DriverDialectConfig) {}

  createAdapter(): DialectAdapter {
    return new SqliteAdapter();
  }

  createDriver(): Driver {
    return new KyselyDriver(this.config);
  }

  createIntrospector(db: Kysely<unknown>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }

  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }
}

class KyselyDriver implements Driver {
  constructor(private readonly config: DriverDialectConfig) {}

  async init(): Promise<void> {}

  // The driver queues the work itself, so every caller may get a connection.
  async acquireConnection(): Promise<DatabaseConnection> {
    // Each connection has its own transaction state. A query on another connection goes to the
    // driver and waits until the open transaction ends, so a transaction must not await one.
    return new Connection(this.config);
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await asConnection(connection).begin();
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await asConnection(connection).end(true);
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    await asConnection(connection).end(false);
  }

  async releaseConnection(): Promise<void> {}

  /**
   * The `SqliteDriver` came in through the config and stays open when Kysely is destroyed.
   */
  async destroy(): Promise<void> {}
}

function asConnection(connection: DatabaseConnection): Connection {
  if (!(connection instanceof Connection)) throw new Error('foreign connection');
  return connection;
}

/**
 * Thrown inside the driver's transaction work to make it roll back. `end` compares by identity, so
 * no real error can be mistaken for it.
 */
const ROLLBACK = Symbol('rollback');

/**
 * `finish` settles the decision the driver's work waits for; `done` settles once the driver has
 * committed or rolled back.
 */
interface OpenTransaction {
  readonly executor: SqliteExecutor;
  readonly finish: (commit: boolean) => void;
  readonly done: Promise<void>;
  readonly changed: Set<string>;
}

class Connection implements DatabaseConnection {
  private transaction?: OpenTransaction;

  constructor(private readonly config: DriverDialectConfig) {}

  /**
   * Kysely begins and ends a transaction in separate calls; the driver takes
   * it as one piece of work, which here waits for Kysely's decision.
   */
  async begin(): Promise<void> {
    let started!: (executor: SqliteExecutor) => void;
    const executorReady = new Promise<SqliteExecutor>((resolve) => (started = resolve));
    let finish!: (commit: boolean) => void;
    const decided = new Promise<boolean>((resolve) => (finish = resolve));
    const done = this.config.driver.transaction(async (executor) => {
      started(executor);
      // Waiting here keeps the driver's transaction open between Kysely's calls. Returning leads
      // to COMMIT, throwing to ROLLBACK.
      if (!(await decided)) throw ROLLBACK;
    });
    // If BEGIN fails, the work is never called and `executorReady` stays pending; `done` then
    // rejects and so does `begin`. Once the executor has won the race, the later outcome of `done`
    // is ignored here and is left to `end`.
    const executor = await Promise.race([
      executorReady,
      done.then(() => {
        throw new Error('transaction ended before it began');
      }),
    ]);
    this.transaction = { executor, finish, done, changed: new Set() };
  }

  async end(commit: boolean): Promise<void> {
    const transaction = this.transaction;
    if (transaction === undefined) {
      // Kysely rolls back after a failed commit, which has already ended it
      if (!commit) return;
      throw new Error('no transaction is open');
    }
    // Cleared before the wait, so the rollback that follows a failed commit finds no transaction
    // and returns quietly.
    this.transaction = undefined;
    transaction.finish(commit);
    try {
      await transaction.done;
    } catch (error) {
      // A requested rollback arrives as this rejection and counts as success; other errors, such
      // as a failed COMMIT, go on to Kysely.
      if (error === ROLLBACK) return;
      throw error;
    }
    if (commit) this.announce(transaction.changed);
  }

  async executeQuery<R>(compiledQuery: CompiledQuery): Promise<QueryResult<R>> {
    // Queries of a transaction must use its executor: the driver would queue them behind the very
    // transaction that is waiting for them.
    const executor = this.transaction?.executor ?? this.config.driver;
    const params = compiledQuery.parameters.map(toSqlValue);
    const node = compiledQuery.query;
    const table = writtenTable(node);
    if (table === undefined || hasReturning(node)) {
      const rows = await executor.all(compiledQuery.sql, params);
      // `all` gives no change count, so the table is reported even when RETURNING yields no rows.
      if (table !== undefined) this.changed(table);
      return { rows: rows as R[] };
    }
    const result = await executor.run(compiledQuery.sql, params);
    // An UPDATE whose WHERE matches nothing has 0 changes and announces nothing.
    if (result.changes > 0) this.changed(table);
    return {
      rows: [],
      numAffectedRows: BigInt(result.changes),
      ...(node.kind === 'InsertQueryNode' ? { insertId: BigInt(result.lastInsertRowId) } : {}),
    };
  }

  // eslint-disable-next-line require-yield
  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('streaming queries are not supported');
  }

  private changed(table: string): void {
    if (this.transaction !== undefined) this.transaction.changed.add(table);
    else this.announce(new Set([table]));
  }

  private announce(tables: ReadonlySet<string>): void {
    if (tables.size > 0) this.config.onTablesChanged?.(tables);
  }
}

/**
 * SQLite has no boolean type, so true is bound as 1 and false as 0. Objects such as a Date are
 * refused, so callers must convert them first.
 */
function toSqlValue(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array) {
    return value;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`cannot bind a value of type ${typeof value}`);
}

interface NamedNode {
  readonly kind: string;
  /**
   * Typed as in a `TableNode`; in an `UpdateQueryNode` the same field holds a whole node, hence
   * the cast in `writtenTable`.
   */
  readonly table?: { readonly identifier?: { readonly name?: string } };
  readonly node?: NamedNode;
  readonly froms?: readonly NamedNode[];
  readonly into?: NamedNode;
  readonly from?: NamedNode;
  readonly returning?: unknown;
}

/** The table an INSERT, UPDATE or DELETE writes; undefined for other statements. */
export function writtenTable(node: OperationNode): string | undefined {
  const query = node as NamedNode;
  switch (query.kind) {
    case 'InsertQueryNode':
      return tableName(query.into);
    case 'UpdateQueryNode':
      return tableName(query.table as NamedNode | undefined);
    case 'DeleteQueryNode':
      return tableName(query.from?.froms?.[0]);
    default:
      return undefined;
  }
}

/**
 * Unwraps aliases: for `update person as p` the `AliasNode` leads to the `TableNode` inside it,
 * and the result is `person`, not `p`.
 */
function tableName(node: NamedNode | undefined): string | undefined {
  if (node === undefined) return undefined;
  if (node.kind === 'AliasNode') return tableName(node.node);
  if (node.kind === 'TableNode') return node.table?.identifier?.name;
  return undefined;
}

function hasReturning(node: OperationNode): boolean {
  return (node as NamedNode).returning !== undefined;
}
