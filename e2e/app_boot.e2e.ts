import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhonePage } from './support/browser';

describe('app boot', () => {
  afterAll(closeBrowser);

  it('shows the title in a phone viewport without errors', async () => {
    const { page, errors, close } = await openPhonePage('/');
    await page.getByTestId('app-title').waitFor();
    expect(await page.getByTestId('app-title').textContent()).toContain('Fenwor');
    expect(await page.title()).toBe('Fenwor');
    const ionicLoaded = await page.evaluate(
      () =>
        getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color') !==
        '',
    );
    expect(ionicLoaded).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });
});
