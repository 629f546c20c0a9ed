import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhonePage } from './support/browser';

/** Accepts the terms and skips the introduction, which leads to the dashboard. */
async function finishOnboarding(page: Page): Promise<void> {
  await page.getByTestId('TermsCheckbox').click();
  await page.getByTestId('Confirmation').getByTestId('NextButton').locator('button').click();
  await page.getByTestId('SkipButton').click();
  await page.getByTestId('TabView').waitFor();
}

/** The label style a button shows, as the browser computed it. */
function labelStyle(page: Page, testId: string, inside?: string) {
  const scope = inside ? page.getByTestId(inside) : page;
  return scope
    .getByTestId(testId)
    .locator('xpath=descendant-or-self::button')
    .first()
    .evaluate((button) => {
      const style = getComputedStyle(button);
      return { size: style.fontSize, weight: style.fontWeight, color: style.color };
    });
}

const white = 'rgb(255, 255, 255)';
const accent = 'rgb(0, 150, 214)';

describe('app shell', () => {
  afterAll(closeBrowser);

  it('offers demo mode when Bluetooth is unavailable and hands over to it', async () => {
    const { page, errors, close } = await openPhonePage('/');
    await page.getByTestId('Onboarding').waitFor();
    await page.getByTestId('TermsCheckbox').click();
    // Button labels keep their text style (16, medium) whichever style sheet loaded last.
    expect(await labelStyle(page, 'NextButton', 'Confirmation')).toEqual({
      size: '16px',
      weight: '500',
      color: white,
    });
    await page.getByTestId('Confirmation').getByTestId('NextButton').locator('button').click();
    await page.getByTestId('SkipButton').click();
    await page.getByTestId('TabView').waitFor();

    const dialog = page.getByTestId('PermissionDialog');
    await dialog.waitFor();
    expect(await labelStyle(page, 'DialogConfirmButton', 'PermissionDialog')).toEqual({
      size: '16px',
      weight: '500',
      color: white,
    });
    expect(await labelStyle(page, 'DialogCancelButton', 'PermissionDialog')).toEqual({
      size: '16px',
      weight: '500',
      color: accent,
    });
    await page.screenshot({ path: '/tmp/shell_permission.png' });
    // The settings button opens the system's page; the dialog stays until the app holder hides it.
    await dialog.getByTestId('DialogConfirmButton').click();
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByTestId('DialogCancelButton').click();
    await dialog.waitFor({ state: 'detached' });

    await page.getByTestId('Dashboard').waitFor();
    // The dashboard offers the way back to live mode only in demo mode.
    await expect.poll(() => page.getByTestId('SwitchModeButton').textContent()).toMatch(/live/i);
    await page.screenshot({ path: '/tmp/shell_demo.png' });
    expect(errors).toEqual([]);
    await close();
  });

  it('reaches live mode against the simulated native side', async () => {
    const { page, errors, close } = await openPhonePage('/?sim=1');
    await page.getByTestId('Onboarding').waitFor();
    await finishOnboarding(page);
    await page.getByTestId('Dashboard').waitFor();
    await expect.poll(() => page.getByTestId('SwitchModeButton').textContent()).toMatch(/demo/i);
    // Live mode was granted: no permission dialog.
    expect(await page.getByTestId('PermissionDialog').count()).toBe(0);
    await page.screenshot({ path: '/tmp/shell_live.png' });

    // A notice on the light bar is written in dark text.
    await page.getByTestId('AppBarLinks').getByTestId('AppBarGeneralEdit').click();
    await page.getByTestId('AutoScanDrawerItem').click();
    const notice = page.getByTestId('SnackBar');
    await notice.waitFor();
    expect(
      await notice.evaluate((bar) => {
        const style = getComputedStyle(bar);
        return { text: bar.textContent, color: style.color, background: style.backgroundColor };
      }),
    ).toEqual({
      text: 'No devices available',
      color: 'rgb(0, 0, 0)',
      background: 'rgb(224, 225, 226)',
    });
    expect(errors).toEqual([]);
    await close();
  });

  it('switches tabs from the bottom bar and sends the back key to the tab, then the root', async () => {
    const { page, errors, close } = await openPhonePage('/');
    await page.getByTestId('Onboarding').waitFor();
    await finishOnboarding(page);
    await page.getByTestId('PermissionDialog').getByTestId('DialogCancelButton').click();
    await page.getByTestId('Dashboard').waitFor();
    const visible = (testId: string) => page.getByTestId(testId).isVisible();
    // A hidden tab's title is fitted to its bar when the tab first shows, not before.
    const manualTitle = page.getByTestId('ManualView').locator('.fenwor-app-bar-title').first();
    expect(await manualTitle.getAttribute('data-fit')).toBeNull();

    await page.getByTestId('tab-support-hub').click();
    await page.getByTestId('ManualView').waitFor();
    await expect.poll(() => manualTitle.getAttribute('data-fit')).toBe('full');
    await expect.poll(() => visible('Dashboard')).toBe(false);
    expect(await page.getByTestId('tab-support-hub').getAttribute('aria-selected')).toBe('true');

    // The dashboard kept its page while hidden; the start drawer leads into its tab.
    await page.getByTestId('tab-links').click();
    await expect.poll(() => visible('Dashboard')).toBe(true);
    await page.getByTestId('AppBarMenuButton').first().click();
    await page.getByTestId('AppSettingsDrawerItem').click();
    await page.getByTestId('AppSettings').waitFor();

    // The back key pops the tab's page; on the tab's first page it changes nothing.
    const back = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await back();
    await page.getByTestId('AppSettings').waitFor({ state: 'detached' });
    expect(await visible('Dashboard')).toBe(true);
    await back();
    expect(await visible('Dashboard')).toBe(true);

    // Tapping the current tab again shows its first page alone.
    await page.getByTestId('AppBarMenuButton').first().click();
    await page.getByTestId('AppSettingsDrawerItem').click();
    await page.getByTestId('AppSettings').waitFor();
    await page.getByTestId('tab-links').click();
    await page.getByTestId('AppSettings').waitFor({ state: 'detached' });
    await page.screenshot({ path: '/tmp/shell_tabs.png' });
    expect(errors).toEqual([]);
    await close();
  });
});
