/** What Ionic's `ionBackButton` event hands its listeners. */
export interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}

export function isBackButtonEvent(event: Event): event is CustomEvent<BackButtonEventDetail> {
  const detail = (event as CustomEvent<unknown>).detail;
  return (
    typeof detail === 'object' &&
    detail !== null &&
    typeof (detail as { register?: unknown }).register === 'function'
  );
}

/**
 * Runs the back path the system back key takes: every `ionBackButton`
 * listener may register a handler, the highest priority runs (the later one
 * on a tie), and each may hand on to the next. Without any handler,
 * `fallback` runs.
 */
export function dispatchSystemBack(fallback: () => void, target: EventTarget = document): void {
  const handlers: { priority: number; order: number; run: (next: () => void) => unknown }[] = [];
  const detail: BackButtonEventDetail = {
    register(priority, run) {
      handlers.push({ priority, order: handlers.length, run });
    },
  };
  target.dispatchEvent(new CustomEvent<BackButtonEventDetail>('ionBackButton', { detail }));
  handlers.sort((a, b) => b.priority - a.priority || b.order - a.order);
  const runFrom = (index: number): void => {
    const handler = handlers[index];
    if (handler) handler.run(() => runFrom(index + 1));
    else fallback();
  };
  runFrom(0);
}
