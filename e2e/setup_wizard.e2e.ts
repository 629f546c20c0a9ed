/*
 * Drives the app's setup wizard in a phone-sized browser page, from the start dialog through
 * adding receivers, choosing a scan range and scanning to syncing a transmitter. Each test opens a
 * page of its own, goes through the wizard's opening step and leaves the start dialog to be
 * confirmed or cancelled. The steps depend on the ones before them, so a test waits for each
 * screen before it acts on the next. Console and page errors gather from the page's opening on,
 * and a test passes only if that list is still empty at its end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openDemoDashboard, storeReturningUser } from './support/app_start';
import { closeBrowser, openPhonePage } from './support/browser';
import {
  acrossPoints,
  recordTabChanges,
  restrictionTabPage,
  tabChanges,
} from './support/restriction_tabs';
import { touchScreen } from './support/touch';

/**
 * Needs the dashboard on screen. Returns with the start dialog still open, so the caller has to
 * confirm or cancel it before using the wizard beneath.
 */
async function openWizard(page: Page): Promise<void> {
  await page.getByTestId('AppBarLinks').getByTestId('AppBarGeneralEdit').click();
  await page.getByTestId('AddDeviceDrawerItem').click();
  await page.getByTestId('SetupWizard').waitFor();
  await page.getByTestId('StartSetupDialog').waitFor();
}

/**
 * Listeners on the document run before this returns, but what they set off may still be under way,
 * so callers poll for the result.
 */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Stands in for a phone's on-screen keyboard: while a text field has the
 * focus, the dialogs get the space above it only.
 */
async function simulateKeyboard(page: Page): Promise<void> {
  await page.addStyleTag({
    content: 'body[data-keyboard="up"] .hal-dialog-barrier { bottom: 300px; }',
  });
  // The listeners belong to the loaded document and a reload drops them, so call this after the
  // dashboard is open and before a field is focused.
  await page.evaluate(() => {
    const follow = () => {
      const up = document.activeElement instanceof HTMLInputElement;
      document.body.dataset['keyboard'] = up ? 'up' : 'down';
    };
    document.addEventListener('focusin', follow);
    // While focus moves from one field to another, no field holds it for a moment. Looking one
    // task later finds where it landed, so the keyboard does not drop and rise again in between.
    document.addEventListener('focusout', () => setTimeout(follow, 0));
    // Sets the state for a field that already has the focus, without waiting for the next focus
    // event.
    follow();
  });
}

/**
 * A locator is looked up anew at each use, so the first row means whichever row is first at that
 * moment.
 */
const rows = (page: Page) =>
  page.getByTestId('DiscoverReceiversList').getByTestId('DiscoverReceiversListItem');

/** Starts the setup, opens the first receiver's link editor and taps its name field. */
async function openModalEditor(page: Page): Promise<{ row: Locator; modal: Locator }> {
  await openWizard(page);
  await page.getByTestId('DialogConfirmButton').click();
  const row = rows(page).first();
  await row.waitFor();
  // The pattern matches any text of at least one character, so the tap lands on the row's first
  // text whatever the receiver is called.
  await row.getByText(/./).first().click();
  await row.getByTestId('AddThisDeviceButton').waitFor();
  await row.getByTestId('EditLinkButton').click();
  await row.getByTestId('EditLinkTextFormField').click();
  const modal = page.getByTestId('ModalLinkEditor');
  await modal.waitFor();
  // The inline and the modal editor use the same test ids for name field, colours and confirm
  // button, so callers search within one of these two to say which is meant.
  return { row, modal };
}

describe('setup wizard in demo mode', () => {
  // A failed expectation skips the test's own close call; pages left open that way go down with
  // the shared browser here.
  afterAll(closeBrowser);

  it('leaves at once when the start dialog is cancelled, and asks again on the next opening', async () => {
    const { page, errors, close } = await openDemoDashboard();
    await openWizard(page);
    await page.getByTestId('DialogCancelButton').click();
    // A count is read at once without waiting, so it is polled until the wizard has gone.
    await expect.poll(() => page.getByTestId('SetupWizard').count()).toBe(0);
    await openWizard(page);
    expect(await page.getByTestId('DiscoverReceiversList').count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  it('lists the demo receivers in pairing mode once the setup is started, and adds one', async () => {
    const { page, errors, close } = await openDemoDashboard();
    await openWizard(page);
    // The list stays empty until the start dialog is confirmed.
    expect(await page.getByTestId('DiscoverReceiversList').count()).toBe(0);
    expect(await page.getByTestId('DiscoverNextButton').count()).toBe(0);
    await page.getByTestId('DialogConfirmButton').click();
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBeGreaterThan(0);
    await page.screenshot({ path: '/tmp/setup_wizard_step1.png' });

    // Open the first receiver and add it to the setup.
    await rows(page).first().getByText(/./).first().click();
    const add = rows(page).first().getByTestId('AddThisDeviceButton');
    await add.waitFor();
    await page.screenshot({ path: '/tmp/setup_wizard_step1_open.png' });
    await add.click();
    await page.getByTestId('DiscoverNextButton').waitFor({ timeout: 15000 });
    await page.screenshot({ path: '/tmp/setup_wizard_step1_added.png' });

    // Step 2: the country tab needs a country before Scan; the list page picks one.
    await page.getByTestId('DiscoverNextButton').click();
    await page.getByTestId('FrequencyScanRestrictions').waitFor();
    await page.screenshot({ path: '/tmp/setup_wizard_step2.png' });
    const scan = page.getByTestId('ScanButton');
    await expect.poll(() => scan.isEnabled()).toBe(true);
    await page.getByTestId('RestrictionCountryTab').click();
    await page.getByTestId('CountryRow').waitFor();
    // The full-range tab allowed the scan straight away; the country tab blocks it while no
    // country is chosen.
    await expect.poll(() => scan.isEnabled()).toBe(false);
    await page.getByTestId('CountryRow').click();
    await page.getByTestId('CountrySelect').waitFor();
    const country = page.getByTestId('CountryListItem').first();
    await country.click();
    await expect.poll(() => country.getAttribute('data-selected')).toBe('true');
    await page.screenshot({ path: '/tmp/setup_wizard_country.png' });
    const chosen = (await country.textContent())?.trim() ?? '';
    await page.getByTestId('CountryDoneButton').click();
    await expect.poll(() => page.getByTestId('CountrySelect').count()).toBe(0);
    // The row is matched on the last four characters of the chosen item only: an item ending in
    // "Austria" is looked for as "tria". The two texts may therefore differ in front.
    await expect
      .poll(async () =>
        (await page.getByTestId('CountryRow').textContent())?.includes(chosen.slice(-4)),
      )
      .toBe(true);
    await page.getByTestId('RestrictionFullTab').click();
    await expect.poll(() => scan.isEnabled()).toBe(true);
    await scan.click();
    await page.getByTestId('FrequencyScan').waitFor();
    // The sync page follows the end of the scan without another tap, hence the longer wait.
    await page.getByTestId('SyncTransmitterSetupWizard').waitFor({ timeout: 20000 });
    await page.screenshot({ path: '/tmp/setup_wizard_step4.png' });
    expect(await page.getByTestId('SyncTransmitterLinkRow').count()).toBeGreaterThan(0);

    // A demo transmitter in sync mode takes the new link's frequency.
    const status = page.getByTestId('SyncTransmitterStatusButton').first();
    await status.locator('button').click();
    // The tap lands on the inner button, but the state is read from the element around it. Polling
    // gives up after one second by default, so the limit is raised for the sync.
    await expect.poll(() => status.getAttribute('data-face'), { timeout: 15000 }).toBe('synced');

    await page.getByTestId('GoToDashboardButton').click();
    await expect.poll(() => page.getByTestId('SetupWizard').count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  it('changes the restriction tab with a finger swipe over the empty tab page, never leaving the wizard', async () => {
    const { page, errors, close } = await openDemoDashboard();
    const finger = await touchScreen(page);
    await openWizard(page);
    await finger.tap(page.getByTestId('DialogConfirmButton'));
    const row = rows(page).first();
    await finger.tap(row.getByText(/./).first());
    await finger.tap(row.getByTestId('AddThisDeviceButton'));
    const next = page.getByTestId('DiscoverNextButton');
    await next.waitFor({ timeout: 15000 });
    await finger.tap(next);
    await page.getByTestId('FullRangePage').waitFor();
    // Recording starts once the full-range page is shown and before the first swipe, so only
    // changes caused by the swipes are counted.
    await recordTabChanges(page);
    const location = page.url();
    const tabPage = restrictionTabPage(page);

    const leftwards = await acrossPoints(tabPage, 'left', 0.7);
    await finger.swipe(leftwards.from, leftwards.to);
    // The second swipe must start from the settled country page, or it would meet a tab change
    // still under way.
    await page.getByTestId('CountryRangePage').waitFor();
    // From the very left edge, where a browser would take a sideways fling as going back.
    const box = await tabPage.boundingBox();
    if (!box) throw new Error('the tab page is not shown');
    const y = box.y + box.height * 0.7;
    // On a tab page 390 wide the finger travels from x 2 to x 273, at 70 percent of the page's
    // height.
    await finger.swipe({ x: 2, y }, { x: box.width * 0.7, y });
    await page.getByTestId('FullRangePage').waitFor();

    // The comparison is exact, so a swipe that changed the tab twice or not at all fails here.
    expect(await tabChanges(page)).toEqual([
      ['RestrictionCountryTab', 1],
      ['RestrictionFullTab', 2],
    ]);
    expect(await page.getByTestId('SetupWizard').count()).toBe(1);
    // Going back in the browser's history could change the address while the tabs still look
    // right.
    expect(page.url()).toBe(location);
    expect(errors).toEqual([]);
    await close();
  });

  it('titles the open guide in the app language, on its titled and its untitled pages', async () => {
    const { page, errors, close } = await openDemoDashboard({ language: 'de' });
    const finger = await touchScreen(page);
    await openWizard(page);
    await finger.tap(page.getByTestId('DialogConfirmButton'));
    const wizard = page.getByTestId('SetupWizard');
    // In demo mode the guide opens with the wizard.
    await expect
      .poll(() => wizard.getByTestId('FenworAppBar').getAttribute('data-open'))
      .toBe('true');
    const title = wizard.getByTestId('AppBarPanelTitle');
    expect(await title.textContent()).toBe('Hilfe');

    // Once a receiver in pairing mode is listed, the guide moves to its second page, which
    // carries no title of its own.
    const caption = () =>
      page.locator('.swiper-slide-active .swipe_view_page-caption').first().textContent();
    await expect
      .poll(caption)
      .toBe('Wähle ein Gerät, passe seine Kanäle an und füge es deinem Setup hinzu');
    expect(await title.textContent()).toBe('Hilfe');
    // Faded-out text still counts as text content, so the opacity shows that the title can be
    // seen.
    expect(await title.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    expect(errors).toEqual([]);
    await close();
  });

  it('moves the guide on once a receiver in pairing mode is listed, at every opening', async () => {
    const { page, errors, close } = await openDemoDashboard();
    const shownGuideText = () =>
      page.locator('.swiper-slide-active .swipe_view_page-caption').first().textContent();
    for (let opening = 0; opening < 2; opening++) {
      await openWizard(page);
      await page.getByTestId('DialogConfirmButton').click();
      await rows(page).first().waitFor();
      // The second round expects the guide to be shown without a tap on the toggle.
      if (opening === 0) await page.getByTestId('GuideToggle').click();
      await page.getByTestId('GuideWidget').waitFor();
      await expect
        .poll(shownGuideText)
        .toBe("Pick a device, customise it's channels and add it to your setup");
      await pressBack(page);
      // The old wizard must be gone before the next round, or the waits on opening could be met by
      // it.
      await expect.poll(() => page.getByTestId('SetupWizard').count()).toBe(0);
    }
    expect(errors).toEqual([]);
    await close();
  });

  it('names a new receiver’s link in the modal editor and keeps the name in the inline editor', async () => {
    const { page, errors, close } = await openDemoDashboard();
    const { row, modal } = await openModalEditor(page);
    const inline = row.getByTestId('EditLinkTextFormField');
    const field = modal.getByTestId('EditLinkTextFormField');
    await field.fill('');
    // Types key by key, as a user does; the field was emptied first so the name is not added to
    // the old one.
    await field.pressSequentially('VOX-1');
    await page.screenshot({ path: '/tmp/setup_wizard_modal.png' });
    await modal.getByTestId('ConfirmLinkEdit').click();
    await expect.poll(() => modal.count()).toBe(0);
    await expect.poll(() => inline.inputValue()).toBe('VOX-1');
    // Confirming the modal only hands the name to the inline editor; this second confirmation puts
    // it on the row.
    await row.getByTestId('ConfirmLinkEdit').click();
    await row.getByTestId('AddThisDeviceButton').waitFor();
    // An input's value is not matched as text, so the one match is the name written on the row
    // itself.
    await expect.poll(() => row.getByText('VOX-1').count()).toBe(1);
    await page.screenshot({ path: '/tmp/setup_wizard_named.png' });
    expect(errors).toEqual([]);
    await close();
  });

  it('picks a colour with the first tap in the modal editor, while the keyboard is up', async () => {
    const { page, errors, close } = await openDemoDashboard();
    await simulateKeyboard(page);
    const { row, modal } = await openModalEditor(page);
    // The test means something only if the name field has the focus when the colour is pressed.
    await expect.poll(() => page.evaluate(() => document.body.dataset['keyboard'])).toBe('up');

    // A finger's tap: down, the page answers, then up at the same place.
    const colour = modal.getByTestId('ColorCircledevice05');
    const box = await colour.boundingBox();
    if (!box) throw new Error('the colour is not shown');
    // Pressing at fixed coordinates does not look for the colour again before release. If the
    // press takes the focus from the name field, the keyboard drops and the dialog gets its space
    // back; a colour that moved away from the pointer by then would miss its tap.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Leaves the delayed focus check and the new layout time to happen between press and release.
    await page.waitForTimeout(100);
    await page.mouse.up();
    await expect.poll(() => colour.getAttribute('aria-pressed')).toBe('true');
    await page.screenshot({ path: '/tmp/setup_wizard_modal_colour.png' });

    await modal.getByTestId('ConfirmLinkEdit').click();
    await expect.poll(() => modal.count()).toBe(0);
    // The choice must also reach the inline editor once the modal is confirmed.
    await expect
      .poll(() => row.getByTestId('ColorCircledevice05').getAttribute('aria-pressed'))
      .toBe('true');
    expect(errors).toEqual([]);
    await close();
  });

  it('lists and adds a receiver of the simulated native side in live mode', async () => {
    const { page, errors, close } = await openPhonePage('/?sim=1');
    await storeReturningUser(page);
    // The stored consent is read at a start, so the app is started again; the reload keeps the
    // query that selects the simulated side.
    await page.reload();
    // Live mode shows no permission dialog to dismiss, so the test waits for the link list itself
    // and not for a card in it.
    await page.getByTestId('MonitorLinks').waitFor();
    await openWizard(page);
    await page.getByTestId('DialogConfirmButton').click();
    const row = rows(page).first();
    await row.waitFor();
    await row.getByText(/./).first().click();
    await row.getByTestId('AddThisDeviceButton').click();
    await page.getByTestId('DiscoverNextButton').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await close();
  });
});
