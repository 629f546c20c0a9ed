import {
  requireBool,
  optionalBool,
  optionalInt,
  requireInt,
  type JsonObject,
} from './advertisement_json';
import { Battery } from './battery';
import { BatteryUnit } from './battery_unit';

// Values a device advertises when it has no reading.
const noRemainingTime = 1201;
const noLevel = 101;

interface BatteryKeys {
  readonly remainingTime: string;
  readonly level: string;
  readonly type: string;
  readonly status: string;
}

function keysWith(prefix: string): BatteryKeys {
  const key = (name: string): string =>
    prefix === '' ? `${name.charAt(0).toLowerCase()}${name.slice(1)}` : `${prefix}${name}`;
  return {
    remainingTime: key('BatteryRemainingTime'),
    level: key('BatteryLevel'),
    type: key('BatteryType'),
    status: key('BatteryStatus'),
  };
}

const keysByPrefix = { '': keysWith(''), rx: keysWith('rx'), tx: keysWith('tx') } as const;

/**
 * Battery of an advertisement: keys prefix + "BatteryRemainingTime" (minutes),
 * "BatteryLevel" (percent), "BatteryType" (time mode flag) and "BatteryStatus"
 * (low flag). Undefined when the device has no reading.
 */
export function readBattery(
  json: JsonObject,
  prefix: keyof typeof keysByPrefix,
  levelRequired: boolean,
): Battery | undefined {
  const keys = keysByPrefix[prefix];
  const remaining = optionalInt(json, keys.remainingTime) ?? noRemainingTime;
  const advertisedLevel = optionalInt(json, keys.level);
  if (remaining > 1200 && (advertisedLevel ?? noLevel) > 100) return undefined;
  const timeMode = requireBool(json, keys.type) && remaining < 1200;
  const isLow = optionalBool(json, keys.status);
  if (timeMode) return new Battery(BatteryUnit.timeLeft, remaining, isLow);
  const level = levelRequired ? requireInt(json, keys.level) : (advertisedLevel ?? 0);
  return new Battery(BatteryUnit.percentage, level, isLow);
}
