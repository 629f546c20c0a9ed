import type { Page } from 'playwright-core';

/** What to watch: the first element `selector` finds, read by `attribute` or else its text. */
export interface ShownElement {
  readonly selector: string;
  readonly attribute?: string;
  /** The attributes whose change may show another element or value. */
  readonly changedBy: readonly string[];
}

type ShownRecord = { lifts: number; changes: [string, number][] };

/**
 * From now on the page notes, under `name`, each change of what the element shows,
 * with the number of finger or mouse lifts it had seen by then.
 */
export async function recordShownChanges(
  page: Page,
  name: string,
  shown: ShownElement,
): Promise<void> {
  await page.evaluate(
    ({ name, shown }) => {
      const record: ShownRecord = { lifts: 0, changes: [] };
      const records = (window as unknown as { shownRecords?: Map<string, ShownRecord> })
        .shownRecords;
      const all = records ?? new Map<string, ShownRecord>();
      all.set(name, record);
      Object.assign(window, { shownRecords: all });
      document.addEventListener('pointerup', () => (record.lifts += 1), true);
      document.addEventListener('pointercancel', () => (record.lifts += 1), true);
      const read = () => {
        const element = document.querySelector(shown.selector);
        return shown.attribute === undefined
          ? element?.textContent
          : element?.getAttribute(shown.attribute);
      };
      let last = read();
      // The element may be drawn anew on a change, so the whole page is watched.
      new MutationObserver(() => {
        const now = read();
        if (now === undefined || now === null || now === last) return;
        last = now;
        record.changes.push([now, record.lifts]);
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributeFilter: [...shown.changedBy],
      });
    },
    { name, shown },
  );
}

/** The changes noted so far under `name`: each value shown with the lifts seen before it. */
export function shownChanges(page: Page, name: string): Promise<[string, number][]> {
  return page.evaluate((name) => {
    const { shownRecords } = window as unknown as { shownRecords: Map<string, ShownRecord> };
    return shownRecords.get(name)?.changes ?? [];
  }, name);
}
