import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPhonePage } from './support/browser';

/** Consent and introduction already given, demo mode on: the dashboard with the demo links. */
async function openDemoDashboard(): Promise<ReturnType<typeof openPhonePage>> {
  const phone = await openPhonePage('/');
  const { page } = phone;
  await page.evaluate((now) => {
    localStorage.setItem('CapacitorStorage.agreeToTermsAndConditions', `i:${now}`);
    localStorage.setItem('CapacitorStorage.introductionFinished', `i:${now}`);
  }, Date.now());
  await page.reload();
  await page.getByTestId('MonitorLinks').waitFor();
  if ((await cards(page).count()) === 0) {
    await page.getByTestId('SwitchModeButton').click();
    const demo = page.getByTestId('DialogCancelButton');
    if (await demo.isVisible().catch(() => false)) await demo.click();
  }
  await cards(page).first().waitFor();
  return phone;
}

const cards = (page: Page) => page.getByTestId('MonitorLinks').getByTestId('MonitorLinkListItem');

/** Opens the first link of a live receiver and waits for the connection. */
async function openLiveLink(page: Page): Promise<void> {
  await cards(page).locator(':scope:not([data-greyed])').first().click();
  await page.getByTestId('LinkDetailsPage').waitFor();
  await page.getByTestId('LinkDetailsSettings').waitFor({ timeout: 15_000 });
}

describe('link details in demo mode', () => {
  afterAll(closeBrowser);

  it('changes a link gain through the wheel and shows the written value', async () => {
    const { page, errors, close } = await openDemoDashboard();
    await openLiveLink(page);
    await page.getByTestId('AudioControlsExpandable').getByText('Audio controls').click();
    const gain = page.getByTestId('KeyGainItem');
    await gain.waitFor();
    const before = await gain.textContent();

    await gain.click();
    const dialog = page.getByTestId('KeySetGainDialog');
    await dialog.waitFor();
    const target = before?.includes('+9') ? 12 : 9;
    await dialog.getByTestId(`KeyGainNumberPicker-${target}`).click();
    await expect
      .poll(() => dialog.locator('ion-picker-column-option.option-active').textContent())
      .toBe(`+ ${target}`);
    await page.screenshot({ path: '/tmp/link_details_gain_picker.png' });
    await dialog.getByTestId('DialogConfirmButton').click();
    await expect.poll(() => dialog.count()).toBe(0);

    await expect.poll(() => gain.textContent(), { timeout: 10_000 }).toContain(`+${target} dB`);
    await page.screenshot({ path: '/tmp/link_details_gain.png' });
    expect(errors).toEqual([]);
    await close();
  });

  it('a tap outside the gain picker sends nothing', async () => {
    const { page, close } = await openDemoDashboard();
    await openLiveLink(page);
    await page.getByTestId('AudioControlsExpandable').getByText('Audio controls').click();
    const gain = page.getByTestId('KeyGainItem');
    const before = await gain.textContent();
    await gain.click();
    const dialog = page.getByTestId('KeySetGainDialog');
    await dialog.waitFor();
    await page.getByTestId('HalDialogBarrier').click({ position: { x: 5, y: 5 } });
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await gain.textContent()).toBe(before);
    await close();
  });
});
