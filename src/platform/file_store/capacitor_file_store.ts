import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { FolderFileStore, type FileFolder } from './folder_file_store';

export type CapacitorFiles = Pick<
  FilesystemPlugin,
  'readFile' | 'writeFile' | 'rename' | 'deleteFile' | 'stat'
>;

/**
 * Files in one folder of a Capacitor `Directory` on the phone. The
 * platforms' rename either refuses an existing target or deletes it first,
 * so a write keeps the old image under a backup name until the new one is
 * in place.
 */
export class CapacitorFileStore extends FolderFileStore {
  /** `folder` is a fixed path below `directory` ('' for the directory itself). */
  constructor(files: CapacitorFiles, directory: Directory, folder = '') {
    super(new CapacitorFolder(files, directory, folder), { renameReplaces: false });
  }
}

export class CapacitorFolder implements FileFolder {
  constructor(
    private readonly files: CapacitorFiles,
    private readonly directory: Directory,
    private readonly folder: string,
  ) {}

  async read(name: string): Promise<Uint8Array | undefined> {
    const path = this.path(name);
    if (!(await this.exists(name))) return undefined;
    const { data } = await this.files.readFile({ path, directory: this.directory });
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.files.writeFile({
      path: this.path(name),
      directory: this.directory,
      data: toBase64(bytes),
      recursive: true,
    });
  }

  async exists(name: string): Promise<boolean> {
    try {
      await this.files.stat({ path: this.path(name), directory: this.directory });
      return true;
    } catch (error) {
      if (isMissingFile(error)) return false;
      throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await this.files.rename({
      from: this.path(from),
      to: this.path(to),
      directory: this.directory,
      toDirectory: this.directory,
    });
  }

  async remove(name: string): Promise<void> {
    if (await this.exists(name)) {
      await this.files.deleteFile({ path: this.path(name), directory: this.directory });
    }
  }

  private path(name: string): string {
    return this.folder === '' ? name : `${this.folder}/${name}`;
  }
}

/** The plug-in's code for "the file does not exist". */
const DOES_NOT_EXIST = 'OS-PLUG-FILE-0008';

/**
 * Whether the plug-in says there is no such file. It gives a code beside
 * its message; where it gives none (its web half, older versions), the
 * message tells.
 */
export function isMissingFile(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const { code } = error as { code?: unknown };
  if (code !== undefined && code !== '') return code === DOES_NOT_EXIST;
  return /\bdoes not exist\b/i.test(error.message);
}

const CHUNK = 0x8000;

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(text);
}

export function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}
