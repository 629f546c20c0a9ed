/*
 * Runs CountryRangeBloc against real and in-memory assets and checks the states it emits. The
 * loading tests add a fetch event and look at the resulting lists or the reported error. The
 * search and selection tests begin with a bloc that has finished loading, add events, wait for
 * them to be handled, and then read the state or the recorded sequence of states. Order matters
 * here: a search handled before the load would filter an empty list.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blocTest, record, settle } from '../../../core/bloc/testing/bloc_test';
import type { AssetLoader } from '../../../platform/assets/asset_loader';
import { AssetNotFoundError } from '../../../platform/assets/asset_loader';
import { MemoryAssetLoader } from '../../../platform/assets/memory_asset_loader';
import { CountryRangeBloc, countryRestrictionsAsset } from './country_range_bloc';
import {
  CountryRangeFetchCountries,
  CountryRangeReset,
  CountryRangeSearchClicked,
  CountryRangeSetCountry,
  CountryRangeSetInput,
} from './country_range_event';
import type { CountryRangeState } from './country_range_state';

/** Reads assets from the public folder, as the app does in the browser. */
const publicFolder: AssetLoader = {
  loadText: (path) => readFile(`public/${path}`, 'utf8'),
};

/**
 * Builds one country in the stored form, with ranges in Hz. The code is the first two letters in
 * upper case, so Germany and Georgia both get GE and a code alone does not identify a fixture
 * country.
 */
const country = (name: string, flag: string, ranges: [number, number][]) => ({
  country: name,
  code: name.slice(0, 2).toUpperCase(),
  flag,
  restrictions: ranges.map(([lower, upper]) => ({ lower, upper })),
});

/**
 * Deliberately unsorted, with a lower-case and an accented initial to show the sort order.
 * Albania's lower bound of 470000999 Hz is not a whole kHz, so it shows which way the conversion
 * rounds.
 */
const fixture = new MemoryAssetLoader({
  [countryRestrictionsAsset]: JSON.stringify([
    country('albania', '🇦🇱', [[470000999, 694000000]]),
    country('Germany', '🇩🇪', [[470000000, 694000000]]),
    country('Åland', '🇦🇽', [[470000000, 694000000]]),
    country('Zambia', '🇿🇲', [[470000000, 694000000]]),
    country('Georgia', '🇬🇪', [[470000000, 694000000]]),
  ]),
});

const names = (state: CountryRangeState | undefined) =>
  state?.filteredCountries.map((item) => item.country);

/**
 * Gives a bloc whose list is already filled. The fetch handler is asynchronous, so the helper
 * polls until a country appears; with a loader that fails or holds an empty list the wait would
 * time out and fail the test.
 */
async function loaded(loader: AssetLoader = fixture): Promise<CountryRangeBloc> {
  const bloc = new CountryRangeBloc(loader);
  bloc.add(new CountryRangeFetchCountries());
  await vi.waitFor(() => expect(bloc.state.countries.length).toBeGreaterThan(0));
  return bloc;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('CountryRangeBloc loading', () => {
  it('loads the bundled list sorted by name with ranges in kHz', async () => {
    const bloc = await loaded(publicFolder);
    const countries = bloc.state.countries;
    expect(countries.length).toBeGreaterThanOrEqual(40);
    // The default sort compares UTF-16 code units, the same order that the bloc's comparison with
    // < gives, so both sides agree on names with accents too.
    const sorted = [...countries].map((c) => c.country).sort();
    expect(countries.map((c) => c.country)).toEqual(sorted);
    expect(bloc.state.filteredCountries).toEqual(countries);
    const us = countries.find((c) => c.code === 'US');
    // The bounds are six-digit kHz values here, while the asset stores Hz: 470000000 becomes
    // 470000.
    expect(us?.restrictions.map((r) => [r.lower, r.upper])).toEqual([
      [470000, 608000],
      [614000, 616000],
      [653000, 657000],
    ]);
    await bloc.close();
  });

  it('sorts by character codes and drops the Hz below a whole kHz', async () => {
    const bloc = await loaded();
    // G (71) comes before Z (90), then a (97), then Å (197). Georgia precedes Germany because o
    // comes before r in the third letter.
    expect(names(bloc.state)).toEqual(['Georgia', 'Germany', 'Zambia', 'albania', 'Åland']);
    const albania = bloc.state.countries.find((c) => c.country === 'albania');
    // 470000999 / 1000 is 470000.999, and dropping the fraction gives 470000; rounding would give
    // 470001.
    expect(albania?.restrictions[0]?.lower).toBe(470000);
    await bloc.close();
  });

  // Each row pairs a loader with the error it must cause, given as a class or as a pattern for the
  // message. The rows fail at successive stages: reading the text, parsing it, checking for a
  // list, and building a country.
  it.each([
    ['a missing asset', new MemoryAssetLoader({}), AssetNotFoundError],
    [
      'text that is not JSON',
      new MemoryAssetLoader({ [countryRestrictionsAsset]: '[{' }),
      SyntaxError,
    ],
    [
      'an object in place of the list',
      new MemoryAssetLoader({ [countryRestrictionsAsset]: '{}' }),
      /expected a list/,
    ],
    [
      'a country without ranges',
      new MemoryAssetLoader({
        [countryRestrictionsAsset]: '[{"country":"X","code":"X","flag":"X"}]',
      }),
      /restrictions/,
    ],
  ])('reports %s to the error hook and keeps the lists empty', async (_, loader, error) => {
    // The handler throws before it emits, so no state is expected and the bloc stays on its empty
    // starting lists.
    await blocTest({
      build: () => new CountryRangeBloc(loader),
      act: (bloc) => bloc.add(new CountryRangeFetchCountries()),
      expect: [],
      errors: [error],
      verify: (bloc) => expect(bloc.state.countries).toEqual([]),
    });
  });
});

describe('CountryRangeBloc search', () => {
  // Each row gives the typed text, the names expected in order, and the input the state must hold.
  // The text is trimmed only for matching, so the stored input keeps its blanks. A blank text
  // becomes an empty prefix, which fits every name. Matching works on prefixes: "many" does not
  // find Germany, and the second symbol of a flag does not find the flag.
  it.each([
    ['the first letters in any case', 'gEo', ['Georgia'], 'gEo'],
    ['blanks around the text', '  ge ', ['Georgia', 'Germany'], '  ge '],
    ['a blank text', '   ', ['Georgia', 'Germany', 'Zambia', 'albania', 'Åland'], '   '],
    ['a flag from its start', '🇩🇪', ['Germany'], '🇩🇪'],
    ['the second half of a flag', '🇪', [], '🇪'],
    ['a text inside a name', 'many', [], 'many'],
  ])('finds countries by %s', async (_, text, expected, input) => {
    const bloc = await loaded();
    bloc.add(new CountryRangeSetInput(text));
    await settle();
    expect(names(bloc.state)).toEqual(expected);
    expect(bloc.state.input).toBe(input);
    await bloc.close();
  });

  // A click flips the flag and also queues an empty search text, so each click produces two
  // states. The first still shows the old text "ger" with its one match; the second has the empty
  // text and all five countries.
  it('toggling the search twice leaves it off with the full list', async () => {
    const bloc = await loaded();
    bloc.add(new CountryRangeSetInput('ger'));
    await settle();
    // Recording starts after the search for "ger" has settled, so the states of loading and typing
    // are not in the list.
    const { states, stop } = record(bloc);
    bloc.add(new CountryRangeSearchClicked());
    await settle();
    expect(bloc.state.searching).toBe(true);
    bloc.add(new CountryRangeSearchClicked());
    await settle();
    stop();
    // The last two entries have the same content and are still both recorded, because states
    // compare by identity.
    expect(states.map((s) => [s.searching, s.input, names(s)?.length])).toEqual([
      [true, 'ger', 1],
      [true, '', 5],
      [false, '', 5],
      [false, '', 5],
    ]);
    await bloc.close();
  });
});

describe('CountryRangeBloc selection', () => {
  it('emits a new state for every choice, also the same country again', async () => {
    const bloc = await loaded();
    // The name is needed besides the code, since Georgia carries GE as well and sorts first.
    const germany = bloc.state.countries.find((c) => c.code === 'GE' && c.country === 'Germany');
    const { states, stop } = record(bloc);
    bloc.add(new CountryRangeSetCountry(germany));
    bloc.add(new CountryRangeSetCountry(germany));
    await settle();
    stop();
    // Comparing states by content would merge the two equal choices into one state.
    expect(states).toHaveLength(2);
    expect(bloc.state.selectedCountry).toBe(germany);
    await bloc.close();
  });

  it('reset keeps the list and clears search and choice', async () => {
    const bloc = await loaded();
    // Kept to check by reference that the reset reuses the loaded array and does not fetch or copy
    // it.
    const countries = bloc.state.countries;
    bloc.add(new CountryRangeSearchClicked());
    bloc.add(new CountryRangeSetCountry(countries[0]));
    await settle();
    // Narrows the filtered list to Zambia, so the reset has something to undo. It is added after
    // the click has settled, because the click queues an empty text that could otherwise replace
    // this one.
    bloc.add(new CountryRangeSetInput('zam'));
    await settle();
    bloc.add(new CountryRangeReset());
    await settle();
    expect(bloc.state.countries).toBe(countries);
    expect(bloc.state.filteredCountries).toBe(countries);
    expect([bloc.state.searching, bloc.state.input, bloc.state.selectedCountry]).toEqual([
      false,
      '',
      undefined,
    ]);
    await bloc.close();
  });
});
