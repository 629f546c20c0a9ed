import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** How many elements each CSS selector matches that the user can see. */
export type ShownCounts = Readonly<Record<string, number>>;

/**
 * Checks that what is shown stays as given over a short window after an action that
 * should change nothing: the page is watched for every change to its elements, for at
 * least `ms` and at least `frames` painted frames, so a slow page gets as many frames
 * to answer as a fast one. Fails with the first count that differed. Needs a running
 * clock, as it counts frames.
 */
export async function expectShownThroughout(
  page: Page,
  counts: ShownCounts,
  window: { ms: number; frames: number } = { ms: 300, frames: 10 },
): Promise<void> {
  const changed = await page.evaluate(
    async ({ counts, ms, frames }) => {
      const shown = (selector: string) =>
        [...document.querySelectorAll(selector)].filter((element) => element.checkVisibility())
          .length;
      let first: string | undefined;
      const look = () => {
        if (first !== undefined) return;
        for (const [selector, count] of Object.entries(counts)) {
          const now = shown(selector);
          if (now !== count) {
            first = `${selector} shown ${now} times instead of ${count}`;
            return;
          }
        }
      };
      look();
      const observer = new MutationObserver(look);
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      const start = performance.now();
      let painted = 0;
      await new Promise<void>((done) => {
        const onFrame = () => {
          look();
          painted += 1;
          if (first !== undefined || (painted >= frames && performance.now() - start >= ms)) done();
          else requestAnimationFrame(onFrame);
        };
        requestAnimationFrame(onFrame);
      });
      observer.disconnect();
      return first;
    },
    { counts, ...window },
  );
  expect(changed).toBeUndefined();
}

/** A watch that notes whether an element has shown at any moment since it began. */
export interface ShownWatch {
  /** Whether an element matching the selector was shown since the watch began. */
  seen(): Promise<boolean>;
}

/** The watches' marks, kept on the page's window. */
interface WatchMarks {
  shownWatches?: Record<string, boolean>;
}

/**
 * Begins watching the page for an element that must not show during what follows,
 * such as an error dialog during a flow: it notes one that shows even for a moment.
 */
export async function watchShown(page: Page, selector: string): Promise<ShownWatch> {
  await page.evaluate((selector) => {
    const marks = ((window as WatchMarks).shownWatches ??= {});
    marks[selector] = false;
    const look = () => {
      if ([...document.querySelectorAll(selector)].some((element) => element.checkVisibility()))
        marks[selector] = true;
    };
    look();
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
    });
  }, selector);
  return {
    seen: () =>
      page.evaluate(
        (selector) => (window as WatchMarks).shownWatches?.[selector] === true,
        selector,
      ),
  };
}
