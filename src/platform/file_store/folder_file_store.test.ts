/*
 * Cuts the writes of a SQL database short at one step after another and checks what a later
 * opening finds. In each round a `StoppingFolder` wraps a fresh folder; the database is then
 * opened again on the bare folder, as after a restart, so that `FolderFileStore.read` has to clean
 * up. The rounds run for a folder whose rename replaces a file and for one whose rename refuses.
 */
import { Directory } from '@capacitor/filesystem';
import { readdir } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SqlJsDriver } from '../sqlite/sql_js_driver';
import { temporaryFolder, type TemporaryFolder } from '../sqlite/testing/temporary_folder';
import { CapacitorFolder } from './capacitor_file_store';
import { FolderFileStore, type FileFolder, type FolderFileStoreOptions } from './folder_file_store';
import { NodeFolder } from './node_file_store';
import { FakeFilesystem } from './testing/fake_filesystem';

/**
 * Passes calls on until the app "stops" at the `stopAt`-th change to the
 * folder: a write then leaves only the first half of its bytes, and that
 * change and every later one fail.
 */
class StoppingFolder implements FileFolder {
  stopAt = Infinity;
  changes = 0;

  constructor(private readonly folder: FileFolder) {}

  read(name: string) {
    return this.folder.read(name);
  }
  exists(name: string) {
    return this.folder.exists(name);
  }
  async write(name: string, bytes: Uint8Array) {
    if (this.stops()) {
      // Half an image must not pass for a whole one: of two 4096-byte pages one is left, while the
      // header still counts two, so `isCompleteDatabaseImage` refuses it.
      await this.folder.write(name, bytes.subarray(0, Math.floor(bytes.length / 2)));
      throw new Error('stopped while writing');
    }
    await this.folder.write(name, bytes);
  }
  async rename(from: string, to: string) {
    if (this.stops()) throw new Error('stopped');
    await this.folder.rename(from, to);
  }
  async remove(name: string) {
    if (this.stops()) throw new Error('stopped');
    await this.folder.remove(name);
  }

  /**
   * Counts writes, renames and removals, but not reads or `exists`, which change nothing. With
   * `stopAt` 2 the first change passes and the second fails; `>=` keeps all later ones failing
   * too.
   */
  private stops(): boolean {
    return ++this.changes >= this.stopAt;
  }
}

let root: TemporaryFolder;
beforeAll(async () => {
  root = await temporaryFolder('folder-store-');
});
afterAll(async () => {
  await root.remove();
});

interface Folder {
  readonly folder: FileFolder;
  readonly names: () => Promise<string[]>;
}

/**
 * The option must match the folder's real behaviour: with `renameReplaces: true` the second folder
 * would refuse to move a new image over the existing `m.db`.
 */
const folders: [string, FolderFileStoreOptions, () => Folder][] = [
  [
    'node:fs (rename replaces)',
    { renameReplaces: true },
    () => {
      const path = root.subfolder();
      return { folder: new NodeFolder(path), names: async () => (await readdir(path)).sort() };
    },
  ],
  [
    'Capacitor (rename refuses a taken name)',
    { renameReplaces: false },
    () => {
      const files = new FakeFilesystem();
      return {
        folder: new CapacitorFolder(files, Directory.Data, ''),
        names: async () => [...files.files.keys()].map((key) => key.split(':')[1] ?? '').sort(),
      };
    },
  ],
];

describe.each(folders)('a write interrupted in a %s folder', (_name, options, make) => {
  const open = (folder: FileFolder) => root.open('m.db', new FolderFileStore(folder, options));

  async function names(driver: SqlJsDriver): Promise<string[]> {
    return (await driver.all('SELECT name FROM t ORDER BY name')).map((row) => String(row.name));
  }

  it('leaves every committed row readable and nothing damaged, whichever step it stops at', async () => {
    let stopAt = 1;
    for (; ; stopAt++) {
      const { folder, names: files } = make();
      const stopping = new StoppingFolder(folder);
      const driver = await open(stopping);
      await driver.exec('CREATE TABLE t (name TEXT)');
      await driver.run('INSERT INTO t VALUES (?)', ['a']);
      await driver.run('INSERT INTO t VALUES (?)', ['b']);
      // Counted from the changes the setup already made: after 6 of them, `stopAt` 2 sets the
      // limit to 8, the second change of the insert of `c`.
      stopping.stopAt = stopping.changes + stopAt;
      const stopped = await driver.run('INSERT INTO t VALUES (?)', ['c']).then(
        () => false,
        () => true,
      );

      const reopened = await open(folder);
      const rows = await names(reopened);
      // the stopped commit was never reported, so it may or may not be there
      expect([
        ['a', 'b'],
        ['a', 'b', 'c'],
      ]).toContainEqual(rows);
      if (!stopped) expect(rows).toEqual(['a', 'b', 'c']);
      expect(await reopened.all('PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }]);
      // Opening again must have removed or renamed any `m.db.tmp` and `m.db.bak` that the stop
      // left behind.
      expect(await files()).toEqual(['m.db']);
      // Where rename replaces, a write takes two changes, so rounds 1 and 2 stop and round 3 gets
      // through. Otherwise it takes five: write the temporary file, remove an old backup, move the
      // file aside, move the new one in, remove the backup.
      if (!stopped) break;
    }
    // every step was stopped at once; a failed removal of the backup, the
    // last step of five, does not fail the write
    expect(stopAt).toBe(options.renameReplaces ? 3 : 5);
  });

  it('opens an empty database after a stop during the very first write', async () => {
    const { folder, names: files } = make();
    const stopping = new StoppingFolder(folder);
    // Stops the write that opening itself makes, before any rename, so there is no `m.db` yet and
    // at most a part of `m.db.tmp`.
    stopping.stopAt = 1;
    await expect(open(stopping)).rejects.toThrow(/stopped/);
    const reopened = await open(folder);
    expect(await reopened.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    expect(await files()).toEqual(['m.db']);
  });
});
