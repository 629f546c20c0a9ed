import type { AppLocalizations, SupportedLanguageCode } from './app_localizations';
import { supportedLocales } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsKo } from './app_localizations_ko';
import { AppLocalizationsPt } from './app_localizations_pt';
import { AppLocalizationsRu } from './app_localizations_ru';
import { AppLocalizationsZh } from './app_localizations_zh';

/**
 * A locale: a language tag ("pt", "pt-BR", "pt_BR", "zh-Hant-TW") or an
 * object that already names its language.
 */
export type LocaleInput = string | { readonly languageCode: string };

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'This is likely an issue with the generation of the localized texts.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

function localeText(locale: LocaleInput): string {
  return typeof locale === 'string' ? locale : locale.languageCode;
}

/**
 * The language code of a locale, lower case, with deprecated subtags given by
 * their current codes ("iw" is "he"); region and script are dropped. Undefined
 * for text that is no language tag.
 */
export function languageCodeOf(locale: LocaleInput): string | undefined {
  const tag = localeText(locale).trim().replaceAll('_', '-');
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return undefined;
  }
}

const makers: Record<SupportedLanguageCode, (localeName: string) => AppLocalizations> = {
  ar: (name) => new AppLocalizationsAr(name),
  de: (name) => new AppLocalizationsDe(name),
  en: (name) => new AppLocalizationsEn(name),
  es: (name) => new AppLocalizationsEs(name),
  fr: (name) => new AppLocalizationsFr(name),
  ko: (name) => new AppLocalizationsKo(name),
  pt: (name) => new AppLocalizationsPt(name),
  ru: (name) => new AppLocalizationsRu(name),
  zh: (name) => new AppLocalizationsZh(name),
};

function supportedCodeOf(locale: LocaleInput): SupportedLanguageCode | undefined {
  const code = languageCodeOf(locale);
  return supportedLocales.find((supported) => supported === code);
}

/**
 * The texts of the locale's language, with `localeName` the plain language
 * code. Throws `UnsupportedLocaleError` for a language the app does not speak.
 */
export function lookupAppLocalizations(locale: LocaleInput): AppLocalizations {
  const code = supportedCodeOf(locale);
  if (code === undefined) throw new UnsupportedLocaleError(localeText(locale));
  return makers[code](code);
}

/** What the app shell asks for the texts of a locale. */
export const appLocalizationsDelegate = {
  /** Only the language counts; region and script do not. */
  isSupported(locale: LocaleInput): boolean {
    return supportedCodeOf(locale) !== undefined;
  },
  /** At once, not through a promise: the texts are constants. */
  load(locale: LocaleInput): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
