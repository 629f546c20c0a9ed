/*
 * Takes the app's first start from the consent page through the introduction to the tab view, once
 * to the last page and once by skipping. Both tests then read local storage to see how the
 * introduction was recorded, because the tab view looks the same to them either way. The first
 * needs storage without a stored consent, or the consent page would not appear; the second writes
 * that consent itself to start at the introduction.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhonePage } from './support/browser';

describe('onboarding', () => {
  afterAll(closeBrowser);

  it('takes a first-time user through the consent page and the introduction to the tab view', async () => {
    const { page, errors, close } = await openPhonePage('/');
    await page.getByTestId('Confirmation').waitFor();
    const next = page.getByTestId('Confirmation').getByTestId('NextButton');
    const terms = page.getByTestId('TermsCheckbox');
    const dataCollection = page.getByTestId('DataCollectionCheckbox');

    // Next follows the terms box, both ways.
    expect(await next.count()).toBe(0);
    await terms.click();
    await next.waitFor();
    await terms.click();
    await expect.poll(() => next.count()).toBe(0);
    await terms.click();
    await dataCollection.click();
    await expect.poll(() => dataCollection.getAttribute('data-checked')).toBe('true');
    await page.screenshot({ path: '/tmp/onboarding_consent.png' });

    // A legal document and back keeps the boxes.
    await page.getByTestId('LicenseAgreementCell').click();
    const done = page.getByRole('button', { name: 'Done' });
    await done.waitFor();
    await done.click();
    await page.getByTestId('Confirmation').waitFor();
    // The boxes are polled because the page may be visible again before it has restored them.
    await expect.poll(() => terms.getAttribute('data-checked')).toBe('true');
    await expect.poll(() => dataCollection.getAttribute('data-checked')).toBe('true');

    await next.click();
    const introduction = page.getByTestId('Introduction');
    await introduction.waitFor();
    await page.screenshot({ path: '/tmp/onboarding_introduction_1.png' });
    const introNext = introduction.getByTestId('NextButton');
    // Each Next slides the following page all the way into the place of the first.
    const pages = introduction.getByTestId('IntroductionPage');
    // Gives undefined while the page has no box on screen.
    const left = async (index: number) => (await pages.nth(index).boundingBox())?.x;
    // Measured before the first tap, while the first page is at rest; later positions are compared
    // with it.
    const place = await left(0);
    // Four pages need three taps: at step 1 the second page must reach the x the first one had.
    // Waiting for the exact place also keeps the next tap from falling into a running slide.
    for (let step = 1; step < 4; step++) {
      await introNext.click();
      await expect.poll(() => left(step)).toBe(place);
    }
    await introduction.getByTestId('GoToDashboardButton').waitFor();
    // On the last page the dashboard button takes over from Next, while Skip stays.
    await expect.poll(() => introNext.count()).toBe(0);
    expect(await introduction.getByTestId('SkipButton').count()).toBe(1);
    await page.screenshot({ path: '/tmp/onboarding_introduction_4.png' });

    await introduction.getByTestId('GoToDashboardButton').click();
    await page.getByTestId('TabView').waitFor();
    const stored = await page.evaluate(() => ({
      terms: localStorage.getItem('CapacitorStorage.agreeToTermsAndConditions'),
      finished: localStorage.getItem('CapacitorStorage.introductionFinished'),
      skipped: localStorage.getItem('CapacitorStorage.introductionSkipped'),
    }));
    expect(stored.terms).not.toBeNull();
    expect(stored.finished).not.toBeNull();
    // Finishing and skipping are separate marks, and a full run must leave only the first.
    expect(stored.skipped).toBeNull();
    expect(errors).toEqual([]);
    await close();
  });

  it('skips the introduction on a later start and stores it as skipped', async () => {
    const { page, close } = await openPhonePage('/');
    // The function runs inside the page and cannot see the test's variables, so the time is passed
    // in as an argument. Clearing first removes whatever the first load stored.
    await page.evaluate((now) => {
      localStorage.clear();
      localStorage.setItem('CapacitorStorage.agreeToTermsAndConditions', `i:${now}`);
    }, Date.now());
    // The app has already started without the consent; only a new start picks up what was just
    // written.
    await page.reload();
    const introduction = page.getByTestId('Introduction');
    await introduction.waitFor();
    await introduction.getByTestId('SkipButton').click();
    await page.getByTestId('TabView').waitFor();
    const skipped = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.introductionSkipped'),
    );
    expect(skipped).not.toBeNull();
    await close();
  });
});
