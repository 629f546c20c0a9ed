import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storeReturningUser } from './support/app_start';
import { closeBrowser, openPhonePage, type PhonePage } from './support/browser';
import { expectShownThroughout } from './support/holds';
import { pressBackKey } from './support/back_key';

/** Consent and introduction already given; the dashboard with the permission dialog over it. */
async function openDashboard(): Promise<PhonePage> {
  const phone = await openPhonePage('/');
  const { page } = phone;
  await storeReturningUser(page);
  await page.reload();
  await page.getByTestId('MonitorLinks').waitFor();
  return phone;
}

const dialogs = (page: Page) => page.getByTestId('HalDialog');
const cards = (page: Page) => page.getByTestId('MonitorLinks').getByTestId('MonitorLinkListItem');

describe('dialogs, app bar and list rows in the app', () => {
  afterAll(closeBrowser);

  it('keeps a dialog open on a tap beside it and on the back key, and closes it through its button', async () => {
    const { page, errors, close } = await openDashboard();
    await dialogs(page).waitFor();
    await page.screenshot({ path: '/tmp/shared_elements_dialog.png' });

    const oneDialog = { '[data-testid="HalDialog"]': 1 };
    await page.mouse.click(10, 200);
    await expectShownThroughout(page, oneDialog);
    // The app behind the barrier takes no tap either.
    await page.getByTestId('AppBarGeneralEdit').click({ force: true });
    await expectShownThroughout(page, { ...oneDialog, '[data-testid="DashboardEndDrawer"]': 0 });

    // This dialog does not let the back key act on it.
    await pressBackKey(page);
    await expectShownThroughout(page, oneDialog);

    await page.getByTestId('DialogCancelButton').click();
    await expect.poll(() => dialogs(page).count()).toBe(0);
    await cards(page).first().waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it('opens an expandable card with a growing height and takes the back key for a dialog before the page', async () => {
    const { page, errors, close } = await openDashboard();
    page.setDefaultTimeout(8000);
    await page.getByTestId('DialogCancelButton').click();
    await cards(page).locator(':scope:not([data-greyed])').first().click();
    await page.getByTestId('LinkDetailsPage').waitFor();
    await page.getByTestId('LinkDetailsSettings').waitFor({ timeout: 15_000 });

    // The card opens over a second, fast at first. Its growth is held as it starts and
    // measured at chosen moments, so a slow machine cannot skip past them.
    const card = page.getByTestId('AudioControlsExpandable');
    const closedHeight = (await card.boundingBox())?.height ?? 0;
    await card.evaluate((element) => {
      element.addEventListener('transitionrun', (event) => {
        if (!(event instanceof TransitionEvent) || event.propertyName !== 'height') return;
        for (const animation of (event.target as Element).getAnimations()) animation.pause();
      });
    });
    await card.getByText(/Audio/).first().click();
    await page.getByTestId('KeyGainItem').waitFor();
    const heightAt = (ms: number) =>
      card.evaluate((element, at) => {
        const growth = element
          .getAnimations({ subtree: true })
          .find(
            (animation) =>
              animation instanceof CSSTransition &&
              animation.transitionProperty === 'height' &&
              animation.playState === 'paused',
          );
        if (!growth) return undefined;
        growth.currentTime = at;
        return element.getBoundingClientRect().height;
      }, ms);
    await expect.poll(() => heightAt(0)).toBe(closedHeight);
    const early = (await heightAt(100)) ?? 0;
    const late = (await heightAt(990)) ?? 0;
    const open = await card.evaluate((element) => {
      for (const animation of element.getAnimations({ subtree: true })) animation.finish();
      return element.getBoundingClientRect().height;
    });
    expect(early).toBeGreaterThan(closedHeight + (open - closedHeight) / 2);
    expect(late).toBeGreaterThan(early);
    expect(open).toBeGreaterThanOrEqual(late);
    await page.screenshot({ path: '/tmp/shared_elements_expanded.png' });

    // A picker is closed by the back key; the page stays.
    await page.getByTestId('KeyGainItem').click();
    await page.getByTestId('KeySetGainDialog').waitFor();
    await pressBackKey(page);
    await expect.poll(() => page.getByTestId('KeySetGainDialog').count()).toBe(0);
    await expectShownThroughout(page, { '[data-testid="LinkDetailsPage"]': 1 });

    // A picker also closes on a tap beside it.
    await page.getByTestId('KeyGainItem').click();
    await page.getByTestId('KeySetGainDialog').waitFor();
    await page.mouse.click(5, 5);
    await expect.poll(() => page.getByTestId('KeySetGainDialog').count()).toBe(0);

    // The name field writes in the app's font, like every other text.
    await page.getByTestId('LinkDetailsEdit').click();
    const field = page.getByTestId('EditLinkTextFormField');
    await field.waitFor();
    const fonts = await field.evaluate((input) => [
      getComputedStyle(input).fontFamily,
      getComputedStyle(document.body).fontFamily,
    ]);
    expect(fonts[0]).toBe(fonts[1]);
    await page.getByTestId('CloseLinkEdit').click();
    await expect.poll(() => field.count()).toBe(0);

    // Without a dialog the back key leaves the page.
    await pressBackKey(page);
    await expect.poll(() => page.getByTestId('LinkDetailsPage').count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  }, 60_000);
});
