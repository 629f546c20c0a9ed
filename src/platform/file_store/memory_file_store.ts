import { FolderFileStore, type FileFolder, type FolderFileStoreOptions } from './folder_file_store';

/**
 * Keeps files in memory; for benchmarks and tests that need no disk. A map
 * replaces an entry in one step; `renameReplaces: false` makes it take the
 * phone's steps instead, for benchmarks that should pay for them.
 */
export class MemoryFileStore extends FolderFileStore {
  constructor(options: FolderFileStoreOptions = { renameReplaces: true }) {
    super(new MemoryFolder(), options);
  }
}

class MemoryFolder implements FileFolder {
  private readonly files = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | undefined> {
    return this.files.get(name)?.slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (bytes === undefined) throw new Error(`cannot rename ${from}: no such file`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}
