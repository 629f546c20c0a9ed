import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { checkFileName, TEMPORARY_SUFFIX, type FileStore } from './file_store';

export type CapacitorFiles = Pick<
  FilesystemPlugin,
  'readFile' | 'writeFile' | 'rename' | 'deleteFile' | 'stat'
>;

/**
 * Files in one folder of a Capacitor `Directory` on the phone. A write goes
 * to a temporary file that is then renamed over the target. Where the
 * platform's rename refuses to replace a file, the target is deleted first;
 * a reader that then finds only the complete temporary file takes it.
 */
export class CapacitorFileStore implements FileStore {
  /** `folder` is a fixed path below `directory` ('' for the directory itself). */
  constructor(
    private readonly files: CapacitorFiles,
    private readonly directory: Directory,
    private readonly folder = '',
  ) {}

  async read(name: string): Promise<Uint8Array | undefined> {
    const target = this.path(name);
    const temporary = target + TEMPORARY_SUFFIX;
    if (await this.exists(target)) return this.readBytes(target);
    if (await this.exists(temporary)) return this.readBytes(temporary);
    return undefined;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const target = this.path(name);
    const temporary = target + TEMPORARY_SUFFIX;
    await this.files.writeFile({
      path: temporary,
      directory: this.directory,
      data: toBase64(bytes),
      recursive: true,
    });
    const move = {
      from: temporary,
      to: target,
      directory: this.directory,
      toDirectory: this.directory,
    };
    try {
      await this.files.rename(move);
    } catch {
      if (await this.exists(target)) {
        await this.files.deleteFile({ path: target, directory: this.directory });
      }
      await this.files.rename(move);
    }
  }

  private path(name: string): string {
    checkFileName(name);
    return this.folder === '' ? name : `${this.folder}/${name}`;
  }

  private async exists(path: string): Promise<boolean> {
    try {
      await this.files.stat({ path, directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }

  private async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await this.files.readFile({ path, directory: this.directory });
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  }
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
