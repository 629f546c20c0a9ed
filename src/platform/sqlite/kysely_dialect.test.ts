/*
 * Runs Kysely queries through the dialect and checks what they return, which table changes they
 * announce and what ends up stored. The first group works on a driver over an in-memory file store
 * and collects one entry in `changes` for each announcement, so both the content and the number of
 * announcements can be compared. The second group works on a database file in a temporary folder
 * and opens that file again after a statement, because rows read back through the same connection
 * would not prove that they were stored.
 */
import { Kysely, sql } from 'kysely';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../file_store/memory_file_store';
import { SqliteDriverDialect } from './kysely_dialect';
import { SqlJsDriver } from './sql_js_driver';
import { loadSqlJsForNode } from './sql_js_node';
import type { SqlRow } from './sqlite_driver';
import { temporaryFolder, type TemporaryFolder } from './testing/temporary_folder';

/**
 * Types the queries only; the tables themselves come from the SQL in each `beforeEach`. The second
 * group creates just `a`, so a query on `b` there would compile and fail when run.
 */
interface Schema {
  a: { id: number; name: string | null };
  b: { id: number };
}

describe('SqliteDriverDialect', () => {
  let db: Kysely<Schema>;
  let changes: string[][];

  beforeEach(async () => {
    const driver = await SqlJsDriver.open(await loadSqlJsForNode(), new MemoryFileStore(), 'k.db');
    await driver.exec(
      'CREATE TABLE a (id INTEGER PRIMARY KEY, name TEXT); CREATE TABLE b (id INTEGER)',
    );
    changes = [];
    db = new Kysely<Schema>({
      dialect: new SqliteDriverDialect({
        driver,
        // Sorting a copy keeps the comparison independent of the order in which the tables are
        // reported.
        onTablesChanged: (tables) => changes.push([...tables].sort()),
      }),
    });
  });

  it('runs typed statements and tells which table a write changed', async () => {
    const inserted = await db.insertInto('a').values({ id: 1, name: 'x' }).executeTakeFirst();
    expect(inserted.numInsertedOrUpdatedRows).toBe(1n);
    expect(inserted.insertId).toBe(1n);
    await db.updateTable('a').set({ name: 'y' }).where('id', '=', 1).execute();
    // No row has id 2 and `b` is empty, so this update and the delete after it change nothing:
    // four writes, but two announcements.
    await db.updateTable('a').set({ name: 'z' }).where('id', '=', 2).execute();
    await db.deleteFrom('b').execute();

    expect(await db.selectFrom('a').selectAll().execute()).toEqual([{ id: 1, name: 'y' }]);
    // a write that changes no row announces nothing
    expect(changes).toEqual([['a'], ['a']]);
  });

  it('announces a transaction once, after its commit, and a rolled-back one never', async () => {
    await db.transaction().execute(async (trx) => {
      await trx.insertInto('a').values({ id: 1, name: null }).execute();
      await trx.insertInto('b').values({ id: 1 }).execute();
      expect(changes).toEqual([]);
    });
    expect(changes).toEqual([['a', 'b']]);

    await expect(
      db.transaction().execute(async (trx) => {
        await trx.insertInto('a').values({ id: 2, name: null }).execute();
        // Repeats primary key 2, so the transaction fails after its first insert has worked. That
        // insert must be undone too, which leaves id 1 alone in the table.
        await trx.insertInto('a').values({ id: 2, name: null }).execute();
      }),
    ).rejects.toThrow(/UNIQUE/);
    expect(changes).toEqual([['a', 'b']]);
    expect(await db.selectFrom('a').select('id').execute()).toEqual([{ id: 1 }]);
  });

  it('queues a query issued during a transaction behind it', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const transaction = db.transaction().execute(async (trx) => {
      await trx.insertInto('b').values({ id: 1 }).execute();
      await gate;
      await trx.insertInto('b').values({ id: 2 }).execute();
    });
    await new Promise((resolve) => setImmediate(resolve));
    // Not awaited here: the read waits for the transaction, which waits for `release()`, so
    // awaiting it now would hang. A read that slipped in at the gate would return id 1 only.
    const read = db.selectFrom('b').select('id').execute();
    release();
    await transaction;
    expect(await read).toEqual([{ id: 1 }, { id: 2 }]);
  });
});

describe('a statement outside a transaction', () => {
  let folder: TemporaryFolder;
  let db: Kysely<Schema>;

  beforeEach(async () => {
    folder = await temporaryFolder('kysely-dialect-');
    const driver = await folder.open('k.db');
    await driver.exec(
      "CREATE TABLE a (id INTEGER PRIMARY KEY, name TEXT); INSERT INTO a VALUES (1, 'x')",
    );
    db = new Kysely<Schema>({ dialect: new SqliteDriverDialect({ driver }) });
  });
  afterEach(async () => {
    await folder.remove();
  });

  /** What a new start finds in the file. */
  const stored = async (query: string): Promise<SqlRow[]> => (await folder.open('k.db')).all(query);

  // The statements are functions because this table is built before `beforeEach` has assigned
  // `db`.
  it.each<[string, () => Promise<unknown>, string, SqlRow[]]>([
    [
      'an insert returning its row',
      () => db.insertInto('a').values({ id: 2, name: 'y' }).returning(['id', 'name']).execute(),
      'SELECT id, name FROM a ORDER BY id',
      [
        { id: 1, name: 'x' },
        { id: 2, name: 'y' },
      ],
    ],
    [
      'an update returning its row',
      () => db.updateTable('a').set({ name: 'y' }).returning('name').execute(),
      'SELECT name FROM a',
      [{ name: 'y' }],
    ],
    [
      'a delete returning its row',
      () => db.deleteFrom('a').returning('id').execute(),
      'SELECT count(*) AS n FROM a',
      [{ n: 0 }],
    ],
    [
      'a raw update',
      () => sql`UPDATE a SET name = ${'raw'}`.execute(db),
      'SELECT name FROM a',
      [{ name: 'raw' }],
    ],
    [
      'a new table',
      () => db.schema.createTable('c').addColumn('x', 'integer').execute(),
      "SELECT name FROM sqlite_master WHERE name = 'c'",
      [{ name: 'c' }],
    ],
    [
      'a schema version',
      () => sql`PRAGMA user_version = 7`.execute(db),
      'PRAGMA user_version',
      [{ user_version: 7 }],
    ],
  ])('is in the file once it is reported: %s', async (_case, statement, check, expected) => {
    await statement();
    expect(await stored(check)).toEqual(expected);
  });

  it('announces a write returning its rows once the file holds it', async () => {
    const sqlJs = await loadSqlJsForNode();
    const inFile: unknown[] = [];
    const announced = new Kysely<Schema>({
      dialect: new SqliteDriverDialect({
        driver: await folder.open('k.db'),
        // Reads the file synchronously during the announcement, so a write that reached the file
        // only afterwards would show up as a missing row 2.
        onTablesChanged: () => {
          const file = new sqlJs.Database(readFileSync(join(folder.path, 'k.db')));
          inFile.push(file.exec('SELECT id FROM a ORDER BY id')[0]?.values);
          file.close();
        },
      }),
    });
    await announced.insertInto('a').values({ id: 2, name: null }).returning('id').execute();
    // The outer array holds one entry per announcement, the inner ones the rows 1 and 2.
    expect(inFile).toEqual([[[1], [2]]]);
  });
});
