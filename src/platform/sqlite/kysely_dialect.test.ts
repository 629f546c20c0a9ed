/*
 * Runs Kysely over the real driver in memory and watches two things: the results of typed
 * statements and the announcements of changed tables. Each test gets a new database and an empty
 * `changes` list, to which every announcement adds one entry. Writes outside a transaction are
 * announced singly, those inside one together after the commit.
 */
import { Kysely } from 'kysely';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../file_store/memory_file_store';
import { SqliteDriverDialect } from './kysely_dialect';
import { SqlJsDriver } from './sql_js_driver';
import { loadSqlJsForNode } from './sql_js_node';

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
        // Sorted so that the expectations do not depend on the order in which tables were touched.
        onTablesChanged: (tables) => changes.push([...tables].sort()),
      }),
    });
  });

  it('runs typed statements and tells which table a write changed', async () => {
    const inserted = await db.insertInto('a').values({ id: 1, name: 'x' }).executeTakeFirst();
    expect(inserted.numInsertedOrUpdatedRows).toBe(1n);
    expect(inserted.insertId).toBe(1n);
    await db.updateTable('a').set({ name: 'y' }).where('id', '=', 1).execute();
    // No row has id 2 and table b is empty, so this update and the delete below change nothing.
    // Only the insert and the first update are announced, giving two entries.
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
        // Repeats primary key 2 and fails, which rolls back the insert before it too. Only the row
        // with id 1 remains, and `changes` keeps its single entry.
        await trx.insertInto('a').values({ id: 2, name: null }).execute();
      }),
    ).rejects.toThrow(/UNIQUE/);
    expect(changes).toEqual([['a', 'b']]);
    expect(await db.selectFrom('a').select('id').execute()).toEqual([{ id: 1 }]);
  });

  it('queues a query issued during a transaction behind it', async () => {
    let release!: () => void;
    // Holds the transaction open between its two inserts until `release` is called.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const transaction = db.transaction().execute(async (trx) => {
      await trx.insertInto('b').values({ id: 1 }).execute();
      await gate;
      await trx.insertInto('b').values({ id: 2 }).execute();
    });
    // Gives the transaction a turn of the event loop to get going before the read is issued.
    await new Promise((resolve) => setImmediate(resolve));
    // Not awaited yet: the read waits for the transaction, which waits for the gate, so awaiting
    // it before `release()` would hang. Seeing both rows proves it ran after the commit.
    const read = db.selectFrom('b').select('id').execute();
    release();
    await transaction;
    expect(await read).toEqual([{ id: 1 }, { id: 2 }]);
  });
});
