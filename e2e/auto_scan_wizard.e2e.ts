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
  await page.getByTestId('AppBarLinks').getByTestId('AppBarGeneralEdit').click();
  await page.getByTestId('AutoScanDrawerItem').click();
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

    await openAutoScanWizard(page);
    await dialog.waitFor();
    await dialog.getByTestId('DialogConfirmButton').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Scan', { exact: true }).first().waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});
