import { useLayoutEffect, useRef, type RefObject } from 'react';

/** How a one-line title fits its box: as styled, a font step smaller, or wrapped. */
export type TitleFit = 'full' | 'small' | 'wrap';

function overflows(element: HTMLElement): boolean {
  return element.scrollWidth > element.clientWidth;
}

/** Tries each step in turn on the element and keeps the first that fits; `wrap` is the last resort. */
export function fitTitle(element: HTMLElement): TitleFit {
  const steps: readonly TitleFit[] = ['full', 'small'];
  for (const step of steps) {
    element.dataset.fit = step;
    if (!overflows(element)) return step;
  }
  element.dataset.fit = 'wrap';
  return 'wrap';
}

/**
 * Keeps a title on one line where it fits, shrinks its font a step where it
 * does not, and lets it wrap only when even that is too wide. The step is set
 * as `data-fit` on the element; CSS draws each step. Refits on a new text and
 * whenever the box's width changes.
 */
export function useFittedTitle<T extends HTMLElement>(text: string): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // A title in a hidden tab has no width yet; measuring it would only cost
    // a layout of the page. It is fitted when it first shows.
    const observable = typeof ResizeObserver !== 'undefined';
    const hidden = observable && element.closest('[hidden]') !== null;
    if (!hidden) fitTitle(element);
    if (!observable) return;
    // Only a new width refits: the step's own height change must not start another round.
    let width = hidden ? 0 : element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fitTitle(element);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  return ref;
}
