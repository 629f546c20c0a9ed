/*
 * Opens the auto-scan wizard from the demo dashboard and checks its start dialog and the swipe
 * between its two restriction tabs. Both tests go through the same opening helper, which first
 * waits until a demo link is live. The swipe is made of mouse events on the page, and its effect
 * is read from the page shown, the selected tab and whether the scan button is enabled.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openDemoDashboard } from './support/app_start';
import { closeBrowser } from './support/browser';

async function openAutoScanWizard(page: Page): Promise<void> {
  // The wizard needs a link with a status; the demo receivers come into range after a few seconds.
  await page
    .getByTestId('MonitorLinks')
    .getByTestId('MonitorLinkListItem')
    .locator(':scope:not([data-greyed])')
    .first()
    .waitFor({ timeout: 10_000 });
  // This button opens the dashboard's end drawer, which holds the auto-scan entry.
  await page.getByTestId('AppBarLinks').getByTestId('AppBarGeneralEdit').click();
  await page.getByTestId('AutoScanDrawerItem').click();
}

/** A finger's sideways drag across the restrictions, from 80 % to 20 % of the width or back. */
async function swipe(page: Page, towards: 'left' | 'right', over = 'FrequencyScanRestrictions') {
  const box = await page.getByTestId(over).boundingBox();
  // The box is null for an element that is not visible; the error then names the element instead
  // of failing on a missing coordinate.
  if (!box) throw new Error(`${over} is not shown`);
  const [from, to] = towards === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  // The middle of a low element, but at most 150 pixels below the top: a height of 60 gives 30, a
  // height of 600 gives 150.
  const y = box.y + Math.min(box.height / 2, 150);
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Eight moves in between make this a drag rather than a jump. On a width of 390 a swipe to the
  // left runs from 312 to 78.
  await page.mouse.move(box.x + box.width * to, y + 5, { steps: 8 });
  await page.mouse.up();
}

describe('auto-scan wizard in demo mode', () => {
  afterAll(closeBrowser);

  it('asks to start each time it opens: cancel leaves at once, start shows the restrictions', async () => {
    const { page, errors, close } = await openDemoDashboard();
    const dialog = page.getByTestId('StartAutoScanDialog');

    await openAutoScanWizard(page);
    await dialog.waitFor();
    await dialog.getByTestId('DialogCancelButton').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('MonitorLinks').waitFor();

    // The second opening shows that the earlier cancel neither started the wizard nor silenced its
    // question.
    await openAutoScanWizard(page);
    await dialog.waitFor();
    await dialog.getByTestId('DialogConfirmButton').click();
    await dialog.waitFor({ state: 'detached' });
    // The match is exact because "Auto Scan" contains the word as well.
    await page.getByText('Scan', { exact: true }).first().waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it('a sideways swipe changes the restriction tab as a tap on it does', async () => {
    const { page, errors, close } = await openDemoDashboard();
    await openAutoScanWizard(page);
    const dialog = page.getByTestId('StartAutoScanDialog');
    await dialog.getByTestId('DialogConfirmButton').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('FullRangePage').waitFor();
    const countryTab = page.getByTestId('RestrictionCountryTab');
    const scan = page.getByTestId('ScanButton');
    // With the full range there is something to scan at once, which gives the later disabled state
    // its meaning.
    await expect.poll(() => scan.isEnabled()).toBe(true);

    await swipe(page, 'left');
    await page.getByTestId('CountryRangePage').waitFor();
    expect(await countryTab.getAttribute('aria-selected')).toBe('true');
    // Country mode without a country: nothing to scan yet, as after a tap on the tab.
    await expect.poll(() => scan.isEnabled()).toBe(false);

    // Past the last tab nothing changes; a swipe over the country row does not open it.
    await swipe(page, 'left', 'CountryRow');
    // `count` answers at once and gives 0 for nothing found, so absence can be checked without a
    // timeout.
    expect(await page.getByTestId('CountrySelect').count()).toBe(0);
    expect(await countryTab.getAttribute('aria-selected')).toBe('true');

    await swipe(page, 'right');
    await page.getByTestId('FullRangePage').waitFor();
    expect(await page.getByTestId('RestrictionFullTab').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => scan.isEnabled()).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });
});
