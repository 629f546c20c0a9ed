import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** How far a finger must travel sideways before a drag counts as a swipe. */
export const swipeDistance = 48;

/**
 * The tab step a drag from start to end asks for: +1 to the next tab, -1 to
 * the previous one, 0 for a tap or a mostly vertical drag. Tabs run right to
 * left in a right-to-left layout, so the direction flips there.
 */
export function swipeStep(dx: number, dy: number, rightToLeft = false): -1 | 0 | 1 {
  if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  const towardsNext = rightToLeft ? dx > 0 : dx < 0;
  return towardsNext ? 1 : -1;
}

export interface HorizontalSwipeHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(): void;
  onClickCapture(event: MouseEvent<HTMLElement>): void;
}

/**
 * Handlers that report a sideways swipe over an element as a step. The
 * click that ends a swipe is swallowed, so a swipe over a row does not tap it.
 */
export function useHorizontalSwipe(onStep: (step: 1 | -1) => void): HorizontalSwipeHandlers {
  const start = useRef<{ x: number; y: number; id: number } | undefined>(undefined);
  const swiped = useRef(false);
  return {
    onPointerDown(event) {
      if (!event.isPrimary) return;
      start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
      swiped.current = false;
    },
    onPointerUp(event) {
      const from = start.current;
      start.current = undefined;
      if (!from || from.id !== event.pointerId) return;
      const rightToLeft = getComputedStyle(event.currentTarget).direction === 'rtl';
      const step = swipeStep(event.clientX - from.x, event.clientY - from.y, rightToLeft);
      if (step === 0) return;
      swiped.current = true;
      onStep(step);
    },
    onPointerCancel() {
      start.current = undefined;
    },
    onClickCapture(event) {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
