import { concatMap, exhaustMap, mergeMap, switchMap, type Observable } from 'rxjs';

/**
 * How the handler runs of one event class combine: `mapper` turns an event
 * into the run of its handler (an observable that completes when the handler
 * is done; unsubscribing it cancels the handler).
 */
export type EventTransformer<Event> = (
  events: Observable<Event>,
  mapper: (event: Event) => Observable<never>,
) => Observable<never>;

/** The default: every event's handler starts at once, runs may interleave. */
export function concurrent<Event>(): EventTransformer<Event> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}

/** A new event cancels the running handler, and what it follows, before its own handler starts. */
export function restartable<Event>(): EventTransformer<Event> {
  return (events, mapper) => events.pipe(switchMap(mapper));
}

/** Handlers run one after another, in the order of the events. */
export function sequential<Event>(): EventTransformer<Event> {
  return (events, mapper) => events.pipe(concatMap(mapper));
}

/** Events that arrive while a handler runs are dropped. */
export function droppable<Event>(): EventTransformer<Event> {
  return (events, mapper) => events.pipe(exhaustMap(mapper));
}
