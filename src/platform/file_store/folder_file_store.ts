import { isCompleteDatabaseImage } from './database_image';
import { checkFileName, FileStoreError, FileUnreadableError, type FileStore } from './file_store';

/** The plain file operations of one folder, atomic only as far as the platform makes them. */
export interface FileFolder {
  /** The file's bytes, or undefined when the platform says there is no such file. */
  read(name: string): Promise<Uint8Array | undefined>;
  /** May leave a part of the bytes behind when the app stops meanwhile. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** False only when the platform says there is no such file; any other failure is thrown. */
  exists(name: string): Promise<boolean>;
  /** Fails when `from` is missing; when `to` exists it is replaced or the call fails. */
  rename(from: string, to: string): Promise<void>;
  /** Nothing happens when there is no such file. */
  remove(name: string): Promise<void>;
}

export interface FolderFileStoreOptions {
  /** The folder's rename replaces an existing target in one step (POSIX rename). */
  readonly renameReplaces: boolean;
}

export const TEMPORARY_SUFFIX = '.tmp';
export const BACKUP_SUFFIX = '.bak';

/**
 * Whole-file writes over a folder whose single writes are not atomic. A new
 * image goes to a temporary file first; where the rename replaces a file in
 * one step it is renamed over the old one, else the old one is renamed to a
 * backup name, the temporary file takes its place and the backup is removed.
 * At every moment a complete image lies under one of the three names, and
 * reading takes the newest complete one: the file, else the backup, else a
 * complete temporary file, and removes the rest.
 */
export class FolderFileStore implements FileStore {
  constructor(
    private readonly folder: FileFolder,
    private readonly options: FolderFileStoreOptions,
  ) {}

  async read(name: string): Promise<Uint8Array | undefined> {
    checkFileName(name);
    try {
      return await this.readNewest(name);
    } catch (error) {
      throw new FileUnreadableError(name, error);
    }
  }

  private async readNewest(name: string): Promise<Uint8Array | undefined> {
    const temporary = name + TEMPORARY_SUFFIX;
    const backup = name + BACKUP_SUFFIX;
    const current = await this.folder.read(name);
    if (current !== undefined) {
      await this.folder.remove(backup);
      await this.folder.remove(temporary);
      return current;
    }
    // a stop between moving the old image aside and moving the new one in
    const previous = await this.folder.read(backup);
    if (previous !== undefined) {
      await this.folder.remove(temporary);
      await this.folder.rename(backup, name);
      return previous;
    }
    // a stop during the very first write
    const written = await this.folder.read(temporary);
    if (written === undefined) return undefined;
    if (!isCompleteDatabaseImage(written)) {
      await this.folder.remove(temporary);
      return undefined;
    }
    await this.folder.rename(temporary, name);
    return written;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    checkFileName(name);
    const temporary = name + TEMPORARY_SUFFIX;
    await this.folder.write(temporary, bytes);
    if (this.options.renameReplaces) {
      await this.folder.rename(temporary, name);
      return;
    }
    const backup = name + BACKUP_SUFFIX;
    if (await this.folder.exists(name)) {
      // left by a stop after the last move; the file itself is complete
      await this.folder.remove(backup);
      await this.folder.rename(name, backup);
    }
    await this.folder.rename(temporary, name);
    try {
      await this.folder.remove(backup);
    } catch {
      // the new image is in place; the next write or read removes the backup
    }
  }

  async rename(from: string, to: string): Promise<void> {
    checkFileName(from);
    checkFileName(to);
    if (await this.folder.exists(to)) {
      throw new FileStoreError(`cannot rename ${from} to ${to}: the name is taken`);
    }
    await this.folder.rename(from, to);
  }
}
