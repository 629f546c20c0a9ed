import type { Locator, Page } from 'playwright-core';
import { recordShownChanges, shownChanges } from './shown_changes';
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

const selectedTab = {
  selector: '[data-testid="FrequencyScanRestrictions"] [aria-selected="true"]',
  attribute: 'data-testid',
  changedBy: ['aria-selected'],
};

/**
 * From now on the page notes each change of the selected restriction tab,
 * with the number of finger or mouse lifts it had seen by then.
 */
export const recordTabChanges = (page: Page): Promise<void> =>
  recordShownChanges(page, 'tabs', selectedTab);

/** The tab changes noted so far: each selected tab with the lifts seen before it. */
export const tabChanges = (page: Page): Promise<[string, number][]> => shownChanges(page, 'tabs');
