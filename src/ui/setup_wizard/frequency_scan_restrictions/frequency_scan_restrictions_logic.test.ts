/*
 * Checks the pure helpers of the restrictions step: the mapping between modes and tabs, the
 * warning about a country that misses a receiver band, and how a country is matched and labelled.
 * Restrictions are built by hand, without a bloc.
 */
import { describe, expect, it } from 'vitest';
import {
  FrequencyScanRangeRestrictions,
  RestrictionMode,
} from '../../../domain/blocs/frequency_scan_bloc/frequency_scan_range_restrictions';
import { receiver } from '../../../domain/blocs/frequency_scan_bloc/scan_test_fixtures';
import { SimpleRange } from '../../../domain/blocs/frequency_scan_bloc/simple_range';
import { CountryItem } from '../../../domain/models/country_item';
import {
  countryLabel,
  countryMissesDevices,
  isSelectedCountry,
  modeOfTab,
  tabOfRestrictions,
} from './frequency_scan_restrictions_logic';

const testland = new CountryItem('Testland', 'TL', '🏳', []);
/**
 * The ranges in the warning test are chosen against this band, from 470000 to 550000.
 */
const uhf = receiver('1', [[470000, 550000, 25]]);
const restrictions = (mode: RestrictionMode, ranges: SimpleRange[], country?: CountryItem) =>
  new FrequencyScanRangeRestrictions(mode, ranges, undefined, country);

describe('restrictions step logic', () => {
  it('selects the tab of the mode, the first without restrictions', () => {
    expect(tabOfRestrictions(undefined)).toBe(0);
    expect(tabOfRestrictions(restrictions(RestrictionMode.full, []))).toBe(0);
    expect(tabOfRestrictions(restrictions(RestrictionMode.country, []))).toBe(1);
    expect([modeOfTab(0), modeOfTab(1)]).toEqual([RestrictionMode.full, RestrictionMode.country]);
  });

  it('warns only for a chosen country that misses a receiver band', () => {
    // Starts at 600000, above the band's end at 550000, so the receiver is not covered.
    const far = [new SimpleRange(600000, 700000)];
    expect(countryMissesDevices(restrictions(RestrictionMode.country, far, testland), [uhf])).toBe(
      true,
    );
    // The same uncovered range without a country gives false, because the helper returns before it
    // looks at the ranges.
    expect(countryMissesDevices(restrictions(RestrictionMode.country, far), [uhf])).toBe(false);
    // Lies wholly inside the band, so the country counts as supporting the receiver.
    const near = [new SimpleRange(500000, 510000)];
    expect(countryMissesDevices(restrictions(RestrictionMode.country, near, testland), [uhf])).toBe(
      false,
    );
    expect(countryMissesDevices(undefined, [uhf])).toBe(false);
  });

  it('matches the selected country by code, since countries compare by identity', () => {
    // Equal fields but a separate object, so a comparison by reference would fail here.
    const again = new CountryItem('Testland', 'TL', '🏳', []);
    expect(isSelectedCountry(testland, again)).toBe(true);
    expect(isSelectedCountry(testland, undefined)).toBe(false);
    expect(countryLabel(testland)).toBe('🏳   Testland');
  });
});
