import { keptUntilFailure } from '../../../core/async/kept_until_failure';
import type { Logger } from '../../../core/logging/logger';
import type { DatabaseFiles } from '../../../platform/file_store/file_store';
import type { SqlJsStatic } from '../../../platform/sqlite/sql_js_loader';
import { SqlJsDriver } from '../../../platform/sqlite/sql_js_driver';
import { DamagedDatabaseError, type SqliteDriver } from '../../../platform/sqlite/sqlite_driver';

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
  readonly open: () => Promise<SqliteDriver>;

  constructor(openDriver: () => Promise<SqliteDriver>) {
    this.open = keptUntilFailure(openDriver);
  }
}

/**
 * "morvenka.db" in the documents directory, created when missing. A damaged
 * file is kept beside it under a name of its own and a new one is started,
 * as on a first start.
 */
export function connect(environment: DatabaseEnvironment, logger: Logger): LazyConnection {
  return new LazyConnection(async () => {
    const sqlJs = await environment.loadSqlite();
    const files = environment.files.documents;
    try {
      return await SqlJsDriver.open(sqlJs, files, devicesDatabaseFileName);
    } catch (error) {
      if (!(error instanceof DamagedDatabaseError)) throw error;
      const kept = `${devicesDatabaseFileName}.damaged-${Date.now()}`;
      await files.rename(devicesDatabaseFileName, kept);
      logger.warn(`${error.message}; kept as ${kept}, starting a new database`);
      return SqlJsDriver.open(sqlJs, files, devicesDatabaseFileName);
    }
  });
}
