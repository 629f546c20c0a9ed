import { Observable, type Subscriber } from 'rxjs';
import type { EventChannel } from './event_channel';
import type { PlatformException } from './method_channel';

/** What a concrete channel supplies: how to start and stop the native side. */
export interface EventSource {
  /** Start sending; events and native error events go to the sinks until `stop`. */
  start(
    argument: unknown,
    onEvent: (event: unknown) => void,
    onError: (error: PlatformException) => void,
  ): Promise<void> | void;
  stop(): Promise<void> | void;
}

/**
 * Shares one native subscription between all listeners of a channel: started
 * with the first listener's argument, stopped when the last one leaves.
 */
export class RefCountedEventChannel implements EventChannel {
  private readonly listeners = new Set<Subscriber<unknown>>();
  // Start and stop are chained so that a quick leave-and-rejoin cannot
  // stop the native side after it was started again.
  private tail: Promise<void> | undefined;

  constructor(
    readonly name: string,
    private readonly source: EventSource,
  ) {}

  receiveBroadcastStream(argument?: unknown): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      this.listeners.add(subscriber);
      if (this.listeners.size === 1) {
        // A native error event is passed on like any event: the native
        // side keeps sending, so the listeners keep their streams.
        const deliver = (event: unknown): void =>
          this.listeners.forEach((listener) => listener.next(event));
        this.enqueue(() => this.source.start(argument, deliver, deliver));
      }
      return () => this.leave(subscriber);
    });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private leave(subscriber: Subscriber<unknown>): void {
    if (!this.listeners.delete(subscriber)) return;
    if (this.listeners.size === 0) this.enqueue(() => this.source.stop());
  }

  /** A failed start or stop ends the current listeners' streams; the next listener starts afresh. */
  private fail(error: unknown): void {
    const current = [...this.listeners];
    current.forEach((listener) => listener.error(error));
  }

  /**
   * Runs a start or stop step at once when nothing is in flight (so an
   * in-memory source starts synchronously), otherwise after the pending one.
   */
  private enqueue(step: () => Promise<void> | void): void {
    const run = (): Promise<void> | void => {
      try {
        return step();
      } catch (error) {
        this.fail(error);
      }
    };
    const result = this.tail === undefined ? run() : this.tail.then(run);
    if (!(result instanceof Promise)) return;
    const tail: Promise<void> = result
      .catch((error: unknown) => this.fail(error))
      .finally(() => {
        if (this.tail === tail) this.tail = undefined;
      });
    this.tail = tail;
  }
}
