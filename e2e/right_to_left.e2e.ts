import type { Locator } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openDemoDashboard, openLinkInRange } from './support/app_start';
import { closeBrowser } from './support/browser';

const width = 390;
const drawerWidth = 226;

/** Screen boxes of the first match of `number` and of `unit` in the element's text. */
function partBoxes(element: Locator, number: RegExp, unit: string) {
  return element.evaluate(
    (root, [numberSource, unitText]) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const digits = new RegExp(numberSource).exec(text);
        const unitAt = text.indexOf(unitText);
        if (!digits || unitAt < 0) continue;
        const box = (start: number, end: number) => {
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, end);
          const { left, right } = range.getBoundingClientRect();
          return { left, right };
        };
        return {
          digits: box(digits.index, digits.index + digits[0].length),
          unit: box(unitAt, unitAt + unitText.length),
        };
      }
      throw new Error(`no text with ${numberSource} and ${unitText}`);
    },
    [number.source, unit] as const,
  );
}

/** On screen, the number stands left of its unit. */
async function expectNumberLeftOfUnit(element: Locator, number: RegExp, unit: string) {
  const parts = await partBoxes(element, number, unit);
  // Glyph boxes of neighbours may overlap by a fraction of a pixel.
  expect(parts.digits.right).toBeLessThanOrEqual(parts.unit.left + 0.5);
  expect(parts.digits.left).toBeLessThan(parts.unit.left);
}

async function leftEdge(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.x;
}

const transformOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).transform);

/**
 * Taps the button and follows the panel it opens: which side its slide-in
 * starts from, how long the slide runs and whether it waits before it starts.
 * Done inside the page, since the slide is over before a round trip.
 */
function drawerOpening(button: Locator, panelId: string) {
  return button.evaluate(async (element, id) => {
    (element as HTMLElement).click();
    let panel = document.querySelector(`[data-testid="${id}"]`);
    while (!panel) {
      await new Promise((frame) => requestAnimationFrame(frame));
      panel = document.querySelector(`[data-testid="${id}"]`);
    }
    const [slide] = panel.getAnimations();
    if (!slide) throw new Error('the drawer does not slide in');
    const timing = slide.effect?.getComputedTiming();
    const duration = Number(timing?.duration);
    const delay = Number(timing?.delay);
    await slide.finished;
    // Back to the first frame, paused, to see which side it comes from.
    slide.pause();
    slide.currentTime = 0;
    const first = panel.getBoundingClientRect();
    slide.finish();
    const last = panel.getBoundingClientRect();
    return {
      duration,
      delay,
      first: { left: first.left, right: first.right },
      last: { left: last.left, right: last.right },
    };
  }, panelId);
}

describe('right-to-left layout in Arabic', () => {
  afterAll(closeBrowser);

  it('keeps numbers left of their units, mirrors direction arrows only, and opens each drawer on its button side', async () => {
    const { page, errors, close } = await openDemoDashboard({ language: 'ar' });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    // Dashboard card: the frequency and the battery's time left read left to right.
    const card = page.getByTestId('MonitorLinks').getByTestId('MonitorLinkListItem').first();
    await expectNumberLeftOfUnit(card, /\d+\.\d+/, 'MHz');
    await expectNumberLeftOfUnit(card.getByTestId('BatteryCapacity'), /\d+:\d+/, 'h');
    // A thing is not mirrored.
    expect(await transformOf(card.getByTestId('BatteryCapacity').locator('svg'))).toBe('none');

    // Each drawer slides in from the side of its button, as fast as in left-to-right layout.
    const bar = page.getByTestId('AppBarLinks');
    const menu = bar.getByTestId('AppBarMenuButton');
    expect(await leftEdge(menu)).toBeGreaterThan(width / 2);
    const start = await drawerOpening(menu, 'DashboardDrawer');
    expect(start).toMatchObject({ duration: 250, delay: 0, last: { right: width } });
    expect(start.first.left).toBeGreaterThanOrEqual(width);
    await page.getByTestId('HalDrawerScrim').click({ position: { x: 20, y: 600 } });
    await page.getByTestId('DashboardDrawer').waitFor({ state: 'detached' });

    const tools = bar.getByTestId('AppBarGeneralEdit');
    expect(await leftEdge(tools)).toBeLessThan(width / 2);
    const end = await drawerOpening(tools, 'DashboardEndDrawer');
    expect(end).toMatchObject({ duration: 250, delay: 0, last: { left: 0, right: drawerWidth } });
    expect(end.first.right).toBeLessThanOrEqual(0);
    await page.getByTestId('HalDrawerScrim').click({ position: { x: width - 20, y: 600 } });
    await page.getByTestId('DashboardEndDrawer').waitFor({ state: 'detached' });

    // Link page: the back arrow sits at the right and points right; the frequency reads left to right.
    await openLinkInRange(page);
    const back = page.getByTestId('LinkDetailsBack');
    expect(await leftEdge(back)).toBeGreaterThan(width / 2);
    expect(await transformOf(back.locator('svg'))).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    await page.getByTestId('FrequencyExpandable').locator('.text-list-item-title').first().click();
    await expectNumberLeftOfUnit(page.getByTestId('KeyFrequencyItem'), /\d+\.\d+/, 'MHz');
    await page.screenshot({ path: '/tmp/right_to_left_link_page.png' });

    expect(errors.filter((error) => !error.includes('is not implemented on web'))).toEqual([]);
    await close();
  });
});
