import type { Observable } from 'rxjs';

/**
 * A stream of events from the native half. The first subscriber makes the
 * native half start sending (with the given argument); it stops when the last
 * subscriber unsubscribes. A native error event arrives in the stream as a
 * `PlatformException` value and does not end it; only a failure to start the
 * native side ends the listeners' streams with an error.
 */
export interface EventChannel {
  readonly name: string;
  receiveBroadcastStream(argument?: unknown): Observable<unknown>;
}

/** Gives the event channel of a name; asking twice for a name gives the same channel. */
export type EventChannelFactory = (name: string) => EventChannel;
