// Test support only: real sql.js databases in a temporary folder.
import type { Database } from 'sql.js';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { getLogger } from '../../../core/logging/logger';
import type { FileStore } from '../../../platform/file_store/file_store';
import { NodeFileStore } from '../../../platform/file_store/node_file_store';
import { loadSqlJsForNode } from '../../../platform/sqlite/sql_js_node';
import { temporaryFolder } from '../../../platform/sqlite/testing/temporary_folder';
import type { DatabaseEnvironment } from '../connection/connection_native';

export interface TemporaryEnvironment extends DatabaseEnvironment {
  readonly documentsFolder: string;
  readonly databasesFolder: string;
  /** Opens a file of the folder with plain sql.js, for fixtures and checks. */
  rawDatabase(store: FileStore, name: string): Promise<Database>;
  /** Writes a plain sql.js database into a folder. */
  saveRaw(store: FileStore, name: string, database: Database): Promise<void>;
  remove(): Promise<void>;
}

export async function temporaryEnvironment(): Promise<TemporaryEnvironment> {
  const root = await temporaryFolder('device-db-');
  const documentsFolder = root.subfolder('documents');
  const databasesFolder = root.subfolder('databases');
  return {
    loadSqlite: loadSqlJsForNode,
    files: {
      documents: new NodeFileStore(documentsFolder),
      databases: new NodeFileStore(databasesFolder),
    },
    documentsFolder,
    databasesFolder,
    async rawDatabase(store, name) {
      const sqlJs = await loadSqlJsForNode();
      return new sqlJs.Database((await store.read(name)) ?? null);
    },
    async saveRaw(store, name, database) {
      await store.write(name, database.export());
    },
    remove: () => root.remove(),
  };
}

export interface EnvironmentPerTest {
  /** The current test's environment. */
  readonly env: TemporaryEnvironment;
  /** The INFO lines of the "DevicesDatabase" logger in the current test, kept from the console. */
  readonly info: MockInstance<(...messages: unknown[]) => void>;
}

/** A new temporary environment for each test of the calling block, removed after it. */
export function temporaryEnvironmentPerTest(): EnvironmentPerTest {
  const current: { env?: TemporaryEnvironment; info?: EnvironmentPerTest['info'] } = {};
  beforeEach(async () => {
    current.env = await temporaryEnvironment();
    current.info = vi
      .spyOn(getLogger('DevicesDatabase'), 'info')
      .mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await current.env?.remove();
  });
  const inTest = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('used outside a test');
    return value;
  };
  return {
    get env() {
      return inTest(current.env);
    },
    get info() {
      return inTest(current.info);
    },
  };
}

/** The rows of a plain query as objects. */
export function rows(database: Database, query: string): Record<string, unknown>[] {
  const result = database.exec(query)[0];
  if (result === undefined) return [];
  return result.values.map((values) =>
    Object.fromEntries(result.columns.map((column, i) => [column, values[i]])),
  );
}
