import {
  SettingsRepository,
  type DeviceIdentifierSource,
} from '../../domain/abstract_repositories/settings_repository';
import type { KeyValueStore } from '../../platform/preferences/key_value_store';
import type { LegacyDefaultStore } from '../../platform/preferences/legacy_default_store';

/** The one settings repository, over the two stores it is handed. */
export class SettingsRepositoryImpl extends SettingsRepository {
  /**
   * `store` and `legacyStore` are pending open requests, made once per run;
   * every operation awaits its store.
   */
  constructor(
    store: Promise<KeyValueStore>,
    legacyStore: Promise<LegacyDefaultStore>,
    deviceIdentifier: DeviceIdentifierSource,
  ) {
    // A store that fails to open fails the operations that need it, not the start.
    store.catch(() => undefined);
    legacyStore.catch(() => undefined);
    super(store, legacyStore, deviceIdentifier);
  }
}
