/*
 * Exercises the driver against real files in a temporary folder that is made anew for each test
 * and removed after it. Most tests write through one driver and then open the same file through a
 * second one with its own `NodeFileStore`, so that what they compare comes from the file and not
 * from the first driver's memory. Others replace the file's bytes with damaged ones, or make the
 * store's write fail, and check both what the driver reports and what it leaves behind in memory
 * and on disk.
 */
import { readdir } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileStore } from '../file_store/file_store';
import { NodeFileStore } from '../file_store/node_file_store';
import { loadSqlJsForNode } from './sql_js_node';
import type { SqlJsDriver } from './sql_js_driver';
import { DamagedDatabaseError, type SqlRow } from './sqlite_driver';
import { breakRows } from './testing/broken_rows';
import { temporaryFolder, type TemporaryFolder } from './testing/temporary_folder';

describe('SqlJsDriver', () => {
  let temporary: TemporaryFolder;
  let folder: string;
  let store: NodeFileStore;

  beforeEach(async () => {
    temporary = await temporaryFolder('sqljs-driver-');
    folder = temporary.path;
    store = temporary.store;
  });
  afterEach(async () => {
    await temporary.remove();
  });

  // The default is evaluated at each call, so it is the running test's store; a test passes its
  // own to read the file afresh or to make writes fail.
  const open = (files: FileStore = store) => temporary.open('test.db', files);

  it('creates a missing file at once and reports changes and row ids', async () => {
    const driver = await open();
    // The file is there before any statement has run.
    expect(await readdir(folder)).toEqual(['test.db']);

    await driver.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    const inserted = await driver.run('INSERT INTO t (name) VALUES (?), (?)', ['a', 'b']);
    // Two rows go in with ids 1 and 2, and the id reported is that of the last one.
    expect(inserted).toEqual({ changes: 2, lastInsertRowId: 2 });
    const updated = await driver.run('UPDATE t SET name = ? WHERE id = ?', ['c', 99]);
    expect(updated.changes).toBe(0);
    expect(await driver.change('UPDATE t SET name = ? WHERE id = ?', ['c', 1])).toBe(1);
    expect(await driver.transaction((tx) => tx.change('DELETE FROM t WHERE id = ?', [1]))).toBe(1);
    expect(await driver.all('SELECT id, name FROM t WHERE name = ?', ['b'])).toEqual([
      { id: 2, name: 'b' },
    ]);
    const reopened = await open(new NodeFileStore(folder));
    expect(await reopened.all('SELECT id, name FROM t')).toEqual([{ id: 2, name: 'b' }]);
  });

  it('binds values so that quotes in a text are just text', async () => {
    const driver = await open();
    await driver.exec('CREATE TABLE t (name TEXT)');
    // Pasted into the SQL, this text would end the insert and drop the table; as a bound value it
    // comes back unchanged.
    const hostile = "x'); DROP TABLE t; --";
    await driver.run('INSERT INTO t (name) VALUES (?)', [hostile]);
    expect(await driver.all('SELECT name FROM t')).toEqual([{ name: hostile }]);
  });

  it('stores every committed write in the file and nothing of a rolled-back one', async () => {
    const driver = await open();
    await driver.exec('CREATE TABLE t (name TEXT NOT NULL)');
    await driver.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?)', ['kept']);
    });
    await expect(
      driver.transaction(async (tx) => {
        await tx.run('INSERT INTO t VALUES (?)', ['lost']);
        // Fails only after 'lost' has been inserted, so the rollback has a row to undo.
        await tx.run('INSERT INTO t VALUES (NULL)');
      }),
    ).rejects.toThrow(/NOT NULL/);

    expect(await driver.all('SELECT name FROM t')).toEqual([{ name: 'kept' }]);
    const reopened = await open(new NodeFileStore(folder));
    expect(await reopened.all('SELECT name FROM t')).toEqual([{ name: 'kept' }]);
    expect(await readdir(folder)).toEqual(['test.db']);
  });

  it('undoes every statement of a script that fails halfway', async () => {
    const driver = await open();
    // The first CREATE succeeds and the second fails on the same name; the empty table list below
    // shows that the first was undone with it.
    await expect(driver.exec('CREATE TABLE a (x); CREATE TABLE a (x)')).rejects.toThrow(
      /already exists/,
    );
    expect(await driver.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  describe('outside a transaction', () => {
    it.each<[string, (driver: SqlJsDriver) => Promise<unknown>, string, SqlRow[]]>([
      [
        'a write that returns rows',
        (driver) => driver.all('INSERT INTO t VALUES (?) RETURNING n', [2]),
        'SELECT n FROM t ORDER BY n',
        [{ n: 1 }, { n: 2 }],
      ],
      [
        'a new table',
        (driver) => driver.run('CREATE TABLE u (x)'),
        "SELECT name FROM sqlite_master WHERE name = 'u'",
        [{ name: 'u' }],
      ],
      [
        'a schema version',
        (driver) => driver.change('PRAGMA user_version = 3'),
        'PRAGMA user_version',
        [{ user_version: 3 }],
      ],
    ])('stores %s before it is reported', async (_case, write, check, expected) => {
      const driver = await open();
      // the last write changed no row, which says nothing of the next statement
      await driver.exec(
        'CREATE TABLE t (n INTEGER); INSERT INTO t VALUES (1); DELETE FROM t WHERE n = 9',
      );
      await write(driver);
      expect(await (await open(new NodeFileStore(folder))).all(check)).toEqual(expected);
    });

    it('writes no file for a read', async () => {
      const driver = await open();
      await driver.exec('CREATE TABLE t (n INTEGER)');
      // Watched only from here on, since creating the table has to write the file.
      const write = vi.spyOn(store, 'write');
      await driver.all('SELECT n FROM t');
      await driver.all('PRAGMA user_version');
      expect(write).not.toHaveBeenCalled();
    });

    it('undoes a write that returns rows when its file cannot be written', async () => {
      const driver = await open();
      await driver.exec('CREATE TABLE t (n INTEGER)');
      // Fails the next write only. The insert has already run in memory by the time its file is
      // written, so the empty result below shows that it was taken back.
      vi.spyOn(store, 'write').mockRejectedValueOnce(new Error('disk full'));
      await expect(driver.all('INSERT INTO t VALUES (1) RETURNING n')).rejects.toThrow('disk full');
      expect(await driver.all('SELECT n FROM t')).toEqual([]);
    });
  });

  it('holds other operations back while a transaction runs', async () => {
    const driver = await open();
    await driver.exec('CREATE TABLE t (n INTEGER)');
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const transaction = driver.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (1)');
      await gate;
      await tx.run('INSERT INTO t VALUES (2)');
    });
    // Issued while the transaction is held at the gate and awaited only after it ends. A count of
    // 1 would mean that the read ran between the two inserts.
    const read = driver.all('SELECT count(*) AS n FROM t');
    await new Promise((resolve) => setImmediate(resolve));
    release();
    await transaction;
    expect(await read).toEqual([{ n: 2 }]);
  });

  describe('refuses a damaged file and leaves it as it is', () => {
    // Fifty texts of 300 characters, held in the table and again in its index, make the file long
    // enough that the cuts and overwrites below hit pages in use.
    async function image(): Promise<Uint8Array> {
      const driver = await open();
      await driver.exec('CREATE TABLE t (name TEXT); CREATE INDEX t_name ON t (name)');
      for (let i = 0; i < 50; i++) await driver.run('INSERT INTO t VALUES (?)', ['x'.repeat(300)]);
      return (await store.read('test.db')) ?? new Uint8Array();
    }
    // The last case overwrites bytes 4104 to 4295, inside the second 4096-byte page, and leaves
    // the first page with the file header intact. The random bytes follow a fixed formula, so each
    // run tests the same content.
    it.each([
      ['random bytes', async () => new Uint8Array(4096).map((_, i) => (i * 31) % 256)],
      ['cut short', async () => (await image()).slice(0, 5000)],
      ['a page overwritten', async () => (await image()).fill(0x41, 4096 + 8, 4096 + 200)],
    ])('%s', async (_kind, damaged) => {
      const bytes = await damaged();
      await store.write('test.db', bytes);
      await expect(open()).rejects.toThrow(DamagedDatabaseError);
      // Opening creates a file when none exists, so this makes sure that a damaged one is not
      // replaced in the same way.
      expect(await store.read('test.db')).toEqual(bytes);
    });
  });

  describe('opens a file whose rows break their constraints', () => {
    // broken rows sit among good ones in a file of several pages
    async function image(): Promise<Uint8Array> {
      const driver = await open();
      // The inserts leave out `flag`, so each row starts with the valid 0. With 3000 characters of
      // padding, two rows cannot share a 4096-byte page.
      await driver.exec(`CREATE TABLE t (id TEXT NOT NULL UNIQUE,
        flag INTEGER NOT NULL DEFAULT 0 CHECK (flag IN (0, 1)), name TEXT, pad TEXT)`);
      for (const id of ['a', 'b', 'c']) {
        await driver.run('INSERT INTO t (id, name, pad) VALUES (?, ?, ?)', [
          id,
          id,
          'x'.repeat(3000),
        ]);
      }
      return (await store.read('test.db')) ?? new Uint8Array();
    }
    // Gives back the bytes only; `test.db` still holds the sound image until the test writes them
    // over it.
    const broken = async (statements: string) =>
      breakRows(await loadSqlJsForNode(), await image(), 't', statements);

    it.each([
      ['a CHECK', `UPDATE t SET flag = 5 WHERE id = 'b'`],
      ['a CHECK with a text', `UPDATE t SET flag = 'yes' WHERE id = 'b'`],
      ['NOT NULL', `UPDATE t SET flag = NULL WHERE id = 'b'`],
      ['a column type', `UPDATE t SET name = 5, flag = '1' WHERE id = 'b'`],
    ])('%s broken: every row reads as stored, and the file stays', async (_kind, statements) => {
      const bytes = await broken(statements);
      await store.write('test.db', bytes);
      const driver = await open();
      expect(await driver.all('SELECT id FROM t ORDER BY id')).toEqual([
        { id: 'a' },
        { id: 'b' },
        { id: 'c' },
      ]);
      expect(await store.read('test.db')).toEqual(bytes);
    });

    it('but not when a page is damaged besides', async () => {
      const bytes = await broken(`UPDATE t SET flag = 5`);
      // Bytes 8200 to 8391 lie in the third page, which the message counts from 1 as page 3.
      bytes.fill(0x41, 2 * 4096 + 8, 2 * 4096 + 200);
      await store.write('test.db', bytes);
      // Turns the rejection into a value so that its text can be checked twice; if the opening
      // succeeded, the driver would land here and fail the next check.
      const refusal = await open().catch((error: unknown) => error);
      expect(refusal).toBeInstanceOf(DamagedDatabaseError);
      // the page is named, not the rows
      expect(String(refusal)).toMatch(/test\.db is damaged: .*page 3/);
      expect(String(refusal)).not.toMatch(/CHECK/);
      expect(await store.read('test.db')).toEqual(bytes);
    });
  });

  it('fails and undoes a write whose file cannot be written', async () => {
    let failing = false;
    // Passes everything on to the real store, but looks at `failing` at each write, so one driver
    // can go from working to failing and back.
    const files: FileStore = {
      read: (name) => store.read(name),
      rename: (from, to) => store.rename(from, to),
      write: (name, bytes) =>
        failing ? Promise.reject(new Error('disk full')) : store.write(name, bytes),
    };
    const driver = await open(files);
    await driver.exec('CREATE TABLE t (n INTEGER)');
    failing = true;
    await expect(driver.run('INSERT INTO t VALUES (1)')).rejects.toThrow('disk full');
    await expect(
      driver.transaction(async (tx) => {
        await tx.run('INSERT INTO t VALUES (3)');
      }),
    ).rejects.toThrow('disk full');
    expect(await driver.all('SELECT n FROM t')).toEqual([]);
    failing = false;
    await driver.run('INSERT INTO t VALUES (2)');

    const reopened = await open(new NodeFileStore(folder));
    // A 1 or a 3 here would mean that a failed insert had stayed in memory and reached the file
    // with the next successful write.
    expect(await reopened.all('SELECT n FROM t ORDER BY n')).toEqual([{ n: 2 }]);
  });
});
