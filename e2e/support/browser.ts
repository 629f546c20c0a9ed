import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumArgs } from './chromium';

export interface PhonePage {
  readonly page: Page;
  readonly errors: string[];
  close(): Promise<void>;
}

/**
 * E2E_CPU_SLOWDOWN=4 runs each page's scripts and layout four times slower, as on
 * a busy machine or a slow phone: a way to find tests that race the page.
 */
function cpuSlowdown(): number {
  const rate = Number(process.env['E2E_CPU_SLOWDOWN'] ?? '1');
  return Number.isFinite(rate) && rate > 1 ? rate : 1;
}

// The launch itself is shared, so tests that start side by side share one browser.
let browser: Promise<Browser> | undefined;

export interface PhonePageOptions {
  /** A touch screen, as a phone has: taps and swipes can go through the browser's touch input. */
  readonly hasTouch?: boolean | undefined;
}

/** A page in a phone viewport that records console errors and page errors. */
export async function openPhonePage(
  path = '/',
  options: PhonePageOptions = {},
): Promise<PhonePage> {
  browser ??= chromium.launch({
    executablePath: inject('chromiumPath'),
    args: chromiumArgs(),
  });
  const context = await (
    await browser
  ).newContext({ viewport: { width: 390, height: 844 }, hasTouch: options.hasTouch === true });
  const page = await context.newPage();
  const slowdown = cpuSlowdown();
  if (slowdown > 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(new URL(path, inject('baseUrl')).toString());
  return {
    page,
    errors,
    close: () => context.close(),
  };
}

export async function closeBrowser(): Promise<void> {
  const launched = browser;
  browser = undefined;
  await (await launched)?.close();
}
