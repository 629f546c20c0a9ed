import { checkFileName, type FileStore } from './file_store';

/** Keeps files in memory; for benchmarks and tests that need no disk. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | undefined> {
    return this.files.get(checkFileName(name))?.slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(checkFileName(name), bytes.slice());
  }
}
