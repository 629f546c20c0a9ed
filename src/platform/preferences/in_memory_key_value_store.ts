/*
 * Keeps preferences in a plain map that tests can fill at construction and inspect through
 * `values`. With `failWrites` on, `set` and `remove` resolve to false rather than reject, and
 * leave the map untouched, so reads still return the old values.
 */
import type { KeyValueStore, StoredValue } from './key_value_store';

/** A store in memory, for tests. `failWrites` makes every write report false. */
export class InMemoryKeyValueStore implements KeyValueStore {
  readonly values: Map<string, StoredValue>;
  failWrites = false;

  constructor(initial: Record<string, StoredValue> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  set(key: string, value: StoredValue): Promise<boolean> {
    if (this.failWrites) return Promise.resolve(false);
    this.values.set(key, value);
    return Promise.resolve(true);
  }

  remove(key: string): Promise<boolean> {
    if (this.failWrites) return Promise.resolve(false);
    this.values.delete(key);
    return Promise.resolve(true);
  }
}
