import { afterAll, describe, expect, it } from 'vitest';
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
    expect(errors).toEqual([]);
    await close();
  });

  it("draws its texts in the app's own typeface, fetched with the page", async () => {
    const { page, close } = await openPhonePage('/');
    await page.getByTestId('Confirmation').waitFor();
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.family.replace(/["']/g, '') === 'Halvorn Neue')
        .map((face) => `${face.weight} ${face.status}`);
    });
    expect(faces.sort()).toEqual(['100 400 loaded', '500 900 loaded']);
    const family = await page
      .getByTestId('Confirmation')
      .evaluate((element) => getComputedStyle(element).fontFamily);
    expect(family.startsWith('"Halvorn Neue"')).toBe(true);
    await close();
  });
});
