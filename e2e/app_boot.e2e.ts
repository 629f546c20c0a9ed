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
});
