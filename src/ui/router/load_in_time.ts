import type { AppLocalizations } from '../../l10n/app_localizations';
import { loadAppLocalizations } from '../../l10n/lookup_app_localizations';

/** How long a screen's code may take to come before its page shows the notice with the retry. */
export const codeLoadPatienceMs = 5000;

export class LoadTimeoutError extends Error {
  constructor(
    readonly what: string,
    readonly ms: number,
  ) {
    super(`${what} has not come within ${ms} ms`);
    this.name = 'LoadTimeoutError';
  }
}

/**
 * `work`, or a `LoadTimeoutError` once `ms` have passed without it: a request
 * that never answers must end in a notice, not in a page left empty.
 */
export function inTime<T>(work: Promise<T>, what: string, ms = codeLoadPatienceMs): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LoadTimeoutError(what, ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The texts of a language; texts that never come end as a failed choice, as failed ones do. */
export function loadAppLocalizationsInTime(languageCode: string): Promise<AppLocalizations> {
  return inTime(loadAppLocalizations(languageCode), `the texts of "${languageCode}"`);
}
