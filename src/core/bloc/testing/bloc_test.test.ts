/*
 * Tests the blocTest helper itself, with a cubit that can emit after a delay or report an error.
 * Failing runs matter as much as passing ones: they show up as rejected promises whose messages
 * are checked. Only the first case uses fake timers; the others depend on real ones being active.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueObject } from '../../equality/equatable';
import { Cubit } from '../cubit';
import { blocTest } from './bloc_test';

class N extends ValueObject {
  constructor(readonly n: number) {
    super();
  }
  get props() {
    return [this.n];
  }
}

class DelayCubit extends Cubit<N> {
  constructor() {
    super(new N(0));
  }
  later(n: number, ms: number): void {
    setTimeout(() => this.emit(new N(n)), ms);
  }
  fail(): void {
    this.addError(new RangeError('out of range'));
  }
}

describe('blocTest', () => {
  it('lets fake time pass and starts from a seed', async () => {
    // Must come before `act`, so that the cubit's timeouts land on the fake clock that `wait`
    // advances.
    vi.useFakeTimers();
    const { states } = await blocTest({
      build: () => new DelayCubit(),
      seed: () => new N(5),
      act: (c) => {
        c.later(5, 10); // equal to the seed: not emitted
        c.later(6, 500);
        // Due at 2000 ms, past the 1000 ms wait, so the holder is closed before this can fire.
        // Only the emission at 500 ms is left.
        c.later(7, 2000);
      },
      wait: 1000,
      expect: [new N(6)],
    });
    expect(states).toHaveLength(1);
    vi.useRealTimers();
  });

  it('fails with both lists when the states differ', async () => {
    await expect(
      blocTest({
        build: () => new DelayCubit(),
        // Runs on real timers: this zero-delay timeout is queued before the one blocTest itself
        // waits on, so the state arrives before the comparison.
        act: (c) => c.later(1, 0),
        expect: [new N(2)],
      }),
    ).rejects.toThrow('emitted states differ\nexpected:\n  0: N(2)\nactual:\n  0: N(1)');
  });

  it('refuses to wait without fake timers', async () => {
    await expect(blocTest({ build: () => new DelayCubit(), wait: 10 })).rejects.toThrow(
      /needs fake timers/,
    );
  });

  it.each([
    ['unexpected errors fail', undefined, false],
    ['a class matches', [RangeError], true],
    ['a message matches', ['out of range'], true],
    ['a pattern matches', [/range/], true],
    ['another class fails', [TypeError], false],
    ['a missing error fails', [RangeError, RangeError], false],
  ])('errors: %s', async (_name, errors, passes) => {
    // One RangeError is reported on each run. Leaving `errors` undefined means none are expected,
    // and two matchers fail on the count alone, even though the first would match.
    const run = blocTest({ build: () => new DelayCubit(), act: (c) => c.fail(), errors });
    if (passes) await expect(run).resolves.toBeDefined();
    else await expect(run).rejects.toThrow(/reported errors differ/);
  });
});
