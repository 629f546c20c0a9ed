import initSqlJs, { type SqlJsStatic } from 'sql.js';

export type { SqlJsStatic };

/**
 * Loads SQLite (WASM). The browser build passes `locateFile` with the URL
 * of the bundled wasm file, e.g. from
 * `import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url'`.
 */
export function loadSqlJs(locateWasm: (file: string) => string): Promise<SqlJsStatic> {
  return initSqlJs({ locateFile: locateWasm });
}
