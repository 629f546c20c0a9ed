/*
 * Drives a cubit holding one boolean flag and checks which states reach its stream, its observer
 * and its `state` getter. Flag compares by its `props`, so separately built instances with the
 * same flag count as the same state. The observer is installed through a shared setter, which is
 * why it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ValueObject } from '../equality/equatable';
import { BlocObserver, setBlocObserver } from './bloc_observer';
import { Change } from './change';
import { Cubit } from './cubit';
import { blocTest } from './testing/bloc_test';

class Flag extends ValueObject {
  constructor(readonly on: boolean) {
    super();
  }
  get props() {
    return [this.on];
  }
}

class FlagCubit extends Cubit<Flag> {
  constructor() {
    super(new Flag(false));
  }
  set(on: boolean): void {
    this.emit(new Flag(on));
  }
}

afterEach(() => setBlocObserver(new BlocObserver()));

describe('Cubit', () => {
  it('emits each new state once, skipping equal ones', async () => {
    await blocTest({
      build: () => new FlagCubit(),
      act: (cubit) => {
        // Equal to the initial state, so it must not be emitted. The four calls give false, true,
        // true, false, of which only the second and fourth change anything.
        cubit.set(false);
        cubit.set(true);
        cubit.set(true);
        cubit.set(false);
      },
      expect: [new Flag(true), new Flag(false)],
    });
  });

  it('reports changes to onChange and the observer, and nothing after close', async () => {
    const changes: unknown[] = [];
    setBlocObserver(
      new (class extends BlocObserver {
        override onChange(_bloc: unknown, change: Change<unknown>) {
          changes.push(change);
        }
      })(),
    );
    const cubit = new FlagCubit();
    const late: unknown[] = [];
    cubit.stream.subscribe((s) => late.push(s));
    cubit.set(true);
    await cubit.close();
    // Differs from the current true, so only the closed cubit can explain why nothing is recorded
    // and `state` stays true.
    cubit.set(false);
    expect(changes).toEqual([new Change(new Flag(false), new Flag(true))]);
    expect(late).toEqual([new Flag(true)]);
    expect(cubit.state).toEqual(new Flag(true));
  });

  it('does not replay the current state to a new listener', () => {
    const cubit = new FlagCubit();
    cubit.set(true);
    const seen: unknown[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    expect(seen).toEqual([]);
  });
});
