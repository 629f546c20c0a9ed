import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { checkFileName, TEMPORARY_SUFFIX, type FileStore } from './file_store';

/** Files in one folder of the local disk (tests and tools under Node). */
export class NodeFileStore implements FileStore {
  constructor(private readonly folder: string) {}

  async read(name: string): Promise<Uint8Array | undefined> {
    try {
      return new Uint8Array(await readFile(join(this.folder, checkFileName(name))));
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const target = join(this.folder, checkFileName(name));
    const temporary = target + TEMPORARY_SUFFIX;
    await mkdir(this.folder, { recursive: true });
    // rename() replaces the target in one step, so the file is never half written
    await writeFile(temporary, bytes);
    await rename(temporary, target);
  }
}

function isMissing(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ENOENT';
}
