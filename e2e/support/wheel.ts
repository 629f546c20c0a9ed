import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** Height of one item of the toolkit's wheel. */
const itemHeight = 34;

/**
 * Turns a wheel down by `items` as a finger would and gives the text of the
 * item it settles on, once the wheel has taken that item as its value.
 */
export async function turnWheel(page: Page, wheel: Locator, items: number): Promise<string> {
  // The value the wheel holds and the text of the item it marks.
  const read = () =>
    wheel.evaluate((picker) => {
      const value = (element: Element | null): unknown =>
        (element as { value?: unknown } | null)?.value;
      const shown = picker.querySelector('ion-picker-column-option.option-active');
      const taken = value(picker.querySelector('ion-picker-column'));
      return { taken, text: value(shown) === taken ? shown?.textContent : undefined };
    });
  await expect.poll(async () => (await read()).text).toBeDefined();
  const start = (await read()).taken;
  // The wheel marks its item at once but hears its scrolling only from the next frame.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const box = await wheel.boundingBox();
  if (!box) throw new Error('the wheel is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, items * itemHeight);
  // The wheel takes a value only once its scrolling has settled.
  const settled = async () => {
    const now = await read();
    return now.taken === start ? undefined : now.text;
  };
  await expect.poll(settled).toBeDefined();
  return (await settled()) ?? '';
}
