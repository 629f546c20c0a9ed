/*
 * Checks that ids match by text rather than by object, alone and within a collection, and that
 * demo firmware is recognised by its version text.
 */
import { describe, expect, it } from 'vitest';
import { FirmwareVersion } from './firmware_version';
import { ID } from './id';
import { isOneOf, isSameAs } from './id.e';

describe('ID', () => {
  it('is the same only as a present id with an equal text', () => {
    expect(isSameAs(new ID('a'), new ID('a'))).toBe(true);
    expect(isSameAs(new ID(''), new ID(''))).toBe(true);
    expect(isSameAs(new ID('a'), new ID('b'))).toBe(false);
    expect(isSameAs(new ID('a'), null)).toBe(false);
    expect(isSameAs(new ID('a'), undefined)).toBe(false);
    expect(new ID('a').equals(new ID('a'))).toBe(true);
  });

  it('is one of a list when any element is the same', () => {
    expect(isOneOf(new ID('b'), [new ID('a'), new ID('b')])).toBe(true);
    // The set is walked and compared by text; its own lookup would compare object identity
    // instead.
    expect(isOneOf(new ID('c'), new Set([new ID('a')]))).toBe(false);
    expect(isOneOf(new ID('a'), [])).toBe(false);
  });
});

describe('FirmwareVersion', () => {
  // Letter case matters: vDemo counts as a demo version, vDEMO does not.
  it.each([
    ['vDemo', true],
    ['vDEMO', false],
    ['1.7.0', false],
  ])('%s is a demo version: %s', (text, demo) => {
    expect(new FirmwareVersion(text).isDemo).toBe(demo);
  });
});
