import { Subscription, type Observable } from 'rxjs';
import { getLogger } from '../logging/logger';

const log = getLogger('bloc');

/**
 * Handed to an event handler to emit states: `emit.emit(state)`.
 *
 * Once the handler has finished or was cancelled (a restartable handler
 * replaced by a newer event, or the holder closed) every emit is dropped and
 * the streams it follows through `forEach`/`onEach` are unsubscribed.
 */
export interface Emitter<State> {
  emit(state: State): void;

  /**
   * Follows `stream` until it completes, the handler is cancelled or the
   * holder closes; the promise then resolves. An error ends the stream: it
   * goes to `onError` when given, otherwise the promise rejects with it (and
   * so the handler fails). An `onData` that throws rejects the promise too.
   */
  onEach<T>(
    stream: Observable<T>,
    onData: (data: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void>;

  /** `onEach` that emits the state `onData` (or `onError`) gives for each value. */
  forEach<T>(
    stream: Observable<T>,
    onData: (data: T) => State,
    onError?: (error: unknown) => State,
  ): Promise<void>;

  /** The handler has finished or was cancelled. */
  readonly isDone: boolean;
}

export class HandlerEmitter<State> implements Emitter<State> {
  private completed = false;
  private cancelled = false;
  private readonly disposables = new Set<() => void>();

  constructor(
    private readonly owner: { emitFromHandler(state: State): void },
    private readonly ownerName: string,
  ) {}

  get isDone(): boolean {
    return this.completed || this.cancelled;
  }

  emit(state: State): void {
    if (this.cancelled) return;
    if (this.completed) {
      log.warn(`${this.ownerName}: a state emitted after its event handler finished is ignored`);
      return;
    }
    this.owner.emitFromHandler(state);
  }

  onEach<T>(
    stream: Observable<T>,
    onData: (data: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void> {
    if (this.isDone) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      // Added to before subscribing, so a stream that ends at once is cleaned up too.
      const subscription = new Subscription();
      let finished = false;
      const finish = (error?: { error: unknown }): void => {
        if (finished) return;
        finished = true;
        this.disposables.delete(dispose);
        subscription.unsubscribe();
        if (error) reject(error.error);
        else resolve();
      };
      const dispose = (): void => finish();
      const guard = (run: () => void): void => {
        try {
          run();
        } catch (error) {
          finish({ error });
        }
      };
      this.disposables.add(dispose);
      subscription.add(
        stream.subscribe({
          next: (data) => {
            if (!finished) guard(() => onData(data));
          },
          error: (error: unknown) => {
            if (finished) return;
            if (onError) guard(() => onError(error));
            // The stream is over after an error, with or without a handler for it.
            if (onError) finish();
            else finish({ error });
          },
          complete: () => finish(),
        }),
      );
    });
  }

  forEach<T>(
    stream: Observable<T>,
    onData: (data: T) => State,
    onError?: (error: unknown) => State,
  ): Promise<void> {
    return this.onEach(
      stream,
      (data) => this.emit(onData(data)),
      onError ? (error) => this.emit(onError(error)) : undefined,
    );
  }

  complete(): void {
    this.completed = true;
    this.disposeAll();
  }

  cancel(): void {
    this.cancelled = true;
    this.disposeAll();
  }

  private disposeAll(): void {
    for (const dispose of [...this.disposables]) dispose();
  }
}
