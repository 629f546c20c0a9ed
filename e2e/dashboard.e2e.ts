/*
 * Drives the dashboard in a browser page, in demo mode and in live mode, and checks its filters,
 * its two drawers, the mode switch and the way from a link to the device information. Each test
 * takes its page from openDemoDashboard or openLiveDashboard and closes it at the end; the browser
 * behind them is closed once, after the last test. What changes after a click is polled or waited
 * for, and values read only once follow such a wait. Tests that ask for a clock can move the
 * page's time forward instead of waiting.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openDemoDashboard, storeReturningUser } from './support/app_start';
import { closeBrowser, openPhonePage, type PhonePage } from './support/browser';

/**
 * A locator is looked up anew at each use, so a later count() sees the list as it then stands.
 */
const cards = (page: Page) => page.getByTestId('MonitorLinks').getByTestId('MonitorLinkListItem');

async function openLiveDashboard(): Promise<PhonePage> {
  const phone = await openPhonePage('/?sim=1');
  const { page } = phone;
  // The page has to be open before anything can be stored for it, and it is loaded again
  // afterwards so that the app starts with what was stored.
  await storeReturningUser(page);
  await page.goto(page.url());
  await page.getByTestId('MonitorLinks').waitFor();
  return phone;
}

/** The opacity the button is drawn with. */
const opacity = (button: Locator) =>
  button.evaluate((element) => getComputedStyle(element).opacity);

/** Waits until the drawer's slide-in has ended. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

// The platform layer asks the web for an app plug-in that only a phone has.
const ownErrors = (errors: readonly string[]) =>
  errors.filter((error) => !error.includes('is not implemented on web'));

describe('dashboard in demo mode', () => {
  afterAll(closeBrowser);

  it('lists the demo links and a status filter narrows them', async () => {
    const { page, errors, close } = await openDemoDashboard({ clock: true });
    const modeButton = page.getByTestId('SwitchModeButton');
    // Taken before any filter is set: the count to return to at the end. It must be above 1, or
    // narrowing the list to one card would prove nothing.
    const all = await cards(page).count();
    expect(all).toBeGreaterThan(1);
    await expect.poll(() => modeButton.textContent()).toBe('Switch to live mode');

    // The demo world clips one link's audio every 20 s; the app holds that warning for a minute.
    await page.clock.fastForward('00:21');
    const warning = page.getByTestId('WarningFilterButton');
    await expect.poll(() => warning.textContent()).toBe('1');
    await page.screenshot({ path: '/tmp/dashboard_demo.png' });
    await warning.click();
    await expect.poll(() => warning.getAttribute('data-selected')).toBe('true');
    await expect.poll(() => cards(page).count()).toBe(1);
    const ready = page.getByTestId('ReadyFilterButton');
    // Read once without polling, because the wait for data-selected above already shows that the
    // click has taken effect.
    expect(await ready.getAttribute('data-dimmed')).toBe('true');
    // A dimmed filter is drawn at half opacity, the selected one in full.
    expect(await opacity(ready)).toBe('0.5');
    expect(await opacity(warning)).toBe('1');
    await expect.poll(() => cards(page).first().locator('[data-type="warning"]').count()).toBe(1);
    await page.screenshot({ path: '/tmp/dashboard_filtered.png' });
    // A second click on the selected filter lifts it again, which brings back every card and the
    // full opacity of the other filter.
    await warning.click();
    await expect.poll(() => cards(page).count()).toBe(all);
    await expect.poll(() => opacity(ready)).toBe('1');
    expect(ownErrors(errors)).toEqual([]);
    await close();
  });

  it('gives the browser the app bar colour as its theme colour', async () => {
    const { page, close } = await openDemoDashboard();
    const themeColor = () =>
      page.evaluate(
        () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
      );
    // A missing meta tag reads as null rather than throwing, so the poll simply goes on until the
    // tag is there.
    await expect.poll(themeColor).toBe('#111A1E');
    await close();
  });

  it('opens the end drawer with the demo entries and quits demo mode from it', async () => {
    const { page, close } = await openDemoDashboard({ clock: true });
    await page.getByTestId('AppBarLinks').getByTestId('AppBarGeneralEdit').click();
    const drawer = page.getByTestId('DashboardEndDrawer');
    await drawer.waitFor();
    // allTextContents does not wait for anything, so the drawer has to be on the screen first. The
    // comparison covers the order of the entries too, and fails on one too many.
    expect(await drawer.locator('button').allTextContents()).toEqual([
      'Add devices',
      'Auto Scan',
      'Check Transmitter',
      'Quit demo',
    ]);
    // A box measured during the slide-in would have an x somewhere on the way. At rest the drawer
    // starts at 390 - 226 = 164 and ends at the right edge of the page.
    await settled(page);
    expect(await drawer.boundingBox()).toMatchObject({
      x: 390 - 226,
      y: 56,
      width: 226,
      height: 206,
    });
    await page.screenshot({ path: '/tmp/dashboard_end_drawer.png' });
    await page.getByTestId('QuitDemoDrawerItem').click();
    await expect.poll(() => drawer.count()).toBe(0);
    await close();
  });

  it('opens the start drawer (no survey entry without a survey address), closes it on a tap beside it, and opens the app settings from it', async () => {
    const { page, close } = await openDemoDashboard({ clock: true });
    await page.getByTestId('AppBarLinks').getByTestId('AppBarMenuButton').click();
    const drawer = page.getByTestId('DashboardDrawer');
    await drawer.waitFor();
    await settled(page);
    // The drawer begins below the first 56 pixels and is 844 - 170 = 674 high, so it ends at 730
    // and leaves the bottom of the page free.
    expect(await drawer.boundingBox()).toMatchObject({
      x: 0,
      y: 56,
      width: 226,
      height: 844 - 170,
    });
    // The default build has no survey address, so there is no survey entry to lead nowhere.
    expect(await drawer.innerText()).toMatch(/^\s*Settings\s+App\s*$/);
    expect(await page.getByTestId('SurveyDrawerItem').count()).toBe(0);
    await page.screenshot({ path: '/tmp/dashboard_drawer.png' });
    // An x of 350 is well past the drawer's width of 226. Without a position the click would go to
    // the middle of the scrim, which the drawer may cover.
    await page.getByTestId('HalDrawerScrim').click({ position: { x: 350, y: 400 } });
    await expect.poll(() => drawer.count()).toBe(0);

    await page.getByTestId('AppBarLinks').getByTestId('AppBarMenuButton').click();
    await page.getByTestId('AppSettingsDrawerItem').click();
    await page.getByTestId('AppSettings').waitFor();
    expect(await drawer.count()).toBe(0);
    await close();
  });

  it('offers adding devices and demo mode in live mode without receivers', async () => {
    const { page, errors, close } = await openLiveDashboard();
    // Waiting for this button first makes sure the dashboard is drawn; a count of 0 filters on a
    // page still loading would pass for the wrong reason.
    await page.getByTestId('AddDevicesButton').waitFor();
    expect(await page.getByTestId('FilterLinks').count()).toBe(0);
    const modeButton = page.getByTestId('SwitchModeButton');
    await expect.poll(() => modeButton.textContent()).toBe('Switch to demo mode');
    await page.screenshot({ path: '/tmp/dashboard_live_empty.png' });

    await page.getByTestId('AppBarLinks').getByTestId('AppBarGeneralEdit').click();
    const drawer = page.getByTestId('DashboardEndDrawer');
    await drawer.waitFor();
    await settled(page);
    expect(await drawer.locator('button').allTextContents()).toEqual([
      'Add devices',
      'Auto Scan',
      'Check Transmitter',
      'Update devices',
      'Start demo',
    ]);
    // One entry more than in demo mode makes the drawer 48 pixels higher: 206 for four entries,
    // 254 for five.
    expect((await drawer.boundingBox())?.height).toBe(254);
    // No link has a status yet, so an auto scan is refused.
    await page.getByTestId('AutoScanDrawerItem').click();
    await expect.poll(() => drawer.count()).toBe(0);
    await page.getByText('No devices available').waitFor();

    // The same button is used for both directions; its label names the mode it leads to, so it
    // changes once the demo links are there.
    await modeButton.click();
    await cards(page).first().waitFor();
    await expect.poll(() => modeButton.textContent()).toBe('Switch to live mode');
    expect(ownErrors(errors)).toEqual([]);
    await close();
  });

  it('opens a live link and from its settings the device information', async () => {
    const { page, errors, close } = await openDemoDashboard({ clock: true });
    const first = cards(page).first();
    // The demo receivers come into range a few seconds after the start.
    await page.clock.fastForward('00:04');
    // A null means that the attribute is gone, not that it is empty: the link is no longer greyed
    // and can be opened.
    await expect.poll(() => first.getAttribute('data-greyed')).toBeNull();
    await first.getByRole('button').click();
    await page.getByTestId('LinkDetailsPage').waitFor();
    await page.getByTestId('AdvancedSettingsExpandable').getByRole('button').first().click();
    await page.getByTestId('DeviceInformationItem').click();
    const info = page.getByTestId('DeviceInformation');
    await info.waitFor();
    await settled(page);
    await page.screenshot({ path: '/tmp/device_information.png' });
    // The pattern [\s\S]* also runs over line breaks, which a plain dot would not, so the two
    // words may stand on different lines, with Receiver first.
    expect(await info.innerText()).toMatch(/Receiver[\s\S]*Transmitter/);
    // Looked up inside this page, because the link page below it is still to be shown afterwards
    // and may have a back button too.
    await page.getByTestId('DeviceInformationPage').getByTestId('AppBarBackButton').click();
    await expect.poll(() => page.getByTestId('DeviceInformationPage').count()).toBe(0);
    await page.getByTestId('LinkDetailsPage').waitFor();
    expect(ownErrors(errors)).toEqual([]);
    await close();
  });

  it('opens the update screen over the tab view from the end drawer in live mode', async () => {
    // Live mode is needed here, as the end drawer has no entry for updates in demo mode.
    const { page, close } = await openLiveDashboard();
    await page.getByTestId('AppBarLinks').getByTestId('AppBarGeneralEdit').click();
    await page.getByTestId('UpdateDevicesDrawerItem').click();
    await page.getByTestId('UpdateDevices').waitFor();
    expect(await page.getByTestId('DashboardEndDrawer').count()).toBe(0);
    await close();
  });
});
