import type { Locator, Page } from 'playwright-core';
import type { Point } from './touch';

/** Where a sideways drag over an element runs: from 80 % to 20 % of its width, or back. */
export async function acrossPoints(
  target: Locator,
  towards: 'left' | 'right',
  /** Share of the element's height the drag runs at. */
  down = 0.5,
): Promise<{ from: Point; to: Point }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not shown');
  const [from, to] = towards === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  const y = box.y + box.height * down;
  return { from: { x: box.x + box.width * from, y }, to: { x: box.x + box.width * to, y: y + 5 } };
}

/** The empty part of the restriction tab's page, below its row. */
export const restrictionTabPage = (page: Page): Locator =>
  page.locator('.frequency-scan-restrictions-tab-page');

/**
 * From now on the page notes each change of the selected restriction tab,
 * with the number of finger or mouse lifts it had seen by then.
 */
export async function recordTabChanges(page: Page): Promise<void> {
  await page.evaluate(() => {
    const record = { lifts: 0, changes: [] as [string, number][] };
    Object.assign(window, { tabRecord: record });
    document.addEventListener('pointerup', () => (record.lifts += 1), true);
    document.addEventListener('pointercancel', () => (record.lifts += 1), true);
    const selected = () =>
      document
        .querySelector('[data-testid="FrequencyScanRestrictions"] [aria-selected="true"]')
        ?.getAttribute('data-testid');
    let last = selected();
    // The step may be drawn anew on a change, so the whole page is watched.
    new MutationObserver(() => {
      const now = selected();
      if (now === undefined || now === null || now === last) return;
      last = now;
      record.changes.push([now, record.lifts]);
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributeFilter: ['aria-selected'],
    });
  });
}

/** The tab changes noted so far: each selected tab with the lifts seen before it. */
export function tabChanges(page: Page): Promise<[string, number][]> {
  return page.evaluate(() => {
    const { tabRecord } = window as unknown as { tabRecord: { changes: [string, number][] } };
    return tabRecord.changes;
  });
}
