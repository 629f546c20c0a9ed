/*
 * Creates the device database in a temporary environment and checks what it takes over from an
 * older database, `quelto.db`. A test first places the older file, then opens a new
 * `OpenDevicesDatabase`, which runs the import, and reads three tables back. That order counts,
 * because the import happens only while the device database is being created. The `info` mock
 * shows what was skipped: an import without losses leaves it uncalled. The last group places
 * ready-made file bytes together with a write-ahead log, damaged in various ways.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { FileStore } from '../../platform/file_store/file_store';
import { loadSqlJsForNode } from '../../platform/sqlite/sql_js_node';
import { applyWriteAheadLog } from '../../platform/sqlite/write_ahead_log';
import { olderDatabase, type AncientRow } from './testing/older_database';
import { OpenDevicesDatabase } from './testing/open_devices_database';
import type { DeviceDb } from './tables/device_tables';
import { rows, temporaryEnvironmentPerTest } from './testing/temporary_environment';

describe('import of the older database', () => {
  const temporary = temporaryEnvironmentPerTest();

  // Has to run before the first `db()` of a test whose rows should be imported; a file placed
  // later is not read. The default version 1 is one the import accepts.
  async function writeAncient(devices: AncientRow[], version = 1): Promise<void> {
    const image = olderDatabase(await loadSqlJsForNode(), devices, version);
    await temporary.env.files.databases.write('quelto.db', image);
  }

  async function imported(db: DeviceDb) {
    return {
      devices: await db.selectFrom('r_x_devices').selectAll().execute(),
      links: await db.selectFrom('r_x_links').selectAll().execute(),
      orders: await db.selectFrom('link_orders').selectAll().execute(),
    };
  }

  // The two rows leave out different fields: A has a frequency but no range, B a range but no
  // frequency. Both must still end up with the same range and with frequency 470200.
  it('takes each older receiver over as an lr receiver with one lb link', async () => {
    await writeAncient([
      {
        deviceId: 'A',
        longName: 'Stage',
        linkName: 'Vocals',
        linkColor: 2,
        frequency: '470200',
        position: 0,
      },
      {
        deviceId: 'B',
        position: 1,
        linkColor: 17,
        frequencyRange:
          '{"numberOfRanges":"1","from":["470200"],"stepSize":[25],"numberOfSteps":["8944"]}',
      },
    ]);
    const { devices, links, orders } = await imported(
      await new OpenDevicesDatabase(temporary.env).db(),
    );

    // Compared as text, so key order and spacing count too. The older text has other key names and
    // quotes some numbers: "8944" there becomes 8944 here.
    const range =
      '{"numberOfRanges":1,"frequencyStart":[470200],"stepWidth":[25],"numberOfSteps":[8944]}';
    expect(devices).toEqual([
      {
        id: 'A',
        type: 'lr',
        name: 'Stage',
        firmware_version: null,
        frequency_variant: null,
        frequency_range: range,
        is_externally_removed: 0,
      },
      {
        id: 'B',
        type: 'lr',
        name: null,
        firmware_version: null,
        frequency_variant: null,
        frequency_range: range,
        is_externally_removed: 0,
      },
    ]);
    // Colour 2 becomes 1 and 17 becomes 0, the text '470200' becomes a number, and a missing link
    // name becomes null.
    expect(links).toEqual([
      {
        index: 0,
        rx_id: 'A',
        name: 'Vocals',
        color: 1,
        frequency: 470200,
        tx_type: 'lb',
        tx_firmware_version: null,
        tx_capsule: null,
      },
      {
        index: 0,
        rx_id: 'B',
        name: null,
        color: 0,
        frequency: 470200,
        tx_type: 'lb',
        tx_firmware_version: null,
        tx_capsule: null,
      },
    ]);
    expect(orders).toEqual([
      { rx_id: 'A', link_index: 0, index: 0 },
      { rx_id: 'B', link_index: 0, index: 1 },
    ]);
    expect(temporary.info).not.toHaveBeenCalled();
  });

  // Codes 1 to 16 shift down by one, as 16 to 15 shows; the codes tried outside that range, 0, 17
  // and -3, fall back to 0. Codes 0 and 1 therefore share index 0.
  it.each([
    [0, 0],
    [1, 0],
    [16, 15],
    [17, 0],
    [-3, 0],
  ])('stores colour code %i as colour index %i', async (code, index) => {
    await writeAncient([{ deviceId: 'A', linkColor: code, position: 0 }]);
    const { links } = await imported(await new OpenDevicesDatabase(temporary.env).db());
    expect(links.map((l) => l.color)).toEqual([index]);
  });

  // Only the first A and F are good. E fails merely because its frequency is a number, while the
  // same value as text is accepted. F shows that frequency and range may both be missing.
  it('skips and logs rows it cannot read or store, and keeps every good row', async () => {
    await writeAncient([
      { deviceId: 'A', linkName: 'first', position: 0 },
      { deviceId: 'B', frequency: '470.2', position: 1 },
      { deviceId: 'C', frequencyRange: 'not json', position: 2 },
      { deviceId: 'A', linkName: 'duplicate', position: 3 },
      { deviceId: 42, position: 4 },
      { deviceId: 'D', linkColor: 'red', position: 5 },
      { deviceId: 'E', frequency: 470200, position: 6 },
      { deviceId: 'F', position: 7 },
    ]);
    const { devices, links, orders } = await imported(
      await new OpenDevicesDatabase(temporary.env).db(),
    );

    expect(devices.map((d) => d.id)).toEqual(['A', 'F']);
    expect(links.map((l) => [l.rx_id, l.name])).toEqual([
      ['A', 'first'],
      ['F', null],
    ]);
    // Positions are kept as they were, not renumbered: F stays at 7 although the rows between were
    // skipped.
    expect(orders.map((o) => [o.rx_id, o.index])).toEqual([
      ['A', 0],
      ['F', 7],
    ]);
    // One message for each of the six skipped rows, in row order: B, C, then the second A at call
    // index 2. Its text carries SQLite's UNIQUE error, so the duplicate is refused on insertion
    // and the first A wins.
    expect(temporary.info).toHaveBeenCalledTimes(6);
    expect(String(temporary.info.mock.calls[2]?.[0])).toMatch(/receiver A .*UNIQUE/);
  });

  // An unsupported version must not stop the app's own database from opening; it just starts
  // empty.
  it.each([2, 7])(
    'logs and skips the import of an older database of schema version %i',
    async (version) => {
      await writeAncient([{ deviceId: 'A', position: 0 }], version);
      const db = await new OpenDevicesDatabase(temporary.env).db();
      expect((await imported(db)).devices).toEqual([]);
      expect(temporary.info).toHaveBeenCalledWith(expect.stringMatching(/schema version/));
    },
  );

  it('reads an older database of schema version 0 and marks it as version 1, keeping its rows', async () => {
    await writeAncient([{ deviceId: 'A', position: 0 }], 0);
    expect(
      (await imported(await new OpenDevicesDatabase(temporary.env).db())).devices,
    ).toHaveLength(1);
    // The older file itself is read back, to show that the import changed its version but left its
    // rows in place.
    const ancient = await temporary.env.rawDatabase(temporary.env.files.databases, 'quelto.db');
    expect(rows(ancient, 'PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(rows(ancient, 'SELECT deviceId FROM device')).toEqual([{ deviceId: 'A' }]);
  });

  // The first opening finds no older file and still counts as the creation, so the second one
  // ignores the file placed in between.
  it('runs only when the device database is created', async () => {
    await new OpenDevicesDatabase(temporary.env).db();
    await writeAncient([{ deviceId: 'A', position: 0 }]);
    expect((await imported(await new OpenDevicesDatabase(temporary.env).db())).devices).toEqual([]);
  });

  it('imports everything exactly once after a crash before the created database was stored', async () => {
    await writeAncient([
      { deviceId: 'A', position: 0 },
      { deviceId: 'B', position: 1 },
    ]);
    // Counts writes to the documents store only. The first passes, the second is rejected.
    let writes = 0;
    const documents: FileStore = {
      read: (name) => temporary.env.files.documents.read(name),
      rename: (from, to) => temporary.env.files.documents.rename(from, to),
      // the empty new file is stored, the creation step's commit is not
      write: (name, bytes) =>
        ++writes === 2
          ? Promise.reject(new Error('power lost'))
          : temporary.env.files.documents.write(name, bytes),
    };
    await expect(
      new OpenDevicesDatabase({
        ...temporary.env,
        files: { ...temporary.env.files, documents },
      }).db(),
    ).rejects.toThrow('power lost');
    // The file now exists but has no tables. The next opening must still treat it as not yet
    // created, or A and B would never be imported.
    const halfway = await temporary.env.rawDatabase(temporary.env.files.documents, 'morvenka.db');
    expect(rows(halfway, 'SELECT name FROM sqlite_master')).toEqual([]);

    const { devices, links } = await imported(await new OpenDevicesDatabase(temporary.env).db());
    expect(devices.map((d) => d.id)).toEqual(['A', 'B']);
    expect(links).toHaveLength(2);
    expect(temporary.info).not.toHaveBeenCalled();
  });

  describe('in WAL mode', () => {
    // made by testing/older_wal/make_fixture.sh: A and B in the file, C and D
    // (one transaction each, two frames each) only in its log
    const fixture = (name: string) =>
      readFile(fileURLToPath(new URL(`./testing/older_wal/${name}`, import.meta.url)));
    // A log frame is a 24-byte header and one 512-byte page, after a 32-byte log header. Counting
    // from 0, frame 2 starts at 32 + 2 * 536 = 1104.
    const FRAME = 24 + 512;
    const frame = (n: number) => 32 + n * FRAME;

    async function placeOlder(log: (bytes: Uint8Array) => Uint8Array): Promise<void> {
      await mkdir(temporary.env.databasesFolder, { recursive: true });
      await writeFile(join(temporary.env.databasesFolder, 'quelto.db'), await fixture('quelto.db'));
      const wal = new Uint8Array(await fixture('quelto.db-wal'));
      await writeFile(join(temporary.env.databasesFolder, 'quelto.db-wal'), log(wal));
    }
    const importedIds = async () =>
      (await imported(await new OpenDevicesDatabase(temporary.env).db())).devices.map((d) => d.id);

    it('takes over the receivers whose rows are only in the log', async () => {
      // Checks the fixture first: without its log the file holds only A and B, so C and D below
      // can come only from the log.
      const sqlJs = await loadSqlJsForNode();
      const file = new sqlJs.Database(applyWriteAheadLog(await fixture('quelto.db'), undefined));
      expect(rows(file, 'SELECT deviceId FROM device')).toEqual([
        { deviceId: 'A' },
        { deviceId: 'B' },
      ]);

      await placeOlder((log) => log);
      expect(await importedIds()).toEqual(['A', 'B', 'C', 'D']);
      expect(temporary.info).not.toHaveBeenCalled();
    });

    // Flipping all bits guarantees a different byte, whatever was there.
    const changed = (log: Uint8Array, at: number) => log.map((b, i) => (i === at ? b ^ 0xff : b));
    // C is in frames 0 and 1, D in 2 and 3. Losing or cutting frame 3 removes D's commit, so frame
    // 2 no longer counts. Offset 40 in frame 0 is byte 16 of its page; frame checksums build on
    // the preceding ones, so D is lost along with C. Offset 8 in a frame header is its salt, which
    // must match the log header's. Byte 9 lies in the log header, and damage there discards the
    // whole log.
    it.each([
      ['cut inside its last frame', (log: Uint8Array) => log.slice(0, -100), ['A', 'B', 'C']],
      [
        'its last commit frame missing',
        (log: Uint8Array) => log.slice(0, frame(3)),
        ['A', 'B', 'C'],
      ],
      [
        'a page of its first transaction altered',
        (log: Uint8Array) => changed(log, frame(0) + 40),
        ['A', 'B'],
      ],
      [
        'its last transaction under other salts',
        (log: Uint8Array) => changed(log, frame(2) + 8),
        ['A', 'B', 'C'],
      ],
      ['a damaged log header', (log: Uint8Array) => changed(log, 9), ['A', 'B']],
    ])('counts only whole committed transactions of a log with %s', async (_case, log, ids) => {
      await placeOlder(log);
      expect(await importedIds()).toEqual(ids);
    });
  });
});
