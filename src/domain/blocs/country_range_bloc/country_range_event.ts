import type { CountryItem } from '../../models/country_item';

export abstract class CountryRangeEvent {}

/** Loads the country list once, right after the holder is made. */
export class CountryRangeFetchCountries extends CountryRangeEvent {}

/** The search text changed. */
export class CountryRangeSetInput extends CountryRangeEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Shows or hides the search field. */
export class CountryRangeSearchClicked extends CountryRangeEvent {}

export class CountryRangeSetCountry extends CountryRangeEvent {
  constructor(readonly country: CountryItem | undefined) {
    super();
  }
}

/** The country page was left with back. */
export class CountryRangeReset extends CountryRangeEvent {}
