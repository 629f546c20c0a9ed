// Test support only: rows that break their table's constraints, as a bit flip
// or another program would leave them in a file.
import type { Database, SqlJsStatic } from 'sql.js';

/**
 * Runs `statements` on `table` of the database image with the table's
 * column types, NOT NULL and CHECK constraints lifted, then puts the
 * table's own definition back, so that the rows written break it.
 */
export function breakRows(
  sqlJs: SqlJsStatic,
  image: Uint8Array,
  table: string,
  statements: string,
): Uint8Array {
  const strict = new sqlJs.Database(image);
  const definition = tableSql(strict, table);
  // SQLite reads a changed definition only when it opens the file again
  const loose = new sqlJs.Database(replaceTableSql(strict, table, looseTableSql(strict, table)));
  loose.exec(statements);
  return replaceTableSql(loose, table, definition);
}

function tableSql(database: Database, table: string): string {
  const result = database.exec("SELECT sql FROM sqlite_schema WHERE type = 'table' AND name = ?", [
    table,
  ]);
  const sql = result[0]?.values[0]?.[0];
  if (typeof sql !== 'string') throw new Error(`no table ${table}`);
  return sql;
}

/**
 * The same columns without types or constraints, keeping the keys in the
 * order they were declared, so that SQLite finds each key's index again.
 */
function looseTableSql(database: Database, table: string): string {
  const columns = database
    .exec(`PRAGMA table_info("${table}")`)[0]
    ?.values.map((row) => `"${String(row[1])}"`);
  const keys = (database.exec(`PRAGMA index_list("${table}")`)[0]?.values ?? [])
    .filter((row) => row[3] === 'u' || row[3] === 'pk')
    .map((row) => ({ name: String(row[1]), kind: row[3] === 'pk' ? 'PRIMARY KEY' : 'UNIQUE' }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en', { numeric: true }))
    .map(({ name, kind }) => {
      const keyColumns = database
        .exec(`PRAGMA index_info("${name}")`)[0]
        ?.values.map((row) => `"${String(row[2])}"`);
      return `${kind} (${(keyColumns ?? []).join(', ')})`;
    });
  return `CREATE TABLE "${table}" (${[...(columns ?? []), ...keys].join(', ')})`;
}

/** Closes `database`; the image it returns holds the new definition. */
function replaceTableSql(database: Database, table: string, sql: string): Uint8Array {
  database.exec('PRAGMA writable_schema = 1');
  database.run("UPDATE sqlite_schema SET sql = ? WHERE type = 'table' AND name = ?", [sql, table]);
  database.exec('PRAGMA writable_schema = 0');
  const image = database.export();
  database.close();
  return image;
}
