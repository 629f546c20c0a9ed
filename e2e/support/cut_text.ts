import type { Page } from 'playwright-core';

/** Every animation that ends has ended (spinners run on and are left alone). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/**
 * The texts on screen that are cut: an element with text of its own whose
 * content is wider than its box while the box clips (overflow or ellipsis).
 * Each entry names the element's class and its text.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent?.trim() ?? '')
        .join(' ')
        .trim();
      if (own === '') continue;
      const box = element.getBoundingClientRect();
      const onScreen =
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth;
      if (!onScreen || !element.checkVisibility({ opacityProperty: true })) continue;
      const style = getComputedStyle(element);
      const clips = style.textOverflow === 'ellipsis' || style.overflowX !== 'visible';
      if (clips && element.scrollWidth > element.clientWidth + 1) {
        cut.push(`${element.className || element.tagName}: "${own}"`);
      }
    }
    return cut;
  });
}
