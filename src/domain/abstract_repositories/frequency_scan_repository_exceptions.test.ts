/*
 * Checks the text and type of FrequencyScanException and the order of the error types.
 */
import { describe, expect, it } from 'vitest';
import {
  FrequencyScanErrorType,
  FrequencyScanException,
} from './frequency_scan_repository_exceptions';

describe('FrequencyScanException', () => {
  // Without a type the text ends right after the dash and its space.
  it.each([
    [undefined, 'FrequencyScanRepositoryException - '],
    [
      FrequencyScanErrorType.connectionFailed,
      'FrequencyScanRepositoryException - FrequencyScanErrorType.connectionFailed',
    ],
    [
      FrequencyScanErrorType.disconnect,
      'FrequencyScanRepositoryException - FrequencyScanErrorType.disconnect',
    ],
  ])('with type %s reads %j', (type, text) => {
    const exception = new FrequencyScanException(type);
    expect(exception.toString()).toBe(text);
    // A template string calls toString, so both ways must give the same text.
    expect(`${exception}`).toBe(text);
    expect(exception.type).toBe(type);
  });

  it('keeps the members in order', () => {
    // Object.values follows the declaration order of a string enum, so reordering its members
    // fails here.
    expect(Object.values(FrequencyScanErrorType)).toEqual([
      'disconnect',
      'connectionFailed',
      'other',
    ]);
  });
});
