// Test support only: the older app's database as the import finds it.
import type { SqlJsStatic } from 'sql.js';
import type { SqlValue } from '../../../platform/sqlite/sqlite_driver';

// The older app's two tables; only the columns the import reads are real,
// the rest of the layout is invented for the fixture. No column types, so
// that wrongly typed values reach the import unconverted.
const ANCIENT_SCHEMA = `
  CREATE TABLE device (id INTEGER PRIMARY KEY, deviceId, longName, frequencyRange,
    linkName, linkColor, frequency, positionId INTEGER);
  CREATE TABLE device_position (id INTEGER PRIMARY KEY, position INTEGER);`;

export interface AncientRow {
  deviceId: unknown;
  longName?: unknown;
  frequencyRange?: unknown;
  linkName?: unknown;
  linkColor?: unknown;
  frequency?: unknown;
  position: number;
}

export const ANCIENT_RANGE =
  '{"numberOfRanges":1,"from":[470200],"stepSize":[25],"numberOfSteps":[8944]}';

/** The image of an older database holding `devices`, in this order, at schema `version`. */
export function olderDatabase(
  sqlJs: SqlJsStatic,
  devices: readonly AncientRow[],
  version = 1,
): Uint8Array {
  const ancient = new sqlJs.Database();
  ancient.exec(ANCIENT_SCHEMA);
  devices.forEach((d, i) => {
    ancient.run('INSERT INTO device_position (id, position) VALUES (?, ?)', [100 + i, d.position]);
    ancient.run(
      'INSERT INTO device (deviceId, longName, frequencyRange, linkName, linkColor, frequency, positionId) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [
        d.deviceId,
        d.longName ?? null,
        d.frequencyRange ?? ANCIENT_RANGE,
        d.linkName ?? null,
        d.linkColor ?? 2,
        d.frequency ?? '470200',
        100 + i,
      ] as SqlValue[],
    );
  });
  ancient.exec(`PRAGMA user_version = ${version}`);
  const image = ancient.export();
  ancient.close();
  return image;
}
