import type { Database, SqlJsStatic } from 'sql.js';

/**
 * Reads the bytes of an open sql.js database without closing it.
 *
 * sql.js reads a database file only in `export()`, which closes and reopens
 * the connection: every prepared statement is lost and the schema is read
 * again at the next statement. That cost came after every commit. Instead a
 * second, idle connection is pointed at the same in-memory file, and its
 * `export()` reads the file: only that idle connection is closed and
 * reopened, which costs little because it never reads the schema.
 *
 * After a COMMIT with the journal in memory the file holds every committed
 * page, so what is read is the committed image. When this sql.js build does
 * not name its file as expected, `read` falls back to the main connection's
 * own `export()`, and says so, so the caller can reset what that reopening
 * undoes.
 */
export class DatabaseImageReader {
  private readonly idle: Database;
  private readonly ownFileName: string | undefined;

  constructor(sqlJs: SqlJsStatic) {
    this.idle = new sqlJs.Database();
    this.ownFileName = fileNameOf(this.idle);
  }

  /** The committed image of `database`; `reopened` when `database` itself was closed and reopened. */
  read(database: Database): { readonly bytes: Uint8Array; readonly reopened: boolean } {
    const fileName = fileNameOf(database);
    if (fileName === undefined || this.ownFileName === undefined) {
      return { bytes: database.export(), reopened: true };
    }
    (this.idle as unknown as NamedDatabase).filename = fileName;
    return { bytes: this.idle.export(), reopened: false };
  }
}

interface NamedDatabase {
  filename: string;
}

function fileNameOf(database: Database): string | undefined {
  const { filename } = database as unknown as Partial<NamedDatabase>;
  return typeof filename === 'string' && filename.length > 0 ? filename : undefined;
}
