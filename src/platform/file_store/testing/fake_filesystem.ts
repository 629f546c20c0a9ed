// Test support only: a Capacitor Filesystem kept in a map.
import type { Directory } from '@capacitor/filesystem';
import type { CapacitorFiles } from '../capacitor_file_store';

type Method = keyof CapacitorFiles;

export interface FakeFilesystemOptions {
  /** Android's rename replaces a file of the new name; iOS's refuses it. */
  readonly renameReplaces?: boolean;
}

/** Rejects as the plug-in does: with its error code beside the message. */
function pluginError(code: number, message: string): Error {
  return Object.assign(new Error(message), {
    code: `OS-PLUG-FILE-${String(code).padStart(4, '0')}`,
  });
}

const missing = (method: Method, path: string) =>
  pluginError(8, `'${method}' failed because file at '${path}' does not exist.`);

/** By default its rename, like iOS's, will not replace a file. */
export class FakeFilesystem implements CapacitorFiles {
  readonly files = new Map<string, string>();
  private readonly failures: { method: Method; path: string; left: number }[] = [];

  constructor(private readonly options: FakeFilesystemOptions = {}) {}

  /** The next `times` calls of `method` on a path ending in `path` fail as an I/O error does. */
  fail(method: Method, times: number, path = ''): void {
    this.failures.push({ method, path, left: times });
  }

  /** Every call fails again only as the files make it fail. */
  heal(): void {
    this.failures.length = 0;
  }

  /**
   * Joins directory and path, so the same path in two directories gives two entries: `DATA:m.db`,
   * or `:m.db` without a directory.
   */
  private key(path: string, directory?: Directory): string {
    return `${directory ?? ''}:${path}`;
  }

  private check(method: Method, path: string): void {
    const failure = this.failures.find((f) => f.method === method && path.endsWith(f.path));
    if (failure === undefined || failure.left <= 0) return;
    failure.left--;
    throw pluginError(13, `'${method}' failed with: I/O error`);
  }

  readFile: CapacitorFiles['readFile'] = async ({ path, directory }) => {
    this.check('readFile', path);
    const data = this.files.get(this.key(path, directory));
    if (data === undefined) throw missing('readFile', path);
    return { data };
  };
  writeFile: CapacitorFiles['writeFile'] = async ({ path, directory, data }) => {
    this.check('writeFile', path);
    if (typeof data !== 'string') throw new Error('expected base64');
    this.files.set(this.key(path, directory), data);
    return { uri: path };
  };
  rename: CapacitorFiles['rename'] = async ({ from, to, directory, toDirectory }) => {
    this.check('rename', from);
    const source = this.key(from, directory);
    const target = this.key(to, toDirectory ?? directory);
    const data = this.files.get(source);
    if (data === undefined) throw missing('rename', from);
    if (this.files.has(target) && this.options.renameReplaces !== true) {
      throw pluginError(13, `'rename' failed with: ${to} exists`);
    }
    this.files.delete(source);
    this.files.set(target, data);
  };
  deleteFile: CapacitorFiles['deleteFile'] = async ({ path, directory }) => {
    this.check('deleteFile', path);
    if (!this.files.delete(this.key(path, directory))) throw missing('deleteFile', path);
  };
  stat: CapacitorFiles['stat'] = async ({ path, directory }) => {
    this.check('stat', path);
    const data = this.files.get(this.key(path, directory));
    if (data === undefined) throw missing('stat', path);
    return { type: 'file', size: data.length, ctime: 0, mtime: 0, uri: path, name: path };
  };
}
