import { describe, expect, it, vi } from 'vitest';
import { getLogger } from '../core/logging/logger';
import { SettingsRepositoryImpl } from '../data/implemented_repositories/settings_repository_impl';
import { isAppLocalizationsLoaded } from '../l10n/lookup_app_localizations';
import { FakeLegacyDefaultStore } from '../platform/preferences/fake_legacy_default_store';
import { InMemoryKeyValueStore } from '../platform/preferences/in_memory_key_value_store';
import type { StoredValue } from '../platform/preferences/key_value_store';
import type { Lookup } from './app_container';
import { preloadStartTexts } from './start_preloads';

function lookupWith(values: Record<string, StoredValue>): Lookup {
  const settings = new SettingsRepositoryImpl(
    Promise.resolve(new InMemoryKeyValueStore(values)),
    Promise.resolve(new FakeLegacyDefaultStore()),
    { deviceIdentifier: async () => 'phone' },
  );
  return (<T>() => settings as T) as Lookup;
}

describe('the start texts', () => {
  it.each([
    [
      'the stored choice over the platform language',
      { selected_app_language: 'fr' },
      'de-DE',
      'fr',
    ],
    ['the platform language without a stored choice', {}, 'ko-KR', 'ko'],
  ])('fetches %s', async (_case, values, platform, expected) => {
    expect(isAppLocalizationsLoaded(expected)).toBe(false);
    await preloadStartTexts(lookupWith(values), () => platform);
    expect(isAppLocalizationsLoaded(expected)).toBe(true);
  });

  it('logs a stored choice it cannot read and leaves the start in English', async () => {
    const warn = vi.spyOn(getLogger('Fenwor'), 'warn').mockImplementation(() => undefined);
    await preloadStartTexts(lookupWith({ selected_app_language: 7 }), () => 'ru');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('start texts not fetched'));
    expect(isAppLocalizationsLoaded('ru')).toBe(false);
  });
});
