/*
 * Runs the reader against a real sql.js database to show that taking an image leaves the
 * connection usable, and against a bare stub to reach the fallback.
 */
import type { Database } from 'sql.js';
import { describe, expect, it } from 'vitest';
import { DatabaseImageReader } from './database_image_reader';
import { loadSqlJsForNode } from './sql_js_node';

describe('DatabaseImageReader', () => {
  it('reads each committed image while the connection and its statements stay open', async () => {
    const sqlJs = await loadSqlJsForNode();
    const database = new sqlJs.Database();
    database.exec('PRAGMA journal_mode = MEMORY; CREATE TABLE t (n INTEGER)');
    // Prepared once, before any image is read, so every later `run` also proves that the statement
    // survived the read.
    const insert = database.prepare('INSERT INTO t VALUES (?)');
    const reader = new DatabaseImageReader(sqlJs);

    for (const n of [1, 2, 3]) {
      insert.run([n]);
      const { bytes, reopened } = reader.read(database);
      expect(reopened).toBe(false);
      const copy = new sqlJs.Database(bytes);
      expect(copy.exec('SELECT count(*) FROM t')[0]?.values).toEqual([[n]]);
      copy.close();
    }
    // export() would have freed it
    expect(() => insert.run([4])).not.toThrow();
    // `database.export()` has to come last, because it closes and reopens the connection and so
    // ends the prepared statement.
    expect(reader.read(database).bytes).toEqual(database.export());
  });

  it("falls back to the connection's own export when the file has no name to read", async () => {
    const reader = new DatabaseImageReader(await loadSqlJsForNode());
    const bytes = new Uint8Array([1, 2, 3]);
    // The stub has an `export` but no `filename`, which is what sends `read` to the fallback.
    const unnamed = { export: () => bytes } as unknown as Database;
    expect(reader.read(unnamed)).toEqual({ bytes, reopened: true });
  });
});
