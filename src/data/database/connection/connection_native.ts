import type { DatabaseFiles } from '../../../platform/file_store/file_store';
import type { SqlJsStatic } from '../../../platform/sqlite/sql_js_loader';
import { SqlJsDriver } from '../../../platform/sqlite/sql_js_driver';
import type { SqliteDriver } from '../../../platform/sqlite/sqlite_driver';

/** What opening the database files needs from the platform. */
export interface DatabaseEnvironment {
  /** Loads SQLite; called at most once per connection. */
  readonly loadSqlite: () => Promise<SqlJsStatic>;
  readonly files: DatabaseFiles;
}

export const devicesDatabaseFileName = 'morvenka.db';
export const ancientDatabaseFileName = 'quelto.db';

/** A connection that opens its file on first use; a failed opening is tried again next time. */
export class LazyConnection {
  private opening?: Promise<SqliteDriver>;

  constructor(private readonly openDriver: () => Promise<SqliteDriver>) {}

  open(): Promise<SqliteDriver> {
    this.opening ??= this.openDriver().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }
}

/** "morvenka.db" in the documents directory, created when missing. */
export function connect(environment: DatabaseEnvironment): LazyConnection {
  return new LazyConnection(async () =>
    SqlJsDriver.open(
      await environment.loadSqlite(),
      environment.files.documents,
      devicesDatabaseFileName,
    ),
  );
}
