import { checkFileName, FileStoreError, type FileStore } from './file_store';

/** Keeps files in memory; for benchmarks and tests that need no disk. Every call is atomic. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | undefined> {
    return this.files.get(checkFileName(name))?.slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(checkFileName(name), bytes.slice());
  }

  async rename(from: string, to: string): Promise<void> {
    checkFileName(to);
    const bytes = this.files.get(checkFileName(from));
    if (bytes === undefined) throw new FileStoreError(`cannot rename ${from}: no such file`);
    if (this.files.has(to)) {
      throw new FileStoreError(`cannot rename ${from} to ${to}: the name is taken`);
    }
    this.files.delete(from);
    this.files.set(to, bytes);
  }
}
