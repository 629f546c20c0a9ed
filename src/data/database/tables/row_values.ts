/*
 * Turns untyped column values into strings, integers and booleans or throws a `DatabaseRowError`
 * that names the column. The optional readers and `flag` build on the strict ones.
 */
import { DatabaseRowError } from '../helper/database_row_error';

// SQLite keeps any value in any column, so every value read back is checked.

export function text(value: unknown, column: string): string {
  if (typeof value !== 'string') throw new DatabaseRowError(`column ${column} is not text`);
  return value;
}

/**
 * NULL becomes undefined; an empty string stays a string.
 */
export function optionalText(value: unknown, column: string): string | undefined {
  return value === null || value === undefined ? undefined : text(value, column);
}

export function integer(value: unknown, column: string): number {
  // Also turns away NaN, infinities and fractions such as 1.5.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DatabaseRowError(`column ${column} is not an integer`);
  }
  return value;
}

export function optionalInteger(value: unknown, column: string): number | undefined {
  return value === null || value === undefined ? undefined : integer(value, column);
}

export function flag(value: unknown, column: string): boolean {
  const number = integer(value, column);
  // A stored 2 throws instead of counting as true.
  if (number !== 0 && number !== 1) throw new DatabaseRowError(`column ${column} is not 0 or 1`);
  return number === 1;
}
