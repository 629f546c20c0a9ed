/*
 * Checks how a locale name is cut down to an app language code, with English as the fallback, and
 * how a code gives the language's own name.
 */
import { describe, expect, it } from 'vitest';
import { LanguageUtility } from './language_utility';

describe('LanguageUtility', () => {
  it.each([
    ['pt', 'pt'],
    ['pt_BR', 'pt'],
    ['pt-BR', 'pt'],
    ['de-AT', 'de'],
    ['zh_Hans_CN', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['ar', 'ar'],
    ['it', 'en'],
    ['it_IT', 'en'],
    ['DE', 'en'],
    ['', 'en'],
  ])('takes %j as the language %j', (name, code) => {
    // Case is kept while cutting, so "DE" stays "DE", matches no key and becomes "en", although
    // "de" is an app language.
    expect(LanguageUtility.getAvailableOrEnLocale(name)).toBe(code);
  });

  it('names the nine app languages, exactly and case-sensitively', () => {
    const names = ['en', 'de', 'fr', 'es', 'pt', 'ko', 'zh', 'ru', 'ar'].map((c) =>
      LanguageUtility.getDisplayLanguage(c),
    );
    expect(names).toEqual([
      'English',
      'Deutsch',
      'Français',
      'Español',
      'Português',
      '한국어',
      '中文',
      'Русский',
      'العربية',
    ]);
    expect(LanguageUtility.getDisplayLanguage('EN')).toBeUndefined();
    expect(LanguageUtility.getDisplayLanguage('pt_BR')).toBeUndefined();
  });
});
