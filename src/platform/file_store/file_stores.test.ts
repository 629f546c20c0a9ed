/*
 * Puts four kinds of `FileStore` through the same expectations, then tests what is peculiar to
 * some of them: look-ups that fail, leftover files, base64, file names and the phone's two
 * folders. The tables hold factories rather than stores, so a test makes its store only when it
 * runs. Tests on disk take subfolders of one temporary folder that lives from `beforeAll` to
 * `afterAll`.
 */
import { IDBFactory } from 'fake-indexeddb';
import { mkdir, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Directory } from '@capacitor/filesystem';
import { CapacitorFileStore, fromBase64, isMissingFile, toBase64 } from './capacitor_file_store';
import { phoneDatabaseFiles } from './database_files';
import { checkFileName, FileUnreadableError, type FileStore } from './file_store';
import { IndexedDbFileStore } from './indexed_db_file_store';
import { MemoryFileStore } from './memory_file_store';
import { NodeFileStore } from './node_file_store';
import { FakeFilesystem } from './testing/fake_filesystem';
import { temporaryFolder, type TemporaryFolder } from '../sqlite/testing/temporary_folder';

let folder: TemporaryFolder;
beforeAll(async () => {
  folder = await temporaryFolder('file-store-');
});
afterAll(async () => {
  await folder.remove();
});

/**
 * The table is read while tests are being collected, before `beforeAll` has set `folder`; calling
 * `folder.subfolder()` outside a function would fail here.
 */
const stores: [string, () => FileStore][] = [
  ['node:fs', () => new NodeFileStore(folder.subfolder())],
  ['IndexedDB', () => new IndexedDbFileStore(new IDBFactory())],
  ['Capacitor', () => new CapacitorFileStore(new FakeFilesystem(), Directory.Data, 'sub')],
  ['memory', () => new MemoryFileStore()],
];

describe.each(stores)('%s file store', (_name, make) => {
  it('reads nothing for a missing file and the last bytes written otherwise', async () => {
    const store = make();
    expect(await store.read('a.db')).toBeUndefined();
    await store.write('a.db', new Uint8Array([1, 2, 3]));
    // The second write is shorter than the first: a store that overwrote in place without cutting
    // the file would give 4, 5, 3.
    await store.write('a.db', new Uint8Array([4, 5]));
    expect(await store.read('a.db')).toEqual(new Uint8Array([4, 5]));
    expect(await store.read('b.db')).toBeUndefined();
  });

  it('refuses names that leave its folder', async () => {
    const store = make();
    await expect(store.read('../x.db')).rejects.toThrow(/plain file name/);
    await expect(store.write('a/b.db', new Uint8Array())).rejects.toThrow(/plain file name/);
    await expect(store.rename('a.db', '../a.db')).rejects.toThrow(/plain file name/);
  });

  it('renames a file, but neither a missing one nor onto a taken name', async () => {
    const store = make();
    await store.write('a.db', new Uint8Array([1]));
    await store.write('b.db', new Uint8Array([2]));
    // On disk and in memory the folder's own rename would replace `b.db`. The refusal comes from
    // `FolderFileStore.rename`, which asks `exists` first, and the last expectation shows `b.db`
    // unchanged.
    await expect(store.rename('a.db', 'b.db')).rejects.toThrow();
    await expect(store.rename('c.db', 'd.db')).rejects.toThrow();
    await store.rename('a.db', 'a.db.kept');
    expect(await store.read('a.db')).toBeUndefined();
    expect(await store.read('a.db.kept')).toEqual(new Uint8Array([1]));
    expect(await store.read('b.db')).toEqual(new Uint8Array([2]));
  });
});

describe('a look-up that fails', () => {
  it.each<[string, () => Promise<FileStore>]>([
    [
      'node:fs',
      async () => {
        const dir = folder.subfolder();
        // reading a folder fails, and not as a missing file
        await mkdir(join(dir, 'a.db'), { recursive: true });
        return new NodeFileStore(dir);
      },
    ],
    [
      'IndexedDB',
      async () =>
        new IndexedDbFileStore({
          // Thrown inside the promise executor of the store's `open`, this becomes a rejection
          // that `read` wraps; no other factory method is reached.
          open: () => {
            throw new Error('quota exceeded');
          },
        } as unknown as IDBFactory),
    ],
    [
      'Capacitor',
      async () => {
        const files = new FakeFilesystem();
        // The fake holds no `a.db`, so its `readFile` would report a missing file. The one failing
        // `stat` has another code, and the test expects that failure to surface instead of passing
        // for absence.
        files.fail('stat', 1);
        return new CapacitorFileStore(files, Directory.Data);
      },
    ],
  ])('fails a read on %s instead of reading no file', async (_name, make) => {
    await expect((await make()).read('a.db')).rejects.toThrow(FileUnreadableError);
  });

  // The code outranks the message: the second row's text says "does not exist", yet its code is a
  // different one, so the file is not taken as missing.
  it.each([
    ['the plug-in code for a missing file', { code: 'OS-PLUG-FILE-0008' }, 'gone', true],
    ['another code', { code: 'OS-PLUG-FILE-0013' }, "'stat' failed: parent does not exist", false],
    ['no code and a message of a missing file', {}, 'File does not exist.', true],
    ['no code and another message', {}, 'I/O error', false],
  ])('tells a missing file by %s', (_case, fields, message, missing) => {
    expect(isMissingFile(Object.assign(new Error(message), fields))).toBe(missing);
  });
});

describe('NodeFileStore', () => {
  it('leaves no temporary file behind', async () => {
    const dir = folder.subfolder('clean');
    await new NodeFileStore(dir).write('x.db', new Uint8Array([1]));
    expect(await readdir(dir)).toEqual(['x.db']);
  });
});

describe('CapacitorFileStore', () => {
  it('keeps the folder and directory it was given', async () => {
    const files = new FakeFilesystem();
    await new CapacitorFileStore(files, Directory.Library, 'LocalDatabase').write(
      'q.db',
      new Uint8Array([9]),
    );
    expect([...files.files.keys()]).toEqual([`${Directory.Library}:LocalDatabase/q.db`]);
  });

  it('round-trips large binary data through base64', () => {
    // 31 is odd, so every run of 256 steps yields each byte value once. 100,000 leaves a remainder
    // of 1 when divided by 3, so the base64 text also ends in padding.
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 31) % 256);
    expect(fromBase64(toBase64(bytes))).toEqual(bytes);
  });
});

describe('checkFileName', () => {
  it.each(['morvenka.db', 'quelto.db', 'a-b_c.db'])('accepts %s', (name) => {
    expect(checkFileName(name)).toBe(name);
  });
  // `a..b` matches the name pattern and is refused only by the separate check for two dots in a
  // row.
  it.each(['', '.hidden', '..', 'a/b', 'a\\b', 'a..b'])('refuses %j', (name) => {
    expect(() => checkFileName(name)).toThrow();
  });
});

describe('phoneDatabaseFiles', () => {
  it.each([
    ['android', `${Directory.Data}:../databases/quelto.db`],
    ['ios', `${Directory.Data}:quelto.db`],
  ] as const)(
    'on %s keeps the device database in the app documents and finds the older one',
    async (platform, older) => {
      const files = new FakeFilesystem();
      const { documents, databases } = phoneDatabaseFiles(files, platform);
      await documents.write('morvenka.db', new Uint8Array([1]));
      await databases.write('quelto.db', new Uint8Array([2]));
      // A map lists its keys in the order they were set, so the file written last comes second. On
      // iOS both stores share one folder and only the names keep the two databases apart.
      expect([...files.files.keys()]).toEqual([`${Directory.Data}:morvenka.db`, older]);
    },
  );
});
