import type { Page, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { codeLoadPatienceMs } from '../src/ui/router/load_in_time';
import { openDemoDashboard } from './support/app_start';
import { closeBrowser, openPhonePage } from './support/browser';
import { expectShownThroughout } from './support/holds';

/** What the page shows when the start's own files did not come. */
const startFailureText = 'The app could not be loaded. Please try again.';

/** Requests for `pattern`, held unanswered until `release`. */
async function holdRequests(page: Page, pattern: string) {
  const held: Route[] = [];
  await page.route(pattern, (route) => {
    held.push(route);
  });
  return {
    count: () => held.length,
    release: async () => {
      await Promise.all(held.map((route) => route.continue()));
      await page.unroute(pattern);
    },
  };
}

/**
 * Once the held code was asked for, lets its patience run out and waits for
 * the notice; then lets the code come and taps the notice's retry.
 */
async function retryOnceCome(page: Page, code: Awaited<ReturnType<typeof holdRequests>>) {
  await expect.poll(code.count).toBeGreaterThan(0);
  await page.clock.runFor(codeLoadPatienceMs);
  const notice = page.getByTestId('PageErrorNotice');
  await notice.waitFor({ timeout: 10_000 });
  await code.release();
  await notice.getByTestId('PageRetryButton').click();
  return notice;
}

describe('code that fails or stalls', () => {
  afterAll(closeBrowser);

  it('the live and demo holders failing to load show the notice, fetched again only on the retry', async () => {
    const { page, close } = await openPhonePage('/');
    await page.getByTestId('Confirmation').waitFor();
    const holders = '**/assets/mode_services-*.js';
    let requests = 0;
    await page.route(holders, (route) => {
      requests += 1;
      return route.abort('internetdisconnected');
    });

    await page.getByTestId('TermsCheckbox').click();
    await page.getByTestId('Confirmation').getByTestId('NextButton').click();
    await page.getByTestId('Introduction').getByTestId('SkipButton').click();
    const notice = page.getByTestId('PageErrorNotice');
    await notice.waitFor({ timeout: 10_000 });
    // It stays: no render asks for the code again while the notice shows.
    await expectShownThroughout(page, { '[data-testid="PageErrorNotice"]': 1 });
    expect(requests).toBe(1);

    await page.unroute(holders);
    await notice.getByTestId('PageRetryButton').click();
    // The app goes on: the tab view asks for live mode, which the browser refuses.
    await page.getByTestId('PermissionDialog').getByTestId('DialogCancelButton').click();
    await page.getByTestId('MonitorLinks').waitFor();
    expect(await notice.count()).toBe(0);
    await close();
  });

  it('a page whose code has not come in time shows the notice, and its retry shows the page once it comes', async () => {
    const { page, close } = await openDemoDashboard({ clock: true });
    await page.getByTestId('AppBarMenuButton').first().click();
    await page.getByTestId('AppSettingsDrawerItem').click();
    await page.getByTestId('AppSettings').waitFor();
    const code = await holdRequests(page, '**/assets/language_settings-*.js');

    await page.getByTestId('AppSettingsLanguage').click();
    const notice = await retryOnceCome(page, code);
    await page.getByTestId('LanguageSettings').waitFor();
    expect(await notice.count()).toBe(0);
    await close();
  });

  it("a start whose first screen's code has not come in time shows the notice, and its retry starts", async () => {
    const { page, close } = await openPhonePage('/');
    // The first start has fetched its code: what is held is the next start's.
    await page.getByTestId('Confirmation').waitFor();
    await page.clock.install();
    const code = await holdRequests(page, '**/assets/onboarding-*.js');
    await page.reload({ waitUntil: 'commit' });

    await retryOnceCome(page, code);
    await page.getByTestId('Confirmation').waitFor();
    await close();
  });

  it.each([
    ["the start's own file", '**/assets/start-*.js'],
    ["React DOM's file", '**/assets/react_dom-*.js'],
  ])('%s failing to load leaves a plain text in the page', async (_file, pattern) => {
    const { page, close } = await openPhonePage('/');
    await page.route(pattern, (route) => route.abort('internetdisconnected'));
    await page.reload({ waitUntil: 'commit' });
    await expect.poll(() => page.locator('#root').textContent()).toBe(startFailureText);
    await close();
  });
});
