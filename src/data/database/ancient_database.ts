import { sql } from 'kysely';
import type { Logger } from '../../core/logging/logger';
import { FrequencyRange } from '../../domain/models/frequency_range';
import type { SqliteDriver, SqlRow } from '../../platform/sqlite/sqlite_driver';
import { SqlJsDriver } from '../../platform/sqlite/sql_js_driver';
import {
  ancientDatabaseFileName,
  LazyConnection,
  type DatabaseEnvironment,
} from './connection/connection_native';
import { frequencyRangeToJSON } from './helper/serializer';
import type { DeviceDb } from './tables/device_tables';

/**
 * The older app's "quelto.db" in the platform databases directory, created
 * when missing. The older app kept it in WAL mode, so the transactions it
 * committed last may still be only in "quelto.db-wal" beside it.
 */
export function ancientConnection(environment: DatabaseEnvironment): LazyConnection {
  return new LazyConnection(async () =>
    SqlJsDriver.open(
      await environment.loadSqlite(),
      environment.files.databases,
      ancientDatabaseFileName,
      { writeAheadLog: `${ancientDatabaseFileName}-wal` },
    ),
  );
}

/** The older app's database: no tables of its own, schema version 1. */
export class AncientDatabase {
  static readonly schemaVersion = 1;

  private opened?: Promise<SqliteDriver>;

  constructor(private readonly connection: LazyConnection) {}

  /** The joined rows the import reads, each a map from column name to value. */
  async joinedDevices(): Promise<SqlRow[]> {
    const driver = await this.open();
    return driver.all(
      'SELECT * FROM device INNER JOIN device_position ON device.positionId = device_position.id',
    );
  }

  private open(): Promise<SqliteDriver> {
    this.opened ??= (async () => {
      const driver = await this.connection.open();
      const version = (await driver.all('PRAGMA user_version'))[0]?.user_version;
      if (version === 0) {
        await driver.exec(`PRAGMA user_version = ${AncientDatabase.schemaVersion}`);
      } else if (version !== AncientDatabase.schemaVersion) {
        throw new Error(`older database has schema version ${String(version)}, expected 0 or 1`);
      }
      return driver;
    })();
    return this.opened;
  }
}

/** One receiver of the older app, as the import takes it over. */
export interface AncientDevice {
  readonly deviceId: string;
  readonly longName: string | undefined;
  readonly frequencyRange: FrequencyRange;
  readonly linkName: string | undefined;
  readonly linkColor: number;
  readonly frequency: number;
  readonly position: number;
}

export class AncientRowError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AncientRowError';
  }
}

/**
 * Takes every readable receiver of the older database over into `db`, in
 * the order the rows come. A row that cannot be read or stored is skipped
 * and logged; everything it wrote is undone, the rows around it stay. A
 * failure to read the older database at all is thrown.
 */
export async function importAncientDevices(
  db: DeviceDb,
  ancient: AncientDatabase,
  logger: Logger,
): Promise<void> {
  const rows = await ancient.joinedDevices();
  for (const row of rows) {
    let device: AncientDevice;
    try {
      device = readAncientDevice(row);
    } catch (error) {
      const id = typeof row.deviceId === 'string' ? ` ${row.deviceId}` : '';
      logger.info(`skipped receiver${id} of the older database: ${errorText(error)}`);
      continue;
    }
    await sql`SAVEPOINT ancient_device`.execute(db);
    try {
      await insertAncientDevice(db, device);
    } catch (error) {
      await sql`ROLLBACK TO ancient_device`.execute(db);
      logger.info(`skipped receiver ${device.deviceId} of the older database: ${errorText(error)}`);
    }
    await sql`RELEASE ancient_device`.execute(db);
  }
}

/** Stores one older receiver as an lr receiver with one link (index 0, an lb transmitter). */
export async function insertAncientDevice(db: DeviceDb, device: AncientDevice): Promise<void> {
  await db
    .insertInto('r_x_devices')
    .orReplace()
    .values({
      id: device.deviceId,
      type: 'lr',
      name: device.longName ?? null,
      firmware_version: null,
      frequency_variant: null,
      frequency_range: frequencyRangeToJSON(device.frequencyRange) ?? null,
    })
    .execute();
  await db
    .insertInto('r_x_links')
    .values({
      index: 0,
      rx_id: device.deviceId,
      name: device.linkName ?? null,
      color: colorIndexOfCode(device.linkColor),
      frequency: device.frequency,
      tx_type: 'lb',
      tx_firmware_version: null,
      tx_capsule: null,
    })
    .execute();
  await db
    .insertInto('link_orders')
    .values({ rx_id: device.deviceId, link_index: 0, index: device.position })
    .execute();
}

/** Colour codes 2..16 are device01..device15 (index code - 1); every other code is none (0). */
function colorIndexOfCode(code: number): number {
  return code >= 2 && code <= 16 ? code - 1 : 0;
}

export function readAncientDevice(row: SqlRow): AncientDevice {
  const deviceId = requireText(row, 'deviceId');
  const fail = (message: string): never => {
    throw new AncientRowError(message);
  };
  const range = requireText(row, 'frequencyRange');
  let json: unknown;
  try {
    json = JSON.parse(range);
  } catch {
    fail('"frequencyRange" is not JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    fail('"frequencyRange" is not a JSON object');
  }
  const object = json as Record<string, unknown>;
  const numbers = (key: string): number[] => {
    const value = object[key];
    if (!Array.isArray(value)) return fail(`"frequencyRange.${key}" is not a list`);
    return value.map(
      (item: unknown) => parseInteger(item) ?? fail(`"frequencyRange.${key}" holds a non-integer`),
    );
  };
  const frequencyRange = new FrequencyRange(
    parseInteger(object.numberOfRanges) ??
      fail('"frequencyRange.numberOfRanges" is not an integer'),
    numbers('from'),
    numbers('stepSize'),
    numbers('numberOfSteps'),
  );
  const frequencyText = requireText(row, 'frequency');
  return {
    deviceId,
    longName: optionalText(row, 'longName'),
    frequencyRange,
    linkName: optionalText(row, 'linkName'),
    linkColor: requireInteger(row, 'linkColor'),
    frequency: parseInteger(frequencyText) ?? fail('"frequency" is not a decimal integer'),
    position: requireInteger(row, 'position'),
  };
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A JSON number or a text, read through its decimal text; undefined unless an integer. */
function parseInteger(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = String(value).trim();
  if (!DECIMAL_INTEGER.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

function requireText(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new AncientRowError(`column "${column}" is not text`);
  return value;
}

function optionalText(row: SqlRow, column: string): string | undefined {
  return row[column] === null || row[column] === undefined ? undefined : requireText(row, column);
}

function requireInteger(row: SqlRow, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new AncientRowError(`column "${column}" is not an integer`);
  }
  return value;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
