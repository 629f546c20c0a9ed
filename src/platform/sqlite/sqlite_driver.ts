/** Values SQLite binds and returns. */
export type SqlValue = string | number | Uint8Array | null;

export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface RunResult {
  /** Rows changed by the statement. */
  readonly changes: number;
  /** The row id of the last row inserted; 0 after a statement that is no insert. */
  readonly lastInsertRowId: number;
}

/**
 * Statements with bound parameters; SQL text never carries values. Outside
 * a transaction each call that changes the database resolves once the
 * change is stored.
 */
export interface SqliteExecutor {
  /** Runs one or more statements without parameters (schema work). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Like `run`, for a caller that needs only the number of rows changed: no row id is asked for. */
  change(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** The rows of a query, or of a write that returns rows. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/**
 * One SQLite database. Operations run one at a time in the order they were
 * issued; a transaction holds the database until it ends, and operations
 * issued meanwhile wait.
 */
export interface SqliteDriver extends SqliteExecutor {
  /**
   * Runs `work` inside BEGIN … COMMIT; a failure of `work` rolls back and is
   * rethrown. Resolves once the committed state is stored.
   */
  transaction<T>(work: (tx: SqliteExecutor) => Promise<T>): Promise<T>;
}

export class SqliteError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SqliteError';
  }
}

/** A database file SQLite cannot read or finds damaged. */
export class DamagedDatabaseError extends SqliteError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'DamagedDatabaseError';
  }
}
