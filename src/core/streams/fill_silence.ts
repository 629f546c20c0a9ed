import { Observable } from 'rxjs';

/**
 * Passes `source` on and adds `fill()` whenever `ms` pass without a value,
 * counting from the subscription, from every value and from every fill.
 */
export function fillSilence<T>(source: Observable<T>, ms: number, fill: () => T): Observable<T> {
  return new Observable<T>((subscriber) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        subscriber.next(fill());
        arm();
      }, ms);
    };
    arm();
    const subscription = source.subscribe({
      next: (value) => {
        subscriber.next(value);
        arm();
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => {
        clearTimeout(timer);
        subscriber.complete();
      },
    });
    return () => {
      clearTimeout(timer);
      subscription.unsubscribe();
    };
  });
}
