/*
 * Keeps whole files as byte arrays in IndexedDB, with the file name as the key. Each operation
 * checks its names, waits for the connection that the first call opens and later ones share, and
 * then runs one transaction. A read settles with its request; a write or rename waits for the
 * whole transaction, because a request that succeeded can still be rolled back.
 */
import { checkFileName, FileStoreError, FileUnreadableError, type FileStore } from './file_store';

const OBJECT_STORE = 'files';

/**
 * Files as records of one IndexedDB object store. Each write and each rename
 * is one IndexedDB transaction, so it happens whole or not at all.
 */
export class IndexedDbFileStore implements FileStore {
  /**
   * Holds the promise rather than the database, so calls made while it is still opening share that
   * one attempt.
   */
  private database?: Promise<IDBDatabase>;

  constructor(
    private readonly factory: IDBFactory,
    private readonly databaseName = 'fenwor-files',
  ) {}

  async read(name: string): Promise<Uint8Array | undefined> {
    checkFileName(name);
    let value: unknown;
    try {
      const database = await this.open();
      value = await request(
        database.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).get(name),
      );
    } catch (error) {
      throw new FileUnreadableError(name, error);
    }
    // only a missing record reads as undefined
    if (value === undefined) return undefined;
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    throw new FileStoreError(`stored file ${name} is not binary data`);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    checkFileName(name);
    const database = await this.open();
    const transaction = database.transaction(OBJECT_STORE, 'readwrite');
    // Storing a view clones its whole underlying buffer; `slice` makes a buffer of just these
    // bytes, so a small view of a large buffer stays small.
    transaction.objectStore(OBJECT_STORE).put(bytes.slice(), name);
    await completion(transaction, `writing ${name} failed`);
  }

  async rename(from: string, to: string): Promise<void> {
    checkFileName(from);
    checkFileName(to);
    const database = await this.open();
    const transaction = database.transaction(OBJECT_STORE, 'readwrite');
    const files = transaction.objectStore(OBJECT_STORE);
    // An abort made by the code itself leaves `transaction.error` null, so the reason is kept here
    // for the `catch` below.
    let refusal: string | undefined;
    // both keys are read in this transaction, so nothing comes between check and move
    files.count(to).onsuccess = (taken) => {
      if ((taken.target as IDBRequest<number>).result > 0) {
        refusal = 'the name is taken';
        transaction.abort();
        return;
      }
      // Nested in the first handler, not awaited: a transaction commits itself once it has no
      // request pending, so the next request is placed while it is still active.
      files.get(from).onsuccess = (found) => {
        const bytes: unknown = (found.target as IDBRequest<unknown>).result;
        if (bytes === undefined) {
          refusal = 'no such file';
          transaction.abort();
          return;
        }
        files.put(bytes, to);
        files.delete(from);
      };
    };
    try {
      await completion(transaction, `renaming ${from} to ${to} failed`);
    } catch (error) {
      // Without a refusal the transaction failed by itself, and the error from `completion` goes
      // on unchanged.
      if (refusal === undefined) throw error;
      throw new FileStoreError(`cannot rename ${from} to ${to}: ${refusal}`);
    }
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.factory.open(this.databaseName, 1);
      opening.onupgradeneeded = () => {
        if (!opening.result.objectStoreNames.contains(OBJECT_STORE)) {
          opening.result.createObjectStore(OBJECT_STORE);
        }
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () =>
        reject(new FileStoreError('opening the file database failed', { cause: opening.error }));
    }).catch((error: unknown) => {
      // Forgets the failed attempt, so the next call opens anew instead of getting the same
      // rejection for good.
      this.database = undefined;
      throw error;
    });
    return this.database;
  }
}

/**
 * Call it right after placing the requests, before awaiting anything else, or the event may fire
 * with no handler set. `onabort` also covers a failing commit, such as one over the quota, where
 * no request reports an error.
 */
function completion(transaction: IDBTransaction, failure: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(new FileStoreError(failure, { cause: transaction.error }));
    transaction.onerror = () => reject(new FileStoreError(failure, { cause: transaction.error }));
  });
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () =>
      reject(new FileStoreError('file database request failed', { cause: req.error }));
  });
}
