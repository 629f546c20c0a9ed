/*
 * Checks the bundled restrictions file itself, without the bloc, for its list size, key layout,
 * codes, flags and frequency ranges. Later ranges of a country are compared with the one before,
 * so order and overlap are covered too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const path = 'public/assets/frequencies/countryRestrictions.json';
/**
 * Both limits are in Hz and inclusive.
 */
const lowest = 470_000_000;
const highest = 694_000_000;

/**
 * Moves each letter from A (65) to the regional indicator symbols that start at 0x1F1E6. For DE, D
 * is 3 past A and gives 0x1F1E9, E is 4 past and gives 0x1F1EA; together they show as the flag.
 */
function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

describe('the country restrictions asset', () => {
  const countries: unknown = JSON.parse(readFileSync(path, 'utf8'));

  it('is a list of at least 40 countries with distinct codes', () => {
    expect(Array.isArray(countries)).toBe(true);
    const list = countries as { code: string }[];
    expect(list.length).toBeGreaterThanOrEqual(40);
    expect(new Set(list.map((country) => country.code)).size).toBe(list.length);
  });

  it('holds each country in the stored form, with ordered ranges in Hz inside 470 to 694 MHz', () => {
    for (const country of countries as Record<string, unknown>[]) {
      // The start of the entry is attached to each check, so a failure inside the loop tells which
      // country caused it.
      const label = JSON.stringify(country).slice(0, 60);
      // Compares arrays, so the order of the keys counts as well as their names.
      expect(Object.keys(country), label).toEqual(['country', 'code', 'flag', 'restrictions']);
      expect(typeof country['country'], label).toBe('string');
      expect(country['code'], label).toMatch(/^[A-Z]{2}$/);
      expect(country['flag'], label).toBe(flagOf(country['code'] as string));
      const ranges = country['restrictions'] as Record<string, unknown>[];
      expect(ranges.length, label).toBeGreaterThan(0);
      // One below the limit, so that a first range starting exactly at 470000000 passes the strict
      // comparison.
      let previousUpper = lowest - 1;
      for (const range of ranges) {
        expect(Object.keys(range), label).toEqual(['lower', 'upper']);
        const { lower, upper } = range as { lower: number; upper: number };
        expect(Number.isInteger(lower) && Number.isInteger(upper), label).toBe(true);
        // Strictly greater, so ranges may neither overlap nor share a bound: after an upper of
        // 608000000 the next lower must be at least 608000001.
        expect(lower, label).toBeGreaterThan(previousUpper);
        expect(upper, label).toBeGreaterThan(lower);
        expect(lower, label).toBeGreaterThanOrEqual(lowest);
        expect(upper, label).toBeLessThanOrEqual(highest);
        previousUpper = upper;
      }
    }
  });
});
