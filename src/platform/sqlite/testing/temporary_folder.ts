// Test support only: real sql.js database files in a folder of their own on the disk.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FileStore } from '../../file_store/file_store';
import { NodeFileStore } from '../../file_store/node_file_store';
import { SqlJsDriver, type SqlJsOpenOptions } from '../sql_js_driver';
import { loadSqlJsForNode } from '../sql_js_node';

export interface TemporaryFolder {
  /** The folder itself; it exists until `remove`. */
  readonly path: string;
  /** The folder as a file store. */
  readonly store: NodeFileStore;
  /** A new folder inside this one, made by its first write. */
  subfolder(name?: string): string;
  /** Opens a database file of `files`, by default of this folder. */
  open(name: string, files?: FileStore, options?: SqlJsOpenOptions): Promise<SqlJsDriver>;
  remove(): Promise<void>;
}

let folders = 0;

export async function temporaryFolder(prefix: string): Promise<TemporaryFolder> {
  const path = await mkdtemp(join(tmpdir(), prefix));
  const store = new NodeFileStore(path);
  return {
    path,
    store,
    subfolder: (name = `folder-${++folders}`) => join(path, name),
    open: async (name, files = store, options = {}) =>
      SqlJsDriver.open(await loadSqlJsForNode(), files, name, options),
    remove: () => rm(path, { recursive: true, force: true }),
  };
}
