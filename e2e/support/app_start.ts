import type { Page } from 'playwright-core';
import { openPhonePage, type PhonePage } from './browser';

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
 * `language` is the app language chosen before the start.
 */
export async function openDemoDashboard(
  options: { clock?: boolean; language?: string } = {},
): Promise<PhonePage> {
  const phone = await openPhonePage('/');
  const { page } = phone;
  await storeReturningUser(page, options.language);
  if (options.clock === true) await page.clock.install();
  await page.reload();
  // The app asks for Bluetooth once it has looked for it, which can take a while.
  await page.getByTestId('PermissionDialog').getByTestId('DialogCancelButton').click();
  await page.getByTestId('MonitorLinks').getByTestId('MonitorLinkListItem').first().waitFor();
  return phone;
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
