/**
 * Value equality for domain values and states.
 *
 * A value lists the fields that make it up in `props`; two values are equal
 * when they are of the same class and their props are deeply equal.
 * `undefined` and `null` both mean "absent" and compare equal.
 */
export interface Equatable {
  readonly props: readonly unknown[];
}

/**
 * Goes by shape alone: an object with an array under `props` qualifies, whether or not it extends
 * ValueObject.
 */
export function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as { props?: unknown }).props)
  );
}

/**
 * Compares from the cheapest check to the deepest and recurses through the helpers below. Nothing
 * tracks visited objects, so values that contain themselves must not be passed in unless they are
 * the same reference.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined) return b === null || b === undefined;
  if (b === null || b === undefined) return false;
  // Unequal numbers get this far only because `===` failed; NaN against NaN is the one pair still
  // counted as equal.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  // Has to precede the branches below: they test only `a` and cast `b`, relying on both sharing a
  // prototype.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;

  // Comes before the record comparison so that a value is judged by its listed `props`, not by its
  // other fields.
  if (isEquatable(a) && isEquatable(b)) return arrayEquals(a.props, b.props);
  if (Array.isArray(a)) return arrayEquals(a, b as unknown[]);
  if (a instanceof Map) return mapEquals(a, b as Map<unknown, unknown>);
  if (a instanceof Set) return setEquals(a, b as Set<unknown>);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  return recordEquals(a as Record<string, unknown>, b as Record<string, unknown>);
}

function arrayEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!deepEquals(a[i], b[i])) return false;
  }
  return true;
}

function mapEquals(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    // Keys are found by the map's own lookup, so object keys match by reference while values are
    // compared deeply. `has` keeps a missing key distinct from one stored as undefined.
    if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
  }
  return true;
}

function setEquals(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const value of a) {
    // Membership is by reference for objects: two sets holding separate but equal values are
    // unequal.
    if (!b.has(value)) return false;
  }
  return true;
}

function recordEquals(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  // The union of both key sets catches a key present on one side only; it passes if its value
  // there is null or undefined.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (!deepEquals(a[key], b[key])) return false;
  }
  return true;
}

/** Base class for values that compare by their `props`. */
export abstract class ValueObject implements Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return deepEquals(this, other);
  }

  toString(): string {
    return `${this.constructor.name}(${this.props.map(describe).join(', ')})`;
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (typeof value === 'object') return String(value);
  // Strings come out quoted. JSON.stringify gives undefined for functions and symbols, hence the
  // fallback.
  return JSON.stringify(value) ?? String(value);
}
