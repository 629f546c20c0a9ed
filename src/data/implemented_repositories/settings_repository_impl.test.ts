/*
 * Exercises the settings repository over in-memory stores: typed reads and writes first, then how
 * init settles the customer id. Each test builds its own repository through make, so no stored
 * value leaks from one test to the next. Both stores are handed over as promises, as the
 * constructor demands, and a test that cares about the raw stored form looks into the key-value
 * store directly.
 */
import { describe, expect, it } from 'vitest';
import { SettingTypeError } from '../../domain/abstract_repositories/settings_repository';
import { AppMode } from '../../domain/models/app_mode';
import { demoCustomerId } from '../../domain/models/demo_customer_id';
import { FakeDeviceInfo } from '../../platform/device/device_info';
import { FakeLegacyDefaultStore } from '../../platform/preferences/fake_legacy_default_store';
import { InMemoryKeyValueStore } from '../../platform/preferences/in_memory_key_value_store';
import type { StoredValue } from '../../platform/preferences/key_value_store';
import { SettingsRepositoryImpl } from './settings_repository_impl';

/**
 * Builds a repository over fresh fakes. The store is returned as well, so that a test can read raw
 * values or make writes fail behind the repository's back. Without an identifier the device
 * reports "abc", whose hash 96354 the init tests expect.
 */
function make(
  options: {
    stored?: Record<string, StoredValue>;
    legacy?: Record<string, unknown>;
    identifier?: string;
  } = {},
) {
  const store = new InMemoryKeyValueStore(options.stored);
  const repository = new SettingsRepositoryImpl(
    Promise.resolve(store),
    Promise.resolve(new FakeLegacyDefaultStore(options.legacy)),
    new FakeDeviceInfo('other', undefined, options.identifier ?? 'abc'),
  );
  return { store, repository };
}

describe('SettingsRepository values', () => {
  it('reads back texts and integers with their type', async () => {
    const { repository } = make();
    expect(await repository.put('selected_app_language', 'de')).toBe(true);
    // This number needs more than 32 bits, so it also shows that integers are not cut to 32 bits
    // on the way through.
    expect(await repository.put('agreeToTermsAndConditions', 1700000000000)).toBe(true);
    expect(await repository.get('selected_app_language', 'string')).toBe('de');
    expect(await repository.get('agreeToTermsAndConditions', 'int')).toBe(1700000000000);
  });

  it.each([
    ['a bool', true, 'true'],
    ['a real number', 1.5, '1.5'],
  ])('stores %s as its text form', async (_name, value, text) => {
    // The check goes to the store itself, since what matters here is the text written and not what
    // a typed read makes of it.
    const { store, repository } = make();
    await repository.put('k', value);
    expect(store.get('k')).toBe(text);
  });

  it.each([
    ['an integer as text', 'int', 'string'],
    ['a text as integer', 'string', 'int'],
    ['a text as bool', 'string', 'bool'],
  ] as const)('refuses to read %s', async (_name, stored, asType) => {
    // The label picks the stored value: "int" stores the number 7 and "string" the text "x". Each
    // is then asked for as a type it does not have.
    const { repository } = make({ stored: { k: stored === 'int' ? 7 : 'x' } });
    // The promise is kept so that one read serves both checks, the error's class and the key named
    // in its message.
    const read = repository.get('k', asType);
    await expect(read).rejects.toBeInstanceOf(SettingTypeError);
    await expect(read).rejects.toThrow('setting "k"');
  });

  it('reads an absent key as absent in every type and isSet false', async () => {
    const { repository } = make();
    expect(await repository.get('wizard_finished_first_time_ever', 'bool')).toBeUndefined();
    expect(await repository.isSet('wizard_finished_first_time_ever')).toBe(false);
  });

  // Zero is falsy, so isSet has to go by the presence of the key and not by its value.
  it('counts a key holding 0 as set, and unset after delete', async () => {
    const { repository } = make({ stored: { introductionSkipped: 0 } });
    expect(await repository.isSet('introductionSkipped')).toBe(true);
    expect(await repository.delete('introductionSkipped')).toBe(true);
    expect(await repository.isSet('introductionSkipped')).toBe(false);
  });

  it("returns the store's own success flag", async () => {
    const { store, repository } = make();
    store.failWrites = true;
    expect(await repository.put('k', 'v')).toBe(false);
    expect(await repository.delete('k')).toBe(false);
  });

  // The constructor attaches its own catch to the store promise, so the early rejection does not
  // surface as an unhandled one. The operation still awaits the original promise and therefore
  // rejects with the same error.
  it('lets a store that failed to open fail the operation', async () => {
    const repository = new SettingsRepositoryImpl(
      Promise.reject(new Error('no store')),
      Promise.resolve(new FakeLegacyDefaultStore()),
      new FakeDeviceInfo(),
    );
    await expect(repository.isSet('k')).rejects.toThrow('no store');
  });

  // getNative hands back the number with its fraction; cutting it to an integer shows only in the
  // id that init stores.
  it('reads the legacy user id from the default store', async () => {
    expect(await make({ legacy: { userUUID: 12.5 } }).repository.getNative()).toBe(12.5);
    expect(await make().repository.getNative()).toBeUndefined();
  });
});

describe('SettingsRepository.init', () => {
  const customerId = async (repository: SettingsRepositoryImpl) =>
    repository.get('customerId', 'string');

  // The order of precedence is stored id, then numeric legacy id, then hash of the device
  // identifier. The hash starts at 0 and takes h = 31 * h + code for each character: "abc" gives
  // 97, then 31 * 97 + 98 = 3105, then 31 * 3105 + 99 = 96354. An empty identifier leaves it at 0.
  it.each([
    ['the device identifier hash', {}, '96354'],
    ['the hash of an empty identifier', { identifier: '' }, '0'],
    ['the truncated legacy id', { legacy: { userUUID: 12345.9 } }, '12345'],
    ['a negative legacy id toward zero', { legacy: { userUUID: -7.8 } }, '-7'],
    [
      'the stored id before the legacy one',
      { stored: { customerId: '555' }, legacy: { userUUID: 1 } },
      '555',
    ],
    ['the hash when the legacy value is no number', { legacy: { userUUID: 'abc' } }, '96354'],
  ])('in live mode takes %s', async (_name, options, expected) => {
    const { repository } = make(options);
    expect(await repository.init(AppMode.live)).toBe(true);
    expect(await customerId(repository)).toBe(expected);
  });

  it('keeps the low 31 bits of a long identifier', async () => {
    const identifier = 'f'.repeat(40);
    let h = 0n;
    // Masking at each step gives the same result as masking once at the end, because the low bits
    // of a sum or product depend only on the low bits of its parts. With "f" (102) the sixth
    // character is the first to overflow: 3017512512 becomes 870028864.
    for (const c of identifier) h = (31n * h + BigInt(c.charCodeAt(0))) & 0x7fffffffn;
    const { repository } = make({ identifier });
    await repository.init(AppMode.onboarding);
    expect(await customerId(repository)).toBe(h.toString());
  });

  // Demo mode overwrites the stored "555", so that id is gone for good. The later switch to live
  // must not take the demo id for a real stored one; it falls through to the legacy 42.1 and
  // stores "42".
  it('stores the demo id in demo mode and replaces it in live mode', async () => {
    const { repository } = make({ stored: { customerId: '555' }, legacy: { userUUID: 42.1 } });
    await repository.init(AppMode.demo);
    expect(await customerId(repository)).toBe(demoCustomerId);

    await repository.init(AppMode.live);
    expect(await customerId(repository)).toBe('42');
  });

  // Neither store holds an id here, so init has to ask the device, and the rejection must reach
  // the caller.
  it('fails when the platform gives no device identifier', async () => {
    const repository = new SettingsRepositoryImpl(
      Promise.resolve(new InMemoryKeyValueStore()),
      Promise.resolve(new FakeLegacyDefaultStore()),
      { deviceIdentifier: () => Promise.reject(new Error('no identifier')) },
    );
    await expect(repository.init(AppMode.live)).rejects.toThrow('no identifier');
  });
});
