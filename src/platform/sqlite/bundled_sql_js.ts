import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { loadSqlJs, type SqlJsStatic } from './sql_js_loader';

let loading: Promise<SqlJsStatic> | undefined;

/** SQLite with the wasm file the app bundle ships; loaded once. */
export function loadBundledSqlJs(): Promise<SqlJsStatic> {
  loading ??= loadSqlJs(() => wasmUrl).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
