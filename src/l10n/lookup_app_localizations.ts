import type { AppLocalizations, SupportedLanguageCode } from './app_localizations';
import { supportedLocales } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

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

type TextsClass = new (localeName: string) => AppLocalizations;

// Each language's texts are a module of their own, fetched when the app first
// speaks it; English is always there, for the start and as the fallback.
const fetchers: Record<SupportedLanguageCode, () => Promise<TextsClass>> = {
  ar: () => import('./app_localizations_ar').then((m) => m.AppLocalizationsAr),
  de: () => import('./app_localizations_de').then((m) => m.AppLocalizationsDe),
  en: () => Promise.resolve(AppLocalizationsEn),
  es: () => import('./app_localizations_es').then((m) => m.AppLocalizationsEs),
  fr: () => import('./app_localizations_fr').then((m) => m.AppLocalizationsFr),
  ko: () => import('./app_localizations_ko').then((m) => m.AppLocalizationsKo),
  pt: () => import('./app_localizations_pt').then((m) => m.AppLocalizationsPt),
  ru: () => import('./app_localizations_ru').then((m) => m.AppLocalizationsRu),
  zh: () => import('./app_localizations_zh').then((m) => m.AppLocalizationsZh),
};

const loaded = new Map<SupportedLanguageCode, TextsClass>([['en', AppLocalizationsEn]]);
const loading = new Map<SupportedLanguageCode, Promise<TextsClass>>();

export class AppLocalizationsNotLoadedError extends Error {
  constructor(readonly code: string) {
    super(`the texts of "${code}" are not loaded yet; load them with loadAppLocalizations first`);
    this.name = 'AppLocalizationsNotLoadedError';
  }
}

function supportedCodeOf(locale: LocaleInput): SupportedLanguageCode | undefined {
  const code = languageCodeOf(locale);
  return supportedLocales.find((supported) => supported === code);
}

function supportedCode(locale: LocaleInput): SupportedLanguageCode {
  const code = supportedCodeOf(locale);
  if (code === undefined) throw new UnsupportedLocaleError(localeText(locale));
  return code;
}

/** Whether the locale's texts can be had at once from `lookupAppLocalizations`. */
export function isAppLocalizationsLoaded(locale: LocaleInput): boolean {
  const code = supportedCodeOf(locale);
  return code !== undefined && loaded.has(code);
}

/**
 * The texts of the locale's language, with `localeName` the plain language
 * code, at once for a language already loaded (English always is). Throws
 * `UnsupportedLocaleError` for a language the app does not speak and
 * `AppLocalizationsNotLoadedError` for one not fetched yet.
 */
export function lookupAppLocalizations(locale: LocaleInput): AppLocalizations {
  const code = supportedCode(locale);
  const texts = loaded.get(code);
  if (texts === undefined) throw new AppLocalizationsNotLoadedError(code);
  return new texts(code);
}

/**
 * The texts of the locale's language once its module is there; fetched once,
 * and again after a failed fetch. Rejects with `UnsupportedLocaleError` for
 * a language the app does not speak.
 */
export async function loadAppLocalizations(locale: LocaleInput): Promise<AppLocalizations> {
  const code = supportedCode(locale);
  if (!loaded.has(code)) {
    let pending = loading.get(code);
    if (pending === undefined) {
      pending = fetchers[code]().finally(() => loading.delete(code));
      loading.set(code, pending);
    }
    loaded.set(code, await pending);
  }
  return lookupAppLocalizations(code);
}

/** What the app shell asks for the texts of a locale. */
export const appLocalizationsDelegate = {
  /** Only the language counts; region and script do not. */
  isSupported(locale: LocaleInput): boolean {
    return supportedCodeOf(locale) !== undefined;
  },
  /** At once for a loaded language, else once its texts have been fetched. */
  load(locale: LocaleInput): Promise<AppLocalizations> {
    return loadAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
