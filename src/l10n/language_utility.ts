const languages: ReadonlyMap<string, string> = new Map([
  ['en', 'English'],
  ['de', 'Deutsch'],
  ['fr', 'Français'],
  ['es', 'Español'],
  ['pt', 'Português'],
  ['ko', '한국어'],
  ['zh', '中文'],
  ['ru', 'Русский'],
  ['ar', 'العربية'],
]);

/** The nine app languages and their names. */
export class LanguageUtility {
  /** The language's own name; exact, case-sensitive match. */
  static getDisplayLanguage(code: string): string | undefined {
    return languages.get(code);
  }

  /**
   * The app language of a locale name such as "pt", "pt_BR" or "zh_Hans_CN";
   * "en" when the language is not an app language. Browsers and phones write
   * "pt-BR", so "-" counts as "_".
   */
  static getAvailableOrEnLocale(name: string): string {
    const code = name.replaceAll('-', '_').split('_')[0] ?? '';
    return languages.has(code) ? code : 'en';
  }
}
