/*
 * Runs the screen for firmware updates against simulated receivers, from the first start of the
 * app to a finished update. Each test opens a fresh page, passes the introduction and reaches the
 * screen through the dashboard's drawer, so no bonded receiver carries over by way of the page.
 * The tests cover leaving the screen, the row of a bonded receiver, and a whole update of an
 * external one.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhonePage } from './support/browser';
import { expectShownThroughout, watchShown } from './support/holds';
import { pressBackKey } from './support/back_key';

/** Through the consent and the introduction to the live dashboard of the simulated receivers. */
async function openLiveDashboard(page: Page): Promise<void> {
  // Clicks wait for their button to appear, so the steps need no waits between them.
  await page.getByTestId('TermsCheckbox').click();
  await page.getByTestId('NextButton').click();
  await page.getByTestId('SkipButton').click();
  await page.getByTestId('Dashboard').waitFor();
}

/**
 * Must be called with the dashboard in front, as the drawer is opened from its bar.
 */
async function openUpdateDevices(page: Page): Promise<void> {
  await page.getByTestId('AppBarGeneralEdit').click();
  await page.getByTestId('UpdateDevicesDrawerItem').click();
  await page.getByTestId('UpdateDevices').waitFor();
}

/** Bonds the first simulated receiver through the setup wizard and leaves the wizard. */
async function bondFirstReceiver(page: Page): Promise<void> {
  await page.getByTestId('AddDevicesButton').click();
  await page.getByTestId('StartSetupDialog').getByTestId('DialogConfirmButton').click();
  await page.getByTestId('DiscoverReceiversListItem').first().click();
  await page.getByTestId('AddThisDeviceButton').click();
  // The next button is the sign to go on; cancelling before it appears could leave the wizard too
  // early.
  await page.getByTestId('DiscoverNextButton').waitFor();
  await page.getByTestId('DiscoverCancelButton').click();
  // Callers go on with the dashboard's bar, so the wizard must be gone first.
  await page.getByTestId('SetupWizard').waitFor({ state: 'detached' });
}

describe('update devices', () => {
  afterAll(closeBrowser);

  it('lists the external device, refuses the back key and leaves by Cancel', async () => {
    const { page, errors, close } = await openPhonePage('/?sim=1');
    await openLiveDashboard(page);
    await openUpdateDevices(page);
    const screen = page.getByTestId('UpdateDevices');
    expect(await screen.getByText('Available updates').count()).toBe(1);
    expect(await screen.getByTestId('UpdateExternalRow').textContent()).toContain(
      'External device',
    );
    expect(await screen.getByTestId('UpdateDevicesDone').count()).toBe(0);
    await page.screenshot({ path: '/tmp/update_devices.png' });

    // Used after both attempts to leave. The screen must stay, and the zero means that no button
    // for finishing may show up, even briefly.
    const unchanged = {
      '[data-testid="UpdateDevices"]': 1,
      '[data-testid="UpdateDevicesDone"]': 0,
    };
    await pressBackKey(page);
    await expectShownThroughout(page, unchanged);
    // The bar's back button shows, and is refused like the back key.
    await screen.getByTestId('AppBarBackButton').click();
    await expectShownThroughout(page, unchanged);

    await page.getByTestId('UpdateDevicesCancel').click();
    await screen.waitFor({ state: 'detached' });
    // Read at once without waiting, so it depends on the wait for the screen to be detached.
    expect(await page.getByTestId('Dashboard').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });

  it('offers the bonded receiver with older firmware for an update', async () => {
    const { page, errors, close } = await openPhonePage('/?sim=1');
    await openLiveDashboard(page);
    // Comes before the screen is opened, because the wizard starts from the dashboard. The
    // receiver's row below also shows that the bond outlasts cancelling the wizard.
    await bondFirstReceiver(page);
    await openUpdateDevices(page);
    const row = page.getByTestId('UpdateReceiverRow');
    await row.waitFor();
    expect(await row.textContent()).toContain('LR');
    expect(await row.locator('[data-glyph="59423"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await close();
  });

  it('updates an external receiver in pairing mode with older firmware', async () => {
    const { page, errors, close } = await openPhonePage('/?sim=1');
    await openLiveDashboard(page);
    await openUpdateDevices(page);
    const row = page.getByTestId('UpdateExternalRow');
    // Begins before the click that starts the flow, so a failure dialog that opens and closes
    // between two steps is still noted.
    const failed = await watchShown(page, '[data-testid="FirmwareUpdateFailedDialog"]');
    await row.click();

    const ready = page.getByTestId('FirmwareUpdateReadyDialog');
    await ready.waitFor();
    // Polled, because the row may take its new name a little after the dialog appears.
    await expect.poll(() => row.textContent()).toContain('External LR');
    // The update starts only with this confirmation, so the row's name is checked beforehand.
    await ready.getByTestId('DialogConfirmButton').click();

    // The check mark of a finished external update, before the row is given back.
    await row.locator('[data-glyph="59425"]').waitFor({ timeout: 10_000 });
    expect(await failed.seen()).toBe(false);
    await page.getByTestId('UpdateDevicesDone').waitFor();
    // The row returns to its neutral name after the update, which has its own, longer limit here.
    await row.getByText('External device').waitFor({ timeout: 15_000 });
    // Asked a second time because the watch keeps running: the first answer covers the time up to
    // the check mark, this one also the time until the row is given back.
    expect(await failed.seen()).toBe(false);
    expect(errors).toEqual([]);
    await close();
  });
});
