/*
 * Checks what the start fetches ahead (texts, first screen, mode holders) and when it opens the
 * dashboard directly, including that a silent store, a missing decision or a failed fetch does not
 * stop it. Screens are replaced by mocks that only count preloads, while the settings repository
 * and the onboarding cubit are real ones over in-memory values. Loaded texts stay loaded between
 * tests, so each text test checks a language that no other test fetches. The preload mocks are
 * shared too, and tests that read their calls clear them first.
 */
import { describe, expect, it, vi } from 'vitest';
import { OnboardingCubit } from '../domain/blocs/onboarding/onboarding_cubit';
import { IntroductionScreen } from '../ui/onboarding/introduction_screen';
import { screens } from '../ui/router/screens';
import { getLogger } from '../core/logging/logger';
import { SettingsRepositoryImpl } from '../data/implemented_repositories/settings_repository_impl';
import { isAppLocalizationsLoaded } from '../l10n/lookup_app_localizations';
import { FakeLegacyDefaultStore } from '../platform/preferences/fake_legacy_default_store';
import { InMemoryKeyValueStore } from '../platform/preferences/in_memory_key_value_store';
import type { StoredValue } from '../platform/preferences/key_value_store';
import type { Lookup } from './app_container';
import { openDecidedFirstScreen, preloadFirstScreen, preloadStartTexts } from './start_preloads';

// Vitest hoists this above the imports, so start_preloads gets the fakes. preloadTabView goes
// through the same mock as screens.TabView, which lets `fetched` see that route as well.
vi.mock('../ui/router/screens', () => {
  const screen = () => ({ preload: vi.fn(() => Promise.resolve()) });
  const screens = { Onboarding: screen(), TabView: screen() };
  return { screens, preloadTabView: () => screens.TabView.preload() };
});
vi.mock('../ui/onboarding/introduction_screen', () => ({
  IntroductionScreen: { preload: vi.fn(() => Promise.resolve()) },
}));

/**
 * Takes raw stored keys and values, so a test can also plant a value of the wrong type.
 */
function settingsWith(values: Record<string, StoredValue>): SettingsRepositoryImpl {
  return new SettingsRepositoryImpl(
    Promise.resolve(new InMemoryKeyValueStore(values)),
    Promise.resolve(new FakeLegacyDefaultStore()),
    { deviceIdentifier: async () => 'phone' },
  );
}

/**
 * Returns the settings whatever type is asked for, which is enough because preloadStartTexts looks
 * up nothing else.
 */
function lookupWith(values: Record<string, StoredValue>): Lookup {
  const settings = settingsWith(values);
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
    // Without this check, texts loaded earlier would let the last expectation pass with nothing
    // fetched. In the first case the stored "fr" wins over "de-DE"; in the second "ko-KR" comes
    // down to "ko".
    expect(isAppLocalizationsLoaded(expected)).toBe(false);
    await preloadStartTexts(lookupWith(values), () => platform);
    expect(isAppLocalizationsLoaded(expected)).toBe(true);
  });

  it('stops waiting for a store that does not answer', async () => {
    // Must precede the call, which starts the patience timer. The store's promise never settles,
    // so only that timer can end the wait: not at 999 ms, but at 1000.
    vi.useFakeTimers();
    try {
      const silent = { get: () => new Promise<never>(() => undefined) };
      let done = false;
      void preloadStartTexts((<T>() => silent as T) as Lookup, () => 'de', 1000).then(
        () => (done = true),
      );
      await vi.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it('logs a stored choice it cannot read and leaves the start in English', async () => {
    const warn = vi.spyOn(getLogger('Fenwor'), 'warn').mockImplementation(() => undefined);
    // The stored 7 makes the fetch fail before any texts load; the platform's "ru" is not tried in
    // its place.
    await preloadStartTexts(lookupWith({ selected_app_language: 7 }), () => 'ru');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('start texts not fetched'));
    expect(isAppLocalizationsLoaded('ru')).toBe(false);
  });
});

describe('the first screen', () => {
  // Lists names in this fixed order, not in the order of the calls, and the expected arrays follow
  // it.
  const fetched = () =>
    [
      ['Onboarding', screens.Onboarding],
      ['TabView', screens.TabView],
      ['Introduction', IntroductionScreen],
    ]
      .filter(
        ([, screen]) =>
          vi.mocked((screen as typeof IntroductionScreen).preload).mock.calls.length > 0,
      )
      .map(([name]) => name);

  function cubitLookup(cubit: OnboardingCubit): Lookup {
    return (<T>() => cubit as T) as Lookup;
  }
  const modeHolders = vi.fn(() => Promise.resolve());

  it.each([
    ['a new user', {}, ['Onboarding'], false],
    [
      'a user who still has the introduction to see',
      { agreeToTermsAndConditions: 1 },
      ['Onboarding', 'Introduction'],
      false,
    ],
    [
      'a returning user',
      { agreeToTermsAndConditions: 1, introductionFinished: 1 },
      ['Onboarding', 'TabView'],
      true,
    ],
  ])(
    'fetches for %s what the onboarding decides to show',
    async (_user, values, expected, withModeHolders) => {
      vi.clearAllMocks();
      const cubit = new OnboardingCubit();
      // Started before the cubit has decided, so the decision arrives through the stream. Awaiting
      // it here already would run out the patience and fetch no second screen.
      const preloading = preloadFirstScreen(cubitLookup(cubit), modeHolders);
      await cubit.updateRepositories(settingsWith(values));
      await preloading;
      expect(fetched()).toEqual(expected);
      // Only the decision for the dashboard asks for the mode holders; the introduction does
      // without them.
      expect(modeHolders).toHaveBeenCalledTimes(withModeHolders ? 1 : 0);
    },
  );

  it.each([
    [
      'a returning user',
      { agreeToTermsAndConditions: 1, introductionFinished: 1 },
      true,
      ['/dashboard'],
    ],
    ['a new user', {}, true, []],
    ['a start whose decision is still out', {}, false, []],
  ])('opens the dashboard at once only for %s', async (_user, values, decided, expected) => {
    const cubit = new OnboardingCubit();
    // Left out in the last case, so the cubit stays in its initial state and no path is opened.
    if (decided) await cubit.updateRepositories(settingsWith(values));
    const go = vi.fn();
    openDecidedFirstScreen(cubitLookup(cubit), { go });
    expect(go.mock.calls.map(([path]) => path)).toEqual(expected);
  });

  it('stops waiting for a decision that does not come', async () => {
    vi.useFakeTimers();
    try {
      vi.clearAllMocks();
      let done = false;
      void preloadFirstScreen(cubitLookup(new OnboardingCubit()), modeHolders, 3000).then(
        () => (done = true),
      );
      await vi.advanceTimersByTimeAsync(2999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      // When the patience runs out the state is undefined, which matches neither decision, so only
      // the onboarding page is fetched.
      expect(fetched()).toEqual(['Onboarding']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('logs a failed fetch and lets the start go on', async () => {
    vi.clearAllMocks();
    // Fails one call only; the cubit still decides, so the rejection caught is that of the page
    // fetch.
    vi.mocked(screens.Onboarding.preload).mockRejectedValueOnce(new Error('offline'));
    const warn = vi.spyOn(getLogger('Fenwor'), 'warn').mockImplementation(() => undefined);
    const cubit = new OnboardingCubit();
    const preloading = preloadFirstScreen(cubitLookup(cubit), modeHolders);
    await cubit.updateRepositories(settingsWith({}));
    await expect(preloading).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'));
  });
});
