import { filter, firstValueFrom, skip } from 'rxjs';
import type { Database } from 'sql.js';
import { bench, describe } from 'vitest';
import { getLogger } from '../src/core/logging/logger';
import { Frequency } from '../src/domain/models/frequency';
import { link, receiver } from '../src/data/database/testing/receivers';
import { LiveDeviceStoreRepositoryImpl } from '../src/data/implemented_repositories/live/live_device_store_repository_impl';
import { MemoryFileStore } from '../src/platform/file_store/memory_file_store';
import { loadSqlJsForNode } from '../src/platform/sqlite/sql_js_node';

// 16 receivers with one link each, stored as the dashboard keeps them.
const receivers = Array.from({ length: 16 }, (_, index) => receiver(`RX-${index}`));
const updatedId = receivers[0]?.id ?? receiver('RX-0').id;
getLogger('LiveDeviceStoreRepositoryImpl').setLevel('silent');
getLogger('DevicesDatabase').setLevel('silent');

const sqlJs = await loadSqlJsForNode();
const files = new MemoryFileStore();
const store = new LiveDeviceStoreRepositoryImpl({
  loadSqlite: () => Promise.resolve(sqlJs),
  files: { documents: files, databases: files },
});
await store.persistedRxModels;

// The same statements straight on sql.js, one transaction per receiver.
const raw: Database = new sqlJs.Database();
raw.exec(`
  CREATE TABLE r_x_devices (id TEXT NOT NULL UNIQUE, type TEXT NOT NULL, name TEXT, firmware_version TEXT,
    frequency_variant TEXT, frequency_range TEXT, is_externally_removed INTEGER NOT NULL DEFAULT 0);
  CREATE TABLE r_x_links ("index" INTEGER NOT NULL, rx_id TEXT NOT NULL, name TEXT, color INTEGER,
    frequency INTEGER, tx_type TEXT, tx_firmware_version TEXT, tx_capsule INTEGER, PRIMARY KEY ("index", rx_id));`);
const RANGE =
  '{"numberOfRanges":1,"frequencyStart":[470200],"stepWidth":[25],"numberOfSteps":[8944]}';

function runRaw(sql: string, params: (string | number | null)[]): void {
  const statement = raw.prepare(sql);
  statement.run(params);
  statement.free();
}

function selectRaw(): Record<string, unknown>[] {
  const statement = raw.prepare(
    'SELECT * FROM r_x_devices INNER JOIN r_x_links ON r_x_links.rx_id = r_x_devices.id',
  );
  const rows: Record<string, unknown>[] = [];
  while (statement.step()) rows.push(statement.getAsObject());
  statement.free();
  return rows;
}

let frequency = 470200;

async function throughLayer(): Promise<void> {
  for (const rx of receivers) await store.persistRxModel(rx);
  frequency += 25;
  const next = firstValueFrom(
    store.streamPersistedRxModels.pipe(
      skip(1),
      filter((list) => list[0]?.links[0]?.frequency?.carrierFrequency === frequency),
    ),
  );
  await store.updateRxLink(updatedId, link({ frequency: new Frequency(frequency) }));
  await next;
}

function throughSqlJs(withFileImage: boolean): void {
  for (const rx of receivers) {
    raw.exec('BEGIN');
    runRaw('DELETE FROM r_x_devices WHERE id = ?', [rx.id.value]);
    runRaw(
      'INSERT OR REPLACE INTO r_x_devices (id, type, name, firmware_version, frequency_variant, frequency_range, is_externally_removed) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [rx.id.value, 'lr', rx.name, '1.7.0', 'EU', RANGE, 0],
    );
    runRaw('DELETE FROM r_x_links WHERE rx_id = ? AND "index" = ?', [rx.id.value, 0]);
    runRaw(
      'INSERT INTO r_x_links ("index", rx_id, color, frequency, name, tx_capsule, tx_firmware_version, tx_type) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      [0, rx.id.value, 2, 470200, 'Vocals', 51, '1.7.0', 'lh'],
    );
    raw.exec('COMMIT');
    if (withFileImage) raw.export();
  }
  selectRaw();
  frequency += 25;
  raw.exec('BEGIN');
  runRaw(
    'UPDATE r_x_links SET frequency = ?, tx_type = ?, tx_firmware_version = ?, tx_capsule = ? WHERE rx_id = ? AND "index" = ?',
    [frequency, 'lh', '1.7.0', 51, updatedId.value, 0],
  );
  raw.exec('COMMIT');
  if (withFileImage) raw.export();
  selectRaw();
}

type Kind = 'layer' | 'raw' | 'rawImage';
const totals: Record<Kind, { ms: number; runs: number }> = {
  layer: { ms: 0, runs: 0 },
  raw: { ms: 0, runs: 0 },
  rawImage: { ms: 0, runs: 0 },
};
const startCounting = (kind: Kind) => (_task: unknown, mode?: string) => {
  if (mode === 'run') totals[kind] = { ms: 0, runs: 0 };
};
const mean = (kind: Kind) => totals[kind].ms / Math.max(1, totals[kind].runs);

describe('persist 16 receivers, then one link update seen on the watched list', () => {
  bench(
    'raw sql.js statements',
    () => {
      const start = performance.now();
      throughSqlJs(false);
      totals.raw.ms += performance.now() - start;
      totals.raw.runs++;
    },
    { setup: startCounting('raw') },
  );

  bench(
    'raw sql.js statements with a file image per commit',
    () => {
      const start = performance.now();
      throughSqlJs(true);
      totals.rawImage.ms += performance.now() - start;
      totals.rawImage.runs++;
    },
    { setup: startCounting('rawImage') },
  );

  bench(
    'device store layer',
    async () => {
      const start = performance.now();
      await throughLayer();
      totals.layer.ms += performance.now() - start;
      totals.layer.runs++;
    },
    {
      setup: startCounting('layer'),
      teardown: (_task, mode) => {
        if (mode !== 'run') return;
        console.log(
          `device store: raw sql.js ${mean('raw').toFixed(2)} ms, raw with file images ` +
            `${mean('rawImage').toFixed(2)} ms, layer ${mean('layer').toFixed(2)} ms; ` +
            `ratio ${(mean('layer') / mean('raw')).toFixed(2)}x the statements, ` +
            `${(mean('layer') / mean('rawImage')).toFixed(2)}x the statements with file images`,
        );
      },
    },
  );
});
