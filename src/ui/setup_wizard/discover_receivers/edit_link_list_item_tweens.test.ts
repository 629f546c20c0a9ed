/*
 * Pins the link row's height, hint and opacity curves at their ends and midpoints, where the
 * easing gives exactly half: at 0.2 the height is 56 + 142 / 2 = 127.
 */
import { describe, expect, it } from 'vitest';
import {
  listItemHeight,
  opacityEditButton,
  opacityOpenState,
  textInputHintHeight,
} from './edit_link_list_item_tweens';

describe('link row tweens', () => {
  it.each([
    // value, height, hint, edit button, open part
    [0, 56, 0, 1, 0],
    [0.2, 127, 0, 0.5, 0],
    [0.4, 198, 0, 0, 0],
    [0.6, 198, 0, 0, 0.5],
    [0.8, 198, 0, 0, 1],
    [0.9, 198, 9, 0, 1],
    [1, 198, 18, 0, 1],
  ])('at %f the row is %f high with a %f hint', (value, height, hint, edit, open) => {
    expect(listItemHeight(value)).toBeCloseTo(height);
    expect(textInputHintHeight(value)).toBeCloseTo(hint);
    expect(opacityEditButton(value)).toBeCloseTo(edit);
    expect(opacityOpenState(value)).toBeCloseTo(open);
  });

  it('eases in and out: a quarter of the way in covers an eighth of the change', () => {
    // 0.1 is a quarter of the range up to 0.4, and 2 * 0.25 * 0.25 = 0.125.
    expect(listItemHeight(0.1)).toBeCloseTo(56 + (198 - 56) / 8);
  });
});
