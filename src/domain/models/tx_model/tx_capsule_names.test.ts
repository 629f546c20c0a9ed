/*
 * Pins the capsule name table and its lookup by type number. The listed numbers must match the
 * table, so adding a capsule means adding its number here too.
 */
import { describe, expect, it } from 'vitest';
import { txCapsuleName, txCapsuleNames } from './tx_capsule_names';

describe('capsule name table', () => {
  const named = [5, 7, 11, 13, 15, 29, 33, 34, 35, 45, 47, 49, 51, 53, 56, 62];

  it('holds 65 texts: None, Custom, a model name at the listed numbers, empty elsewhere', () => {
    expect(txCapsuleNames).toHaveLength(65);
    txCapsuleNames.forEach((name, type) => {
      if (type === 0 || type === 1) expect(name).toBe('None');
      else if (type === 46) expect(name).toBe('Custom');
      else if (named.includes(type)) expect(name).not.toBe('');
      else expect(name).toBe('');
    });
  });

  it('gives one name to 56 and 62 and distinct names to the other models', () => {
    expect(txCapsuleName(56)).toBe(txCapsuleName(62));
    // Type 62 is left out because it shares its name with 56; the other 15 names must differ.
    const names = named.filter((type) => type !== 62).map(txCapsuleName);
    expect(new Set(names).size).toBe(names.length);
  });

  // 65 is the first number past the table, whose last index is 64.
  it.each([65, 200, -1, 2.5, undefined, null])('names nothing for %s', (type) => {
    expect(txCapsuleName(type)).toBe('');
  });
});
