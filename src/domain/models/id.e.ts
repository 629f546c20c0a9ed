/*
 * Compares ids by their text; an absent id matches nothing, and neither does an empty list.
 */
import type { ID } from './id';

export function isSameAs(id: ID, other: ID | null | undefined): boolean {
  return other !== null && other !== undefined && other.value === id.value;
}

export function isOneOf(id: ID, ids: Iterable<ID>): boolean {
  for (const candidate of ids) {
    if (isSameAs(id, candidate)) return true;
  }
  return false;
}
