/*
 * Starts the live store over files that were damaged or cannot be looked up, and checks which
 * receivers it still lists and what it leaves on disk. Each test writes receivers through one
 * repository, changes the files or makes the file system fail, then builds a new repository over
 * the same files, as a restart of the app would. The first group runs on four kinds of file store,
 * the second on the fake Capacitor file system with the settings of either phone platform. The
 * warnings are collected afresh for each test.
 */
import { Directory } from '@capacitor/filesystem';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLogger } from '../../../core/logging/logger';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import {
  browserDatabaseFiles,
  phoneDatabaseFiles,
} from '../../../platform/file_store/database_files';
import type { DatabaseFiles } from '../../../platform/file_store/file_store';
import { NodeFileStore } from '../../../platform/file_store/node_file_store';
import { FakeFilesystem } from '../../../platform/file_store/testing/fake_filesystem';
import { loadSqlJsForNode } from '../../../platform/sqlite/sql_js_node';
import { breakRows } from '../../../platform/sqlite/testing/broken_rows';
import {
  temporaryFolder,
  type TemporaryFolder,
} from '../../../platform/sqlite/testing/temporary_folder';
import type { DatabaseEnvironment } from '../../database/connection/connection_native';
import { olderDatabase } from '../../database/testing/older_database';
import { receiver } from '../../database/testing/receivers';
import { LiveDeviceStoreRepositoryImpl } from './live_device_store_repository_impl';

// What the store keeps of a user's receivers when the files it finds are not
// quite what it wrote, on each kind of file store the app runs on.

const ids = (list: readonly RxModel[]) => list.map((rx) => rx.id.value);
const environment = (files: DatabaseFiles): DatabaseEnvironment => ({
  loadSqlite: loadSqlJsForNode,
  files,
});

/**
 * Holds the files of the node:fs entry; the other entries keep theirs in fakes.
 */
let folder: TemporaryFolder;
beforeAll(async () => {
  folder = await temporaryFolder('device-store-files-');
});
afterAll(async () => {
  await folder.remove();
});

/**
 * Both loggers push into this one list, so comparing it with a single entry also shows that
 * neither of them warned of anything else.
 */
let warnings: string[];
beforeEach(() => {
  warnings = [];
  vi.spyOn(getLogger('DevicesDatabase'), 'info').mockImplementation(() => undefined);
  vi.spyOn(getLogger('LiveDeviceStoreRepositoryImpl'), 'info').mockImplementation(() => undefined);
  for (const name of ['DevicesDatabase', 'LiveDeviceStoreRepositoryImpl']) {
    vi.spyOn(getLogger(name), 'warn').mockImplementation((message: unknown) => {
      warnings.push(String(message));
    });
  }
});

/**
 * Each entry carries a factory, not a finished store: describe.each reads this table while the
 * tests are collected, before beforeAll has set `folder`.
 */
const fileStores: [string, () => DatabaseFiles][] = [
  [
    'node:fs',
    () => ({
      documents: new NodeFileStore(folder.subfolder()),
      databases: new NodeFileStore(folder.subfolder()),
    }),
  ],
  ['IndexedDB', () => browserDatabaseFiles(new IDBFactory())],
  [
    'Capacitor on Android',
    () => phoneDatabaseFiles(new FakeFilesystem({ renameReplaces: true }), 'android'),
  ],
  ['Capacitor on iOS', () => phoneDatabaseFiles(new FakeFilesystem(), 'ios')],
];

describe.each(fileStores)('a row that breaks its table on %s', (_store, makeFiles) => {
  it.each([
    [
      'a flag of 5',
      'r_x_devices',
      'is_externally_removed = 5',
      /is_externally_removed is not 0 or 1/,
    ],
    ['a flag of "yes"', 'r_x_devices', `is_externally_removed = 'yes'`, /is_externally_removed/],
    ['no type', 'r_x_devices', 'type = NULL', /type is not text/],
    ['a name that is a number', 'r_x_devices', 'name = 5', /name is not text/],
    ['a link without index', 'r_x_links', '"index" = NULL', /index is not an integer/],
    ['a colour given as text', 'r_x_links', `color = '3'`, /color is not an integer/],
  ])(
    'with %s is skipped, and every other receiver is listed',
    async (_case, table, set, reason) => {
      const env = environment(makeFiles());
      const first = new LiveDeviceStoreRepositoryImpl(env);
      for (const id of ['RX-A', 'RX-B', 'RX-C']) await first.persistRxModel(receiver(id));
      // Link rows name their receiver in rx_id, device rows in id, so either way the damage hits
      // RX-B alone.
      const key = table === 'r_x_links' ? 'rx_id' : 'id';
      const image = (await env.files.documents.read('morvenka.db')) ?? new Uint8Array();
      const broken = breakRows(
        await loadSqlJsForNode(),
        image,
        table,
        `UPDATE ${table} SET ${set} WHERE ${key} = 'RX-B'`,
      );
      await env.files.documents.write('morvenka.db', broken);

      // A new store has to read the changed bytes from the file, whatever the first one still
      // holds in memory.
      const next = new LiveDeviceStoreRepositoryImpl(env);
      expect(ids(await next.persistedRxModels)).toEqual(['RX-A', 'RX-C']);
      expect(warnings).toEqual([expect.stringMatching(/stored row of receiver RX-B/)]);
      expect(warnings[0]).toMatch(reason);
      // the file is the user's, not moved aside and not written
      expect(await env.files.documents.read('morvenka.db')).toEqual(broken);
      // Writing after a skip must work too: a third store reads RX-D from the file, and RX-B is
      // still left out.
      await next.persistRxModel(receiver('RX-D'));
      expect(ids(await new LiveDeviceStoreRepositoryImpl(env).persistedRxModels)).toEqual([
        'RX-A',
        'RX-C',
        'RX-D',
      ]);
    },
  );
});

describe.each([
  ['Android', 'android', true],
  ['iOS', 'ios', false],
] as const)(
  'a Capacitor folder on %s whose look-up fails',
  (_platform, platform, renameReplaces) => {
    const start = (files: FakeFilesystem) =>
      new LiveDeviceStoreRepositoryImpl(environment(phoneDatabaseFiles(files, platform)));
    // The key under which the fake keeps a file. For quelto.db on Android the name gets the prefix
    // "../databases/"; on iOS, and for other names, it stays as it is.
    const keyOf = (name: string) =>
      `${Directory.Data}:${platform === 'android' && name === 'quelto.db' ? '../databases/' : ''}${name}`;

    it.each([
      ['once', 1],
      ['for the whole start', Number.POSITIVE_INFINITY],
    ])(
      '%s fails that start and writes nothing; the next start lists every receiver',
      async (_times, times) => {
        const files = new FakeFilesystem({ renameReplaces });
        const first = start(files);
        for (const id of ['RX-A', 'RX-B']) await first.persistRxModel(receiver(id));
        // A copy of the map, because the fake goes on using its own; a file added, dropped or
        // replaced by the failing start then shows as a difference.
        const before = new Map(files.files);

        files.fail('stat', times, 'morvenka.db');
        const failing = start(files);
        await expect(failing.persistedRxModels).rejects.toThrow(/morvenka\.db.*I\/O error/);
        // A failed look-up must not pass for a missing file, or a start could put an empty
        // database where the user's receivers are.
        expect(files.files).toEqual(before);

        // Needed for the endless case; in the "once" case the single failure is already spent.
        files.heal();
        expect(ids(await start(files).persistedRxModels)).toEqual(['RX-A', 'RX-B']);
      },
    );

    it('for the older database fails the first start, which then imports it', async () => {
      const files = new FakeFilesystem({ renameReplaces });
      const older = olderDatabase(await loadSqlJsForNode(), [{ deviceId: 'OLD', position: 0 }]);
      await phoneDatabaseFiles(files, platform).databases.write('quelto.db', older);
      const olderFile = files.files.get(keyOf('quelto.db'));
      // Without this check a wrong key would give undefined here, and the toBe comparisons below
      // would pass by comparing undefined with undefined.
      expect(olderFile).toBeDefined();

      // A single failure, so the second start below gets through without heal().
      files.fail('stat', 1, 'quelto.db');
      await expect(start(files).persistedRxModels).rejects.toThrow(/quelto\.db.*I\/O error/);
      expect(files.files.get(keyOf('quelto.db'))).toBe(olderFile);

      expect(ids(await start(files).persistedRxModels)).toEqual(['OLD']);
      // toBe asks for the very same entry: the import reads the older file and neither rewrites
      // nor removes it.
      expect(files.files.get(keyOf('quelto.db'))).toBe(olderFile);
    });
  },
);
