import { getLogger } from '../../core/logging/logger';
import type { DeviceInfo } from '../../platform/device/device_info';
import type { KeyValueStore, StoredValue } from '../../platform/preferences/key_value_store';
import type { LegacyDefaultStore } from '../../platform/preferences/legacy_default_store';
import { AppMode } from '../models/app_mode';
import { demoCustomerId } from '../models/demo_customer_id';

/** The types a setting can be read as. */
export interface SettingTypes {
  string: string;
  int: number;
  bool: boolean;
}
export type SettingType = keyof SettingTypes;

/** A setting was read as another type than the one stored. */
export class SettingTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: SettingType,
    readonly stored: SettingType,
  ) {
    super(`setting "${key}" holds a ${stored} value, not a ${expected} value`);
    this.name = 'SettingTypeError';
  }
}

/** Yields the phone's stable device identifier. */
export type DeviceIdentifierSource = Pick<DeviceInfo, 'deviceIdentifier'>;

const CUSTOMER_ID_KEY = 'customerId';
const LEGACY_USER_ID_KEY = 'userUUID';

const logger = getLogger('SettingsRepository');

/**
 * The id made from the device identifier: h = (31 h + c) over the UTF-16
 * code units, keeping the low 31 bits.
 */
export function customerIdFromDeviceIdentifier(identifier: string): string {
  let h = 0;
  for (let i = 0; i < identifier.length; i++) {
    h = (31 * h + identifier.charCodeAt(i)) & 0x7fffffff;
  }
  return String(h);
}

function typeOf(value: StoredValue): SettingType {
  return typeof value === 'number' ? 'int' : 'string';
}

/**
 * Stored settings and consents, and the keeper of the customer id that the
 * app writes into every receiver it bonds.
 */
export abstract class SettingsRepository {
  protected constructor(
    private readonly store: Promise<KeyValueStore>,
    private readonly legacyStore: Promise<LegacyDefaultStore>,
    private readonly deviceIdentifier: DeviceIdentifierSource,
  ) {}

  /** The value under `key`, read as `type`; a value of another type is a `SettingTypeError`. */
  async get<K extends SettingType>(key: string, type: K): Promise<SettingTypes[K] | undefined> {
    const value = (await this.store).get(key);
    if (value === undefined) return undefined;
    const stored = typeOf(value);
    if (stored !== type) throw new SettingTypeError(key, type, stored);
    return value as SettingTypes[K];
  }

  async isSet(key: string): Promise<boolean> {
    return (await this.store).get(key) !== undefined;
  }

  /** An integer is stored as an integer, a text as a text, anything else as its text form. */
  async put(key: string, value: unknown): Promise<boolean> {
    const stored: StoredValue =
      typeof value === 'string' || Number.isSafeInteger(value)
        ? (value as StoredValue)
        : String(value);
    return (await this.store).set(key, stored);
  }

  async delete(key: string): Promise<boolean> {
    return (await this.store).remove(key);
  }

  /** The older app's user id from the platform's default store. */
  async getNative(): Promise<unknown> {
    return (await this.legacyStore).read(LEGACY_USER_ID_KEY);
  }

  /** Makes sure "customerId" holds the customer id for `mode`. */
  async init(mode: AppMode): Promise<boolean> {
    const given = mode === AppMode.demo ? demoCustomerId : undefined;
    const id =
      given ??
      (await this.storedCustomerId()) ??
      (await this.legacyCustomerId()) ??
      customerIdFromDeviceIdentifier(await this.deviceIdentifier.deviceIdentifier());
    await this.put(CUSTOMER_ID_KEY, id);
    return true;
  }

  // A stored demo id must not survive into live mode.
  private async storedCustomerId(): Promise<string | undefined> {
    const stored = (await this.store).get(CUSTOMER_ID_KEY);
    return typeof stored === 'string' && stored !== demoCustomerId ? stored : undefined;
  }

  private async legacyCustomerId(): Promise<string | undefined> {
    const legacy = await this.getNative();
    if (legacy === undefined || legacy === null) return undefined;
    if (typeof legacy !== 'number' || !Number.isFinite(legacy)) {
      logger.warn(`legacy user id is not a number (${String(legacy)}); skipped`);
      return undefined;
    }
    return Math.trunc(legacy).toFixed(0);
  }
}
