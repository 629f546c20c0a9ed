import { onBackButton, platformBackPriority } from '../ui/router/back_button';

/** The part of the browser's history the back button needs. */
export interface BrowserHistory {
  readonly length: number;
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  back(): void;
}

/** Marks the entry the app keeps on top of its own, so the browser's back lands inside the app. */
const guardState = { fenworBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'fenworBackGuard' in state;
}

/**
 * In the browser, the back button goes the way of the phone's back key: each
 * press takes the app's extra history entry (a "popstate"), is sent as a
 * "backbutton" event, and the entry is put back unless nothing in the app
 * took the press; then the browser leaves as the phone would. Returns the
 * function that stops listening.
 */
export function installBrowserBackButton(
  history: BrowserHistory,
  window: EventTarget,
  target: EventTarget,
): () => void {
  let untaken = false;
  const stopDefault = onBackButton(platformBackPriority, target, () => {
    untaken = true;
  });
  const guard = () => history.pushState(guardState, '');
  // A reload keeps the entry the page stood on.
  if (!isGuard(history.state)) guard();

  const onPopState = () => {
    untaken = false;
    target.dispatchEvent(new Event('backbutton'));
    // The app's first entry has nothing before it to leave to: it stays.
    if (untaken && history.length > 2) history.back();
    else guard();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopDefault();
  };
}
