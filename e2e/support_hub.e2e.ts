/*
 * Drives the app's built-in manual in a real browser, telling which page is open by the
 * `data-path` attribute of the shown document. Each test opens a page of its own, walks to the
 * manual, and closes that page after checking that no page errors were collected; the browser
 * itself is shared and closed at the end. Navigation is asynchronous, so a step that opens or
 * leaves a document is followed by a wait for the expected path. Where a key press should change
 * nothing there is no event to wait for, so the shown elements are watched over a short window
 * instead.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { supportedLocales } from '../src/l10n/app_localizations';
import { openDemoDashboard } from './support/app_start';
import { closeBrowser, openPhonePage } from './support/browser';
import { expectShownThroughout } from './support/holds';
import { pressBackKey } from './support/back_key';

/**
 * The steps must run in this order, as each button belongs to the page the previous click leads
 * to. It returns once the tab view is up, so callers can go on to the dashboard and its tabs.
 */
async function finishOnboarding(page: Page): Promise<void> {
  await page.getByTestId('TermsCheckbox').click();
  await page.getByTestId('Confirmation').getByTestId('NextButton').locator('button').click();
  await page.getByTestId('SkipButton').click();
  await page.getByTestId('TabView').waitFor();
}

/**
 * Folder of the English pages. Tests using it compare whole paths, so they hold only while the app
 * runs in English; the test over all languages builds its own folder.
 */
const root = 'assets/documents/manual/en';

/**
 * Both attributes must sit on the same element, so a manual still showing the previous document
 * does not satisfy the wait. If the path never comes, the wait fails by timeout.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForSelector(`[data-testid="ManualDocument"][data-path="${path}"]`);
}

describe('support hub', () => {
  afterAll(closeBrowser);

  it('shows the manual, follows its links and goes back by button and back key', async () => {
    const { page, errors, close } = await openPhonePage('/?sim=1');
    // Replaces Playwright's default of thirty seconds for the clicks and waits on this page.
    page.setDefaultTimeout(8000);
    await page.getByTestId('Onboarding').waitFor();
    await finishOnboarding(page);
    await page.getByTestId('Dashboard').waitFor();

    await page.getByTestId('tab-support-hub').click();
    const manual = page.getByTestId('ManualView');
    await manual.waitFor();
    await waitForPath(page, `${root}/manual.md`);
    // The heading's attribute braces are not shown.
    expect(await page.getByTestId('ManualDocument').locator('h1').textContent()).toBe(
      'Fenwor manual',
    );
    await manual.locator('img.manual_image-svg').waitFor();
    expect(await manual.getByTestId('AppBarMenuButton').count()).toBe(1);
    await page.screenshot({ path: '/tmp/support_hub_manual.png' });

    // With one document, the back key is taken by the manual and changes nothing.
    await pressBackKey(page);
    // Waiting for the path would pass at once here, even if the key left the page a moment later.
    // The first count catches a change of document, the second a further document shown beside it,
    // and the third a closed manual.
    await expectShownThroughout(page, {
      [`[data-testid="ManualDocument"][data-path="${root}/manual.md"]`]: 1,
      '[data-testid="ManualDocument"]': 1,
      '[data-testid="ManualView"]': 1,
    });

    // Two links are followed, from manual.md to setup_wizard.md to dashboard.md, so that the way
    // back has two steps to prove.
    await manual.getByText('Setting up a system').click();
    await waitForPath(page, `${root}/setup_wizard.md`);
    await manual.locator('.lottie_animation svg').first().waitFor();
    // The exact match keeps longer texts that merely contain these words from being picked as
    // well.
    await manual.getByText('the dashboard', { exact: true }).click();
    await waitForPath(page, `${root}/dashboard.md`);
    await page.screenshot({ path: '/tmp/support_hub_link.png' });

    await manual.getByTestId('ManualNavigateBack').click();
    await waitForPath(page, `${root}/setup_wizard.md`);
    // The button went from dashboard.md to setup_wizard.md, and the key must now take the
    // remaining step to manual.md. Both therefore work on the same history.
    await pressBackKey(page);
    await waitForPath(page, `${root}/manual.md`);
    expect(await manual.getByTestId('AppBarMenuButton').count()).toBe(1);

    // Back on the dashboard the back key is no longer the manual's.
    await page.getByTestId('tab-links').click();
    await page.getByTestId('Dashboard').waitFor();
    await pressBackKey(page);
    await expectShownThroughout(page, { '[data-testid="Dashboard"]': 1 });
    expect(errors).toEqual([]);
    await close();
  });

  it('starts the manual afresh at its first page when the app state changes', async () => {
    const { page, errors, close } = await openPhonePage('/?sim=1');
    page.setDefaultTimeout(8000);
    await page.getByTestId('Onboarding').waitFor();
    await finishOnboarding(page);
    await page.getByTestId('Dashboard').waitFor();
    await page.getByTestId('tab-support-hub').click();
    await waitForPath(page, `${root}/manual.md`);
    // Leaves the first page on purpose: if the manual kept its place, demo_mode.md would still
    // show after the mode change and the last wait for manual.md would fail.
    await page.getByTestId('ManualView').getByText('Demo mode').click();
    await waitForPath(page, `${root}/demo_mode.md`);

    // A mode change from the dashboard's end drawer is a new app state.
    await page.getByTestId('tab-links').click();
    await page.getByTestId('AppBarGeneralEdit').click();
    await page.getByTestId('DashboardEndDrawer').getByText('Start demo').click();
    await page.getByTestId('tab-support-hub').click();
    await waitForPath(page, `${root}/manual.md`);
    expect(await page.getByTestId('ManualView').getByTestId('AppBarMenuButton').count()).toBe(1);
    expect(errors).toEqual([]);
    await close();
  });

  it('leaves the back key to the dashboard tab once the manual menu opened App settings', async () => {
    const { page, errors, close } = await openDemoDashboard();
    page.setDefaultTimeout(8000);
    // Expects the manual at its first page, so each round also confirms that the previous one left
    // it there. Each use must end with the settings detached before the next begins.
    const openSettingsFromManual = async () => {
      await page.getByTestId('tab-support-hub').click();
      await waitForPath(page, `${root}/manual.md`);
      await page.getByTestId('ManualView').getByTestId('AppBarMenuButton').click();
      await page.getByTestId('AppSettingsDrawerItem').click();
      await page.getByTestId('AppSettings').waitFor();
    };

    await openSettingsFromManual();
    await page.getByTestId('AppSettingsLanguage').click();
    await page.getByTestId('LanguageSettings').waitFor();
    // The key may close only the topmost page. The settings must still lie beneath, because the
    // next step clicks the back button in their own bar.
    await pressBackKey(page);
    await page.getByTestId('LanguageSettings').waitFor({ state: 'detached' });
    await page.getByTestId('AppSettings').getByTestId('AppBarBackButton').click();
    await page.getByTestId('AppSettings').waitFor({ state: 'detached' });
    // `isVisible` answers at once without waiting, so it relies on the wait for the settings to
    // go. Closing them lands on the dashboard, although they were opened from the manual.
    expect(await page.getByTestId('Dashboard').isVisible()).toBe(true);

    await openSettingsFromManual();
    // Now the settings themselves are on top. If the manual still took the key, they would stay
    // open and the wait below would time out.
    await pressBackKey(page);
    await page.getByTestId('AppSettings').waitFor({ state: 'detached' });

    await openSettingsFromManual();
    // The third way out is the tab itself: choosing it must also close the settings lying over the
    // dashboard.
    await page.getByTestId('tab-links').click();
    await page.getByTestId('AppSettings').waitFor({ state: 'detached' });
    expect(await page.getByTestId('Dashboard').isVisible()).toBe(true);

    // Back on the manual, the back key is the manual's again.
    await page.getByTestId('tab-support-hub').click();
    // Opens a second document so that the key has a visible effect, from demo_mode.md back to
    // manual.md.
    await page.getByTestId('ManualView').getByText('Demo mode').click();
    await waitForPath(page, `${root}/demo_mode.md`);
    await pressBackKey(page);
    await waitForPath(page, `${root}/manual.md`);
    expect(await page.getByTestId('ManualView').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });

  it.each(supportedLocales)(
    'leads from the contents in %s to chapters of that language',
    async (language) => {
      const { page, errors, close } = await openDemoDashboard({ language });
      page.setDefaultTimeout(8000);
      await page.getByTestId('tab-support-hub').click();
      const folder = `assets/documents/manual/${language}`;
      await waitForPath(page, `${folder}/manual.md`);
      const shown = page.getByTestId('ManualDocument');
      await shown.locator('img.manual_image-svg').waitFor();

      // The list under the first section heading is the contents.
      const contents = shown.locator('h2').first().locator('xpath=following-sibling::ul[1]//a');
      // The titles are read once, up front, because the list leaves the screen whenever a chapter
      // opens. This call does not wait for elements, so the waits above must come first.
      const titles = await contents.allTextContents();
      // Guards the loop: with no links found it would run zero times and the test would pass
      // without checking a chapter.
      expect(titles.length, language).toBe(7);
      for (const [index, title] of titles.entries()) {
        // Must be read before the click, which replaces the document holding the link. The value
        // is relative to the language's folder, so `setup_wizard.md` is awaited as
        // `${folder}/setup_wizard.md`.
        const chapter = await contents.nth(index).getAttribute('href');
        await contents.nth(index).click();
        await waitForPath(page, `${folder}/${chapter ?? ''}`);
        expect(await shown.locator('h1').textContent(), `${language}: ${title}`).toBe(title);
        // The locator is resolved anew on each use, so the contents must be on screen again before
        // the next link is taken by its index.
        await page.getByTestId('ManualNavigateBack').click();
        await waitForPath(page, `${folder}/manual.md`);
      }
      expect(errors, language).toEqual([]);
      await close();
    },
    60_000,
  );
});
