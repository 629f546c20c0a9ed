/*
 * Holds an immutable snapshot of the country list, the search and the chosen country. The bloc
 * starts from the defaults and derives later snapshots with copyWith, or with the constructor when
 * the choice must be dropped. Each instance carries its own symbol as its only equality property,
 * so two snapshots with the same content still count as different.
 */
import type { Equatable } from '../../../core/equality/equatable';
import type { CountryItem } from '../../models/country_item';

export interface CountryRangeStateFields {
  readonly countries: readonly CountryItem[];
  readonly filteredCountries: readonly CountryItem[];
  readonly searching: boolean;
  readonly input: string;
  readonly selectedCountry?: CountryItem | null;
}

/** The searchable country list. Every state is a new one: states compare by identity. */
export class CountryRangeState implements Equatable {
  /**
   * A symbol is unique for each instance, so choosing the same country twice gives two distinct
   * states.
   */
  readonly #identity = Symbol('CountryRangeState');
  readonly countries: readonly CountryItem[];
  readonly filteredCountries: readonly CountryItem[];
  readonly searching: boolean;
  readonly input: string;
  readonly selectedCountry: CountryItem | undefined;

  constructor(
    fields: CountryRangeStateFields = {
      countries: [],
      filteredCountries: [],
      searching: false,
      input: '',
    },
  ) {
    // The arrays are kept by reference, not copied, so nobody may change them after handing them
    // over.
    this.countries = fields.countries;
    this.filteredCountries = fields.filteredCountries;
    this.searching = fields.searching;
    this.input = fields.input;
    // Null and an absent field both end up as undefined, so readers have one empty case to check.
    this.selectedCountry = fields.selectedCountry ?? undefined;
  }

  get props(): readonly unknown[] {
    return [this.#identity];
  }

  /** An absent argument keeps the old value. */
  copyWith(args: Partial<CountryRangeStateFields> = {}): CountryRangeState {
    // The ?? operator falls back only on null or undefined, so false and an empty text are taken
    // as real new values.
    return new CountryRangeState({
      countries: args.countries ?? this.countries,
      filteredCountries: args.filteredCountries ?? this.filteredCountries,
      searching: args.searching ?? this.searching,
      input: args.input ?? this.input,
      selectedCountry: args.selectedCountry ?? this.selectedCountry,
    });
  }
}
