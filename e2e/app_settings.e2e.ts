/*
 * Drives the app settings in a browser: the choice of language, what happens when a language's
 * texts don't arrive, and the usage-data switch with the imprint. The first and last tests go
 * through the consent page themselves and also expect an empty list of page errors; the two about
 * failing loads start from a ready demo dashboard. Those two intercept the request for the French
 * texts, check that English stays in place, then lift the interception and choose French again.
 * What is selected is read from the page's data-selected mark.
 */
import type { Page, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { codeLoadPatienceMs } from '../src/ui/router/load_in_time';
import { openDemoDashboard } from './support/app_start';
import { closeBrowser, openPhonePage } from './support/browser';

/** Through the consent and the introduction to the dashboard in demo mode. */
async function openDashboardInDemoMode(page: Page): Promise<void> {
  // Only the terms are ticked here; the last test relies on data collection being left without
  // consent.
  await page.getByTestId('TermsCheckbox').click();
  await page.getByTestId('NextButton').click();
  await page.getByTestId('SkipButton').click();
  await page.getByTestId('PermissionDialog').waitFor();
  await page.getByTestId('DialogCancelButton').click();
  // The dialog has to be gone before the caller taps the dashboard, or it could catch that tap.
  await page.getByTestId('PermissionDialog').waitFor({ state: 'detached' });
}

async function openAppSettings(page: Page): Promise<void> {
  // A click on a locator that matches several elements throws, hence `first`, as more than one app
  // bar may be in the document.
  await page.getByTestId('AppBarMenuButton').first().click();
  await page.getByTestId('AppSettingsDrawerItem').click();
  await page.getByTestId('AppSettings').waitFor();
}

/**
 * Looks inside the given screen, since the language page and the settings page each have an app
 * bar with a title.
 */
const title = (page: Page, screen: string) =>
  page.getByTestId(screen).getByTestId('FenworAppBar').locator('h1').first();

describe('app settings', () => {
  afterAll(closeBrowser);

  it('switches the language from the language page, and every text follows', async () => {
    const { page, errors, close } = await openPhonePage('/');
    await openDashboardInDemoMode(page);
    await openAppSettings(page);
    const languageRow = page.getByTestId('AppSettingsLanguage');
    expect(await languageRow.textContent()).toContain('English');

    await languageRow.click();
    await page.getByTestId('LanguageSettings').waitFor();
    expect(await title(page, 'LanguageSettings').textContent()).toBe('Language');
    // Also checks that there is just one mark: reading an attribute through a locator that matches
    // two elements throws.
    expect(await page.locator('[data-selected]').getAttribute('data-testid')).toBe(
      'LanguageListItem-en',
    );

    await page.getByTestId('LanguageListItem-de').click();
    // The title changes some time after the tap, so it is polled; once it has changed, the mark is
    // read directly.
    await expect.poll(() => title(page, 'LanguageSettings').textContent()).toBe('Sprache');
    expect(await page.locator('[data-selected]').getAttribute('data-testid')).toBe(
      'LanguageListItem-de',
    );

    await page.getByTestId('LanguageListItem-ar').click();
    await expect.poll(() => title(page, 'LanguageSettings').textContent()).toBe('اللغة');
    await page.screenshot({ path: '/tmp/app_settings_language_ar.png' });

    await page.getByTestId('LanguageSettings').getByTestId('AppBarBackButton').click();
    await page.getByTestId('LanguageSettings').waitFor({ state: 'detached' });
    // The settings page was opened in English. Back on it, both the row and the title have to show
    // the new language.
    expect(await page.getByTestId('AppSettingsLanguage').textContent()).toContain('العربية');
    expect(await title(page, 'AppSettings').textContent()).toBe('التطبيق');
    expect(errors).toEqual([]);
    await close();
  });

  it('a language whose texts fail to load is not chosen, the user is told, and a later tap loads it', async () => {
    const { page, close } = await openDemoDashboard();
    await openAppSettings(page);
    await page.getByTestId('AppSettingsLanguage').click();
    await page.getByTestId('LanguageSettings').waitFor();
    const french = '**/assets/app_localizations_fr-*.js';
    // Makes the request fail at once, as if the network were gone. The star stands for the varying
    // part of the file name, and other languages' files stay reachable.
    await page.route(french, (route) => route.abort('internetdisconnected'));
    const selected = () => page.locator('[data-selected]').getAttribute('data-testid');
    const stored = () =>
      page.evaluate(() => localStorage.getItem('CapacitorStorage.selected_app_language'));

    await page.getByTestId('LanguageListItem-fr').click();
    const notice = page.getByTestId('SnackBar');
    await notice.waitFor({ timeout: 10_000 });
    // The notice itself is in English, as the language has not changed.
    expect(await notice.textContent()).toBe('Please try again');
    expect(await title(page, 'LanguageSettings').textContent()).toBe('Language');
    expect(await selected()).toBe('LanguageListItem-en');
    // Nothing may be stored for a failed choice, or a later start could find a language the user
    // never got.
    expect(await stored()).toBeNull();

    // With the route still in place the second tap would fail as well. That it succeeds shows that
    // one failed load does not block the next try.
    await page.unroute(french);
    await page.getByTestId('LanguageListItem-fr').click();
    await expect.poll(() => title(page, 'LanguageSettings').textContent()).toBe('Langue');
    expect(await selected()).toBe('LanguageListItem-fr');
    expect(await stored()).toBe('s:fr');
    await close();
  });

  it('a language whose texts have not come in time is not chosen, the user is told, and a later tap loads it', async () => {
    const { page, close } = await openDemoDashboard({ clock: true });
    await openAppSettings(page);
    await page.getByTestId('AppSettingsLanguage').click();
    await page.getByTestId('LanguageSettings').waitFor();
    const french = '**/assets/app_localizations_fr-*.js';
    const held: Route[] = [];
    // Neither continued nor aborted, the request stays pending: this is the slow case, not the
    // failed one above.
    await page.route(french, (route) => {
      held.push(route);
    });

    await page.getByTestId('LanguageListItem-fr').click();
    // The request must be under way before the clock moves; time that passes before the load
    // begins would not count towards its limit.
    await expect.poll(() => held.length).toBe(1);
    // Fires the timers that fall due within the app's own time limit, without a real wait. The
    // limit is imported, so the test follows when it changes.
    await page.clock.runFor(codeLoadPatienceMs);
    // From here time runs on by itself, for whatever the notice needs to appear.
    await page.clock.resume();
    const notice = page.getByTestId('SnackBar');
    await notice.waitFor({ timeout: 10_000 });
    expect(await notice.textContent()).toBe('Please try again');
    expect(await title(page, 'LanguageSettings').textContent()).toBe('Language');
    expect(await page.locator('[data-selected]').getAttribute('data-testid')).toBe(
      'LanguageListItem-en',
    );

    // Lets the held request go through before the route is lifted, so that none stays hanging;
    // requests after that no longer pass the handler.
    await Promise.all(held.map((route) => route.continue()));
    await page.unroute(french);
    await page.getByTestId('LanguageListItem-fr').click();
    await expect.poll(() => title(page, 'LanguageSettings').textContent()).toBe('Langue');
    await close();
  });

  it('the usage-data switch shows the stored consent and the imprint lists the company lines', async () => {
    const { page, errors, close } = await openPhonePage('/');
    await openDashboardInDemoMode(page);
    await openAppSettings(page);
    const toggle = page.getByTestId('DataAggregationSwitch');
    const checked = () => toggle.evaluate((element) => (element as HTMLInputElement).checked);
    // The consent page was left without agreeing to data collection.
    expect(await checked()).toBe(false);
    // Switched on and off again, with a wait after each tap so that the second acts on a settled
    // switch.
    await toggle.click();
    await expect.poll(checked).toBe(true);
    await toggle.click();
    await expect.poll(checked).toBe(false);

    await page.getByTestId('AppSettingsImprint').click();
    await page.getByTestId('Imprint').waitFor();
    const lines = await page.getByTestId('Imprint').locator('p').allTextContents();
    expect(lines[0]).toBe('Imprint');
    // The count includes the heading at index 0, so twelve paragraphs follow it; adding or
    // dropping a line of the imprint changes this number.
    expect(lines).toHaveLength(13);
    expect(errors).toEqual([]);
    await close();
  });
});
