import { Observable, Subject } from 'rxjs';
import { deepEquals } from '../equality/equatable';
import { getLogger } from '../logging/logger';
import { BlocObserver, currentBlocObserver } from './bloc_observer';
import { Change } from './change';

const log = getLogger('bloc');

/**
 * A subject seen through methods only, which keeps a holder of a narrower
 * state type assignable to one of a wider type (`BlocBase<unknown>`).
 */
export interface Sink<T> {
  next(value: T): void;
  complete(): void;
  asObservable(): Observable<T>;
}

/** Lets the test helper start a holder in a given state without emitting it. */
export const seedState: unique symbol = Symbol('seedState');

/** The stack text of an error, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * What `Bloc` and `Cubit` share: the current state, a broadcast stream of
 * new states (no replay of the current one), the error hook and closing.
 *
 * A state equal to the current one (same class and equal props) is never
 * emitted. A holder stays bound to the observer installed when it was made.
 */
export abstract class BlocBase<State> {
  private currentState: State;
  private readonly states: Sink<State> = new Subject<State>();
  private closed = false;
  /** The observer installed when this holder was created. */
  protected readonly observer: BlocObserver;

  constructor(initialState: State) {
    this.currentState = initialState;
    this.observer = currentBlocObserver();
    this.observer.onCreate(this);
  }

  get state(): State {
    return this.currentState;
  }

  get stream(): Observable<State> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Called before every state change. Overrides must call `super.onChange`. */
  onChange(change: Change<State>): void {
    this.observer.onChange(this, change);
  }

  /**
   * Called with every failure the holder does not handle itself (a handler
   * that throws, `addError`). The holder goes on working afterwards.
   * Overrides must call `super.onError`.
   */
  onError(error: unknown, stackTrace: string | undefined): void {
    this.observer.onError(this, error, stackTrace);
    log.error(`${this.constructor.name} ${String(error)}${stackTrace ? ` ${stackTrace}` : ''}`);
  }

  /** Reports a failure to the error hook without changing the state. */
  addError(error: unknown, stackTrace: string | undefined = stackOf(error)): void {
    this.onError(error, stackTrace);
  }

  /** Makes `state` the current state and sends it on `stream`, unless it equals the current one. */
  protected emit(state: State): void {
    if (this.closed) {
      log.warn(`${this.constructor.name}: a state emitted after close is ignored`);
      return;
    }
    if (deepEquals(state, this.currentState)) return;
    this.onChange(new Change(this.currentState, state));
    this.currentState = state;
    this.states.next(state);
  }

  /** Ends the holder: later states and events are ignored and `stream` completes. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.dispose();
    this.observer.onClose(this);
    this.states.complete();
  }

  /** Stops the holder's own work when it closes. */
  protected dispose(): void {}

  /** For the test helper only. */
  [seedState](state: State): void {
    this.currentState = state;
  }
}
