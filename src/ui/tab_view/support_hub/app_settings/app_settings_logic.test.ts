/*
 * Tests the functions behind the language list and the imprint without drawing a page. The
 * language cases pin the order, the names and the tick, including for a code outside the list; the
 * imprint cases pin where texts and gaps stand.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/lookup_app_localizations';
import { displayLanguage, imprintLines, languageListEntries } from './app_settings_logic';

describe('language list', () => {
  it('lists the nine languages in order with their own names and ticks the one shown', () => {
    const entries = languageListEntries('ar');
    expect(entries.map((entry) => entry.languageCode)).toEqual([
      'en',
      'de',
      'fr',
      'es',
      'pt',
      'ko',
      'zh',
      'ru',
      'ar',
    ]);
    // Filtering the whole list, rather than looking up one entry, also proves that no second
    // language is ticked.
    expect(entries.filter((entry) => entry.selected).map((entry) => entry.displayName)).toEqual([
      'العربية',
    ]);
    expect(entries[1]?.displayName).toBe('Deutsch');
  });

  it('a language code the app does not have gives an empty name and no tick', () => {
    expect(displayLanguage('it')).toBe('');
    // The code is compared exactly with each listed one, so an unknown code ticks nothing instead
    // of falling back to a default.
    expect(languageListEntries('it').some((entry) => entry.selected)).toBe(false);
  });
});

describe('imprint', () => {
  it('arranges the company lines with gaps between the blocks', () => {
    const texts = lookupAppLocalizations('en');
    const lines = imprintLines(texts);
    // 13 texts and 5 gaps. Adding a line to the layout changes this count and the gap pattern
    // below.
    expect(lines).toHaveLength(18);
    expect(lines.slice(0, 4)).toEqual([
      texts.imprint,
      texts.imprint_header,
      null,
      texts.imprint_address1,
    ]);
    expect(lines.map((line) => line === null)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      false,
      true,
      false,
      true,
      false,
      true,
      false,
      false,
    ]);
    expect(lines.at(-1)).toBe(texts.imprint_ceo);
  });
});
