/*
 * Runs the real settings logic on parts held in memory, so tests exercise the actual type checks
 * and customer id rules on data they supply. `with` seeds the store alone, while the constructor
 * also takes legacy values and a device identifier.
 */
import { FakeDeviceInfo } from '../../../platform/device/device_info';
import { FakeLegacyDefaultStore } from '../../../platform/preferences/fake_legacy_default_store';
import { InMemoryKeyValueStore } from '../../../platform/preferences/in_memory_key_value_store';
import type { StoredValue } from '../../../platform/preferences/key_value_store';
import { SettingsRepository } from '../settings_repository';

/** A settings repository over a store in memory, for tests of the state holders. */
export class InMemorySettingsRepository extends SettingsRepository {
  constructor(
    readonly memory: InMemoryKeyValueStore = new InMemoryKeyValueStore(),
    legacy: Record<string, unknown> = {},
    deviceIdentifier = 'test-device',
  ) {
    // The base class awaits both stores, so the ready-made ones are wrapped in resolved promises.
    super(
      Promise.resolve(memory),
      Promise.resolve(new FakeLegacyDefaultStore(legacy)),
      new FakeDeviceInfo('other', undefined, deviceIdentifier),
    );
  }

  static with(values: Record<string, StoredValue>): InMemorySettingsRepository {
    return new InMemorySettingsRepository(new InMemoryKeyValueStore(values));
  }
}
