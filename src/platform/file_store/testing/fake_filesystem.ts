// Test support only: a Capacitor Filesystem kept in a map.
import type { Directory } from '@capacitor/filesystem';
import type { CapacitorFiles } from '../capacitor_file_store';

/** Its rename, like iOS's, will not replace a file. */
export class FakeFilesystem implements CapacitorFiles {
  readonly files = new Map<string, string>();

  /**
   * Joins directory and path, so the same path in two directories gives two entries: `DATA:m.db`,
   * or `:m.db` without a directory.
   */
  private key(path: string, directory?: Directory): string {
    return `${directory ?? ''}:${path}`;
  }

  readFile: CapacitorFiles['readFile'] = async ({ path, directory }) => {
    const data = this.files.get(this.key(path, directory));
    if (data === undefined) throw new Error('File does not exist');
    return { data };
  };
  writeFile: CapacitorFiles['writeFile'] = async ({ path, directory, data }) => {
    // Only the type is checked; the text is stored as given and not decoded.
    if (typeof data !== 'string') throw new Error('expected base64');
    this.files.set(this.key(path, directory), data);
    return { uri: path };
  };
  rename: CapacitorFiles['rename'] = async ({ from, to, directory, toDirectory }) => {
    const source = this.key(from, directory);
    // Without a `toDirectory` the file stays in its source directory.
    const target = this.key(to, toDirectory ?? directory);
    const data = this.files.get(source);
    if (data === undefined) throw new Error('File does not exist');
    // Checked before either entry changes, so a refused rename leaves both files as they were.
    // Renaming a file to its own name is refused too.
    if (this.files.has(target)) throw new Error('File exists');
    this.files.delete(source);
    this.files.set(target, data);
  };
  deleteFile: CapacitorFiles['deleteFile'] = async ({ path, directory }) => {
    // `Map.delete` gives false for an absent key, so deleting a missing file rejects instead of
    // passing silently.
    if (!this.files.delete(this.key(path, directory))) throw new Error('File does not exist');
  };
  stat: CapacitorFiles['stat'] = async ({ path, directory }) => {
    const data = this.files.get(this.key(path, directory));
    if (data === undefined) throw new Error('File does not exist');
    return { type: 'file', size: data.length, ctime: 0, mtime: 0, uri: path, name: path };
  };
}
