import { filter, Observable, Subject, type Subscription } from 'rxjs';
import { deepEquals } from '../equality/equatable';
import { getLogger } from '../logging/logger';
import { BlocBase, stackOf, type Sink } from './bloc_base';
import { BlocObserver, currentBlocObserver, setBlocObserver } from './bloc_observer';
import { Transition } from './change';
import { HandlerEmitter, type Emitter } from './emitter';
import { concurrent, type EventTransformer } from './transformers';

const log = getLogger('bloc');

/** A class of events, abstract or not. */
export type EventClass<E> = abstract new (...args: never[]) => E;

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

interface Registration {
  readonly eventClass: EventClass<unknown>;
  readonly subscription: Subscription;
}

/**
 * A state holder driven by events. Register one handler per event class in
 * the constructor with `on`; an added event runs the handler of every
 * registered class it is an instance of, so a subclass event also runs the
 * handler of its parent class (in the order of registration).
 *
 * Handlers start in a microtask after `add`, run concurrently unless their
 * transformer says otherwise, and emit through their `Emitter`. A failure a
 * handler does not catch goes to `onError`; the holder keeps handling events.
 */
export abstract class Bloc<Event, State> extends BlocBase<State> {
  static get observer(): BlocObserver {
    return currentBlocObserver();
  }

  static set observer(observer: BlocObserver) {
    setBlocObserver(observer);
  }

  private readonly events: Sink<Event> = new Subject<Event>();
  private readonly registrations: Registration[] = [];
  private readonly emitters = new Set<HandlerEmitter<State>>();

  add(event: Event): void {
    if (this.isClosed) {
      log.warn(`${this.constructor.name}: ${describe(event)} added after close is ignored`);
      return;
    }
    if (!this.registrations.some((r) => event instanceof r.eventClass)) {
      throw new Error(`${this.constructor.name}: no handler is registered for ${describe(event)}`);
    }
    this.onEvent(event);
    queueMicrotask(() => {
      if (!this.isClosed) this.events.next(event);
    });
  }

  /** Called when an event is added, before it is handled. Overrides must call `super.onEvent`. */
  onEvent(event: Event): void {
    this.observer.onEvent(this, event);
  }

  /** Called before every state change a handler makes. Overrides must call `super.onTransition`. */
  onTransition(transition: Transition<Event, State>): void {
    this.observer.onTransition(this, transition);
  }

  protected on<E extends Event>(
    eventClass: EventClass<E>,
    handler: EventHandler<E, State>,
    transformer: EventTransformer<E> = concurrent<E>(),
  ): void {
    if (this.registrations.some((r) => r.eventClass === eventClass)) {
      throw new Error(`${this.constructor.name}: a handler for ${eventClass.name} exists already`);
    }
    const matching = this.events
      .asObservable()
      .pipe(filter((event): event is E => event instanceof eventClass));
    const subscription = transformer(matching, (event) => this.run(event, handler)).subscribe();
    this.registrations.push({ eventClass, subscription });
  }

  /** The run of one handler; unsubscribing it cancels the handler's emitter. */
  private run<E extends Event>(event: E, handler: EventHandler<E, State>): Observable<never> {
    return new Observable<never>((subscriber) => {
      const emitter = new HandlerEmitter<State>(
        { emitFromHandler: (state) => this.emitFor(event, state) },
        this.constructor.name,
      );
      this.emitters.add(emitter);
      const finish = (): void => {
        emitter.complete();
        this.emitters.delete(emitter);
        subscriber.complete();
      };
      const fail = (error: unknown): void => {
        this.onError(error, stackOf(error));
      };
      try {
        Promise.resolve(handler(event, emitter)).then(finish, (error: unknown) => {
          fail(error);
          finish();
        });
      } catch (error) {
        fail(error);
        finish();
      }
      return () => {
        if (emitter.isDone) return;
        emitter.cancel();
        this.emitters.delete(emitter);
      };
    });
  }

  private emitFor(event: Event, state: State): void {
    if (this.isClosed || deepEquals(state, this.state)) return;
    this.onTransition(new Transition(this.state, event, state));
    this.emit(state);
  }

  protected override dispose(): void {
    for (const emitter of [...this.emitters]) emitter.cancel();
    this.emitters.clear();
    for (const registration of this.registrations) registration.subscription.unsubscribe();
    this.events.complete();
  }
}

function describe(event: unknown): string {
  return typeof event === 'object' && event !== null ? event.constructor.name : String(event);
}
