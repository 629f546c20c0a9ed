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
  return element.evaluate((root, unitText) => {
    const find = (match: (text: string) => [number, number] | undefined): Span | undefined => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = match(node.textContent ?? '');
        if (!at) continue;
        const range = document.createRange();
        range.setStart(node, at[0]);
        range.setEnd(node, at[1]);
        const { left, right } = range.getBoundingClientRect();
        return { left, right };
      }
      return undefined;
    };
    const digits = find((text) => {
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

describe('numbers and their units in right-to-left layout', () => {
  afterAll(closeBrowser);

  it('in Arabic, a dB value reads number first from the right, a MHz value stays left to right', async () => {
    const { page, errors, close } = await openDemoDashboard({ language: 'ar' });
    const finger = await touchScreen(page);
    await openLinkInRange(page);
    await finger.tap(page.getByTestId('AudioControlsExpandable').locator('.text-list-item-title'));
    const gain = page.getByTestId('KeyGainItem');
    await gain.waitFor();

    const row = await digitsAndUnit(gain, 'ديسيبل');
    expect(row.digits.left).toBeGreaterThanOrEqual(row.unit.right - slack);

    await finger.tap(page.getByTestId('FrequencyExpandable').locator('.text-list-item-title'));
    const frequency = await digitsAndUnit(page.getByTestId('KeyFrequencyItem'), 'MHz');
    expect(frequency.digits.right).toBeLessThanOrEqual(frequency.unit.left + slack);

    // The gain picker: the wheel stands right of the unit, its signed numbers read left to right.
    await finger.tap(gain);
    const dialog = page.getByTestId('KeySetGainDialog');
    await dialog.waitFor();
    const wheel = await dialog.getByTestId('KeyGainNumberPicker').boundingBox();
    const unit = await dialog.getByText('ديسيبل', { exact: true }).boundingBox();
    if (!wheel || !unit) throw new Error('the picker is not shown');
    expect(wheel.x).toBeGreaterThanOrEqual(unit.x + unit.width - slack);
    const item = dialog.locator('ion-picker-column-option.option-active');
    expect(await item.evaluate((option) => getComputedStyle(option).direction)).toBe('ltr');
    await page.screenshot({ path: '/tmp/units_direction_gain_picker_ar.png' });

    expect(errors.filter((error) => !error.includes('is not implemented on web'))).toEqual([]);
    await close();
  });

  it('in English, the gain picker shows the wheel left of its Latin unit', async () => {
    const { page, close } = await openDemoDashboard();
    const finger = await touchScreen(page);
    await openLinkInRange(page);
    await finger.tap(page.getByTestId('AudioControlsExpandable').getByText('Audio link controls'));
    const gain = page.getByTestId('KeyGainItem');
    await gain.waitFor();
    const row = await digitsAndUnit(gain, 'dB');
    expect(row.digits.right).toBeLessThanOrEqual(row.unit.left + slack);

    await finger.tap(gain);
    const dialog = page.getByTestId('KeySetGainDialog');
    await dialog.waitFor();
    const wheel = await dialog.getByTestId('KeyGainNumberPicker').boundingBox();
    const unit = await dialog.getByText('dB', { exact: true }).boundingBox();
    if (!wheel || !unit) throw new Error('the picker is not shown');
    expect(wheel.x + wheel.width).toBeLessThanOrEqual(unit.x + slack);
    await close();
  });
});
