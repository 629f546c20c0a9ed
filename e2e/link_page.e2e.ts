/*
 * Checks what the link page shows and remembers in demo mode: a rename reaches both the page and
 * its dashboard card, the page's cards keep their open state during a visit, and the editor's
 * buttons are named in the chosen language. Each test starts from the local `openDemoDashboard`,
 * which moves the page's clock on, and enters a link through `openLink`, which returns only once
 * the settings show. Locators are looked up anew at each use, so a text needed after a change has
 * to be read before it. The card test also pauses and steps the page's clock to catch a state that
 * lasts only briefly.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openDemoDashboard as openDashboard } from './support/app_start';
import { pressBackKey } from './support/back_key';
import { closeBrowser, type PhonePage } from './support/browser';

/**
 * A returning user's dashboard in demo mode on a phone with a touch screen, so taps go
 * through the browser's touch input; on the demo clock, with the receivers in range.
 */
async function openDemoDashboard(language?: string): Promise<PhonePage> {
  // `hasTouch` is needed because Playwright's `tap` fails on a page without touch, and `clock`
  // provides the time that is moved below: "00:04" is four seconds, in minutes and seconds.
  const phone = await openDashboard({ clock: true, hasTouch: true, language });
  // The demo receivers come into range a few seconds after the start.
  await phone.page.clock.fastForward('00:04');
  return phone;
}

// The platform layer asks the web for an app plug-in that only a phone has.
const ownErrors = (errors: readonly string[]) =>
  errors.filter((error) => !error.includes('is not implemented on web'));

const cards = (page: Page) => page.getByTestId('MonitorLinks').getByTestId('MonitorLinkListItem');
const cardTitle = (card: Locator) => card.locator('.fw-titleRegular').first();
/**
 * The computed colour comes as `rgb(...)` however the stylesheet writes it. During a fade it is a
 * colour in between, so a caller has to poll for the final one.
 */
const stripe = (card: Locator) =>
  card
    .locator('.list-item-container-stripe')
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
const pageTitle = (page: Page) =>
  page.getByTestId('LinkDetailsPage').locator('.fenwor-app-bar-title').first();

/**
 * Waits up to 10 seconds for the card to take the tap and up to 15 for the settings. Callers may
 * therefore read the page directly afterwards without a poll.
 */
async function openLink(card: Locator): Promise<void> {
  await card.tap({ timeout: 10_000 });
  await card.page().getByTestId('LinkDetailsSettings').waitFor({ timeout: 15_000 });
}

/**
 * Picks whichever card is the first one not greyed at the moment of use. To follow one particular
 * link through a change, find it by its name instead.
 */
const firstLiveCard = (page: Page) => cards(page).locator(':scope:not([data-greyed])').first();

/**
 * Waits for the card to be in the page, but not for a certain value of the attribute; after a tap
 * on a header the result has to be polled.
 */
const cardOpen = (page: Page, card: string) =>
  page.getByTestId(card).getAttribute('data-open', { timeout: 15_000 });

/**
 * `Promise.all` keeps the order of the list, so the result reads audio, frequency, advanced. For
 * example, `['true', 'false', 'true']` means that only the frequency card is closed.
 */
async function cardsOpen(page: Page): Promise<(string | null)[]> {
  return Promise.all(
    ['AudioControlsExpandable', 'FrequencyExpandable', 'AdvancedSettingsExpandable'].map((card) =>
      cardOpen(page, card),
    ),
  );
}

// Registered outside the `describe` blocks, as these share the browser; inside the first one it
// would run before the others are done.
afterAll(closeBrowser);

describe('renaming a link in demo mode', () => {
  it('shows the new name and colour on the dashboard card and on the link page at once', async () => {
    const { page, errors, close } = await openDemoDashboard();
    const card = firstLiveCard(page);
    // Read before the rename, since the same locator would give the new text or another card
    // afterwards.
    const oldName = await cardTitle(card).textContent();
    await openLink(card);

    await page.getByTestId('LinkDetailsEdit').tap();
    const field = page.getByTestId('EditLinkTextFormField');
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await field.fill('');
    await field.pressSequentially('stage');
    await page.getByTestId('ColorCircledevice09').tap();
    await page.getByTestId('ConfirmLinkEdit').tap();
    await expect.poll(() => page.getByTestId('EditLinkLinkDetails').count()).toBe(0);
    // The name was typed as "stage"; the capitals must be in the document's text, not only in its
    // styling.
    await expect.poll(() => pageTitle(page).textContent()).toBe('STAGE');

    await page.getByTestId('LinkDetailsBack').tap();
    await expect.poll(() => page.getByTestId('LinkDetailsPage').count()).toBe(0);
    const renamed = cards(page).filter({ has: page.getByText('STAGE', { exact: true }) });
    await renamed.waitFor();
    // The stripe fades to its new colour.
    await expect.poll(() => stripe(renamed)).toBe('rgb(251, 99, 126)');
    // Makes sure the rename replaced the old name and did not add a second card beside it.
    expect(
      await cards(page)
        .filter({ hasText: oldName ?? '' })
        .count(),
    ).toBe(0);

    // A second visit shows that the name was kept and not just displayed until the page closed.
    await openLink(renamed);
    expect(await pageTitle(page).textContent()).toBe('STAGE');
    expect(ownErrors(errors)).toEqual([]);
    await close();
  });
});

describe("the link page's cards", () => {
  it('stay as the user left them after Device information and after Autoscan me', async () => {
    const { page, errors, close } = await openDemoDashboard();
    await openLink(firstLiveCard(page));
    const header = (card: string, title: string) =>
      page.getByTestId(card).getByText(title, { exact: true });
    await header('AudioControlsExpandable', 'Audio link controls').tap();
    await header('AdvancedSettingsExpandable', 'Advanced settings').tap();
    await expect.poll(() => cardsOpen(page)).toEqual(['true', 'false', 'true']);

    // There and back by the app bar's back button, which goes back in the history.
    const information = page.getByTestId('DeviceInformationPage');
    await page.getByTestId('DeviceInformationItem').tap();
    await information.waitFor();
    // The link page is gone from the document while Device information shows, so the open cards
    // cannot survive in its elements and have to be restored from elsewhere.
    expect(await page.getByTestId('LinkDetailsPage').count()).toBe(0);
    await information.getByTestId('AppBarBackButton').tap();
    await expect.poll(() => information.count()).toBe(0);
    await page.getByTestId('LinkDetailsSettings').waitFor({ timeout: 15_000 });
    // No poll here: the cards must be right as soon as the settings show. A poll would also accept
    // cards that start closed and open a moment later.
    expect(await cardsOpen(page)).toEqual(['true', 'false', 'true']);

    // Changes two of the three cards, so that the next checks cannot pass with the state
    // remembered from the first round.
    await header('AudioControlsExpandable', 'Audio link controls').tap();
    await header('FrequencyExpandable', 'Frequency').tap();
    await expect.poll(() => cardsOpen(page)).toEqual(['false', 'true', 'true']);
    await page.getByTestId('AutoscanMe').tap();
    const sync = page.getByTestId('SyncTransmitterDialog');
    await sync.waitFor({ timeout: 30_000 });
    // The page connects again after the sync and shows its settings anew, with the sync's
    // tick for two seconds. The clock moves in steps from here, so the tick is not missed.
    const now = await page.evaluate(() => Date.now());
    // `now` is the page's own time, which has run on since it was read. `pauseAt` can only go
    // forward, hence the 100 ms on top.
    await page.clock.pauseAt(now + 100);
    const tick = page.getByTestId('SyncTransmitter').locator('[data-glyph="59425"]');
    const connecting = page.getByTestId('LinkDetailsConnecting');
    // All three conditions must hold together. While the clock is paused no timer of the page
    // fires between the reads, so they describe the same moment.
    const connectedAgain = async () =>
      (await sync.count()) === 0 && (await connecting.count()) === 0 && (await tick.isVisible());
    // At most 300 steps of 100 ms, which is 30 seconds of page time. The tick's two seconds span
    // about 20 steps, so a step cannot jump over it. The `expect` after the loop covers the state
    // after the last step.
    for (let step = 0; step < 300 && !(await connectedAgain()); step++) {
      await page.clock.runFor(100);
    }
    expect(await connectedAgain()).toBe(true);
    expect(await cardsOpen(page)).toEqual(['false', 'true', 'true']);
    expect(await page.getByTestId('SyncTransmitterErrorDialog').count()).toBe(0);

    // The back key comes back from Device information too; a new visit of the link starts closed.
    await page.clock.resume();
    await page.getByTestId('DeviceInformationItem').tap();
    await information.waitFor();
    await pressBackKey(page);
    await expect.poll(() => information.count()).toBe(0);
    await page.getByTestId('LinkDetailsSettings').waitFor({ timeout: 15_000 });
    expect(await cardsOpen(page)).toEqual(['false', 'true', 'true']);
    // Going back to the dashboard ends the visit. Two cards are open at this point, yet the next
    // visit must show all three closed.
    await page.getByTestId('LinkDetailsBack').tap();
    await expect.poll(() => page.getByTestId('LinkDetailsPage').count()).toBe(0);
    await openLink(firstLiveCard(page));
    expect(await cardsOpen(page)).toEqual(['false', 'false', 'false']);
    expect(ownErrors(errors)).toEqual([]);
    await close();
  }, 90_000);
});

describe('the link editor', () => {
  // The order of `colours` matters and must be the same in both languages: the entry at index 0 is
  // checked against `ColorCircledevice01` and the one at index 8 against `ColorCircledevice09`. An
  // entry inserted before pink would shift that check.
  const names = {
    en: {
      confirm: 'Done',
      cancel: 'Cancel',
      none: 'None',
      colours: [
        'Red',
        'Yellow',
        'Green',
        'Brown',
        'Purple',
        'Blue',
        'Orange',
        'Light grey',
        'Pink',
        'Turquoise',
        'Light green',
        'Beige',
        'Light purple',
        'Light blue',
        'Light orange',
      ],
    },
    de: {
      confirm: 'Fertig',
      cancel: 'Abbrechen',
      none: 'Keine',
      colours: [
        'Rot',
        'Gelb',
        'Grün',
        'Braun',
        'Lila',
        'Blau',
        'Orange',
        'Hellgrau',
        'Rosa',
        'Türkis',
        'Hellgrün',
        'Beige',
        'Helllila',
        'Hellblau',
        'Hellorange',
      ],
    },
  } as const;

  it.each(['en', 'de'] as const)(
    'names its confirm, cancel and colour buttons in the language (%s)',
    async (language) => {
      const { confirm, cancel, none, colours } = names[language];
      const { page, errors, close } = await openDemoDashboard(language);
      await openLink(firstLiveCard(page));
      const dialog = page.getByTestId('LinkDetailsEditDialog');
      // `exact` is essential: by default a name matches as a part and in any case, so "Green"
      // would also find "Light green", and "Grün" would find "Hellgrün".
      const button = (name: string) => dialog.getByRole('button', { name, exact: true });

      await page.getByTestId('LinkDetailsEdit').tap();
      await dialog.waitFor();
      // 18 names, three actions and 15 colours, each found once. The second argument of `expect`
      // puts the name into the message when one fails.
      for (const name of [confirm, cancel, none, ...colours]) {
        expect(await button(name).count(), name).toBe(1);
      }
      // Each colour button is the one its name says.
      const [red, , , , , , , , pink] = colours;
      await button(pink).tap();
      expect(await button(pink).getAttribute('data-testid')).toBe('ColorCircledevice09');
      expect(await button(pink).getAttribute('aria-pressed')).toBe('true');
      expect(await button(red).getAttribute('data-testid')).toBe('ColorCircledevice01');
      // Choosing no colour has to release pink as well: just one of the two may be pressed.
      await button(none).tap();
      expect(await button(none).getAttribute('aria-pressed')).toBe('true');
      expect(await button(pink).getAttribute('aria-pressed')).toBe('false');

      // Both ways of closing are tried by their translated names, so the editor has to be opened a
      // second time before the rename is confirmed.
      await button(cancel).tap();
      await expect.poll(() => dialog.count()).toBe(0);
      await page.getByTestId('LinkDetailsEdit').tap();
      await page.getByTestId('EditLinkTextFormField').fill('MIC-2');
      await button(confirm).tap();
      await expect.poll(() => dialog.count()).toBe(0);
      await expect.poll(() => pageTitle(page).textContent()).toBe('MIC-2');
      expect(ownErrors(errors)).toEqual([]);
      await close();
    },
  );
});
