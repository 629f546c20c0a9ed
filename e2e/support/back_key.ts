import type { Page } from 'playwright-core';

/** The phone's back key, as the page receives it. */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
