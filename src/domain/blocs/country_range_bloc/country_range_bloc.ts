/*
 * Loads the country restrictions, converts them to kHz and keeps a searchable, sorted list with an
 * optional chosen country. Fetching fills both the full and the filtered list; searching derives
 * the filtered list from the full one, which stays untouched until the next fetch. Toggling the
 * search field also queues an empty search, and a reset returns to the full list without loading
 * again.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { AssetLoader } from '../../../platform/assets/asset_loader';
import { CountryItem } from '../../models/country_item';
import { RestrictionsFormatException, SimpleRange } from '../frequency_scan_bloc/simple_range';
import {
  CountryRangeEvent,
  CountryRangeFetchCountries,
  CountryRangeReset,
  CountryRangeSearchClicked,
  CountryRangeSetCountry,
  CountryRangeSetInput,
} from './country_range_event';
import { CountryRangeState } from './country_range_state';

export const countryRestrictionsAsset = 'assets/frequencies/countryRestrictions.json';

/** By raw character codes: upper case before lower case, no locale rules. */
function byCountryName(a: CountryItem, b: CountryItem): number {
  // Equal names give 0, and since the sort is stable they keep their order from the asset.
  return a.country < b.country ? -1 : a.country > b.country ? 1 : 0;
}

/** The asset holds Hz; the app works in kHz (remainder dropped). */
function countryFromAsset(json: unknown): CountryItem {
  const item = CountryItem.fromJson(json);
  // Both bounds are cut the same way: 470000999 Hz becomes 470000 kHz and 694000000 Hz becomes
  // 694000 kHz.
  return item.copyWith(
    item.restrictions.map(
      (range) => new SimpleRange(Math.trunc(range.lower / 1000), Math.trunc(range.upper / 1000)),
    ),
  );
}

/** The searchable country list of the restrictions step. */
export class CountryRangeBloc extends Bloc<CountryRangeEvent, CountryRangeState> {
  constructor(private readonly assets: AssetLoader) {
    super(new CountryRangeState());

    this.on(CountryRangeFetchCountries, async (_, emit) => {
      // A failed read, malformed JSON or a bad country throws before the emit below, so the
      // previous lists stay in place.
      const json: unknown = JSON.parse(await this.assets.loadText(countryRestrictionsAsset));
      if (!Array.isArray(json)) {
        throw new RestrictionsFormatException(`${countryRestrictionsAsset}: expected a list`);
      }
      // Sorting in place is fine because map has made a new array. Both lists then share that one
      // array.
      const countries = json.map(countryFromAsset).sort(byCountryName);
      emit.emit(this.state.copyWith({ countries, filteredCountries: countries }));
    });

    this.on(CountryRangeSetInput, (event, emit) => {
      const search = event.text.trim();
      const lowerSearch = search.toLowerCase();
      // Filters from the full list, so deleting a letter brings countries back. The filter returns
      // a new array, so the sort cannot reorder the state's own list. An empty search is a prefix
      // of every name and keeps all.
      const filteredCountries = this.state.countries
        .filter(
          (country) =>
            country.country.toLowerCase().startsWith(lowerSearch) ||
            country.flag.startsWith(search),
        )
        .sort(byCountryName);
      emit.emit(this.state.copyWith({ input: event.text, filteredCountries }));
    });

    this.on(CountryRangeSearchClicked, (_, emit) => {
      // The old text and matches are still in this state; the queued event clears them in a
      // following one.
      emit.emit(this.state.copyWith({ searching: !this.state.searching }));
      this.add(new CountryRangeSetInput(''));
    });

    this.on(CountryRangeSetCountry, (event, emit) => {
      emit.emit(this.state.copyWith({ selectedCountry: event.country }));
    });

    this.on(CountryRangeReset, (_, emit) => {
      const countries = this.state.countries;
      // Built from scratch because copyWith reads an absent country as "keep the old one" and so
      // could not clear the choice.
      emit.emit(
        new CountryRangeState({
          countries,
          filteredCountries: countries,
          searching: false,
          input: '',
        }),
      );
    });
  }
}
