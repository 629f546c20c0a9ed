/*
 * Checks how DevicesDatabase opens, creates, upgrades and replaces its file, with real SQLite
 * running over temporary folders or an in-memory IndexedDB. Cases prepare the bytes of
 * "morvenka.db" or "quelto.db" first, then call db(), which opens and migrates, and finally look
 * at the rows or at the stored file. The preparation has to come before db(), since the stored
 * version read at that moment decides between creation, upgrade and no work. The info spy doubles
 * as a counter of creations: where "quelto.db" is missing, a creation logs one failed import.
 */
import { IDBFactory } from 'fake-indexeddb';
import { sql } from 'kysely';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getLogger } from '../../core/logging/logger';
import { browserDatabaseFiles } from '../../platform/file_store/database_files';
import { loadSqlJsForNode } from '../../platform/sqlite/sql_js_node';
import { olderDatabase } from './testing/older_database';
import { OpenDevicesDatabase } from './testing/open_devices_database';
import type { DeviceDb } from './tables/device_tables';
import { rows, temporaryEnvironmentPerTest } from './testing/temporary_environment';

const VERSION_1_SCHEMA = `
  CREATE TABLE r_x_devices (id TEXT NOT NULL UNIQUE, type TEXT NOT NULL, name TEXT NULL,
    firmware_version TEXT NULL, frequency_variant TEXT NULL, frequency_range TEXT NULL);
  CREATE TABLE r_x_links ("index" INTEGER NOT NULL, rx_id TEXT NOT NULL REFERENCES r_x_devices (id),
    name TEXT NULL, color INTEGER NULL, frequency INTEGER NULL, tx_type TEXT NULL,
    tx_firmware_version TEXT NULL, tx_capsule INTEGER NULL, PRIMARY KEY ("index", rx_id));
  CREATE TABLE link_orders (rx_id TEXT NOT NULL, link_index INTEGER NOT NULL, "index" INTEGER NOT NULL,
    PRIMARY KEY (rx_id, link_index, "index"));
  PRAGMA user_version = 1;`;

describe('DevicesDatabase', () => {
  const temporary = temporaryEnvironmentPerTest();

  // Reads the file back from storage, so the assertions see what was really written and not just
  // the state of the open connection.
  const storedFile = () => temporary.env.rawDatabase(temporary.env.files.documents, 'morvenka.db');

  it('does not touch the file before the first query', async () => {
    new OpenDevicesDatabase(temporary.env);
    // Constructing the database only prepares a lazy connection. The short wait gives an opening
    // wrongly started by the constructor time to leave a file behind.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await temporary.env.files.documents.read('morvenka.db')).toBeUndefined();
  });

  it('creates the three tables in version 2 on a fresh installation', async () => {
    const db = await new OpenDevicesDatabase(temporary.env).db();
    // Leaves is_externally_removed out on purpose, so that the column default is what the last
    // assertion of this test reads.
    await db
      .insertInto('r_x_devices')
      .values({
        id: 'A',
        type: 'lr',
        name: null,
        firmware_version: null,
        frequency_variant: null,
        frequency_range: null,
      })
      .execute();

    const file = await storedFile();
    expect(rows(file, 'PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    // Ordering by rowid gives the order of creation, which is the order of the statements in
    // onCreate.
    expect(
      rows(file, 'SELECT name FROM sqlite_master WHERE type = "table" ORDER BY rowid'),
    ).toEqual([{ name: 'r_x_devices' }, { name: 'r_x_links' }, { name: 'link_orders' }]);
    // The last entry is the column's position in the primary key, counted from 1, with 0 for a
    // column outside it. The default comes back as SQL text, hence '0' and not 0.
    const columns = (table: string) =>
      rows(file, `PRAGMA table_info(${table})`).map((c) => [
        c.name,
        c.type,
        c.notnull,
        c.dflt_value,
        c.pk,
      ]);
    // The id shows 0 as its key position because it is declared UNIQUE, not PRIMARY KEY.
    expect(columns('r_x_devices')).toEqual([
      ['id', 'TEXT', 1, null, 0],
      ['type', 'TEXT', 1, null, 0],
      ['name', 'TEXT', 0, null, 0],
      ['firmware_version', 'TEXT', 0, null, 0],
      ['frequency_variant', 'TEXT', 0, null, 0],
      ['frequency_range', 'TEXT', 0, null, 0],
      ['is_externally_removed', 'INTEGER', 1, '0', 0],
    ]);
    expect(columns('r_x_links')).toEqual([
      ['index', 'INTEGER', 1, null, 1],
      ['rx_id', 'TEXT', 1, null, 2],
      ['name', 'TEXT', 0, null, 0],
      ['color', 'INTEGER', 0, null, 0],
      ['frequency', 'INTEGER', 0, null, 0],
      ['tx_type', 'TEXT', 0, null, 0],
      ['tx_firmware_version', 'TEXT', 0, null, 0],
      ['tx_capsule', 'INTEGER', 0, null, 0],
    ]);
    expect(columns('link_orders')).toEqual([
      ['rx_id', 'TEXT', 1, null, 1],
      ['link_index', 'INTEGER', 1, null, 2],
      ['index', 'INTEGER', 1, null, 3],
    ]);
    expect(rows(file, 'SELECT is_externally_removed AS flag FROM r_x_devices')).toEqual([
      { flag: 0 },
    ]);
  });

  it('logs the failed import of a missing older database and leaves an empty one behind', async () => {
    const db = await new OpenDevicesDatabase(temporary.env).db();
    expect(await db.selectFrom('r_x_devices').selectAll().execute()).toEqual([]);
    expect(temporary.info).toHaveBeenCalledTimes(1);
    // Opening the older database creates it and marks it as version 1; the join then fails for
    // want of tables. onCreate logs that error and still commits its own tables, so a first start
    // without the older app succeeds.
    expect(String(temporary.info.mock.calls[0]?.[0])).toMatch(/no such table: device/);
    expect(await readdir(temporary.env.databasesFolder)).toEqual(['quelto.db']);
    const ancient = await temporary.env.rawDatabase(temporary.env.files.databases, 'quelto.db');
    expect(rows(ancient, 'PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(rows(ancient, 'SELECT name FROM sqlite_master')).toEqual([]);
  });

  it('upgrades a file of schema version 1: every receiver reads as not externally removed', async () => {
    const old = await temporary.env.rawDatabase(temporary.env.files.documents, 'morvenka.db');
    old.exec(VERSION_1_SCHEMA);
    old.exec(`INSERT INTO r_x_devices (id, type, name) VALUES ('A', 'lr', 'Stage')`);
    await temporary.env.saveRaw(temporary.env.files.documents, 'morvenka.db', old);

    const db = await new OpenDevicesDatabase(temporary.env).db();
    expect(
      await db.selectFrom('r_x_devices').select(['id', 'is_externally_removed']).execute(),
    ).toEqual([{ id: 'A', is_externally_removed: 0 }]);
    const file = await storedFile();
    expect(rows(file, 'PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    // Only the creation step imports. An import attempted during the upgrade would have logged the
    // missing device table here.
    expect(temporary.info).not.toHaveBeenCalled();
  });

  it('leaves a file of a later schema as it is, marked as version 2', async () => {
    const later = await temporary.env.rawDatabase(temporary.env.files.documents, 'morvenka.db');
    // Version 3 is neither 2 nor 0, so migrate enters the upgrade branch. onUpgrade does nothing
    // when coming from 3, and setUserVersion then writes 2.
    later.exec('CREATE TABLE future (x INTEGER); PRAGMA user_version = 3');
    await temporary.env.saveRaw(temporary.env.files.documents, 'morvenka.db', later);

    await new OpenDevicesDatabase(temporary.env).db();
    const file = await storedFile();
    expect(rows(file, 'SELECT name FROM sqlite_master')).toEqual([{ name: 'future' }]);
    expect(rows(file, 'PRAGMA user_version')).toEqual([{ user_version: 2 }]);
  });

  it('fails the query that opens a file which cannot be upgraded, and opens again later', async () => {
    const broken = await temporary.env.rawDatabase(temporary.env.files.documents, 'morvenka.db');
    // Version 1 without any tables sends migrate to the upgrade, whose added column has no table
    // to go to. The transaction rolls back, the version stays 1, and the second call meets the
    // same error.
    broken.exec('PRAGMA user_version = 1');
    await temporary.env.saveRaw(temporary.env.files.documents, 'morvenka.db', broken);
    const database = new OpenDevicesDatabase(temporary.env);
    await expect(database.db()).rejects.toThrow(/no such table: r_x_devices/);
    await expect(database.db()).rejects.toThrow(/no such table: r_x_devices/);
  });

  it('lets queries issued during the opening wait for it', async () => {
    const database = new OpenDevicesDatabase(temporary.env);
    // Both calls are made before the opening can finish. The same object and a single log entry
    // show that they shared one opening and one creation.
    const [a, b] = await Promise.all([database.db(), database.db()]);
    expect(a).toBe(b);
    expect(temporary.info).toHaveBeenCalledTimes(1);
  });

  it('keeps both files in IndexedDB as in the browser, across restarts', async () => {
    const indexedDb = new IDBFactory();
    // Builds a new environment per call over the same factory, so the stored files are all that
    // the two databases have in common, as after a restart.
    const browser = () => ({
      loadSqlite: loadSqlJsForNode,
      files: browserDatabaseFiles(indexedDb),
    });
    const first = await new OpenDevicesDatabase(browser()).db();
    await first
      .insertInto('r_x_links')
      .values({
        index: 0,
        rx_id: 'A',
        name: 'kept',
        color: null,
        frequency: null,
        tx_type: null,
        tx_firmware_version: null,
        tx_capsule: null,
      })
      .execute();

    const again = await new OpenDevicesDatabase(browser()).db();
    expect(await again.selectFrom('r_x_links').select('name').execute()).toEqual([
      { name: 'kept' },
    ]);
    expect(await browserDatabaseFiles(indexedDb).databases.read('quelto.db')).toBeInstanceOf(
      Uint8Array,
    );
    // Still one entry after two openings: the second finds version 2 and returns from migrate
    // before any import.
    expect(temporary.info).toHaveBeenCalledTimes(1);
  });

  describe('a damaged file', () => {
    let warn: ReturnType<typeof vi.spyOn>;
    beforeEach(async () => {
      // The spy works only if getLogger hands out the same object for the same name, as the
      // database asks for its logger by this name too.
      warn = vi.spyOn(getLogger('DevicesDatabase'), 'warn').mockImplementation(() => undefined);
      const older = [{ deviceId: 'OLD', longName: 'Older', linkName: 'Vocals', position: 0 }];
      await temporary.env.files.databases.write(
        'quelto.db',
        olderDatabase(await loadSqlJsForNode(), older),
      );
    });

    async function damagedFile(kind: 'random bytes' | 'cut short'): Promise<Uint8Array> {
      // The formula gives the same bytes on every run, starting 0, 138, 25, which cannot pass for
      // the header text of an SQLite file.
      if (kind === 'random bytes') return new Uint8Array(8192).map((_, i) => (i * 7919) % 251);
      const database = await new OpenDevicesDatabase(temporary.env).db();
      // Forty names of 200 characters make the file span several pages, so that cutting it loses
      // real content.
      for (let i = 0; i < 40; i++) {
        await database
          .insertInto('r_x_devices')
          .values({ id: `RX-${i}`, type: 'lr', name: 'x'.repeat(200) })
          .execute();
      }
      const whole = await temporary.env.files.documents.read('morvenka.db');
      // Keeps the header but ends inside a page: a file of 32768 bytes would be cut to 16384 + 7 =
      // 16391.
      return (whole ?? new Uint8Array()).slice(0, Math.floor((whole?.length ?? 0) / 2) + 7);
    }

    it.each(['random bytes', 'cut short'] as const)(
      'with %s is kept beside a new database that imports the older one again',
      async (kind) => {
        const bytes = await damagedFile(kind);
        // With random bytes nothing has been opened yet, so the folder may not exist; recursive
        // also accepts one that does.
        await mkdir(temporary.env.documentsFolder, { recursive: true });
        await writeFile(join(temporary.env.documentsFolder, 'morvenka.db'), bytes);
        const before = Date.now();

        const db = await new OpenDevicesDatabase(temporary.env).db();

        // After the rename the new file has version 0, so onCreate imports "quelto.db" again. Rows
        // of the cut file, such as RX-0, stay in the kept copy and are not recovered.
        expect(await db.selectFrom('r_x_devices').select(['id', 'name']).execute()).toEqual([
          { id: 'OLD', name: 'Older' },
        ]);
        const files = await readdir(temporary.env.documentsFolder);
        const kept = files.find((name) => name !== 'morvenka.db') ?? '';
        expect(files.sort()).toEqual(['morvenka.db', kept]);
        // Without a match, since is undefined and becomes NaN, which fails both comparisons below.
        const [, since] = /^morvenka\.db\.damaged-(\d+)$/.exec(kept) ?? [];
        expect(Number(since)).toBeGreaterThanOrEqual(before);
        expect(Number(since)).toBeLessThanOrEqual(Date.now());
        expect(new Uint8Array(await readFile(join(temporary.env.documentsFolder, kept)))).toEqual(
          bytes,
        );
        expect(warn).toHaveBeenCalledTimes(1);
        expect(String(warn.mock.calls[0]?.[0])).toMatch(
          new RegExp(`morvenka\\.db is .*; kept as ${kept}, starting a new database`),
        );
      },
    );
  });

  describe('constraints', () => {
    let db: DeviceDb;
    beforeEach(async () => {
      db = await new OpenDevicesDatabase(temporary.env).db();
    });
    const device = (id: string) => ({
      id,
      type: 'lr',
      name: null,
      firmware_version: null,
      frequency_variant: null,
      frequency_range: null,
    });
    const link = (index: number, rxId: string) => ({
      index,
      rx_id: rxId,
      name: null,
      color: null,
      frequency: null,
      tx_type: null,
      tx_firmware_version: null,
      tx_capsule: null,
    });

    it('refuses a receiver without type and a second receiver with the same id', async () => {
      await expect(sql`INSERT INTO r_x_devices (id) VALUES (${'A'})`.execute(db)).rejects.toThrow(
        /NOT NULL/,
      );
      await db.insertInto('r_x_devices').values(device('A')).execute();
      await expect(db.insertInto('r_x_devices').values(device('A')).execute()).rejects.toThrow(
        /UNIQUE/,
      );
      // A new id and a given type leave the value 2 as the only thing to refuse.
      await expect(
        sql`INSERT INTO r_x_devices (id, type, is_externally_removed) VALUES ('B', 'lr', 2)`.execute(
          db,
        ),
      ).rejects.toThrow(/CHECK/);
    });

    // SQLite enforces foreign keys only on connections that switch them on, so a link may be
    // stored before its receiver. Index and rx_id form the key together, and SQLite reports a
    // repeated primary key as a UNIQUE failure.
    it('stores a link of an unknown receiver but refuses the same (index, rx_id) twice', async () => {
      await db.insertInto('r_x_links').values(link(0, 'nobody')).execute();
      await db.insertInto('r_x_links').values(link(1, 'nobody')).execute();
      await expect(db.insertInto('r_x_links').values(link(0, 'nobody')).execute()).rejects.toThrow(
        /UNIQUE/,
      );
    });
  });
});
