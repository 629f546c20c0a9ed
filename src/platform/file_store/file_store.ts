/**
 * Whole-file storage for database images. A write replaces the file
 * atomically: a reader sees either the old bytes or the new ones, never a
 * mix, even when the app dies in the middle of the write.
 */
export interface FileStore {
  /**
   * The file's bytes, or undefined when the platform says there is no such
   * file. Any other failure, also of finding out whether the file exists, is
   * a `FileUnreadableError`: the file may well be there.
   */
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Gives a file a new name in the same folder; fails when it is missing or the name is taken. */
  rename(from: string, to: string): Promise<void>;
}

export class FileStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FileStoreError';
  }
}

/** A file that may exist but could not be read, nor told missing. */
export class FileUnreadableError extends FileStoreError {
  constructor(name: string, cause: unknown) {
    super(`cannot read ${name}: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'FileUnreadableError';
  }
}

const PLAIN_FILE_NAME = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

/**
 * Stores address files inside their own folder only: a name with a path
 * separator or a leading dot is refused.
 */
export function checkFileName(name: string): string {
  if (!PLAIN_FILE_NAME.test(name) || name.includes('..')) {
    throw new FileStoreError(`not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}

/** The two folders the device database uses. */
export interface DatabaseFiles {
  /** The app's documents directory: home of the device database. */
  readonly documents: FileStore;
  /** The platform's databases directory: home of the older app's database. */
  readonly databases: FileStore;
}
