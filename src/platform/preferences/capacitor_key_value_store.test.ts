/*
 * Checks that the store keeps the type of each value although the platform holds only text, and
 * that reads are served from memory after opening. The fake exposes its raw texts and counts its
 * reads, so tests can plant stored forms directly or look behind the store. Opening a second store
 * over the same fake stands for an app restart: nothing but the written texts carries over.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorKeyValueStore, type PreferencesLike } from './capacitor_key_value_store';

/** Text-only storage, as the plug-in has it. */
class FakePreferences implements PreferencesLike {
  constructor(readonly texts = new Map<string, string>()) {}
  getCalls = 0;

  keys(): Promise<{ keys: string[] }> {
    return Promise.resolve({ keys: [...this.texts.keys()] });
  }
  get({ key }: { key: string }): Promise<{ value: string | null }> {
    this.getCalls++;
    // A missing key gives `null`, which `open` skips.
    return Promise.resolve({ value: this.texts.get(key) ?? null });
  }
  set({ key, value }: { key: string; value: string }): Promise<void> {
    this.texts.set(key, value);
    return Promise.resolve();
  }
  remove({ key }: { key: string }): Promise<void> {
    this.texts.delete(key);
    return Promise.resolve();
  }
}

describe('CapacitorKeyValueStore', () => {
  it('reads texts and integers back with their type after reopening', async () => {
    const preferences = new FakePreferences();
    const store = await CapacitorKeyValueStore.open(preferences);
    await store.set('language', 'de');
    // Stored as "s:123", so the digits come back as text and not as a number.
    await store.set('numberText', '123');
    await store.set('agreed', 1700000000000);
    // Stored as "s:i:5". Decoding checks the text tag first and strips only that, so the inner
    // "i:" survives.
    await store.set('prefixLike', 'i:5');

    const reopened = await CapacitorKeyValueStore.open(preferences);
    expect(reopened.get('language')).toBe('de');
    expect(reopened.get('numberText')).toBe('123');
    expect(reopened.get('agreed')).toBe(1700000000000);
    expect(reopened.get('prefixLike')).toBe('i:5');
  });

  it('loads every value once and then reads from memory', async () => {
    const preferences = new FakePreferences(new Map([['a', 's:x']]));
    const store = await CapacitorKeyValueStore.open(preferences);
    store.get('a');
    store.get('a');
    // The one call comes from `open`, which reads each key once; neither `get` above reaches the
    // platform.
    expect(preferences.getCalls).toBe(1);
  });

  // "i:12x" has the integer tag but fails the digit check, so the whole raw text is returned with
  // its tag still in front.
  it.each([
    ['an untagged text', 'plain', 'plain'],
    ['a broken integer', 'i:12x', 'i:12x'],
    ['an empty text', '', ''],
  ])('keeps %s as text instead of failing', async (_name, raw, expected) => {
    const store = await CapacitorKeyValueStore.open(new FakePreferences(new Map([['k', raw]])));
    expect(store.get('k')).toBe(expected);
  });

  it('removes a key from the platform and from memory', async () => {
    const preferences = new FakePreferences(new Map([['k', 'i:1']]));
    const store = await CapacitorKeyValueStore.open(preferences);
    expect(await store.remove('k')).toBe(true);
    expect(store.get('k')).toBeUndefined();
    expect(preferences.texts.has('k')).toBe(false);
  });

  it('refuses a number that is not an integer and leaves memory unchanged', async () => {
    const store = await CapacitorKeyValueStore.open(new FakePreferences());
    // Encoding throws before either the platform or the memory is written, and since `set` is
    // async the error arrives as a rejection.
    await expect(store.set('k', 1.5)).rejects.toBeInstanceOf(RangeError);
    expect(store.get('k')).toBeUndefined();
  });
});
