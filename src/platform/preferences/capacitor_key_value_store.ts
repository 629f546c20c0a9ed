import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { pluginOrWebHalf } from '../capacitor/web_half';
import { getLogger } from '../../core/logging/logger';
import type { KeyValueStore, StoredValue } from './key_value_store';

/** The part of @capacitor/preferences the store uses. */
export interface PreferencesLike {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const logger = getLogger('CapacitorKeyValueStore');

// The platform store holds text only, so each value carries its type in front.
const INT_TAG = 'i:';
const TEXT_TAG = 's:';

export function encodeStoredValue(value: StoredValue): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
    return INT_TAG + String(value);
  }
  return TEXT_TAG + value;
}

/**
 * Reads a stored text back with its type. A text without a tag (written by
 * something else) is kept as plain text so that nothing stored is lost.
 */
export function decodeStoredValue(key: string, raw: string): StoredValue {
  if (raw.startsWith(TEXT_TAG)) return raw.slice(TEXT_TAG.length);
  if (raw.startsWith(INT_TAG)) {
    const digits = raw.slice(INT_TAG.length);
    const value = Number(digits);
    if (/^-?\d+$/.test(digits) && Number.isSafeInteger(value)) return value;
  }
  logger.warn(`preference "${key}" has no known type tag; read as text`);
  return raw;
}

/** The app's preference store over @capacitor/preferences. */
export class CapacitorKeyValueStore implements KeyValueStore {
  private constructor(
    private readonly preferences: PreferencesLike,
    private readonly values: Map<string, StoredValue>,
  ) {}

  /** Loads every value once. */
  static async open(preferences: PreferencesLike): Promise<CapacitorKeyValueStore> {
    const values = new Map<string, StoredValue>();
    const { keys } = await preferences.keys();
    for (const key of keys) {
      const { value } = await preferences.get({ key });
      if (value !== null) values.set(key, decodeStoredValue(key, value));
    }
    return new CapacitorKeyValueStore(preferences, values);
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    const encoded = encodeStoredValue(value);
    await this.preferences.set({ key, value: encoded });
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await this.preferences.remove({ key });
    this.values.delete(key);
    return true;
  }
}

/**
 * Opens the store over the installed plug-in. Every start reads it first
 * thing, so the plug-in's entry is bundled rather than fetched.
 */
export async function openDefaultKeyValueStore(): Promise<KeyValueStore> {
  return CapacitorKeyValueStore.open(pluginOrWebHalf(Preferences, () => new PreferencesWeb()));
}
