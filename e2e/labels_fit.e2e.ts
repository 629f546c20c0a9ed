/*
 * Walks through the main screens in nine languages and checks at two phone sizes that no text is
 * cut. One page per language passes through the four check functions in a fixed order, and each
 * relies on where the one before left it. The first two return to the dashboard, the setup wizard
 * is left open at its step 4, and the update check gets away from there by loading a new address.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openDemoDashboard, openLinkInRange } from './support/app_start';
import { closeBrowser } from './support/browser';
import { animationsSettled, cutTexts } from './support/cut_text';
import { pressBackKey } from './support/back_key';

const languages = ['ar', 'de', 'en', 'es', 'fr', 'ko', 'pt', 'ru', 'zh'] as const;
/**
 * Tried in this order on every screen, so the page is left at 390 x 844 for the clicks that follow
 * a check.
 */
const viewports = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

/**
 * The first callback runs before the coming frame is painted, the second only at the frame after
 * it, so by then the new size has been laid out and drawn once.
 */
const nextFrame = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** The screen as it is, at both phone sizes: no text may be cut. */
async function expectNothingCut(page: Page, screen: string): Promise<void> {
  // Resizing comes first, then the wait for the layout and for any animation, since text measured
  // halfway may look cut or whole by chance. The message names the place, such as "end drawer at
  // 360 x 640".
  for (const viewport of viewports) {
    await page.setViewportSize(viewport);
    await nextFrame(page);
    await animationsSettled(page);
    expect(await cutTexts(page), `${screen} at ${viewport.width} x ${viewport.height}`).toEqual([]);
  }
}

const dashboardBar = (page: Page) => page.getByTestId('AppBarLinks');

async function checkDashboardAndDrawers(page: Page): Promise<void> {
  await expectNothingCut(page, 'dashboard');
  await dashboardBar(page).getByTestId('AppBarMenuButton').click();
  await page.getByTestId('DashboardDrawer').waitFor();
  await expectNothingCut(page, 'start drawer');
  await page.getByTestId('AppSettingsDrawerItem').click();
  await page.getByTestId('AppSettings').waitFor();
  await expectNothingCut(page, 'app settings');
  await pressBackKey(page);
  // The settings have to be gone before the next click, which is meant for the dashboard's own
  // bar.
  await page.getByTestId('AppSettings').waitFor({ state: 'detached' });
  await dashboardBar(page).getByTestId('AppBarGeneralEdit').click();
  await page.getByTestId('DashboardEndDrawer').waitFor();
  await expectNothingCut(page, 'end drawer');
  await pressBackKey(page);
  await page.getByTestId('DashboardEndDrawer').waitFor({ state: 'detached' });
}

async function checkLinkPage(page: Page): Promise<void> {
  await openLinkInRange(page);
  await expectNothingCut(page, 'link page');
  // Every section the other way round (open ones close, closed ones open).
  for (const section of ['AudioControlsExpandable', 'FrequencyExpandable']) {
    // A section may hold more titles of this kind once it is open; the first one is taken as its
    // header.
    await page.getByTestId(section).locator('.text-list-item-title').first().click();
  }
  await expectNothingCut(page, 'link page, sections toggled');
  await page.getByTestId('LinkDetailsBack').click();
  await page.getByTestId('LinkDetailsPage').waitFor({ state: 'detached' });
}

async function checkSetupWizard(page: Page): Promise<void> {
  await dashboardBar(page).getByTestId('AppBarGeneralEdit').click();
  await page.getByTestId('AddDeviceDrawerItem').click();
  await page.getByTestId('StartSetupDialog').waitFor();
  await expectNothingCut(page, 'setup start dialog');
  await page.getByTestId('DialogConfirmButton').click();
  const receiver = page
    .getByTestId('DiscoverReceiversList')
    .getByTestId('DiscoverReceiversListItem')
    .first();
  await receiver.waitFor();
  await expectNothingCut(page, 'setup step 1');
  await page.getByTestId('GuideToggle').click();
  await expectNothingCut(page, 'setup step 1 with its guide');
  // The guide is closed again before the receiver is chosen, so the later checks see the step
  // without it.
  await page.getByTestId('GuideToggle').click();
  // The pattern /./ matches any text of at least one character, so the click works in every
  // language without knowing the words.
  await receiver.getByText(/./).first().click();
  await receiver.getByTestId('AddThisDeviceButton').click();
  // The demo receiver takes its time to connect and read; the clock skips the wait.
  await page.clock.fastForward(10_000);
  await page.getByTestId('DiscoverNextButton').waitFor({ timeout: 15_000 });
  await expectNothingCut(page, 'setup step 1 with a receiver');
  await page.getByTestId('DiscoverNextButton').click();
  await page.getByTestId('FrequencyScanRestrictions').waitFor();
  await expectNothingCut(page, 'setup step 2');
  await page.getByTestId('RestrictionCountryTab').click();
  await expectNothingCut(page, 'setup step 2, country');
  // Back to the full range before scanning: with the country tab open and no country chosen, the
  // scan button stays disabled.
  await page.getByTestId('RestrictionFullTab').click();
  await page.getByTestId('ScanButton').click();
  await page.getByTestId('FrequencyScan').waitFor();
  await expectNothingCut(page, 'setup step 3');
  await page.clock.fastForward(10_000);
  // This limit counts real time, while the line above moves only the page's clock; what does not
  // hang on the page's timers still needs a moment.
  await page.getByTestId('SyncTransmitterSetupWizard').waitFor({ timeout: 20_000 });
  await expectNothingCut(page, 'setup step 4');
}

/** Live mode on the simulated receivers: the update screen is offered there only. */
async function checkUpdateScreen(page: Page): Promise<void> {
  // The path starts at the root, so it replaces the wizard's path and query and keeps only the
  // origin of the running app.
  await page.goto(new URL('/?sim=1', page.url()).toString());
  await page.getByTestId('Dashboard').waitFor();
  await expectNothingCut(page, 'live dashboard');
  await dashboardBar(page).getByTestId('AppBarGeneralEdit').click();
  await page.getByTestId('UpdateDevicesDrawerItem').click();
  await page.getByTestId('UpdateDevices').waitFor();
  await expectNothingCut(page, 'update screen');
}

// The languages run side by side, each in a page of its own.
describe('labels fit in every language', { concurrent: true }, () => {
  // Runs after the last language has finished, as the pages running side by side share the
  // browser.
  afterAll(closeBrowser);

  // Each language is a test of its own with a limit of 120 seconds, because one run covers all the
  // screens twice.
  it.each(languages)(
    '%s: no text is cut on the main screens at 360 x 640 and 390 x 844',
    async (language) => {
      const { page, close } = await openDemoDashboard({ language, clock: true });
      // Checked before the walk, or a page that fell back to another language would pass without
      // testing this one.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
      await checkDashboardAndDrawers(page);
      await checkLinkPage(page);
      await checkSetupWizard(page);
      await checkUpdateScreen(page);
      await close();
    },
    120_000,
  );
});
