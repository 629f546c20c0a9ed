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

describe('app shell', () => {
  afterAll(closeBrowser);

  it('offers demo mode when Bluetooth is unavailable and hands over to it', async () => {
    const { page, errors, close } = await openPhonePage('/');
    await page.getByTestId('Onboarding').waitFor();
    await finishOnboarding(page);

    const dialog = page.getByTestId('PermissionDialog');
    await dialog.waitFor();
    await page.screenshot({ path: '/tmp/shell_permission.png' });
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
    expect(errors).toEqual([]);
    await close();
  });
});
