import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { AppLocalizationsAr } from '../src/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { openDemoDashboard } from './support/app_start';
import { closeBrowser } from './support/browser';
import { animationsSettled } from './support/cut_text';
import { acrossPoints } from './support/restriction_tabs';
import { recordShownChanges, shownChanges } from './support/shown_changes';
import { touchScreen, type Point } from './support/touch';

/** The guide page shown, by its caption. */
const shownGuidePage = {
  selector: '.swiper-slide-active .swipe_view_page-caption',
  changedBy: ['class'],
};

/** The caption of the guide page shown, as the user reads it. */
const shownCaption = (page: Page) => page.locator(shownGuidePage.selector).first().textContent();

type Drag = (from: Point, to: Point) => Promise<void>;

/**
 * Opens the setup wizard on a demo dashboard with a touch screen and starts it;
 * once a receiver is listed the open guide moves to its second page, and the
 * swipes start from there, once that move has ended.
 */
async function openGuide(language: string, texts: AppLocalizations) {
  const phone = await openDemoDashboard({ hasTouch: true, language });
  const { page } = phone;
  const finger = await touchScreen(page);
  await page.getByTestId('AppBarLinks').getByTestId('AppBarGeneralEdit').click();
  await page.getByTestId('AddDeviceDrawerItem').click();
  await finger.tap(page.getByTestId('StartSetupDialog').getByTestId('DialogConfirmButton'));
  await expect.poll(() => shownCaption(page)).toBe(texts.add_device_guide_message_page_2);
  await animationsSettled(page);
  await recordShownChanges(page, 'guide', shownGuidePage);
  return { ...phone, finger };
}

describe('the setup wizard’s guide under a finger', () => {
  afterAll(closeBrowser);

  it.each([
    { language: 'en', texts: new AppLocalizationsEn(), input: 'finger', next: 'left' },
    { language: 'ar', texts: new AppLocalizationsAr(), input: 'finger', next: 'right' },
    { language: 'en', texts: new AppLocalizationsEn(), input: 'mouse', next: 'left' },
  ] as const)(
    'in $language a $input swipe towards the $next shows the next page and back; a vertical move shows no other',
    async ({ language, texts, input, next }) => {
      const { page, errors, close, finger } = await openGuide(language, texts);
      const mouseDrag: Drag = async (from, to) => {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(to.x, to.y, { steps: 10 });
        await page.mouse.up();
      };
      const drag: Drag = input === 'finger' ? (from, to) => finger.swipe(from, to) : mouseDrag;
      const guide: Locator = page.getByTestId('GuideWidget');
      const back = next === 'left' ? 'right' : 'left';

      // Lift 1: to the next page, over the animation.
      const forth = await acrossPoints(guide, next, 0.4);
      await drag(forth.from, forth.to);
      await expect.poll(() => shownCaption(page)).toBe(texts.add_device_guide_message_page_3);
      await animationsSettled(page);
      // Lift 2: up and down over the animation.
      const box = await guide.boundingBox();
      if (!box) throw new Error('the guide is not shown');
      const x = box.x + box.width / 2;
      await drag({ x, y: box.y + box.height * 0.7 }, { x: x + 8, y: box.y + box.height * 0.2 });
      // Lift 3: back to the previous page, over the caption.
      const backwards = await acrossPoints(guide, back, 0.8);
      await drag(backwards.from, backwards.to);
      await expect.poll(() => shownCaption(page)).toBe(texts.add_device_guide_message_page_2);

      expect(await shownChanges(page, 'guide')).toEqual([
        [texts.add_device_guide_message_page_3, 1],
        [texts.add_device_guide_message_page_2, 3],
      ]);
      expect(await page.getByTestId('SetupWizard').count()).toBe(1);
      expect(errors).toEqual([]);
      await close();
    },
  );
});
