/*
 * Maps device kinds to the glyph and name shown for them, and advertised type numbers to kinds.
 * The two switches name each kind and have no default, so with strict null checks the compiler
 * reports a new kind that lacks a case. The number lookup has a fallback instead, since its input
 * comes from outside.
 */
import { DeviceType } from './device_type';

/** Kinds that take a microphone capsule. */
export const deviceTypesWithCapsules: readonly DeviceType[] = [
  DeviceType.lh,
  DeviceType.lhm,
  DeviceType.blh,
  DeviceType.blhm,
];

export function typeAsGlyph(type: DeviceType): number {
  switch (type) {
    case DeviceType.lb:
    case DeviceType.lp:
    case DeviceType.blb:
    case DeviceType.blb3pin:
      return 59454;
    case DeviceType.lh:
    case DeviceType.lhm:
    case DeviceType.blh:
    case DeviceType.blhm:
      // The four kinds with this glyph are also those in deviceTypesWithCapsules; nothing in the
      // code ties the two lists together.
      return 59455;
    case DeviceType.lr:
    case DeviceType.lc:
      return 59459;
    case DeviceType.none:
      return 59440;
  }
}

/** Display names; the same in every language. */
export function typeAsText(type: DeviceType): string {
  switch (type) {
    case DeviceType.lb:
      return 'Korvel LB';
    case DeviceType.lh:
      return 'Korvel LH';
    case DeviceType.lhm:
      return 'Korvel LHM';
    case DeviceType.lp:
      return 'Korvel LP';
    case DeviceType.lr:
      return 'LR';
    case DeviceType.lc:
      return 'LC';
    case DeviceType.blb:
      return 'Brisa LB';
    case DeviceType.blh:
      return 'Brisa LH';
    case DeviceType.blhm:
      return 'Brisa LHM';
    case DeviceType.blb3pin:
      return 'Brisa LB 3 Pin';
    case DeviceType.none:
      return 'UNKNOWN';
  }
}

/**
 * These numbers are not the enum's own values, so a cast cannot replace the table: number 2 means
 * lhm, whose member value is 3. The numbers 6 to 8 have no entry.
 */
const typesByNumber: ReadonlyMap<number, DeviceType> = new Map([
  [1, DeviceType.lb],
  [2, DeviceType.lhm],
  [3, DeviceType.lp],
  [4, DeviceType.lr],
  [5, DeviceType.lc],
  [9, DeviceType.blb],
  [10, DeviceType.blh],
  [11, DeviceType.blhm],
  [12, DeviceType.blb3pin],
]);

/** Kind from an advertised type number; unknown numbers give none (never lh). */
export function fromTypeNumber(typeNumber: number): DeviceType {
  return typesByNumber.get(typeNumber) ?? DeviceType.none;
}
