/*
 * Checks the hours and minutes text from zero up to a three-digit hour count, and in a locale with
 * its own digits.
 */
import { describe, expect, it } from 'vitest';
import { asFormattedString } from './helper';

describe('duration text', () => {
  it.each([
    [0, '00:00h'],
    [61, '01:01h'],
    [300, '05:00h'],
    [599, '09:59h'],
    [6000, '100:00h'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(asFormattedString({ minutes }, 'en')).toBe(text);
  });

  it('uses the digits of the locale', () => {
    // 61 minutes split into 1 hour and 1 minute; the colon and the "h" are fixed text and stay the
    // same in each locale.
    expect(asFormattedString({ minutes: 61 }, 'ar-EG')).toBe('٠١:٠١h');
  });
});
