/*
 * Pins the numbers of four status codes and their text forms, so reordering the enum members shows
 * up here, and checks that both converters refuse the same bad values.
 */
import { describe, expect, it } from 'vitest';
import { ReturnCode, returnCodeFromInt, returnCodeText, tryReturnCodeFromInt } from './return_code';

describe('ReturnCode', () => {
  it.each([
    [0, ReturnCode.connectionLost, 'ReturnCode.connectionLost'],
    [2, ReturnCode.finished, 'ReturnCode.finished'],
    [4, ReturnCode.deviceAlreadyBonded, 'ReturnCode.deviceAlreadyBonded'],
    [7, ReturnCode.unknownError, 'ReturnCode.unknownError'],
  ])('%d is %s', (value, code, text) => {
    expect(returnCodeFromInt(value)).toBe(code);
    expect(returnCodeText(code)).toBe(text);
  });

  // 8 and -1 lie just outside the range, 2.5 and NaN are not integers, and "2" is not converted
  // from text.
  it.each([8, -1, 2.5, '2', null, undefined, Number.NaN])('%s is no status code', (value) => {
    expect(() => returnCodeFromInt(value)).toThrow(RangeError);
    expect(tryReturnCodeFromInt(value)).toBeUndefined();
  });
});
