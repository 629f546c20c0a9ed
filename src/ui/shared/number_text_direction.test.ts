/*
 * Pins which texts stay left to right whole and where the others are cut, using Arabic, Hebrew and
 * Cyrillic units.
 */
import { describe, expect, it } from 'vitest';
import { numberPieces, numberTextDirection } from './number_text_direction';

describe('number text direction', () => {
  // Text without letters, such as "95%" or "", is 'ltr' because no letter fails the script test.
  it.each([
    ['470.200 MHz', 'ltr'],
    ['+3 dB', 'ltr'],
    ['95%', 'ltr'],
    ['06:00h', 'ltr'],
    ['50 Ω', 'ltr'],
    ['20 µs', 'ltr'],
    ['470 - 520', 'ltr'],
    ['', 'ltr'],
    ['+3 ديسيبل', 'paragraph'],
    ['-12 ديسيبل', 'paragraph'],
    ['3 מגה-הרץ', 'paragraph'],
    ['+3 дБ', 'paragraph'],
  ])('%j reads %s', (text, direction) => {
    expect(numberTextDirection(text)).toBe(direction);
  });
});

describe('number pieces', () => {
  // A leading or trailing number leaves an empty string beside it, which keeps numbers at odd
  // indexes.
  it.each([
    ['+3 ديسيبل', ['', '+3', ' ديسيبل']],
    ['-12 ديسيبل', ['', '-12', ' ديسيبل']],
    ['0 ديسيبل', ['', '0', ' ديسيبل']],
    ['+ 3 ديسيبل', ['', '+ 3', ' ديسيبل']],
    ['من 1.5 إلى 2', ['من ', '1.5', ' إلى ', '2', '']],
    ['ديسيبل', ['ديسيبل']],
  ])('cuts %j into numbers at odd positions', (text, pieces) => {
    expect(numberPieces(text)).toEqual(pieces);
  });
});
