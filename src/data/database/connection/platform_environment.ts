import type { CapacitorFiles } from '../../../platform/file_store/capacitor_file_store';
import {
  browserDatabaseFiles,
  phoneDatabaseFiles,
} from '../../../platform/file_store/database_files';
import { loadBundledSqlJs } from '../../../platform/sqlite/bundled_sql_js';
import type { DatabaseEnvironment } from './connection_native';

/** The device database in a browser: files in IndexedDB. */
export function browserDatabaseEnvironment(indexedDb: IDBFactory): DatabaseEnvironment {
  return { loadSqlite: loadBundledSqlJs, files: browserDatabaseFiles(indexedDb) };
}

/** The device database on the phone: files through Capacitor's Filesystem plug-in. */
export function phoneDatabaseEnvironment(
  files: CapacitorFiles,
  platform: 'android' | 'ios',
): DatabaseEnvironment {
  return { loadSqlite: loadBundledSqlJs, files: phoneDatabaseFiles(files, platform) };
}
