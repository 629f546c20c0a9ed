/*
 * Exercises the event-driven state holder from the outside: events go in through `add`, and the
 * tests look at the states, errors and observer calls that come out. Handlers are handed to a
 * small test bloc, which registers them in its constructor. Because handlers start in a microtask,
 * a test lets pending work run with `settle` before it checks results or feeds a source the
 * handler should be following. Gates and subjects hold a handler at a chosen point, so that
 * overlap, cancelling and closing happen in a known order. The installed observer is shared module
 * state and is reset after each test.
 */
import { of, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueObject } from '../equality/equatable';
import { Bloc, type EventClass, type EventHandler } from './bloc';
import { BlocObserver, setBlocObserver } from './bloc_observer';
import { Change, Transition } from './change';
import type { Emitter } from './emitter';
import { blocTest, record, settle } from './testing/bloc_test';
import {
  concurrent,
  droppable,
  restartable,
  sequential,
  type EventTransformer,
} from './transformers';

class Count extends ValueObject {
  constructor(readonly value: number) {
    super();
  }
  /**
   * Equality rests on the class and these props, so two separate `new Count(1)` objects count as
   * the same state.
   */
  get props() {
    return [this.value];
  }
}

/** Same fields as Count, another class: never equal to it. */
class OtherCount extends Count {}

class Ev {
  constructor(readonly tag = '') {}
}
class Parent extends Ev {}
class Child extends Parent {}
class Unrelated extends Ev {}

/** A bloc whose handlers the test hands in. */
class TestBloc extends Bloc<Ev, Count> {
  constructor(
    handlers: ReadonlyArray<
      readonly [EventClass<Ev>, EventHandler<Ev, Count>, EventTransformer<Ev>?]
    >,
    initial = new Count(0),
  ) {
    super(initial);
    // Registration follows the array order, and that is also the order in which handlers run when
    // one event matches several classes.
    for (const [eventClass, handler, transformer] of handlers) {
      this.on(eventClass, handler, transformer);
    }
  }
}

/**
 * A promise settled from outside, used as a gate in handlers. The promise executor runs
 * synchronously, so both functions are assigned before the return, which is what the `!` marks
 * rely on.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const emitValue =
  (value: number): EventHandler<Ev, Count> =>
  (_event, emit) =>
    emit.emit(new Count(value));

// Observer and fake timers outlive a single test, so both are put back; otherwise a later bloc
// would bind to a previous test's observer.
afterEach(() => {
  setBlocObserver(new BlocObserver());
  vi.useRealTimers();
});

describe('dispatch by event class', () => {
  it('runs the handler of every registered class the event is an instance of', async () => {
    const seen: string[] = [];
    const bloc = new TestBloc([
      [Parent, (e) => void seen.push(`parent:${e.constructor.name}`)],
      [Child, (e) => void seen.push(`child:${e.constructor.name}`)],
      [Unrelated, (e) => void seen.push(`unrelated:${e.constructor.name}`)],
    ]);
    // A Child is also an instance of Parent, so this one event produces two entries, while the
    // Parent event below produces one.
    bloc.add(new Child());
    bloc.add(new Parent());
    bloc.add(new Unrelated());
    await settle();
    expect(seen).toEqual(['parent:Child', 'child:Child', 'parent:Parent', 'unrelated:Unrelated']);
  });

  it('starts handlers after add returns, in the order events were added', async () => {
    const seen: string[] = [];
    const bloc = new TestBloc([[Ev, (e) => void seen.push(e.tag)]]);
    bloc.add(new Ev('a'));
    bloc.add(new Ev('b'));
    // Runs in the same synchronous stretch as both `add` calls, ahead of their microtasks, and so
    // comes first in the list.
    seen.push('added');
    await settle();
    expect(seen).toEqual(['added', 'a', 'b']);
  });

  it('refuses an event without a handler and a second handler for a class', () => {
    const bloc = new TestBloc([[Parent, () => {}]]);
    expect(() => bloc.add(new Unrelated())).toThrow(/no handler is registered for Unrelated/);
    // The second registration throws inside the constructor. Registration compares the classes
    // themselves, so a parent and its subclass may both have a handler, but not the same class
    // twice.
    expect(
      () =>
        new TestBloc([
          [Parent, () => {}],
          [Parent, () => {}],
        ]),
    ).toThrow(/a handler for Parent exists already/);
  });
});

describe('concurrency', () => {
  it('interleaves handlers by default', async () => {
    const gates = new Map([
      ['slow', deferred()],
      ['fast', deferred()],
    ]);
    const bloc = new TestBloc([
      [
        Ev,
        async (e, emit) => {
          await gates.get(e.tag)?.promise;
          emit.emit(new Count(e.tag === 'slow' ? 1 : 2));
        },
      ],
    ]);
    // Recording starts before the events, since the stream does not replay earlier states.
    const { states, stop } = record(bloc);
    bloc.add(new Ev('slow'));
    bloc.add(new Ev('fast'));
    await settle();
    // The later event is released first. With overlapping handlers its state 2 comes before state
    // 1; one-at-a-time handling would still be waiting on the slow gate.
    gates.get('fast')?.resolve();
    await settle();
    gates.get('slow')?.resolve();
    await settle();
    stop();
    expect(states).toEqual([new Count(2), new Count(1)]);
  });

  it.each([
    ['concurrent', concurrent<Ev>(), [1, 3, 2, 4]],
    ['sequential', sequential<Ev>(), [1, 2, 3, 4]],
    ['droppable', droppable<Ev>(), [1, 2]],
    ['restartable', restartable<Ev>(), [1, 3, 4]],
  ])('%s handling of overlapping events', async (_name, transformer, expected) => {
    vi.useFakeTimers();
    const log: number[] = [];
    let n = 0;
    const bloc = new TestBloc([
      [
        Ev,
        async (_e, emit) => {
          // Run k logs 2k - 1 at its start and 2k after its wait: the first run gives 1 and 2, the
          // second 3 and 4.
          const first = ++n * 2 - 1;
          log.push(first);
          emit.emit(new Count(first));
          await new Promise((resolve) => setTimeout(resolve, 100));
          // Cancelling does not stop an async function; it resumes after the wait regardless. The
          // check keeps a cancelled run out of the log, which is why 2 is missing for
          // `restartable`.
          if (!emit.isDone) log.push(first + 1);
          emit.emit(new Count(first + 1));
        },
        transformer,
      ],
    ]);
    bloc.add(new Ev());
    await settle(50);
    // Added while the first run is still in its 100 ms wait. Concurrent runs give 1, 3, 2, 4;
    // sequential holds the second back until 2 is logged; droppable discards it.
    bloc.add(new Ev());
    await settle(1000);
    expect(log).toEqual(expected);
    await bloc.close();
  });
});

describe('restartable', () => {
  it('cancels the running handler: its follow ends and its later emits are dropped', async () => {
    const source = new Subject<number>();
    const gate = deferred();
    const after: string[] = [];
    const bloc = new TestBloc([
      [
        Ev,
        async (e, emit) => {
          if (e.tag === 'first') {
            // Cancelling the emitter ends this wait normally instead of throwing, so the handler
            // carries on with `isDone` already true.
            await emit.forEach(source, (value) => new Count(value));
            after.push(`forEach ended, done=${emit.isDone}`);
            await gate.promise;
            // Reached after the cancel, so 99 is dropped and never shows among the states.
            emit.emit(new Count(99));
          } else {
            emit.emit(new Count(50));
          }
        },
        restartable(),
      ],
    ]);
    const { states, stop } = record(bloc);
    bloc.add(new Ev('first'));
    await settle();
    // The handler already follows the source, so 1 and 2 become states at once, before the second
    // event's microtask can cancel the run.
    source.next(1);
    source.next(2);
    bloc.add(new Ev('second'));
    await settle();
    expect(source.observed).toBe(false);
    source.next(3);
    gate.resolve();
    await settle();
    stop();
    expect(after).toEqual(['forEach ended, done=true']);
    expect(states).toEqual([new Count(1), new Count(2), new Count(50)]);
    expect(bloc.state).toEqual(new Count(50));
  });

  it('cancels for an event of a subclass too, but not for other classes', async () => {
    const source = new Subject<number>();
    const bloc = new TestBloc([
      [Parent, (_e, emit) => emit.forEach(source, (v) => new Count(v)), restartable()],
      [Unrelated, () => {}],
    ]);
    bloc.add(new Parent());
    await settle();
    // The transformer sees only events that are instances of its registered class, so this one
    // cannot restart the Parent handler.
    bloc.add(new Unrelated());
    await settle();
    expect(source.observed).toBe(true);
    bloc.add(new Child());
    await settle();
    // The child's own run follows the source now; the first run's follow is gone.
    source.next(7);
    expect(bloc.state).toEqual(new Count(7));
    await bloc.close();
    // Closing cancels the emitters of running handlers, which releases the source although it
    // never completed.
    expect(source.observed).toBe(false);
  });
});

describe('emitter', () => {
  it('drops an emit after the handler finished', async () => {
    let saved: Emitter<Count> | undefined;
    await blocTest({
      build: () =>
        new TestBloc([
          [
            Ev,
            (_e, emit) => {
              saved = emit;
              emit.emit(new Count(1));
            },
          ],
        ]),
      act: async (bloc) => {
        bloc.add(new Ev());
        await settle();
        // The emitter is completed in a promise callback after the handler returns, hence the
        // `settle` before this check.
        expect(saved?.isDone).toBe(true);
        saved?.emit(new Count(2));
      },
      expect: [new Count(1)],
    });
  });

  it('ends a follow that the handler does not await when the handler finishes', async () => {
    const source = new Subject<number>();
    // `void` discards the promise, so the handler returns at once; completing its emitter then
    // unsubscribes from the source.
    const bloc = new TestBloc([[Ev, (_e, emit) => void emit.forEach(source, (v) => new Count(v))]]);
    bloc.add(new Ev());
    await settle();
    expect(source.observed).toBe(false);
    await bloc.close();
  });

  it('follows a stream until it completes', async () => {
    const source = new Subject<number>();
    let finished = false;
    const bloc = new TestBloc([
      [
        Ev,
        async (_e, emit) => {
          await emit.forEach(source, (v) => new Count(v));
          finished = true;
        },
      ],
    ]);
    const { states, stop } = record(bloc);
    bloc.add(new Ev());
    await settle();
    source.next(1);
    // Equal to the current state, so this value adds nothing to the recorded list.
    source.next(1);
    source.next(2);
    expect(finished).toBe(false);
    source.complete();
    await settle();
    stop();
    expect(finished).toBe(true);
    expect(states).toEqual([new Count(1), new Count(2)]);
  });

  it('follows a stream that delivers and completes while being subscribed', async () => {
    await blocTest({
      build: () =>
        new TestBloc([
          [
            Ev,
            async (_e, emit) => {
              // `of` delivers both values and completes inside the subscribe call. The follow must
              // still resolve, or 3 would never be emitted.
              await emit.forEach(of(1, 2), (v) => new Count(v));
              emit.emit(new Count(3));
            },
          ],
        ]),
      act: (bloc) => bloc.add(new Ev()),
      expect: [new Count(1), new Count(2), new Count(3)],
    });
  });

  it.each([
    ['with onError the error becomes a state', true, [new Count(1), new Count(-1)], []],
    ['without onError the handler fails', false, [new Count(1)], ['boom']],
  ])('stream error: %s', async (_name, withOnError, expected, errors) => {
    const source = new Subject<number>();
    await blocTest({
      build: () =>
        new TestBloc([
          [
            Ev,
            (_e, emit) =>
              emit.forEach(
                source,
                (v) => new Count(v),
                withOnError ? () => new Count(-1) : undefined,
              ),
          ],
        ]),
      act: async (bloc) => {
        bloc.add(new Ev());
        // A Subject does not replay, so the handler must be subscribed before the first value is
        // sent.
        await settle();
        source.next(1);
        source.error(new Error('boom'));
      },
      expect: expected,
      errors,
    });
  });

  it('fails the handler when onData throws, and ends the follow', async () => {
    const source = new Subject<number>();
    await blocTest({
      build: () =>
        new TestBloc([
          [
            Ev,
            (_e, emit) =>
              emit.onEach(source, (v) => {
                if (v > 1) throw new Error('bad value');
                emit.emit(new Count(v));
              }),
          ],
        ]),
      act: async (bloc) => {
        bloc.add(new Ev());
        await settle();
        source.next(1);
        source.next(2);
        // Checked without another `settle`: the follow is dropped synchronously when the callback
        // throws.
        expect(source.observed).toBe(false);
      },
      expect: [new Count(1)],
      errors: ['bad value'],
    });
  });
});

describe('equal states', () => {
  it('emits a state only when it differs by class or props', async () => {
    await blocTest({
      build: () =>
        new TestBloc([
          [
            Ev,
            (_e, emit) => {
              emit.emit(new Count(0)); // equal to the initial state
              emit.emit(new Count(1));
              emit.emit(new Count(1));
              emit.emit(new OtherCount(1)); // same props, other class
              emit.emit(new OtherCount(1));
              emit.emit(new Count(1));
            },
          ],
        ]),
      // Each state is compared with the current one only, not with all earlier ones. Of the six
      // emits three remain, and Count(1) appears twice because OtherCount(1) came between.
      act: (bloc) => bloc.add(new Ev()),
      expect: [new Count(1), new OtherCount(1), new Count(1)],
    });
  });
});

describe('errors', () => {
  // The two failures take different paths: a synchronous throw is caught around the handler call,
  // a rejection arrives through the promise. Both must end in `onError` and finish the run.
  it.each([
    [
      'throws',
      () => {
        throw new Error('sync failure');
      },
    ],
    [
      'rejects',
      async () => {
        await Promise.resolve();
        throw new Error('sync failure');
      },
    ],
  ])('a handler that %s reaches onError and the observer; the bloc goes on', async (_n, fail) => {
    const observed: unknown[] = [];
    // Must precede the bloc's construction, since a holder binds to its observer there.
    setBlocObserver(
      new (class extends BlocObserver {
        override onError(_bloc: unknown, error: unknown, stack: string | undefined) {
          observed.push(error, typeof stack);
        }
      })(),
    );
    const bloc = new TestBloc([
      [Parent, fail],
      [Unrelated, emitValue(5)],
    ]);
    // The spy still calls the real method, so the observer is reached as well. Spying after
    // construction works because `onError` is looked up when a failure occurs.
    const hook = vi.spyOn(bloc, 'onError');
    bloc.add(new Parent());
    await settle();
    bloc.add(new Unrelated());
    await settle();
    expect(hook).toHaveBeenCalledOnce();
    expect(observed).toEqual([new Error('sync failure'), 'string']);
    expect(bloc.state).toEqual(new Count(5));
    await bloc.close();
  });

  it('addError reports without changing the state', async () => {
    await blocTest({
      build: () => new TestBloc([[Ev, () => {}]]),
      act: (bloc) => bloc.addError(new TypeError('reported')),
      expect: [],
      errors: [TypeError],
    });
  });
});

describe('observer', () => {
  class Recorder extends BlocObserver {
    readonly calls: string[] = [];
    override onCreate(bloc: object) {
      this.calls.push(`create ${bloc.constructor.name}`);
    }
    override onEvent(_bloc: unknown, event: unknown) {
      this.calls.push(`event ${(event as Ev).constructor.name}`);
    }
    override onTransition(_bloc: unknown, t: Transition<unknown, unknown>) {
      this.calls.push(`transition ${String(t.currentState)} -> ${String(t.nextState)}`);
    }
    override onChange(_bloc: unknown, c: Change<unknown>) {
      this.calls.push(`change ${String(c.currentState)} -> ${String(c.nextState)}`);
    }
    override onClose(bloc: object) {
      this.calls.push(`close ${bloc.constructor.name}`);
    }
  }

  it('sees a bloc created after it was installed, hook by hook', async () => {
    const recorder = new Recorder();
    setBlocObserver(recorder);
    const bloc = new TestBloc([[Ev, emitValue(1)]]);
    bloc.add(new Ev());
    await settle();
    await bloc.close();
    // The transition precedes the change because it is reported before the state is handed to
    // `emit`, and both come before the new state is set.
    expect(recorder.calls).toEqual([
      'create TestBloc',
      'event Ev',
      'transition Count(0) -> Count(1)',
      'change Count(0) -> Count(1)',
      'close TestBloc',
    ]);
  });

  it('never sees a bloc created before it was installed; Bloc.observer sets the same', async () => {
    const early = new TestBloc([[Ev, emitValue(1)]]);
    const recorder = new Recorder();
    // The setter goes to the same module-wide slot as `setBlocObserver`, while `early` keeps the
    // observer it took in its constructor.
    Bloc.observer = recorder;
    expect(Bloc.observer).toBe(recorder);
    early.add(new Ev());
    await settle();
    await early.close();
    expect(recorder.calls).toEqual([]);
  });
});

describe('close', () => {
  it('ignores events added after close, completes the stream and cancels running handlers', async () => {
    const gate = deferred();
    const ran: string[] = [];
    const bloc = new TestBloc([
      [
        Ev,
        async (e, emit) => {
          ran.push(e.tag);
          await gate.promise;
          emit.emit(new Count(1));
        },
      ],
    ]);
    let completed = false;
    // Subscribed before closing, so that the completion is seen as it happens.
    bloc.stream.subscribe({ complete: () => (completed = true) });
    bloc.add(new Ev('before'));
    await settle();
    // The handler is parked at the gate here. Closing does not wait for it but cancels its
    // emitter.
    await bloc.close();
    expect(bloc.isClosed).toBe(true);
    expect(completed).toBe(true);
    expect(() => bloc.add(new Ev('after'))).not.toThrow();
    // Lets the cancelled handler run to its end; its Count(1) is dropped and the state stays at
    // Count(0).
    gate.resolve();
    await settle();
    expect(ran).toEqual(['before']);
    expect(bloc.state).toEqual(new Count(0));
  });
});
