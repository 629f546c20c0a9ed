import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openDemoDashboard } from './support/app_start';
import { closeBrowser } from './support/browser';
import {
  acrossPoints,
  recordTabChanges,
  restrictionTabPage,
  tabChanges,
} from './support/restriction_tabs';
import { touchScreen } from './support/touch';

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

/** A mouse drag across the restrictions, from 80 % to 20 % of the width or back. */
async function mouseSwipe(page: Page, towards: 'left' | 'right', over: Locator) {
  const { from, to } = await acrossPoints(over, towards, 0.3);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

/** Opens the wizard on a demo dashboard and starts it, up to the restriction tabs. */
async function openRestrictions(language?: string) {
  const phone = await openDemoDashboard({ language });
  const { page } = phone;
  await openAutoScanWizard(page);
  const dialog = page.getByTestId('StartAutoScanDialog');
  await dialog.getByTestId('DialogConfirmButton').click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('FullRangePage').waitFor();
  await recordTabChanges(page);
  return phone;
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

  it('a finger swipe anywhere over the tab page changes the tab as a tap does; a vertical move changes nothing', async () => {
    const { page, errors, close } = await openRestrictions();
    const finger = await touchScreen(page);
    const tabPage = restrictionTabPage(page);
    const scan = page.getByTestId('ScanButton');
    await expect.poll(() => scan.isEnabled()).toBe(true);
    const location = page.url();

    // Lift 1: up and down over the empty area below the row.
    const box = await tabPage.boundingBox();
    if (!box) throw new Error('the tab page is not shown');
    const x = box.x + box.width / 2;
    await finger.swipe(
      { x, y: box.y + box.height * 0.7 },
      { x: x + 10, y: box.y + box.height * 0.3 },
    );
    // Lift 2: leftwards over that empty area, to the next tab.
    const below = await acrossPoints(tabPage, 'left', 0.7);
    await finger.swipe(below.from, below.to);
    await page.getByTestId('CountryRangePage').waitFor();
    // Country mode without a country: nothing to scan yet, as after a tap on the tab.
    await expect.poll(() => scan.isEnabled()).toBe(false);

    // Lifts 3 and 4: past the last tab nothing changes, and a swipe over the row does not open it.
    const row = page.getByTestId('CountryRow');
    const overRow = await acrossPoints(row, 'left');
    await finger.swipe(overRow.from, overRow.to);
    const rowBox = await row.boundingBox();
    if (!rowBox) throw new Error('the country row is not shown');
    const underRow = rowBox.y + rowBox.height + 8;
    await finger.swipe({ x: box.width * 0.8, y: underRow }, { x: box.width * 0.2, y: underRow });
    // Lift 5: rightwards from the very left edge, beside the row: the previous tab, not the previous page.
    const y = rowBox.y + rowBox.height / 2;
    await finger.swipe({ x: 3, y }, { x: box.width * 0.7, y: y + 5 });
    await page.getByTestId('FullRangePage').waitFor();
    await expect.poll(() => scan.isEnabled()).toBe(true);

    expect(await tabChanges(page)).toEqual([
      ['RestrictionCountryTab', 2],
      ['RestrictionFullTab', 5],
    ]);
    expect(await page.getByTestId('CountrySelect').count()).toBe(0);
    expect(await page.getByTestId('AutoScanWizard').count()).toBe(1);
    expect(page.url()).toBe(location);
    expect(errors).toEqual([]);
    await close();
  });

  it('in Arabic, a finger swipe runs the other way: rightwards to the next tab', async () => {
    const { page, errors, close } = await openRestrictions('ar');
    const finger = await touchScreen(page);
    const tabPage = restrictionTabPage(page);
    const next = await acrossPoints(tabPage, 'right', 0.7);
    await finger.swipe(next.from, next.to);
    await page.getByTestId('CountryRangePage').waitFor();
    const back = await acrossPoints(tabPage, 'left', 0.7);
    await finger.swipe(back.from, back.to);
    await page.getByTestId('FullRangePage').waitFor();
    expect(await tabChanges(page)).toEqual([
      ['RestrictionCountryTab', 1],
      ['RestrictionFullTab', 2],
    ]);
    expect(errors).toEqual([]);
    await close();
  });

  it('a mouse drag changes the restriction tab too', async () => {
    const { page, errors, close } = await openRestrictions();
    const restrictions = page.getByTestId('FrequencyScanRestrictions');
    await mouseSwipe(page, 'left', restrictions);
    await page.getByTestId('CountryRangePage').waitFor();
    await mouseSwipe(page, 'right', restrictions);
    await page.getByTestId('FullRangePage').waitFor();
    expect(await tabChanges(page)).toEqual([
      ['RestrictionCountryTab', 1],
      ['RestrictionFullTab', 2],
    ]);
    expect(errors).toEqual([]);
    await close();
  });
});
