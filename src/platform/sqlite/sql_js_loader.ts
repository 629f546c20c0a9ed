import type { SqlJsStatic } from 'sql.js';

export type { SqlJsStatic };

/**
 * Loads SQLite (WASM) in the browser and on the phone. The script is
 * fetched only now, so it stays out of the initial bundle; `locateWasm`
 * gives the URL of the wasm file.
 */
export async function loadSqlJs(locateWasm: (file: string) => string): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs({ locateFile: locateWasm });
}
