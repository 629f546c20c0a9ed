/*
 * Renders a small component to HTML on the server to check that useAppLocalizations returns the
 * texts of the nearest provider and throws when there is none.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsContext, useAppLocalizations } from './app_localizations_context';
import { lookupAppLocalizations } from './lookup_app_localizations';

function Title() {
  return createElement('h1', null, useAppLocalizations().settings);
}

describe('useAppLocalizations', () => {
  it('reads the provided language', () => {
    const page = createElement(
      AppLocalizationsContext.Provider,
      { value: lookupAppLocalizations('de') },
      createElement(Title),
    );
    expect(renderToString(page)).toBe('<h1>Einstellungen</h1>');
  });

  it('fails without a provider', () => {
    // The no-op keeps anything React logs about the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderToString(createElement(Title))).toThrow(/no AppLocalizations/);
  });
});
