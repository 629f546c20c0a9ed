/*
 * Checks untyped JSON piece by piece and builds closed frequency ranges from it. The read helpers
 * each take one key and throw RestrictionsFormatException, with `what` naming the object
 * concerned, so a bad value stops the reading at once. SimpleRange uses them to load itself and
 * can write itself back.
 */
import type { Equatable } from '../../../core/equality/equatable';

/** Thrown when stored or bundled restriction JSON does not have the expected form. */
export class RestrictionsFormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RestrictionsFormatException';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function asJsonObject(json: unknown, what: string): JsonObject {
  // Null and arrays also have typeof 'object', so both need their own test.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new RestrictionsFormatException(`${what}: expected an object`);
  }
  return json as JsonObject;
}

export function readInt(json: JsonObject, key: string, what: string): number {
  const value = json[key];
  // Refuses a missing key, numeric text, 1.5, NaN and Infinity alike.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RestrictionsFormatException(`${what}: "${key}" must be an integer`);
  }
  return value;
}

export function readString(json: JsonObject, key: string, what: string): string {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new RestrictionsFormatException(`${what}: "${key}" must be a text`);
  }
  return value;
}

/**
 * Only the list itself is checked; its entries stay unknown until the caller reads them.
 */
export function readList(json: JsonObject, key: string, what: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) {
    throw new RestrictionsFormatException(`${what}: "${key}" must be a list`);
  }
  return value;
}

/**
 * A closed frequency interval in kHz. Ranges compare by identity only: two
 * ranges with the same ends are still different ranges.
 */
export class SimpleRange implements Equatable {
  /**
   * Each Symbol call gives a new value even for the same text, so `props` differs between any two
   * instances.
   */
  readonly #identity = Symbol('SimpleRange');

  constructor(
    readonly lower: number,
    readonly upper: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.#identity];
  }

  static fromJson(json: unknown): SimpleRange {
    const object = asJsonObject(json, 'SimpleRange');
    const upper = readInt(object, 'upper', 'SimpleRange');
    const lower = readInt(object, 'lower', 'SimpleRange');
    return new SimpleRange(lower, upper);
  }

  toJson(): { lower: number; upper: number } {
    return { lower: this.lower, upper: this.upper };
  }

  toString(): string {
    return `SimpleRange(${this.lower}, ${this.upper})`;
  }
}

/**
 * One bad entry throws and no list is returned.
 */
export function rangesFromJson(list: readonly unknown[]): SimpleRange[] {
  return list.map((entry) => SimpleRange.fromJson(entry));
}
