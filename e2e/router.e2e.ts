/*
 * Drives the demo app to check how routed pages fail to load, go back and leave the screen. Each
 * test opens its own page through `openDemoDashboard` and closes it at its end; the browser is
 * shut down after the last one. `openAppSettings` and `openDeviceInformation` bring the app to a
 * known depth of pages, and the tests then go back from there one page at a time. Two tests pass
 * `clock: true`, so that the page's timers follow the test instead of real waiting.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openDemoDashboard } from './support/app_start';
import { closeBrowser } from './support/browser';

const back = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

async function openAppSettings(page: Page): Promise<void> {
  await page.getByTestId('AppBarMenuButton').first().click();
  await page.getByTestId('AppSettingsDrawerItem').click();
  await page.getByTestId('AppSettings').waitFor();
}

const cards = (page: Page) => page.getByTestId('MonitorLinks').getByTestId('MonitorLinkListItem');

/**
 * Ends two pages above the dashboard: the link's details, then the device information. Needs a
 * page opened with `clock: true`, because it moves the page's clock instead of waiting.
 */
async function openDeviceInformation(page: Page): Promise<void> {
  // The demo receivers come into range a few seconds after the start.
  await page.clock.fastForward('00:04');
  // `:scope` tests the card itself; without it the selector would look for matching elements
  // inside the card.
  const live = cards(page).locator(':scope:not([data-greyed])').first();
  await live.getByRole('button').first().click();
  await page.getByTestId('LinkDetailsPage').waitFor();
  await page.getByTestId('AdvancedSettingsExpandable').getByRole('button').first().click();
  await page.getByTestId('DeviceInformationItem').click();
  await page.getByTestId('DeviceInformationPage').waitFor();
}

describe('routed pages', () => {
  afterAll(closeBrowser);

  it('a page whose code fails to load shows a notice with a retry that loads it', async () => {
    const { page, close } = await openDemoDashboard();
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openAppSettings(page);
    const chunk = '**/assets/language_settings-*.js';
    // Set before the language page is first opened, since a script that has loaded once would not
    // be requested again. The star covers the varying part of the file name.
    await page.route(chunk, (route) => route.abort('internetdisconnected'));

    await page.getByTestId('AppSettingsLanguage').click();
    const notice = page.getByTestId('PageErrorNotice');
    await notice.waitFor();
    expect(await notice.getByRole('alert').textContent()).toBe('Please try again');
    expect(logged.some((line) => line.startsWith('ERROR PageErrorBoundary: page language'))).toBe(
      true,
    );
    // The notice keeps the way out: its app bar's back button, and the back key.
    expect(await notice.getByTestId('AppBarBackButton').count()).toBe(1);
    await back(page);
    await expect.poll(() => notice.count()).toBe(0);
    expect(await page.getByTestId('AppSettings').isVisible()).toBe(true);

    // Opened again while still offline: loaded again, and fails again.
    await page.getByTestId('AppSettingsLanguage').click();
    await notice.waitFor();
    // The tab bar works around the failed page.
    await page.getByTestId('tab-support-hub').click();
    await page.getByTestId('ManualDocument').waitFor();
    // The links tab has kept its failed page, so the notice is back without another tap on the
    // language item.
    await page.getByTestId('tab-links').click();
    await notice.waitFor();

    // The block has to go before the retry, or the new request would be aborted too.
    await page.unroute(chunk);
    await notice.getByTestId('PageRetryButton').click();
    await page.getByTestId('LanguageSettings').waitFor();
    expect(await notice.count()).toBe(0);
    await close();
  });

  it("the browser's back button goes back inside the app as the back key does", async () => {
    const { page, close } = await openDemoDashboard({ clock: true });
    await openDeviceInformation(page);
    // Taken two pages deep and compared on the dashboard, so opening and popping these pages must
    // not show in the address.
    const start = page.url();

    await page.goBack();
    await expect.poll(() => page.getByTestId('DeviceInformationPage').count()).toBe(0);
    expect(await page.getByTestId('LinkDetailsPage').isVisible()).toBe(true);

    await page.goBack();
    await expect.poll(() => page.getByTestId('LinkDetailsPage').count()).toBe(0);
    expect(await page.getByTestId('Dashboard').isVisible()).toBe(true);
    expect(page.url()).toBe(start);
    await close();
  });

  it('a popped page leaves as it came in, backwards, and the next press does not wait for it', async () => {
    const { page, close } = await openDemoDashboard({ clock: true });
    // Exits that last long enough to look at; with the clock held, only their end removes them.
    await page.addStyleTag({
      content: '.router_view-leave-standard { animation-duration: 60s !important; }',
    });
    await openAppSettings(page);
    await page.getByTestId('AppSettingsLanguage').click();
    await page.getByTestId('LanguageSettings').waitFor();
    const leaving = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('.router_view-leave-standard')].map(
          (element) => {
            // An exit without an animation gives undefined fields and `running: false`, so the
            // comparison fails with a readable difference instead of a thrown error.
            const [animation] = element.getAnimations() as CSSAnimation[];
            return {
              page: element.dataset.page,
              inert: element.inert,
              animation: animation?.animationName,
              direction: animation?.effect?.getTiming().direction,
              running: animation?.playState === 'running',
            };
          },
        ),
      );

    await back(page);
    expect(await leaving()).toEqual([
      {
        page: 'language',
        inert: true,
        animation: 'router_view-rise',
        direction: 'reverse',
        running: true,
      },
    ]);
    // The live pages only: the leaving picture holds none of their test ids.
    expect(await page.getByTestId('LanguageSettings').count()).toBe(0);
    expect(await page.getByTestId('AppSettings').isVisible()).toBe(true);

    // Pressed while the first exit still runs: both are then in the document, the older one first.
    await back(page);
    expect((await leaving()).map((exit) => exit.page)).toEqual(['language', 'app_settings']);
    expect(await page.getByTestId('AppSettings').count()).toBe(0);
    expect(await page.getByTestId('Dashboard').isVisible()).toBe(true);

    // Fires the page's timers due within 500 ms, which must remove both exits although their
    // stretched animations are far from 60 seconds.
    await page.clock.runFor(500);
    expect(await leaving()).toEqual([]);
    await close();
  });
});
