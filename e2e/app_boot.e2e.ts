/*
 * Starts the app in a phone-sized page and checks what a user meets first: the onboarding for a
 * newcomer, the dashboard for a returning user, and the app's own typeface. Each test opens a
 * fresh page and closes it, while the browser is shared until the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { storeReturningUser } from './support/app_start';
import { closeBrowser, openPhonePage } from './support/browser';

describe('app boot', () => {
  afterAll(closeBrowser);

  it('starts at the onboarding in a phone viewport without errors', async () => {
    const { page, errors, close } = await openPhonePage('/');
    await page.getByTestId('Onboarding').waitFor();
    expect(await page.title()).toBe('Korvel Fenwor');
    const background = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--fw-background').trim(),
    );
    expect(background.toLowerCase()).toBe('#111a1e');
    await page.screenshot({ path: '/tmp/shell_boot.png' });
    // Compared last, so that errors from the whole start count and not only those before the first
    // screen.
    expect(errors).toEqual([]);
    await close();
  });

  it("draws its texts in the app's own typeface, fetched with the page", async () => {
    const { page, close } = await openPhonePage('/');
    await page.getByTestId('Confirmation').waitFor();
    const faces = await page.evaluate(async () => {
      // Faces still loading would report "loading", so the statuses are read only once the page's
      // font loads have settled.
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.family.replace(/["']/g, '') === 'Halvorn Neue')
        .map((face) => `${face.weight} ${face.status}`);
    });
    // The set's order is not part of the check, hence the sort; each entry joins a weight range
    // and its status, as in "100 400 loaded".
    expect(faces.sort()).toEqual(['100 400 loaded', '500 900 loaded']);
    const family = await page
      .getByTestId('Confirmation')
      .evaluate((element) => getComputedStyle(element).fontFamily);
    expect(family.startsWith('"Halvorn Neue"')).toBe(true);
    await close();
  });

  it("opens a returning user's start on the dashboard, never inserting the onboarding page first", async () => {
    const { page, errors, close } = await openPhonePage('/');
    await storeReturningUser(page);
    // Every insertion counts, also one taken out again before the observer runs.
    await page.addInitScript(() => {
      const seen = window as unknown as { onboardingInserted: boolean };
      seen.onboardingInserted = false;
      // An inserted subtree is reported by its top node alone, so the node itself and its
      // descendants are both searched.
      const isOnboarding = (node: Node) =>
        node instanceof Element &&
        (node.matches('[data-testid="Onboarding"]') ||
          node.querySelector('[data-testid="Onboarding"]') !== null);
      new MutationObserver((records) => {
        if (records.some((record) => [...record.addedNodes].some(isOnboarding))) {
          seen.onboardingInserted = true;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.getByTestId('MonitorLinks').waitFor();
    expect(
      await page.evaluate(
        () => (window as unknown as { onboardingInserted: boolean }).onboardingInserted,
      ),
    ).toBe(false);
    expect(errors).toEqual([]);
    await close();
  });
});
