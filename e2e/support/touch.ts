import type { CDPSession, Locator, Page } from 'playwright-core';
import { animationsSettled } from './cut_text';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A phone's touch screen on the page: touches go through the browser's own
 * input path, so it decides, as on a phone, whether a finger pans the page
 * (and cancels the pointer) or stays with the page's handlers.
 */
export interface TouchScreen {
  /** A finger down at `from`, moved in steps to `to`, and lifted there. */
  swipe(from: Point, to: Point, steps?: number): Promise<void>;
  /**
   * A short touch in the middle of the element, once it takes input and the
   * page's animations have ended: a row still sliding into place would move
   * away under the finger, and the browser taps what lies there at the lift.
   */
  tap(target: Locator): Promise<void>;
}

async function centre(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

function touchOn(session: CDPSession): TouchScreen {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[]) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(({ x, y }) => ({ x, y, id: 1 })),
    });
  return {
    async swipe(from, to, steps = 10) {
      await send('touchStart', [from]);
      for (let step = 1; step <= steps; step++) {
        const share = step / steps;
        await send('touchMove', [
          { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share },
        ]);
      }
      await send('touchEnd', []);
    },
    async tap(target) {
      await target.click({ trial: true });
      await animationsSettled(target.page());
      const at = await centre(target);
      await send('touchStart', [at]);
      await send('touchEnd', []);
    },
  };
}

/**
 * The page's finger. A page opened with `hasTouch` is a touch screen from its start;
 * any other page is made one now, as such a context does.
 */
export async function touchScreen(page: Page): Promise<TouchScreen> {
  const session = await page.context().newCDPSession(page);
  const hasTouch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (!hasTouch) {
    await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  }
  return touchOn(session);
}
