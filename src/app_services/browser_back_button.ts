import { onBackButton, platformBackPriority } from '../ui/router/back_button';

/** The part of the browser's history the back button needs. */
export interface BrowserHistory {
  readonly length: number;
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/**
 * The entries the app keeps above its first one: one per press of the back
 * button the app can answer, more than its deepest stack of pages.
 */
export const backEntryStock = 8;

/** An entry of the app's own: how far above the app's first entry it is. */
interface BackEntry {
  readonly fenworBackEntry: number;
  /** Whether an entry of another page is below the app's first entry. */
  readonly afterOther: boolean;
}

function backEntryOf(state: unknown): BackEntry | undefined {
  if (typeof state !== 'object' || state === null || !('fenworBackEntry' in state)) return;
  const { fenworBackEntry, afterOther } = state as Record<string, unknown>;
  return typeof fenworBackEntry === 'number'
    ? { fenworBackEntry, afterOther: afterOther === true }
    : undefined;
}

/**
 * In the browser, the back button goes the way of the phone's back key: each
 * press steps back over one of the app's own history entries (a "popstate")
 * and is sent as a "backbutton" event, so the same handlers answer it. Only a
 * press nothing in the app takes leaves, to the page before the app.
 *
 * Browsers skip entries added without a user's touch, so the entries are
 * added at a touch or key press, a stock of them for presses in a row.
 * Returns the function that stops listening.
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

  // The entry the app opened on is its first; a reload finds its entry marked already.
  if (!backEntryOf(history.state)) {
    const first: BackEntry = { fenworBackEntry: 0, afterOther: history.length > 1 };
    history.replaceState(first, '');
  }
  const opened = backEntryOf(history.state);
  const afterOther = opened?.afterOther ?? false;
  let position = opened?.fenworBackEntry ?? 0;
  const push = () => {
    position++;
    history.pushState({ fenworBackEntry: position, afterOther } satisfies BackEntry, '');
  };
  const topUp = () => {
    while (position < backEntryStock) push();
  };
  // One at once, so the first press is the app's even before any touch.
  if (position === 0) push();

  const onPopState = () => {
    const now = backEntryOf(history.state)?.fenworBackEntry ?? 0;
    const before = position;
    position = now;
    // Forward again over the app's own entries: no back press.
    if (now >= before) return;
    untaken = false;
    target.dispatchEvent(new Event('backbutton'));
    if (untaken && afterOther) history.go(-(now + 1));
    else if (now === 0) push();
  };
  // A page restored from the back-forward cache stands where the history says.
  const onPageShow = () => {
    position = backEntryOf(history.state)?.fenworBackEntry ?? 0;
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  window.addEventListener('click', topUp, true);
  window.addEventListener('keydown', topUp, true);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pageshow', onPageShow);
    window.removeEventListener('click', topUp, true);
    window.removeEventListener('keydown', topUp, true);
    stopDefault();
  };
}
