import {
  RestrictionMode,
  type FrequencyScanRangeRestrictions,
} from '../../../domain/blocs/frequency_scan_bloc/frequency_scan_range_restrictions';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import type { CountryItem } from '../../../domain/models/country_item';

/** Tab position of each mode; custom has no tab of its own. */
const modesByTab: readonly RestrictionMode[] = [
  RestrictionMode.full,
  RestrictionMode.country,
  RestrictionMode.custom,
];

export function tabOfRestrictions(
  restrictions: FrequencyScanRangeRestrictions | undefined,
): number {
  return restrictions?.mode === RestrictionMode.country ? 1 : 0;
}

export function modeOfTab(tab: number): RestrictionMode {
  return modesByTab[tab] ?? RestrictionMode.full;
}

/** The chosen country misses a band of one of the receivers. */
export function countryMissesDevices(
  restrictions: FrequencyScanRangeRestrictions | undefined,
  devices: readonly RxModel[],
): boolean {
  if (!restrictions?.countryItem) return false;
  return !restrictions.doRestrictionsSupportDevices(devices);
}

/** Flag, three blanks and the name, as the country rows show it. */
export function countryLabel(country: CountryItem): string {
  return `${country.flag}   ${country.country}`;
}

export function isSelectedCountry(
  country: CountryItem,
  selected: CountryItem | undefined,
): boolean {
  return selected !== undefined && country.code === selected.code;
}
