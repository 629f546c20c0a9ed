/*
 * Drives a link's detail page in demo mode through a browser page and checks what the screen shows
 * after each action. Each test opens its own demo dashboard, goes to a link in or out of range,
 * acts on it through test ids and ends with `close`. Results that arrive over time are read with
 * `expect.poll` or `waitFor`; a plain `expect` reads a state that must already hold at that point.
 * Most tests also collect the page's errors and accept none beyond the one message `ownErrors`
 * drops. Where a transmitter is synced, a watch for the error dialog runs from before the tap
 * until the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openDemoDashboard, openLinkInRange, openLinkOutOfRange } from './support/app_start';
import { closeBrowser } from './support/browser';
import { watchShown } from './support/holds';
import { turnWheel } from './support/wheel';

// The platform layer asks the web for an app plug-in that only a phone has.
const ownErrors = (errors: readonly string[]) =>
  errors.filter((error) => !error.includes('is not implemented on web'));

/**
 * A CSS selector, not a bare test id, because `watchShown` is given the selector text itself.
 */
const syncErrorDialog = '[data-testid="SyncTransmitterErrorDialog"]';

// The mute-lock glyph of a dashboard card.
const muteLockGlyph = 59463;

/**
 * The locator is looked up anew at each use. That lets the camera test define `muteLockShown`
 * before it opens the link page and read it again after coming back.
 */
const cards = (page: Page) => page.getByTestId('MonitorLinks').getByTestId('MonitorLinkListItem');

describe('link details in demo mode', () => {
  afterAll(closeBrowser);

  it('changes a link gain through the wheel and shows the written value', async () => {
    const { page, errors, close } = await openDemoDashboard();
    await openLinkInRange(page);
    await page.getByTestId('AudioControlsExpandable').getByText('Audio link controls').click();
    const gain = page.getByTestId('KeyGainItem');
    await gain.waitFor();
    await gain.click();
    const dialog = page.getByTestId('KeySetGainDialog');
    await dialog.waitFor();
    const turned = await turnWheel(page, dialog.getByTestId('KeyGainNumberPicker'), 3);
    // `replace` with a string drops only the first space: a wheel text of "+ 3" would become "+3",
    // and the row would then have to contain "+3 dB".
    const chosen = turned.replace(' ', '');
    await page.screenshot({ path: '/tmp/link_details_gain_picker.png' });
    await dialog.getByTestId('DialogConfirmButton').click();
    await expect.poll(() => dialog.count()).toBe(0);

    // The row's text starts with its label, as in "Gain0 dB", hence `toContain`. The new value
    // gets up to 10 seconds, since closing the dialog does not mean that the write has come back.
    await expect.poll(() => gain.textContent(), { timeout: 10_000 }).toContain(`${chosen} dB`);
    await page.screenshot({ path: '/tmp/link_details_gain.png' });
    // Comparing with an empty list, not a count, puts the offending messages into the test's
    // failure output.
    expect(ownErrors(errors)).toEqual([]);
    await close();
  });

  it('a tap outside the gain picker sends nothing', async () => {
    const { page, close } = await openDemoDashboard();
    await openLinkInRange(page);
    await page.getByTestId('AudioControlsExpandable').getByText('Audio link controls').click();
    const gain = page.getByTestId('KeyGainItem');
    // Connecting reads +6 dB from the receiver; its next advertisement brings the 0 dB it has.
    await expect.poll(() => gain.textContent()).toBe('Gain0 dB');
    // The picker is opened only after the row has settled at 0 dB. Otherwise the change from +6 dB
    // could still arrive later, and the last check would have no fixed value to compare with.
    await gain.click();
    const dialog = page.getByTestId('KeySetGainDialog');
    await dialog.waitFor();
    // A value turned to but not confirmed.
    await turnWheel(page, dialog.getByTestId('KeyGainNumberPicker'), 3);
    // Without a position Playwright clicks the middle of the barrier, which the dialog may cover.
    // The point 5 pixels in from the top left corner keeps clear of it.
    await page.getByTestId('HalDialogBarrier').click({ position: { x: 5, y: 5 } });
    await expect.poll(() => dialog.count()).toBe(0);
    // A write that round-trips after it: had the picker sent a gain, it would show by then.
    const keyLock = page.getByTestId('KeyKeyLockSwitch');
    // Read before the tap, so the poll can wait for any other value and the test need not know
    // whether the lock starts on or off.
    const locked = await keyLock.getAttribute('aria-checked');
    await keyLock.click();
    await expect
      .poll(() => keyLock.getAttribute('aria-checked'), { timeout: 10_000 })
      .not.toBe(locked);
    // Read once on purpose: a poll would be content with the first 0 dB it saw, while this must be
    // the value after the key lock's write.
    expect(await gain.textContent()).toBe('Gain0 dB');
    await close();
  });

  it('renames a link in the edit card; the bar shows it, and back leads to the dashboard', async () => {
    const { page, errors, close } = await openDemoDashboard();
    await openLinkInRange(page);
    await page.getByTestId('LinkDetailsEdit').click();
    const field = page.getByTestId('EditLinkTextFormField');
    // Nothing has clicked the field, so the focus has to come from opening the editor. It is
    // polled because it may arrive a moment after the field itself.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    // Emptied first, or the typed letters would join the old name. `pressSequentially` then sends
    // a key press for each letter, as a user's typing does, where `fill` sets the whole text at
    // once.
    await field.fill('');
    await field.pressSequentially('vox-2');
    await page.getByTestId('ColorCircledevice06').click();
    await page.screenshot({ path: '/tmp/link_details_edit.png' });
    await page.getByTestId('ConfirmLinkEdit').click();
    await expect.poll(() => page.getByTestId('EditLinkLinkDetails').count()).toBe(0);
    const title = page.getByTestId('LinkDetailsPage').locator('.fenwor-app-bar-title').first();
    // Typed as "vox-2", expected as "VOX-2". `textContent` reads the text in the document, so
    // capitals made by a style alone would not pass.
    await expect.poll(() => title.textContent(), { timeout: 10_000 }).toBe('VOX-2');
    await page.getByTestId('LinkDetailsBack').click();
    await expect.poll(() => page.getByTestId('LinkDetailsPage').count()).toBe(0);
    // `waitFor` accepts only a single match, and the dashboard can hold several cards, hence
    // `first()`.
    await cards(page).first().waitFor();
    expect(ownErrors(errors)).toEqual([]);
    await close();
  });

  it('syncs a transmitter from the frequency card: the dialog closes and the page connects again', async () => {
    const { page, errors, close } = await openDemoDashboard();
    await openLinkInRange(page);
    // Without `exact`, "Frequency" would also match longer texts that contain the word, and a
    // click on several matches fails.
    await page.getByTestId('FrequencyExpandable').getByText('Frequency', { exact: true }).click();
    const row = page.getByTestId('SyncTransmitter');
    // The watch has to start before the tap; an error dialog that came and went before it started
    // would go unnoticed.
    const failed = await watchShown(page, syncErrorDialog);
    await row.click();
    const dialog = page.getByTestId('SyncTransmitterDialog');
    // The dialog must be seen before its end is awaited: a poll for zero would pass at once while
    // the dialog has not opened yet.
    await dialog.waitFor();
    await expect.poll(() => dialog.count(), { timeout: 15_000 }).toBe(0);
    // The autoscan-me row hears the end of the sync too and connects the page again.
    await page.getByTestId('LinkDetailsSettings').waitFor({ timeout: 10_000 });
    expect(await failed.seen()).toBe(false);
    await page.screenshot({ path: '/tmp/link_details_synced.png' });
    expect(ownErrors(errors)).toEqual([]);
    await close();
  });

  it('opens a stored receiver out of range with what the store knows', async () => {
    // The demo receivers come into range at the demo world's first tick; the world is held until the tap.
    const { page, errors, close } = await openDemoDashboard({ heldWorld: true });
    const oor = await openLinkOutOfRange(page);
    expect(await oor.getByTestId('OutOfRangeReceiver').textContent()).toContain('Out of range');
    // Only the ending is checked, so any stored frequency passes as long as the text closes with
    // its unit.
    expect(await oor.getByTestId('OutOfRangeLinkFrequency').textContent()).toMatch(/MHz$/);
    expect(await oor.getByTestId('LinkEditButton').isDisabled()).toBe(true);
    // These rows remain on the page although editing is disabled. A count of exactly 1 also rules
    // out a row shown twice.
    for (const row of ['SyncTransmitter', 'DeviceInformationItem', 'KeyForgetDevice']) {
      expect(await oor.getByTestId(row).count()).toBe(1);
    }
    await page.screenshot({ path: '/tmp/link_details_out_of_range.png' });
    await oor.getByTestId('KeyForgetDevice').click();
    const forget = page.getByTestId('ForgetDeviceDialog');
    await forget.waitFor();
    // Cancelled so that the receiver stays stored and its page stays open; the back button used
    // next belongs to that page.
    await forget.getByTestId('DialogCancelButton').click();
    await expect.poll(() => forget.count()).toBe(0);
    await oor.getByTestId('LinkDetailsBack').click();
    await page.getByTestId('MonitorLinks').waitFor();
    expect(ownErrors(errors)).toEqual([]);
    await close();
  });

  it('autoscan me: scan and deployment under the animation, then the sync, then the page again', async () => {
    const { page, errors, close } = await openDemoDashboard();
    await openLinkInRange(page);
    await page.getByTestId('FrequencyExpandable').getByText('Frequency', { exact: true }).click();
    const failed = await watchShown(page, syncErrorDialog);
    await page.getByTestId('AutoscanMe').click();
    const autoscan = page.getByTestId('AutoscanMeDialog');
    await autoscan.waitFor();
    await page.screenshot({ path: '/tmp/link_details_autoscan.png' });
    const sync = page.getByTestId('SyncTransmitterDialog');
    // This wait and the two after it may take 20, 15 and 10 seconds, 45 in all, which is why the
    // test has a limit of 60 seconds. The autoscan dialog's count is then read without a poll: it
    // must be gone by the time the sync dialog shows.
    await sync.waitFor({ timeout: 20_000 });
    expect(await autoscan.count()).toBe(0);
    await expect.poll(() => sync.count(), { timeout: 15_000 }).toBe(0);
    await page.getByTestId('LinkDetailsSettings').waitFor({ timeout: 10_000 });
    expect(await failed.seen()).toBe(false);
    expect(ownErrors(errors)).toEqual([]);
    await close();
  }, 60_000);

  it('a camera receiver offers the mute switch and the output level instead of the locks', async () => {
    const { page, errors, close } = await openDemoDashboard();
    // Only a camera receiver's card shows the receiver glyph.
    const camera = cards(page)
      .locator(':scope:not([data-greyed])', { has: page.locator('[data-glyph="59459"]') })
      .first();
    // `:scope` in the selector applies the condition to the card itself, not to something inside
    // it: the card must not be greyed and must contain the glyph.
    await camera.waitFor({ timeout: 10_000 });
    // The name ties the later glyph check to this receiver, whatever position its card has after
    // the return.
    const name = (await camera.locator('.fw-titleRegular').textContent()) ?? '';
    const muteLockShown = cards(page)
      .filter({ hasText: name })
      .getByTestId('MonitorLinkStatusIcons')
      .locator(`[data-glyph="${muteLockGlyph}"]`);
    // The starting point: no glyph yet, so the one expected at the end has to come from the switch
    // turned off below.
    expect(await muteLockShown.count()).toBe(0);
    await camera.click();
    await page.getByTestId('LinkDetailsSettings').waitFor({ timeout: 15_000 });
    const audio = page.getByTestId('AudioControlsExpandable');
    await audio.getByText('Audio link controls').click();
    // The output level row is awaited first, because the two zero counts after it would also hold
    // while the card is still empty.
    await audio.getByTestId('KeyOutputLevelItem').waitFor();
    expect(await audio.getByTestId('KeyKeyLockSwitch').count()).toBe(0);
    expect(await audio.getByTestId('KeyAfOutItem').count()).toBe(0);

    // The switch says the sound is on: without a mute lock it is on, and switching it off locks.
    const mute = audio.getByTestId('KeyMuteLockSwitch');
    await expect.poll(() => mute.getAttribute('aria-checked')).toBe('true');
    await mute.click();
    await expect.poll(() => mute.getAttribute('aria-checked'), { timeout: 10_000 }).toBe('false');

    await audio.getByTestId('KeyOutputLevelItem').click();
    const dialog = page.getByTestId('KeySetOutputLevelDialog');
    await dialog.waitFor();
    // The comparison fixes both the choices and their order, and shows that the options carry no
    // unit.
    expect(await dialog.locator('ion-picker-column-option').allTextContents()).toEqual([
      '0',
      '-20',
      '-25',
    ]);
    await page.screenshot({ path: '/tmp/link_details_output_level.png' });
    await dialog.getByTestId('DialogCancelButton').click();
    await expect.poll(() => dialog.count()).toBe(0);

    // The receiver took a mute lock: its card on the dashboard shows it.
    await page.getByTestId('LinkDetailsBack').click();
    await expect.poll(() => muteLockShown.count(), { timeout: 10_000 }).toBe(1);
    expect(ownErrors(errors)).toEqual([]);
    await close();
  });

  it('syncs a transmitter from the out-of-range page: "Transmitter synced" with its data, one dialog', async () => {
    const { page, errors, close } = await openDemoDashboard({ heldWorld: true });
    const oor = await openLinkOutOfRange(page);
    const failed = await watchShown(page, syncErrorDialog);
    await oor.getByTestId('SyncTransmitter').click();
    await page.getByTestId('SyncTransmitterDialog').waitFor();
    // Only the transmitter is connected; it answers its own range and variant.
    const info = page.getByTestId('SyncTransmitterInfoDialog');
    await info.waitFor({ timeout: 15_000 });
    expect(await info.textContent()).toContain('Transmitter synced');
    expect(await failed.seen()).toBe(false);
    // The two counts belong together: the sync dialog is gone and just one dialog is left, so the
    // result has replaced it and was not laid over it.
    expect(await page.getByTestId('SyncTransmitterDialog').count()).toBe(0);
    expect(await page.getByTestId('HalDialog').count()).toBe(1);
    const lines = await info.getByTestId('InfoDialogContentLine').allTextContents();
    expect(lines[0]).toMatch(/^Model/);
    await page.screenshot({ path: '/tmp/link_details_sync_end.png' });
    await info.getByTestId('DialogConfirmButton').click();
    // Counts dialogs of any kind, so one left behind the closed result would fail here too.
    await expect.poll(() => page.getByTestId('HalDialog').count()).toBe(0);
    expect(ownErrors(errors)).toEqual([]);
    await close();
  });
});
