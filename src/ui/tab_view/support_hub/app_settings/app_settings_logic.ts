import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { LanguageUtility } from '../../../../l10n/language_utility';

/** The app's languages, in the order the language page lists them. */
export const appLanguages: readonly string[] = [
  'en',
  'de',
  'fr',
  'es',
  'pt',
  'ko',
  'zh',
  'ru',
  'ar',
];

export const appSettingsPaths = {
  language: '/dashboard/app_settings/language',
  licenseAgreement: '/dashboard/app_settings/licenseAgreement',
  privacyPolicy: '/dashboard/app_settings/privacyPolicy',
  imprint: '/dashboard/app_settings/imprint',
} as const;

/** A language's own name; empty for a code that is not an app language. */
export function displayLanguage(code: string): string {
  return LanguageUtility.getDisplayLanguage(code) ?? '';
}

export interface LanguageListEntry {
  readonly displayName: string;
  readonly languageCode: string;
  readonly selected: boolean;
}

/** The language page's rows; `shownCode` is the language the texts are shown in. */
export function languageListEntries(shownCode: string): LanguageListEntry[] {
  return appLanguages.map((languageCode) => ({
    displayName: displayLanguage(languageCode),
    languageCode,
    selected: languageCode === shownCode,
  }));
}

type ImprintKey =
  | 'imprint'
  | 'imprint_header'
  | 'imprint_address1'
  | 'imprint_address2'
  | 'imprint_address3'
  | 'imprint_tel'
  | 'imprint_fax'
  | 'imprint_vat'
  | 'imprint_hra'
  | 'imprint_chairman'
  | 'imprint_phg'
  | 'imprint_hrb'
  | 'imprint_ceo';

/** The imprint from top to bottom: a text key per line, `null` for a gap. */
export const imprintLayout: readonly (ImprintKey | null)[] = [
  'imprint',
  'imprint_header',
  null,
  'imprint_address1',
  'imprint_address2',
  'imprint_address3',
  'imprint_tel',
  'imprint_fax',
  'imprint_vat',
  null,
  'imprint_hra',
  null,
  'imprint_chairman',
  null,
  'imprint_phg',
  null,
  'imprint_hrb',
  'imprint_ceo',
];

/** The imprint's lines in the given language; `null` marks a gap. */
export function imprintLines(texts: Pick<AppLocalizations, ImprintKey>): (string | null)[] {
  return imprintLayout.map((key) => (key === null ? null : texts[key]));
}
