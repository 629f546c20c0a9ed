import { IDBFactory } from 'fake-indexeddb';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Directory } from '@capacitor/filesystem';
import {
  CapacitorFileStore,
  fromBase64,
  toBase64,
  type CapacitorFiles,
} from './capacitor_file_store';
import { phoneDatabaseFiles } from './database_files';
import { checkFileName, type FileStore } from './file_store';
import { IndexedDbFileStore } from './indexed_db_file_store';
import { MemoryFileStore } from './memory_file_store';
import { NodeFileStore } from './node_file_store';

/** A Capacitor Filesystem whose rename, like iOS's, will not replace a file. */
class FakeFilesystem implements CapacitorFiles {
  readonly files = new Map<string, string>();

  private key(path: string, directory?: Directory): string {
    return `${directory ?? ''}:${path}`;
  }

  readFile: CapacitorFiles['readFile'] = async ({ path, directory }) => {
    const data = this.files.get(this.key(path, directory));
    if (data === undefined) throw new Error('File does not exist');
    return { data };
  };
  writeFile: CapacitorFiles['writeFile'] = async ({ path, directory, data }) => {
    if (typeof data !== 'string') throw new Error('expected base64');
    this.files.set(this.key(path, directory), data);
    return { uri: path };
  };
  rename: CapacitorFiles['rename'] = async ({ from, to, directory, toDirectory }) => {
    const source = this.key(from, directory);
    const target = this.key(to, toDirectory ?? directory);
    const data = this.files.get(source);
    if (data === undefined) throw new Error('File does not exist');
    if (this.files.has(target)) throw new Error('File exists');
    this.files.delete(source);
    this.files.set(target, data);
  };
  deleteFile: CapacitorFiles['deleteFile'] = async ({ path, directory }) => {
    this.files.delete(this.key(path, directory));
  };
  stat: CapacitorFiles['stat'] = async ({ path, directory }) => {
    const data = this.files.get(this.key(path, directory));
    if (data === undefined) throw new Error('File does not exist');
    return { type: 'file', size: data.length, ctime: 0, mtime: 0, uri: path, name: path };
  };
}

let folder: string;
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'file-store-'));
});
afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

const stores: [string, () => FileStore][] = [
  ['node:fs', () => new NodeFileStore(join(folder, String(Math.random())))],
  ['IndexedDB', () => new IndexedDbFileStore(new IDBFactory())],
  ['Capacitor', () => new CapacitorFileStore(new FakeFilesystem(), Directory.Data, 'sub')],
  ['memory', () => new MemoryFileStore()],
];

describe.each(stores)('%s file store', (_name, make) => {
  it('reads nothing for a missing file and the last bytes written otherwise', async () => {
    const store = make();
    expect(await store.read('a.db')).toBeUndefined();
    await store.write('a.db', new Uint8Array([1, 2, 3]));
    await store.write('a.db', new Uint8Array([4, 5]));
    expect(await store.read('a.db')).toEqual(new Uint8Array([4, 5]));
    expect(await store.read('b.db')).toBeUndefined();
  });

  it('refuses names that leave its folder', async () => {
    const store = make();
    await expect(store.read('../x.db')).rejects.toThrow(/plain file name/);
    await expect(store.write('a/b.db', new Uint8Array())).rejects.toThrow(/plain file name/);
  });
});

describe('NodeFileStore', () => {
  it('leaves no temporary file behind', async () => {
    const dir = join(folder, 'clean');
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

  it('takes the complete temporary file when a crash came between delete and rename', async () => {
    const files = new FakeFilesystem();
    files.files.set(`${Directory.Data}:m.db.tmp`, toBase64(new Uint8Array([7, 8])));
    expect(await new CapacitorFileStore(files, Directory.Data).read('m.db')).toEqual(
      new Uint8Array([7, 8]),
    );
  });

  it('round-trips large binary data through base64', () => {
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 31) % 256);
    expect(fromBase64(toBase64(bytes))).toEqual(bytes);
  });
});

describe('checkFileName', () => {
  it.each(['morvenka.db', 'quelto.db', 'a-b_c.db'])('accepts %s', (name) => {
    expect(checkFileName(name)).toBe(name);
  });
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
      expect([...files.files.keys()]).toEqual([`${Directory.Data}:morvenka.db`, older]);
    },
  );
});
