/*
 * Pins down how a drag's distances and the layout direction become a tab step.
 */
import { describe, expect, it } from 'vitest';
import { swipeDistance, swipeStep } from './horizontal_swipe';

describe('swipeStep', () => {
  // The threshold is inclusive: -48 steps, -47 does not. A drag of -100 by 60 fails because 100 is
  // less than twice 60.
  const cases: [string, number, number, boolean, -1 | 0 | 1][] = [
    ['leftwards: the next tab', -100, 10, false, 1],
    ['rightwards: the previous tab', 100, -10, false, -1],
    ['just far enough', -swipeDistance, 0, false, 1],
    ['a tap that moved a little', -(swipeDistance - 1), 0, false, 0],
    ['a mostly vertical drag', -100, 60, false, 0],
    ['right to left, leftwards: the previous tab', -100, 0, true, -1],
    ['right to left, rightwards: the next tab', 100, 0, true, 1],
  ];
  it.each(cases)('%s', (_, dx, dy, rightToLeft, step) => {
    expect(swipeStep(dx, dy, rightToLeft)).toBe(step);
  });
});
