/*
 * Checks value equality for objects with `props`, for maps nested inside them and for plain
 * records. The cases mark where equality ends: class, list length and order of fields count, while
 * null and undefined are interchangeable.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals, ValueObject } from './equatable';

class Point extends ValueObject {
  constructor(
    readonly x: number,
    readonly y: number | null | undefined,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  get props() {
    return [this.x, this.y, this.tags];
  }
}

/**
 * Adds no fields, so a comparison with Point can differ only by class.
 */
class OtherPoint extends Point {}

class Holder extends ValueObject {
  constructor(readonly inner: Map<string, Point>) {
    super();
  }
  get props() {
    return [this.inner];
  }
}

describe('deepEquals', () => {
  it.each([
    ['equal props', new Point(1, 2, ['a']), new Point(1, 2, ['a']), true],
    ['different field', new Point(1, 2), new Point(1, 3), false],
    ['different list element', new Point(1, 2, ['a']), new Point(1, 2, ['b']), false],
    ['different list length', new Point(1, 2, ['a']), new Point(1, 2, ['a', 'a']), false],
    ['null and undefined both absent', new Point(1, null), new Point(1, undefined), true],
    ['absent against a value', new Point(1, null), new Point(1, 0), false],
    ['same fields, other class', new Point(1, 2), new OtherPoint(1, 2), false],
  ])('%s', (_name, a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
    // Repeated with the sides swapped because the null checks look at `a` first and `b` second;
    // equality has to be symmetric.
    expect(deepEquals(b, a)).toBe(expected);
  });

  it('compares maps and nested values by content', () => {
    const a = new Holder(new Map([['k', new Point(1, 2)]]));
    const b = new Holder(new Map([['k', new Point(1, 2)]]));
    const c = new Holder(new Map([['k', new Point(1, 9)]]));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });

  it('compares plain records with absent keys as equal to null', () => {
    // The missing `b` reads as undefined on the right, which equals the null on the left.
    expect(deepEquals({ a: 1, b: null }, { a: 1 })).toBe(true);
    expect(deepEquals({ a: 1 }, { a: 2 })).toBe(false);
  });
});
