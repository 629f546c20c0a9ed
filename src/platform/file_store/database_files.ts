import { Directory } from '@capacitor/filesystem';
import { CapacitorFileStore, type CapacitorFiles } from './capacitor_file_store';
import type { DatabaseFiles } from './file_store';
import { IndexedDbFileStore } from './indexed_db_file_store';

/**
 * On the phone. `Directory.Data` is the app's private documents folder on
 * both platforms (Documents on iOS, files/ in the app's data folder on
 * Android). The older app kept its database in the platform's databases
 * folder: databases/ beside the documents folder on Android; iOS has no such
 * folder, so there it lies in the documents folder itself.
 */
export function phoneDatabaseFiles(
  files: CapacitorFiles,
  platform: 'android' | 'ios',
): DatabaseFiles {
  return {
    documents: new CapacitorFileStore(files, Directory.Data),
    databases:
      platform === 'ios'
        ? new CapacitorFileStore(files, Directory.Data)
        : new CapacitorFileStore(files, Directory.Data, '../databases'),
  };
}

/** In the browser both folders are records of one IndexedDB database. */
export function browserDatabaseFiles(factory: IDBFactory): DatabaseFiles {
  const store = new IndexedDbFileStore(factory);
  return { documents: store, databases: store };
}
