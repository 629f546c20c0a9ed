import type { Locator, Page } from 'playwright-core';
import { openPhonePage, type PhonePage, type PhonePageOptions } from './browser';

/** Stores consent and introduction as given, so the next start is a returning user's. */
export async function storeReturningUser(page: Page, language?: string): Promise<void> {
  await page.evaluate(
    ({ now, language }) => {
      localStorage.setItem('CapacitorStorage.agreeToTermsAndConditions', `i:${now}`);
      localStorage.setItem('CapacitorStorage.introductionFinished', `i:${now}`);
      if (language !== undefined)
        localStorage.setItem('CapacitorStorage.selected_app_language', `s:${language}`);
    },
    { now: Date.now(), language },
  );
}

/**
 * Consent and introduction already given, so the app opens on the dashboard;
 * without Bluetooth the browser offers demo mode, which this takes.
 * `clock` installs a controllable clock first, to reach the demo world's slower animations;
 * `heldWorld` also pauses that clock before demo mode starts, so the demo world stays as
 * it starts (every receiver out of range) until the test moves the clock on or resumes it;
 * `language` is the app language chosen before the start; `hasTouch` gives the page a touch screen.
 */
export async function openDemoDashboard(
  options: { clock?: boolean; heldWorld?: boolean; language?: string } & PhonePageOptions = {},
): Promise<PhonePage> {
  const phone = await openPhonePage('/', { hasTouch: options.hasTouch });
  const { page } = phone;
  await storeReturningUser(page, options.language);
  const held = options.heldWorld === true;
  if (options.clock === true || held) await page.clock.install();
  await page.reload();
  // The app asks for Bluetooth once it has looked for it, which can take a while.
  const demo = page.getByTestId('PermissionDialog').getByTestId('DialogCancelButton');
  if (held) {
    await demo.waitFor();
    await pauseClock(page);
  }
  await demo.click();
  await page.getByTestId('MonitorLinks').getByTestId('MonitorLinkListItem').first().waitFor();
  return phone;
}

/**
 * Pauses the installed clock. The clock keeps pace with real time until then, so the
 * pause lies a second ahead of the page's time as read; nothing waits on that second.
 */
async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/**
 * Taps the first greyed card of a dashboard opened with a held demo world, lets the
 * world's clock run again and waits for the out-of-range page the tap opened.
 */
export async function openLinkOutOfRange(page: Page): Promise<Locator> {
  await page
    .getByTestId('MonitorLinks')
    .getByTestId('MonitorLinkListItem')
    .locator(':scope[data-greyed]')
    .first()
    .click();
  // The tap has chosen the page; the page's own loading runs on the clock.
  await page.clock.resume();
  const outOfRange = page.getByTestId('OutOfRangeLinkDetailsPage');
  await outOfRange.waitFor();
  return outOfRange;
}

/** Opens the first link whose receiver is in range and waits for its settings. */
export async function openLinkInRange(page: Page): Promise<void> {
  // The demo receivers come into range a few seconds after the start.
  await page
    .getByTestId('MonitorLinks')
    .getByTestId('MonitorLinkListItem')
    .locator(':scope:not([data-greyed])')
    .first()
    .click({ timeout: 10_000 });
  await page.getByTestId('LinkDetailsPage').waitFor();
  await page.getByTestId('LinkDetailsSettings').waitFor({ timeout: 15_000 });
}
