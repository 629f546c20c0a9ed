import { vi } from 'vitest';
import { deepEquals } from '../../equality/equatable';
import { seedState, type BlocBase } from '../bloc_base';

type ErrorClass = abstract new (...args: never[]) => unknown;

/** An expected error: its exact message, a pattern of its message, or its class. */
export type ErrorMatcher = string | RegExp | ErrorClass;

type StateOf<B extends BlocBase<unknown>> = B['state'];

export interface BlocTestOptions<B extends BlocBase<unknown>, S = StateOf<B>> {
  build: () => B;
  /** The state the holder starts in (set without being emitted). */
  seed?: () => S;
  act?: (bloc: B) => unknown;
  /** Milliseconds of (fake) time to let pass after `act`. */
  wait?: number;
  /** The states emitted, in order; left unchecked when absent. */
  expect?: readonly S[] | (() => readonly S[]);
  /** How many emitted states to leave out before comparing with `expect`. */
  skip?: number;
  /**
   * The failures that reached the holder's error hook, in order, or a check
   * of its own. When absent, any such failure fails the test.
   */
  errors?: readonly ErrorMatcher[] | ((errors: readonly unknown[]) => void);
  /** Further checks after the states and errors compared. */
  verify?: (bloc: B) => unknown;
}

export interface BlocTestResult<B, S> {
  bloc: B;
  states: readonly S[];
  errors: readonly unknown[];
}

/**
 * Builds a holder, acts on it, lets time pass, closes it and compares the
 * emitted states (by value: class and props) and the errors it reported.
 *
 * ```ts
 * it('counts up', async () => {
 *   vi.useFakeTimers();
 *   await blocTest({
 *     build: () => new CounterBloc(),
 *     act: (bloc) => bloc.add(new Incremented()),
 *     wait: 1000,
 *     expect: [new CounterState(1)],
 *   });
 * });
 * ```
 *
 * With fake timers `wait` advances the fake clock (`vi.advanceTimersByTimeAsync`);
 * without them only pending promises settle, and `wait` must be 0.
 */
export async function blocTest<B extends BlocBase<unknown>>(
  options: BlocTestOptions<B>,
): Promise<BlocTestResult<B, StateOf<B>>> {
  const bloc = options.build();
  if (options.seed) bloc[seedState](options.seed());
  const { states, errors, stop } = record<StateOf<B>>(bloc);
  try {
    await options.act?.(bloc);
    await settle(options.wait ?? 0);
  } finally {
    stop();
    await bloc.close();
  }

  if (options.expect !== undefined) {
    const expected = typeof options.expect === 'function' ? options.expect() : options.expect;
    const actual = states.slice(options.skip ?? 0);
    if (!deepEquals(actual, expected)) {
      throw new Error(
        `emitted states differ\nexpected:\n${list(expected)}\nactual:\n${list(actual)}`,
      );
    }
  }
  checkErrors(options.errors, errors);
  await options.verify?.(bloc);
  return { bloc, states, errors };
}

/**
 * Records what a holder emits and reports from now on, for tests that need
 * several steps with time between them. Call `stop()` when done.
 */
export function record<S>(bloc: BlocBase<S>): {
  states: S[];
  errors: unknown[];
  stop: () => void;
} {
  const states: S[] = [];
  const errors: unknown[] = [];
  const subscription = bloc.stream.subscribe((state) => states.push(state));
  const original = bloc.onError;
  bloc.onError = function (error, stackTrace) {
    errors.push(error);
    original.call(this, error, stackTrace);
  };
  return {
    states,
    errors,
    stop: () => {
      subscription.unsubscribe();
      bloc.onError = original;
    },
  };
}

/** Lets pending promises settle and, with fake timers, `ms` of fake time pass. */
export async function settle(ms = 0): Promise<void> {
  if (vi.isFakeTimers()) {
    await vi.advanceTimersByTimeAsync(ms);
    return;
  }
  if (ms > 0) throw new Error('letting time pass needs fake timers (vi.useFakeTimers())');
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

function checkErrors(
  expected: BlocTestOptions<BlocBase<unknown>, unknown>['errors'],
  actual: readonly unknown[],
): void {
  if (typeof expected === 'function') {
    expected(actual);
    return;
  }
  const matchers = expected ?? [];
  const ok = matchers.length === actual.length && matchers.every((m, i) => matches(m, actual[i]));
  if (!ok) {
    throw new Error(
      `reported errors differ\nexpected:\n${list(matchers)}\nactual:\n${list(actual)}`,
    );
  }
}

function matches(matcher: ErrorMatcher, error: unknown): boolean {
  if (typeof matcher === 'function') return error instanceof matcher;
  const message = error instanceof Error ? error.message : String(error);
  return typeof matcher === 'string' ? message === matcher : matcher.test(message);
}

function list(values: readonly unknown[]): string {
  if (values.length === 0) return '  (none)';
  return values.map((value, i) => `  ${i}: ${show(value)}`).join('\n');
}

function show(value: unknown): string {
  if (typeof value === 'function') return `instance of ${value.name}`;
  if (value instanceof Error) return `${value.constructor.name}: ${value.message}`;
  return String(value);
}
