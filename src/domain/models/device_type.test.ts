/*
 * Checks the lookups for device kinds, link colours and output levels, in both directions where
 * there are two. The cases include numbers just outside the valid ranges, because the lookups
 * treat them differently: an unknown kind or colour falls back to none, while an unknown output
 * level throws.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType, deviceTypeToString } from './device_type';
import { fromTypeNumber, typeAsGlyph, typeAsText } from './device_type.e';
import {
  DeviceColor,
  deviceColorFromCode,
  deviceColorToCode,
  deviceColorToString,
} from './device_color';
import { OutputLevel } from './output_level';
import { asString, fromValue } from './output_level.e';

describe('DeviceType', () => {
  // 6 and 8 lie in the gap between 5 and 9. 1.5 is neither rounded nor cut to 1, because the map
  // needs an exact match.
  it.each([
    [1, DeviceType.lb],
    [2, DeviceType.lhm],
    [3, DeviceType.lp],
    [4, DeviceType.lr],
    [5, DeviceType.lc],
    [9, DeviceType.blb],
    [10, DeviceType.blh],
    [11, DeviceType.blhm],
    [12, DeviceType.blb3pin],
    [0, DeviceType.none],
    [6, DeviceType.none],
    [8, DeviceType.none],
    [13, DeviceType.none],
    [-1, DeviceType.none],
    [1.5, DeviceType.none],
  ])('type number %d is %s', (typeNumber, type) => {
    expect(fromTypeNumber(typeNumber)).toBe(type);
  });

  // Has one row for each of the eleven kinds, including lh, which no type number leads to.
  it.each([
    [DeviceType.none, 'UNKNOWN', 59440],
    [DeviceType.lb, 'Korvel LB', 59454],
    [DeviceType.lh, 'Korvel LH', 59455],
    [DeviceType.lhm, 'Korvel LHM', 59455],
    [DeviceType.lp, 'Korvel LP', 59454],
    [DeviceType.lr, 'LR', 59459],
    [DeviceType.lc, 'LC', 59459],
    [DeviceType.blb, 'Brisa LB', 59454],
    [DeviceType.blh, 'Brisa LH', 59455],
    [DeviceType.blhm, 'Brisa LHM', 59455],
    [DeviceType.blb3pin, 'Brisa LB 3 Pin', 59454],
  ])('%i shows as "%s" with glyph %i', (type, text, glyph) => {
    expect(typeAsText(type)).toBe(text);
    expect(typeAsGlyph(type)).toBe(glyph);
  });

  it('has the text form of type and member name', () => {
    expect(deviceTypeToString(DeviceType.lr)).toBe('DeviceType.lr');
  });
});

describe('DeviceColor codes', () => {
  // The type argument lets the table hold a text and null beside numbers. A valid code is one
  // above the member value: 2 gives device01 and 16 gives device15, the last colour. The text '2'
  // is not converted and gives none.
  it.each<[unknown, DeviceColor]>([
    [0, DeviceColor.none],
    [1, DeviceColor.none],
    [2, DeviceColor.device01],
    [16, DeviceColor.device15],
    [17, DeviceColor.none],
    [-3, DeviceColor.none],
    [2.5, DeviceColor.none],
    ['2', DeviceColor.none],
    [null, DeviceColor.none],
  ])('code %s reads as %s', (code, color) => {
    expect(deviceColorFromCode(code)).toBe(color);
  });

  it('writes the index increased by one', () => {
    // Reading code 1 gives none again, so none survives being written and read back.
    expect(deviceColorToCode(DeviceColor.none)).toBe('1');
    expect(deviceColorToCode(DeviceColor.device15)).toBe('16');
    expect(deviceColorToString(DeviceColor.device01)).toBe('DeviceColor.device01');
  });
});

describe('OutputLevel', () => {
  it.each([
    [0, OutputLevel.zero, '0'],
    [-20, OutputLevel.minus20, '-20'],
    [-25, OutputLevel.minus25, '-25'],
  ])('%i dB is %s', (dB, level, text) => {
    expect(fromValue(dB)).toBe(level);
    expect(asString(level)).toBe(text);
  });

  it('refuses any other value', () => {
    // The call is wrapped in a function so that expect can catch the error. -19 is next to the
    // valid -20, which shows that nothing is rounded to the nearest level.
    expect(() => fromValue(-19)).toThrow('Got incompatible output level value');
  });
});
