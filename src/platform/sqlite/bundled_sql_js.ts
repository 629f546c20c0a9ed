import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { keptUntilFailure } from '../../core/async/kept_until_failure';
import { loadSqlJs, type SqlJsStatic } from './sql_js_loader';

/** SQLite with the wasm file the app bundle ships; loaded once. */
export const loadBundledSqlJs: () => Promise<SqlJsStatic> = keptUntilFailure(() =>
  loadSqlJs(() => wasmUrl),
);
