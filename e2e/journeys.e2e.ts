/*
 * Plays three long user journeys: setting up a receiver in live mode, changing a gain and
 * filtering in demo mode, and switching the language to German and back. Each journey is one test,
 * because every step builds on the state the previous one left, up to a reload that shows what was
 * stored. Steps follow one pattern: act, wait for the visible result, let animations end, take a
 * numbered screenshot. Values met on the way, such as the scanned frequency or the turned gain,
 * are kept and compared again on later screens.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhonePage } from './support/browser';
import { turnWheel } from './support/wheel';

// Whole journeys of a user across several screens, with a screenshot at each step.

const shots = '/tmp/j';
/**
 * The names start with the journey's number and the step, so the files sort in the order of the
 * story.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${shots}/${name}.png` });

/** Waits until every finite animation has ended; pulsing icons run on. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

/** The display colour of the fourth link colour, chosen in the set-up. */
const brown = 'rgb(124, 77, 58)';

const cards = (page: Page) => page.getByTestId('MonitorLinks').getByTestId('MonitorLinkListItem');

/**
 * Limited to the wizard's own list, so cards of the dashboard are never matched.
 */
const wizardRows = (page: Page) =>
  page.getByTestId('DiscoverReceiversList').getByTestId('DiscoverReceiversListItem');

/** Agrees to the terms and skips the introduction. */
async function passOnboarding(page: Page): Promise<void> {
  // The terms have to be agreed to before going on; the usage data is left unticked.
  await page.getByTestId('TermsCheckbox').click();
  await page.getByTestId('Confirmation').getByTestId('NextButton').click();
  // The buttons are looked up within their page, since the consent and the introduction both have
  // a `NextButton`.
  await page.getByTestId('Introduction').getByTestId('SkipButton').click();
}

/** Without Bluetooth the browser offers demo mode, which the user takes. */
async function takeDemoMode(page: Page): Promise<void> {
  const permission = page.getByTestId('PermissionDialog');
  await permission.waitFor();
  await permission.getByTestId('DialogCancelButton').click();
  await permission.waitFor({ state: 'detached' });
  // The dialog's end alone does not mean that the demo has started, so the first card is awaited
  // as well.
  await cards(page).first().waitFor();
}

describe('journeys', () => {
  // `recursive` also makes this succeed when the folder is left over from an earlier run.
  beforeAll(() => mkdirSync(shots, { recursive: true }));
  afterAll(closeBrowser);

  it(
    'a first-time user sets up a receiver in live mode and finds it again after a reload',
    {
      timeout: 120_000,
    },
    async () => {
      const { page, errors, close } = await openPhonePage('/?sim=1');

      // Consent, then the four introduction pages.
      await page.getByTestId('Confirmation').waitFor();
      await shot(page, '1-01-consent');
      await page.getByTestId('TermsCheckbox').click();
      await page.getByTestId('Confirmation').getByTestId('NextButton').click();
      const introduction = page.getByTestId('Introduction');
      await introduction.waitFor();
      // Three clicks lead from page 1 to page 4. Each slide must end first, or the next click
      // could meet a page still moving.
      for (let step = 1; step < 4; step++) {
        await introduction.getByTestId('NextButton').click();
        await settled(page);
      }
      await shot(page, '1-02-introduction-4');
      await introduction.getByTestId('GoToDashboardButton').click();

      // The tab view in live mode, with no receivers yet.
      await page.getByTestId('TabView').waitFor();
      await page.getByTestId('AddDevicesButton').waitFor();
      // Offering demo mode is the sign that the app is in live mode now.
      await expect
        .poll(() => page.getByTestId('SwitchModeButton').textContent())
        .toBe('Switch to demo mode');
      await shot(page, '1-03-dashboard-empty');

      // Step 1: discover a receiver, name and colour its link, add it.
      await page.getByTestId('AddDevicesButton').click();
      await page.getByTestId('SetupWizard').waitFor();
      await page.getByTestId('StartSetupDialog').waitFor();
      await page.getByTestId('DialogConfirmButton').click();
      // Found by the device's name, not the link's, so the locator still matches after the link
      // has been renamed below.
      const row = wizardRows(page).filter({ hasText: 'Korvel RX One' });
      await row.waitFor();
      await settled(page);
      await shot(page, '1-04-discover');
      // A tap on the row unfolds it, and only then can its add and edit buttons be used.
      await row.getByText('Korvel RX One').click();
      await row.getByTestId('AddThisDeviceButton').waitFor();
      await row.getByTestId('EditLinkButton').click();
      await row.getByTestId('EditLinkAttributes').waitFor();
      await settled(page);
      await shot(page, '1-05-link-editor');
      // On a phone the field in the row is not typed into directly: the tap opens a larger editor
      // over the page.
      await row.getByTestId('EditLinkTextFormField').click();
      const modal = page.getByTestId('ModalLinkEditor');
      await modal.waitFor();
      // The row behind has a field with the same test id, so the search starts at the modal.
      const field = modal.getByTestId('EditLinkTextFormField');
      await field.fill('');
      // Typed key by key, as a user would, so the app's input handling runs for each character;
      // the lower-case letters end up as "VOX-1".
      await field.pressSequentially('vox-1');
      await modal.getByTestId('ColorCircledevice04').click();
      await settled(page);
      await shot(page, '1-06-modal-editor');
      await modal.getByTestId('ConfirmLinkEdit').click();
      // The modal must be gone before the row is used again, because it lies over it.
      await expect.poll(() => modal.count()).toBe(0);
      // The modal hands its text back to the row's field, and the row's own confirm button is
      // still needed after that.
      await expect.poll(() => row.getByTestId('EditLinkTextFormField').inputValue()).toBe('VOX-1');
      await row.getByTestId('ConfirmLinkEdit').click();
      await row.getByTestId('AddThisDeviceButton').click();
      const next = page.getByTestId('DiscoverNextButton');
      // Adding talks to the simulated receiver, so it gets 15 s instead of the default wait of the
      // polls.
      await next.waitFor({ timeout: 15_000 });
      await settled(page);
      await shot(page, '1-07-added');
      const added = wizardRows(page).filter({ hasText: 'VOX-1' });
      // The added row shows both names: it is found by the link's name and must still contain the
      // device's.
      await expect.poll(() => added.getByText('Korvel RX One').count()).toBe(1);

      // Step 2: the full range, then step 3 scans and deploys the frequencies.
      await next.click();
      await page.getByTestId('FrequencyScanRestrictions').waitFor();
      await page.getByTestId('RestrictionFullTab').click();
      const scan = page.getByTestId('ScanButton');
      // `isEnabled` answers at once, and the button may become usable only some time after the tab
      // is chosen.
      await expect.poll(() => scan.isEnabled()).toBe(true);
      await settled(page);
      await shot(page, '1-08-full-range');
      await scan.click();
      await page.getByTestId('FrequencyScan').waitFor();
      await shot(page, '1-09-scanning');

      // Step 4: the link has its new frequency; a transmitter in sync mode takes it.
      await page.getByTestId('SyncTransmitterSetupWizard').waitFor({ timeout: 20_000 });
      const link = page.getByTestId('SyncTransmitterLinkRow').filter({ hasText: 'VOX-1' });
      await link.waitFor();
      // Picks the first text of the form "512.375 MHz" from the row; without one the result is
      // undefined and the next line fails. The value is compared with the card, the link page and
      // the reloaded dashboard below.
      const frequency = /\d{3}\.\d{3} MHz/.exec((await link.textContent()) ?? '')?.[0];
      expect(frequency).toBeDefined();
      const status = page.getByTestId('SyncTransmitterStatusButton').first();
      await status.locator('button').click();
      // The face changes only after the transmitter has taken the settings, for which 15 s are
      // allowed.
      await expect.poll(() => status.getAttribute('data-face'), { timeout: 15_000 }).toBe('synced');
      await settled(page);
      await shot(page, '1-10-synced');
      await page.getByTestId('GoToDashboardButton').click();
      await expect.poll(() => page.getByTestId('SetupWizard').count()).toBe(0);

      // The dashboard shows the new link, live, with its name, colour and frequency.
      const card = cards(page).filter({ hasText: 'VOX-1' });
      // The computed colour comes back in `rgb(...)` form, which is why `brown` is written that
      // way.
      const stripeColor = () =>
        card
          .locator('.list-item-container-stripe')
          .evaluate((stripe) => getComputedStyle(stripe).backgroundColor);
      await card.waitFor();
      await expect.poll(() => card.textContent()).toContain(frequency);
      // A new link may be greyed until its receiver has been heard, so the attribute's absence is
      // awaited.
      await expect.poll(() => card.getAttribute('data-greyed'), { timeout: 10_000 }).toBeNull();
      expect(await card.textContent()).not.toContain('Pairing Cancelled');
      expect(await stripeColor()).toBe(brown);
      await settled(page);
      await shot(page, '1-11-dashboard');

      // Its page shows the synced transmitter on the new frequency.
      await card.getByRole('button').first().click();
      const details = page.getByTestId('LinkDetailsPage');
      await page.getByTestId('LinkDetailsSettings').waitFor({ timeout: 15_000 });
      // The three values must follow each other with nothing but white space between them, so the
      // frequency has to stand in the transmitter's part and not just anywhere on the page.
      expect(await details.innerText()).toMatch(new RegExp(`Korvel LHM\\s+${frequency}\\s+80%`));
      await settled(page);
      await shot(page, '1-12-link-page');
      await page.getByTestId('LinkDetailsBack').click();
      await expect.poll(() => details.count()).toBe(0);

      // The receiver is stored: after a reload it is there again, and live once it advertises.
      await page.reload();
      await card.waitFor();
      // Exactly one card: the receiver was neither lost nor stored twice.
      expect(await cards(page).count()).toBe(1);
      await expect.poll(() => card.getAttribute('data-greyed'), { timeout: 10_000 }).toBeNull();
      expect(await card.textContent()).toContain(frequency);
      expect(await card.textContent()).not.toContain('Pairing Cancelled');
      // The colour is compared again because it has to come from storage now, not from the set-up
      // just done.
      expect(await stripeColor()).toBe(brown);
      await settled(page);
      await shot(page, '1-13-reloaded');
      // The list covers the whole journey, including the reload.
      expect(errors).toEqual([]);
      await close();
    },
  );

  it(
    'a user tries demo mode, changes a link gain, goes back and filters the dashboard',
    {
      timeout: 90_000,
    },
    async () => {
      const { page, errors, close } = await openPhonePage('/');
      // A controllable clock, so the demo world's clipping link can be waited for.
      await page.clock.install();
      await page.goto(page.url());
      await passOnboarding(page);
      await takeDemoMode(page);
      await expect
        .poll(() => page.getByTestId('SwitchModeButton').textContent())
        .toBe('Switch to live mode');

      // The demo receivers come into range a few seconds after the start.
      await page.clock.runFor('00:04');
      const first = cards(page).first();
      await expect.poll(() => first.getAttribute('data-greyed')).toBeNull();
      await settled(page);
      await shot(page, '2-01-demo-dashboard');
      await first.getByRole('button').first().click();
      const details = page.getByTestId('LinkDetailsPage');
      await details.waitFor();
      // The page frame comes first and the settings only once the link's data is there, so both
      // are awaited.
      await page.getByTestId('LinkDetailsSettings').waitFor({ timeout: 15_000 });

      await page.getByTestId('AudioControlsExpandable').getByText('Audio link controls').click();
      const gain = page.getByTestId('KeyGainItem');
      await gain.waitFor();
      // Kept to prove that the gain really changes; a wheel that stayed on the old value would
      // otherwise go unnoticed.
      const before = await gain.textContent();
      await gain.click();
      const dialog = page.getByTestId('KeySetGainDialog');
      await dialog.waitFor();
      // The helper returns the text the wheel stops at, so the test needs no fixed gain value and
      // works from any start.
      const turned = await turnWheel(page, dialog.getByTestId('KeyGainNumberPicker'), 3);
      await settled(page);
      await shot(page, '2-02-gain-wheel');
      // The wheel may put a space after the sign where the row has none: "- 6" would become "-6".
      // A string pattern replaces the first match only.
      const chosen = turned.replace(' ', '');
      await dialog.getByTestId('DialogConfirmButton').click();
      await expect.poll(() => dialog.count()).toBe(0);
      // The row shows the new value only after the link has taken it, hence the longer limit.
      await expect.poll(() => gain.textContent(), { timeout: 10_000 }).toContain(`${chosen} dB`);
      expect(await gain.textContent()).not.toBe(before);
      await settled(page);
      await shot(page, '2-03-gain-set');

      await page.getByTestId('LinkDetailsBack').click();
      await expect.poll(() => details.count()).toBe(0);

      // Opened again, the link still has the new gain; this time the system back key leaves.
      await first.getByRole('button').first().click();
      await page.getByTestId('LinkDetailsSettings').waitFor({ timeout: 15_000 });
      await page.getByTestId('AudioControlsExpandable').getByText('Audio link controls').click();
      await expect.poll(() => gain.textContent()).toContain(`${chosen} dB`);
      // On a phone the platform sends this event for the back key; in a browser the test has to
      // raise it itself.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect.poll(() => details.count()).toBe(0);

      // The demo world clips one link's audio from 20 s to 24 s after its start, and the app
      // holds the warning for a minute. Every tick runs, so the two toggles stay apart.
      await page.clock.runFor('00:21');
      const warning = page.getByTestId('WarningFilterButton');
      await expect.poll(() => warning.textContent()).toBe('1');
      const all = await cards(page).count();
      // With a single card the filter could not be seen to narrow anything.
      expect(all).toBeGreaterThan(1);
      await warning.click();
      await expect.poll(() => cards(page).count()).toBe(1);
      await expect.poll(() => cards(page).locator('[data-type="warning"]').count()).toBe(1);
      await settled(page);
      await shot(page, '2-04-filtered');
      // The second click takes the filter off, and the full number must return.
      await warning.click();
      await expect.poll(() => cards(page).count()).toBe(all);
      expect(errors).toEqual([]);
      await close();
    },
  );

  it('a user switches the app to German and back', { timeout: 60_000 }, async () => {
    const { page, errors, close } = await openPhonePage('/');
    await passOnboarding(page);
    await takeDemoMode(page);
    // Takes the screen's test id because the pages lie on top of each other, each with a title of
    // its own.
    const appBarTitle = (screen: string) => page.getByTestId(screen).locator('h1').first();

    await page.getByTestId('AppBarLinks').getByTestId('AppBarMenuButton').click();
    await page.getByTestId('DashboardDrawer').waitFor();
    await page.getByTestId('AppSettingsDrawerItem').click();
    await page.getByTestId('AppSettings').waitFor();
    await page.getByTestId('AppSettingsLanguage').click();
    await page.getByTestId('LanguageSettings').waitFor();
    await page.getByTestId('LanguageListItem-de').click();
    // The language page itself changes at once, without being closed or confirmed.
    await expect.poll(() => appBarTitle('LanguageSettings').textContent()).toBe('Sprache');
    await settled(page);
    await shot(page, '3-01-german');

    await page.getByTestId('LanguageSettings').getByTestId('AppBarBackButton').click();
    await page.getByTestId('LanguageSettings').waitFor({ state: 'detached' });
    expect(await page.getByTestId('AppSettingsLanguage').textContent()).toContain('Deutsch');
    await page.getByTestId('AppSettings').getByTestId('AppBarBackButton').click();
    await page.getByTestId('AppSettings').waitFor({ state: 'detached' });
    // The dashboard was behind the settings all the time, and its title must have followed as
    // well.
    await expect.poll(() => appBarTitle('AppBarLinks').textContent()).toBe('Verbindungen');
    expect(await page.getByTestId('SwitchModeButton').textContent()).toBe(
      'In den Live-Modus wechseln',
    );
    expect(await page.getByTestId('TabView').innerText()).toContain('Dashboard');
    await settled(page);
    await shot(page, '3-02-dashboard-german');

    // The choice is kept: after a reload the app asks for Bluetooth in German.
    await page.reload();
    // The demo choice does not outlast the reload, so the Bluetooth question returns and has to be
    // declined again.
    const permission = page.getByTestId('PermissionDialog');
    await permission.waitFor();
    expect(await permission.innerText()).toContain('Bluetooth ist deaktiviert');
    await settled(page);
    await shot(page, '3-03-reloaded-german');
    await permission.getByTestId('DialogCancelButton').click();
    await cards(page).first().waitFor();
    await expect.poll(() => appBarTitle('AppBarLinks').textContent()).toBe('Verbindungen');

    await page.getByTestId('AppBarLinks').getByTestId('AppBarGeneralEdit').click();
    const drawer = page.getByTestId('DashboardEndDrawer');
    await drawer.waitFor();
    await settled(page);
    await shot(page, '3-04-end-drawer-german');
    // Read now and compared at the end, when the English entries are known as well.
    const germanEntries = await drawer.locator('button').allTextContents();
    // The end drawer begins at x 164 on a page 390 wide, so 20 lies beside it.
    await page.getByTestId('HalDrawerScrim').click({ position: { x: 20, y: 400 } });
    await expect.poll(() => drawer.count()).toBe(0);

    // Back to English the same way.
    await page.getByTestId('AppBarLinks').getByTestId('AppBarMenuButton').click();
    // Clicks wait for their target to appear and hold still, so this way back needs no separate
    // waits between the screens.
    await page.getByTestId('AppSettingsDrawerItem').click();
    await page.getByTestId('AppSettingsLanguage').click();
    await page.getByTestId('LanguageListItem-en').click();
    await expect.poll(() => appBarTitle('LanguageSettings').textContent()).toBe('Language');
    await page.getByTestId('LanguageSettings').getByTestId('AppBarBackButton').click();
    await page.getByTestId('LanguageSettings').waitFor({ state: 'detached' });
    await page.getByTestId('AppSettings').getByTestId('AppBarBackButton').click();
    await page.getByTestId('AppSettings').waitFor({ state: 'detached' });
    await expect.poll(() => appBarTitle('AppBarLinks').textContent()).toBe('Links');
    await page.getByTestId('AppBarLinks').getByTestId('AppBarGeneralEdit').click();
    // The same locator as before finds the newly opened drawer, now with English texts.
    await drawer.waitFor();
    const englishEntries = await drawer.locator('button').allTextContents();
    expect(englishEntries).toEqual(['Add devices', 'Auto Scan', 'Check Transmitter', 'Quit demo']);
    // Equal length shows that the language changes the words of the entries, not which ones are
    // offered.
    expect(germanEntries).toHaveLength(englishEntries.length);
    expect(germanEntries).toEqual([
      'Geräte hinzufügen',
      'Auto Scan',
      'Sender prüfen',
      'Demo beenden',
    ]);
    await settled(page);
    await shot(page, '3-05-english-again');
    expect(errors).toEqual([]);
    await close();
  });
});
