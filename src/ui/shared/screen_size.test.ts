/*
 * Pins the edge of the small-screen rule: 356 still counts, 356.5 does not, and NaN, strings and
 * undefined give false.
 */
import { describe, expect, it } from 'vitest';
import { ScreenSize } from './screen_size';

describe('ScreenSize.isSmall', () => {
  it.each([
    [320, true],
    [356, true],
    [356.5, false],
    [390, false],
    [Number.NaN, false],
    ['356', false],
    [undefined, false],
  ])('%s → %s', (width, small) => {
    expect(ScreenSize.isSmall(width)).toBe(small);
  });
});
