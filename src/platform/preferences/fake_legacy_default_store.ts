import type { LegacyDefaultStore } from './legacy_default_store';

/** A legacy default store with fixed values, for tests. */
export class FakeLegacyDefaultStore implements LegacyDefaultStore {
  constructor(private readonly values: Record<string, unknown> = {}) {}

  read(key: string): Promise<unknown> {
    return Promise.resolve(this.values[key]);
  }
}
