/*
 * Sets the device store repository against the bare sql.js work for the same task, and then
 * DeviceModelMapper against the bare matching and copying of receivers. In the first half a single
 * bench callback runs three variants, each adding to its own RunTimer total: plain statements,
 * statements with an exported image per commit, and the repository. The second half pushes lists
 * through a mapper that is attached to a separate, already filled repository, and keeps its own
 * totals. The awaits at the top level finish loading and filling before any bench runs.
 */
import { RunTimer } from './support/run_timer';
import { filter, firstValueFrom, skip, Subject } from 'rxjs';
import type { Database } from 'sql.js';
import { bench, describe } from 'vitest';
import { getLogger } from '../src/core/logging/logger';
import { Frequency } from '../src/domain/models/frequency';
import { link, receiver } from '../src/data/database/testing/receivers';
import { DeviceModelMapper } from '../src/data/implemented_repositories/device_model_mapper';
import { LiveDeviceStoreRepositoryImpl } from '../src/data/implemented_repositories/live/live_device_store_repository_impl';
import type { SettingsRepository } from '../src/domain/abstract_repositories/settings_repository';
import { isSameAs } from '../src/domain/models/id.e';
import type { RxModel } from '../src/domain/models/rx_model/rx_model';
import { MemoryFileStore } from '../src/platform/file_store/memory_file_store';
import { loadSqlJsForNode } from '../src/platform/sqlite/sql_js_node';
import { createLinkOrdersTable } from '../src/data/database/tables/link_orders';
import { createRXDevicesTable } from '../src/data/database/tables/r_x_devices';
import { createRXLinksTable } from '../src/data/database/tables/r_x_links';

// 16 receivers with one link each, stored as the dashboard keeps them.
const receivers = Array.from({ length: 16 }, (_, index) => receiver(`RX-${index}`));
/**
 * The array has 16 entries, so the fallback only satisfies the type of an indexed access.
 */
const updatedId = receivers[0]?.id ?? receiver('RX-0').id;
getLogger('LiveDeviceStoreRepositoryImpl').setLevel('silent');
getLogger('DevicesDatabase').setLevel('silent');

const sqlJs = await loadSqlJsForNode();
// both sides write their images with the phone's steps (temporary file, backup, rename)
const phoneSteps = { renameReplaces: false };
const files = new MemoryFileStore(phoneSteps);
const rawFiles = new MemoryFileStore(phoneSteps);
const store = new LiveDeviceStoreRepositoryImpl({
  loadSqlite: () => Promise.resolve(sqlJs),
  files: { documents: files, databases: files },
});
// Waits for a first read, so that opening the database is over before any run is timed.
await store.persistedRxModels;

// The same statements straight on sql.js, one transaction per receiver, on
// a file of the same schema.
const raw: Database = new sqlJs.Database();
raw.exec([createRXDevicesTable, createRXLinksTable, createLinkOrdersTable].join(';\n'));
const RANGE =
  '{"numberOfRanges":1,"frequencyStart":[470200],"stepWidth":[25],"numberOfSteps":[8944]}';

/**
 * Prepares, runs and frees one statement per call. Memory of a prepared sql.js statement lies in
 * the WebAssembly heap, out of the garbage collector's reach, so the free is needed.
 */
function runRaw(sql: string, params: (string | number | null)[]): void {
  const statement = raw.prepare(sql);
  statement.run(params);
  statement.free();
}

/**
 * Reads devices and links back as joined row objects, so that the raw side pays for reading too.
 * The step call returns false once the rows are used up, which ends the loop.
 */
function selectRaw(): Record<string, unknown>[] {
  const statement = raw.prepare(
    'SELECT * FROM r_x_devices INNER JOIN r_x_links ON r_x_links.rx_id = r_x_devices.id',
  );
  const rows: Record<string, unknown>[] = [];
  while (statement.step()) rows.push(statement.getAsObject());
  statement.free();
  return rows;
}

/**
 * Raised by 25 before every update, in the raw variants and the repository one alike, so each
 * update carries a value that no earlier update used.
 */
let frequency = 470200;

/**
 * Runs the task through the repository: persist the 16 receivers, change one link, then wait until
 * the watched list shows the change. The run ends with the arrival of that list, not with the end
 * of the write.
 */
async function throughLayer(): Promise<void> {
  for (const rx of receivers) await store.persistRxModel(rx);
  frequency += 25;
  // The subscription has to exist before the update, or the list it waits for could slip by. The
  // first list from the stream is dropped, and later ones are ignored until the first link of the
  // first receiver has the new frequency. The updated receiver must therefore stay at the head of
  // the list, otherwise the wait would not end.
  const next = firstValueFrom(
    store.streamPersistedRxModels.pipe(
      skip(1),
      filter((list) => list[0]?.links[0]?.frequency?.carrierFrequency === frequency),
    ),
  );
  await store.updateRxLink(updatedId, link({ frequency: new Frequency(frequency) }));
  await next;
}

/**
 * Does the same task by hand: one transaction per receiver that replaces its device and link rows,
 * a full read, one link update and a second read. With withFileImage set, a file write follows
 * each commit, which makes 16 + 1 = 17 images in a run.
 */
async function throughSqlJs(withFileImage: boolean): Promise<void> {
  for (const rx of receivers) {
    raw.exec('BEGIN');
    runRaw('DELETE FROM r_x_devices WHERE id = ?', [rx.id.value]);
    runRaw(
      'INSERT OR REPLACE INTO r_x_devices (id, type, name, firmware_version, frequency_variant, frequency_range, is_externally_removed) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [rx.id.value, 'lr', rx.name, '1.7.0', 'EU', RANGE, 0],
    );
    // INDEX is an SQL keyword, so the column name must keep its double quotes.
    runRaw('DELETE FROM r_x_links WHERE rx_id = ? AND "index" = ?', [rx.id.value, 0]);
    runRaw(
      'INSERT INTO r_x_links ("index", rx_id, color, frequency, name, tx_capsule, tx_firmware_version, tx_type) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      [0, rx.id.value, 2, 470200, 'Vocals', 51, '1.7.0', 'lh'],
    );
    raw.exec('COMMIT');
    // In sql.js an export closes and reopens the database, so it has to come after the COMMIT.
    if (withFileImage) await rawFiles.write('raw.db', raw.export());
  }
  selectRaw();
  frequency += 25;
  raw.exec('BEGIN');
  runRaw(
    'UPDATE r_x_links SET frequency = ?, tx_type = ?, tx_firmware_version = ?, tx_capsule = ? WHERE rx_id = ? AND "index" = ?',
    [frequency, 'lh', '1.7.0', 51, updatedId.value, 0],
  );
  raw.exec('COMMIT');
  if (withFileImage) await rawFiles.write('raw.db', raw.export());
  selectRaw();
}

type Kind = 'layer' | 'raw' | 'rawImage';
const timer = new RunTimer<Kind>();
const mean = (kind: Kind): number => timer.meanMs(kind);
/**
 * The runner sees the three variants as one callback, so separate times come from these wrappers
 * alone.
 */
const runs: Record<Kind, () => Promise<void>> = {
  raw: timer.measuredAsync('raw', () => throughSqlJs(false)),
  rawImage: timer.measuredAsync('rawImage', () => throughSqlJs(true)),
  layer: timer.measuredAsync('layer', () => throughLayer()),
};
const kinds: readonly Kind[] = ['raw', 'rawImage', 'layer'];
let turn = 0;

describe('persist 16 receivers, then one link update seen on the watched list', () => {
  // The three run in turn, each first in every third round, so that a
  // machine that gets busier or quieter meanwhile weighs on all of them alike.
  bench(
    'raw sql.js statements, the same with a file image per commit, the device store layer',
    async () => {
      // Turn 1 runs rawImage, layer, raw; turn 2 starts with layer and turn 3 with raw, after
      // which the cycle repeats.
      turn++;
      for (let i = 0; i < kinds.length; i++) {
        const kind = kinds[(turn + i) % kinds.length];
        if (kind !== undefined) await runs[kind]();
      }
    },
    {
      // One bench feeds three totals, so its setup has to reset all of them.
      setup: (task, mode) => {
        for (const kind of kinds) timer.startCounting(kind)(task, mode);
      },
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

// One monitoring list of the same 16 receivers, merged with the stored ones;
// a steady system, so nothing is written back.
const monitoring = new Subject<RxModel[]>();
const bonding = new Subject<RxModel[]>();
const mapper = new DeviceModelMapper();
/**
 * The settings stub below returns this id for whatever key the mapper asks for.
 */
const customerId = receivers[0]?.customerUUID;
// a store of its own, so that the store benchmark above runs without a listener
const mapperFiles = new MemoryFileStore(phoneSteps);
const mapperStore = new LiveDeviceStoreRepositoryImpl({
  loadSqlite: () => Promise.resolve(sqlJs),
  files: { documents: mapperFiles, databases: mapperFiles },
});
// Filled before updateRepositories hands the store over, so the mapper starts with all 16
// receivers stored.
for (const rx of receivers) await mapperStore.persistRxModel(rx);
await mapper.updateRepositories(
  { monitoringAdvertisementsStream: monitoring, bondingAdvertisementsStream: bonding },
  mapperStore,
  { get: (() => Promise.resolve(customerId)) as SettingsRepository['get'] },
);
const monitored = receivers.map((rx) => rx.copyWith({ isLiveMonitoring: true }));
const stored = await mapperStore.persistedRxModels;
/**
 * Not reset between modes, so the printed count includes lists emitted during the warm-up.
 */
let merged = 0;
mapper.rxModelStream.subscribe(() => merged++);

type MergeKind = 'match' | 'mapper';
const mergeTotals: Record<MergeKind, { ms: number; runs: number }> = {
  match: { ms: 0, runs: 0 },
  mapper: { ms: 0, runs: 0 },
};
/**
 * Mean in milliseconds. The divisor is at least 1, so a kind without runs gives 0 and not NaN.
 */
const mergeMean = (kind: MergeKind) => mergeTotals[kind].ms / Math.max(1, mergeTotals[kind].runs);
/**
 * Builds a setup hook that zeroes one total as the measured runs begin, which drops what the
 * warm-up added.
 */
const countMerge = (kind: MergeKind) => (_task: unknown, mode?: string) => {
  if (mode === 'run') mergeTotals[kind] = { ms: 0, runs: 0 };
};

describe('merge one monitoring list of 16 receivers with the stored ones', () => {
  bench(
    'find each twin and copy it with the stored link names and colours',
    () => {
      const start = performance.now();
      // The least work a merge needs. Links are paired by position, and a stored receiver without
      // a live twin stays as it is. Each search starts at the head of the live list, so matching
      // 16 ids costs 1 + 2 + … + 16 = 136 comparisons.
      stored.map((rx) => {
        const twin = monitored.find((live) => isSameAs(live.id, rx.id));
        return twin === undefined
          ? rx
          : twin.copyWith({
              links: twin.links.map((l, i) =>
                l.copyWith({ name: rx.links[i]?.name, color: rx.links[i]?.color }),
              ),
            });
      });
      mergeTotals.match.ms += performance.now() - start;
      mergeTotals.match.runs++;
    },
    { setup: countMerge('match') },
  );

  bench(
    'DeviceModelMapper',
    () => {
      const start = performance.now();
      // The clock stops when next returns, so the total holds the work done synchronously on the
      // list.
      monitoring.next(monitored);
      mergeTotals.mapper.ms += performance.now() - start;
      mergeTotals.mapper.runs++;
    },
    {
      setup: countMerge('mapper'),
      teardown: (_task, mode) => {
        if (mode !== 'run') return;
        // Uses the total of the matching bench, which has to have run by now. The factor 1000
        // turns milliseconds into microseconds.
        const match = mergeMean('match') * 1000;
        const full = mergeMean('mapper') * 1000;
        console.log(
          `mapper: matching and copying ${match.toFixed(1)} µs, full merge ${full.toFixed(1)} µs ` +
            `(${(full / match).toFixed(1)}x, ${((full / 16_667) * 100).toFixed(2)} % of a 60 Hz frame); ` +
            `${merged} lists emitted`,
        );
      },
    },
  );
});
