/*
 * Pins down three behaviours of the scan restrictions: their JSON form, their equality, and the
 * test whether receivers can scan inside them. The JSON cases go through real text, so key order,
 * nulls and broken input are covered as they would be stored. The support cases call the check
 * with small receivers built from band triples, mostly around the edges of a range.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../core/equality/equatable';
import { CountryItem } from '../../models/country_item';
import {
  FrequencyScanRangeRestrictions,
  RestrictionMode,
} from './frequency_scan_range_restrictions';
import { RestrictionsFormatException, SimpleRange } from './simple_range';
import { receiver, type BandSpec } from './scan_test_fixtures';

const germany = new CountryItem('Germany', 'DE', '🇩🇪', [new SimpleRange(470000, 694000)]);

describe('FrequencyScanRangeRestrictions JSON', () => {
  // The comparison is on the text itself, so moving a key in toJson or dropping a null fails here
  // even though the parsed objects would still match.
  it('writes the keys in their order, with null for what is absent', () => {
    const restrictions = new FrequencyScanRangeRestrictions(
      RestrictionMode.country,
      germany.restrictions,
      undefined,
      germany,
    );
    expect(JSON.stringify(restrictions.toJson())).toBe(
      '{"frequencyRestrictionMode":1,"asSimpleRanges":[{"lower":470000,"upper":694000}],' +
        '"customRanges":null,"countryItem":{"country":"Germany","code":"DE","flag":"🇩🇪",' +
        '"restrictions":[{"lower":470000,"upper":694000}]}}',
    );
    expect(JSON.stringify(FrequencyScanRangeRestrictions.defaultRestrictions.toJson())).toBe(
      '{"frequencyRestrictionMode":0,"asSimpleRanges":[],"customRanges":null,"countryItem":null}',
    );
  });

  it('reads back what it wrote', () => {
    const custom = [new SimpleRange(500000, 510000)];
    const written = new FrequencyScanRangeRestrictions(
      RestrictionMode.custom,
      custom,
      custom,
      germany,
    );
    // Passing through text drops class instances, so fromJson has to rebuild the ranges and the
    // country from plain objects.
    const read = FrequencyScanRangeRestrictions.fromJson(
      JSON.parse(JSON.stringify(written.toJson())),
    );
    expect(read.mode).toBe(RestrictionMode.custom);
    // The JSON forms are compared instead of calling equals: the ranges read back are new objects,
    // and ranges count as equal only when they are the same object.
    expect(read.toJson()).toEqual(written.toJson());
    expect(read.countryItem?.country).toBe('Germany');
  });

  // Each row breaks one thing. Mode 3 has no entry in the table of modes. Mode "0" as text must be
  // refused by type, because indexing an array with "0" would otherwise find the first mode.
  it.each([
    ['not an object', '[]'],
    ['an unknown mode', '{"frequencyRestrictionMode":3,"asSimpleRanges":[]}'],
    ['a mode that is text', '{"frequencyRestrictionMode":"0","asSimpleRanges":[]}'],
    ['ranges that are not a list', '{"frequencyRestrictionMode":0,"asSimpleRanges":{}}'],
    ['missing ranges', '{"frequencyRestrictionMode":0}'],
    [
      'a range end that is not whole',
      '{"frequencyRestrictionMode":2,"asSimpleRanges":[{"lower":1.5,"upper":2}]}',
    ],
    [
      'custom ranges of the wrong kind',
      '{"frequencyRestrictionMode":2,"asSimpleRanges":[],"customRanges":5}',
    ],
    [
      'a country without its flag',
      '{"frequencyRestrictionMode":1,"asSimpleRanges":[],"countryItem":{"country":"X","code":"X","restrictions":[]}}',
    ],
  ])('refuses %s with a format error', (_, text) => {
    expect(() => FrequencyScanRangeRestrictions.fromJson(JSON.parse(text))).toThrow(
      RestrictionsFormatException,
    );
  });

  it('reads missing or null custom ranges and country as absent', () => {
    const read = FrequencyScanRangeRestrictions.fromJson({
      frequencyRestrictionMode: 0,
      asSimpleRanges: [],
      countryItem: null,
    });
    expect(read.customRanges).toBeUndefined();
    expect(read.countryItem).toBeUndefined();
    // Holds although the two empty range lists are different arrays, since lists are compared by
    // their elements and there are none to differ.
    expect(read.equals(FrequencyScanRangeRestrictions.defaultRestrictions)).toBe(true);
  });
});

describe('equality', () => {
  it('compares restrictions by value but ranges and countries by identity', () => {
    const ranges = [new SimpleRange(1, 2)];
    const one = new FrequencyScanRangeRestrictions(RestrictionMode.custom, ranges, ranges);
    expect(
      one.equals(new FrequencyScanRangeRestrictions(RestrictionMode.custom, ranges, ranges)),
    ).toBe(true);
    // Same numbers but a new SimpleRange object, so the element comparison fails and with it the
    // whole restriction.
    const copied = [new SimpleRange(1, 2)];
    expect(
      one.equals(new FrequencyScanRangeRestrictions(RestrictionMode.custom, copied, ranges)),
    ).toBe(false);
    expect(deepEquals(germany, germany.copyWith(germany.restrictions))).toBe(false);
  });

  it('copies a country with new ranges only', () => {
    const ranges = [new SimpleRange(470000, 600000)];
    const copy = germany.copyWith(ranges);
    expect([copy.country, copy.code, copy.flag, copy.restrictions]).toEqual([
      'Germany',
      'DE',
      '🇩🇪',
      ranges,
    ]);
  });
});

describe('doRestrictionsSupportDevices', () => {
  const band = (spec: BandSpec) => receiver('R', [spec]);
  // Leaves the country out on purpose for country mode: the check reads only the ranges, not the
  // mode or the country.
  const within = (lower: number, upper: number) =>
    new FrequencyScanRangeRestrictions(RestrictionMode.country, [new SimpleRange(lower, upper)]);

  // Both ends are inclusive: a band ending at 520000 touches a range starting at 520000 and
  // passes, while one ending at 599975 misses a range starting at 600000. One fitting band is
  // enough for a receiver, but a single receiver without one fails the whole list. An empty
  // receiver list passes, as no receiver fails.
  it.each([
    [
      'no ranges and a band',
      FrequencyScanRangeRestrictions.defaultRestrictions,
      [band([470000, 480000, 25])],
      true,
    ],
    [
      'no ranges and no bands',
      FrequencyScanRangeRestrictions.defaultRestrictions,
      [receiver('R', [])],
      false,
    ],
    [
      'no ranges and no frequency range',
      FrequencyScanRangeRestrictions.defaultRestrictions,
      [receiver('R', undefined)],
      false,
    ],
    ['no receivers', within(500000, 510000), [], true],
    [
      'a band starting inside the range',
      within(470000, 500000),
      [band([490000, 520000, 25])],
      true,
    ],
    ['a band ending inside the range', within(500000, 530000), [band([490000, 520000, 25])], true],
    [
      'a band ending on the range start',
      within(520000, 530000),
      [band([490000, 520000, 25])],
      true,
    ],
    ['a band covering the whole range', within(500000, 510000), [band([470000, 694000, 25])], true],
    ['a band beside the range', within(600000, 610000), [band([470000, 599975, 25])], false],
    [
      'one of two receivers outside',
      within(470000, 500000),
      [band([470000, 480000, 25]), receiver('S', [[600000, 610000, 25]])],
      false,
    ],
    [
      'a receiver with a second band inside',
      within(600000, 610000),
      [
        receiver('S', [
          [470000, 480000, 25],
          [605000, 620000, 25],
        ]),
      ],
      true,
    ],
  ])('%s: %s', (_, restrictions, receivers, expected) => {
    expect(restrictions.doRestrictionsSupportDevices(receivers)).toBe(expected);
  });
});
