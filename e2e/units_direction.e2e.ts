/*
 * Checks on which side of its unit a number is drawn, in Arabic and in English. The order of
 * characters in the document does not tell this for mixed-direction text, so the tests compare the
 * screen edges of the drawn pieces. A helper opens a demo link's audio card and hands on the page,
 * the finger and the gain row; the row is measured first, and then the picker opened from it.
 */
import type { Locator } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openDemoDashboard, openLinkInRange } from './support/app_start';
import { closeBrowser } from './support/browser';
import { touchScreen } from './support/touch';

interface Span {
  readonly left: number;
  readonly right: number;
}

/** Where on screen the first digits and the unit of the element's text stand. */
function digitsAndUnit(element: Locator, unit: string): Promise<{ digits: Span; unit: Span }> {
  // This function runs inside the page, so it can use only its arguments and what it declares
  // itself; the unit is therefore passed in.
  return element.evaluate((root, unitText) => {
    // Goes through the text nodes in document order and measures the first match. Both offsets
    // apply to one node, so a number or unit split over several nodes is not found.
    const find = (match: (text: string) => [number, number] | undefined): Span | undefined => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = match(node.textContent ?? '');
        if (!at) continue;
        const range = document.createRange();
        range.setStart(node, at[0]);
        range.setEnd(node, at[1]);
        // The box is where the browser drew the characters, after it has reordered them for the
        // text direction.
        const { left, right } = range.getBoundingClientRect();
        return { left, right };
      }
      return undefined;
    };
    const digits = find((text) => {
      // Takes the first run of digits only, without sign or fraction: `-12.5` gives the offsets 1
      // and 3, the end being exclusive.
      const found = /\d+/.exec(text);
      return found ? [found.index, found.index + found[0].length] : undefined;
    });
    const unitSpan = find((text) => {
      const at = text.indexOf(unitText);
      return at < 0 ? undefined : [at, at + unitText.length];
    });
    if (!digits || !unitSpan) throw new Error(`no digits or no ${unitText} in the element`);
    return { digits, unit: unitSpan };
  }, unit);
}

/** Glyph boxes of neighbours may overlap by a fraction of a pixel. */
const slack = 0.5;

/** A demo link's page in the language, its audio card opened with a finger. */
async function openGainRow(language?: string) {
  // Without a language the app's default applies, and the English test counts on that.
  const phone = await openDemoDashboard({ language });
  const finger = await touchScreen(phone.page);
  await openLinkInRange(phone.page);
  await finger.tap(
    phone.page.getByTestId('AudioControlsExpandable').locator('.text-list-item-title'),
  );
  const gain = phone.page.getByTestId('KeyGainItem');
  await gain.waitFor();
  return { ...phone, finger, gain };
}

/** Taps the gain row and gives where the picker's wheel and its unit stand. */
async function gainPicker(opened: Awaited<ReturnType<typeof openGainRow>>, unitText: string) {
  // Needs the audio card still open, since the row lies inside it.
  await opened.finger.tap(opened.gain);
  const dialog = opened.page.getByTestId('KeySetGainDialog');
  await dialog.waitFor();
  const wheel = await dialog.getByTestId('KeyGainNumberPicker').boundingBox();
  // The exact match finds the element holding the unit alone, not one where it follows a number.
  const unit = await dialog.getByText(unitText, { exact: true }).boundingBox();
  if (!wheel || !unit) throw new Error('the picker is not shown');
  const span = (box: { x: number; width: number }): Span => ({
    left: box.x,
    right: box.x + box.width,
  });
  return { dialog, wheel: span(wheel), unit: span(unit) };
}

describe('numbers and their units in right-to-left layout', () => {
  afterAll(closeBrowser);

  it('in Arabic, a dB value reads number first from the right, a MHz value stays left to right', async () => {
    const opened = await openGainRow('ar');
    const { page, errors, close, finger, gain } = opened;
    const row = await digitsAndUnit(gain, 'ديسيبل');
    // Right-to-left reading puts the number on the right. With the unit ending at 200, digits
    // starting at 199.7 still pass, as the limit is 199.5.
    expect(row.digits.left).toBeGreaterThanOrEqual(row.unit.right - slack);

    // The gain row must stay reachable after this tap, because the picker is opened from it
    // further down.
    await finger.tap(page.getByTestId('FrequencyExpandable').locator('.text-list-item-title'));
    const frequency = await digitsAndUnit(page.getByTestId('KeyFrequencyItem'), 'MHz');
    expect(frequency.digits.right).toBeLessThanOrEqual(frequency.unit.left + slack);

    // The gain picker: the wheel stands right of the unit, its signed numbers read left to right.
    const picker = await gainPicker(opened, 'ديسيبل');
    expect(picker.wheel.left).toBeGreaterThanOrEqual(picker.unit.right - slack);
    const item = picker.dialog.locator('ion-picker-column-option.option-active');
    // The edges of the wheel cannot show where a minus sign is drawn. In right-to-left text it
    // could land on the right of its digits, so the direction is checked itself.
    expect(await item.evaluate((option) => getComputedStyle(option).direction)).toBe('ltr');
    await page.screenshot({ path: '/tmp/units_direction_gain_picker_ar.png' });

    // Only messages with this text are let through; any other error fails the test.
    expect(errors.filter((error) => !error.includes('is not implemented on web'))).toEqual([]);
    await close();
  });

  it('in English, the dB row and the gain picker keep the number left of its Latin unit', async () => {
    const opened = await openGainRow();
    const row = await digitsAndUnit(opened.gain, 'dB');
    expect(row.digits.right).toBeLessThanOrEqual(row.unit.left + slack);
    const picker = await gainPicker(opened, 'dB');
    // The Arabic comparison mirrored: here the wheel must end where the unit begins, or before.
    expect(picker.wheel.right).toBeLessThanOrEqual(picker.unit.left + slack);
    await opened.close();
  });
});
