import { describe, expect, it } from 'vitest';
import { onBackButton } from '../ui/router/back_button';
import { installBrowserBackButton, type BrowserHistory } from './browser_back_button';
import { startBackButtonEvents } from './platform_start';

/** A browser's session history: entries before the app's, and the app's own. */
class FakeHistory implements BrowserHistory {
  entries: unknown[];
  index: number;
  left = false;

  constructor(
    readonly window: EventTarget,
    entries: unknown[],
  ) {
    this.entries = entries;
    this.index = entries.length - 1;
  }

  get length(): number {
    return this.entries.length;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }

  /** The app's own call: past its first entry, the browser leaves the app. */
  back(): void {
    this.left = true;
  }

  /** The user's press of the browser's back button. */
  pressBack(): void {
    this.index--;
    this.window.dispatchEvent(new Event('popstate'));
  }
}

function app(entries: unknown[], taker?: (next: () => void) => void) {
  const window = new EventTarget();
  const document = new EventTarget();
  const history = new FakeHistory(window, entries);
  startBackButtonEvents(document);
  const presses: string[] = [];
  onBackButton(0, document, (next) => {
    presses.push('router');
    if (taker) taker(next);
    else next();
  });
  installBrowserBackButton(history, window, document);
  return { history, document, presses };
}

describe('the browser back button', () => {
  it('adds one entry of its own at the start, none after a reload', () => {
    expect(app(['other site', null]).history.entries).toHaveLength(3);
    const reloaded = app([null, { fenworBackGuard: true }]).history;
    expect(reloaded.entries).toHaveLength(2);
  });

  it('is dispatched as the back key; a press the app takes keeps the browser in the app', () => {
    const { history, presses } = app(['other site', null], () => undefined);
    history.pressBack();
    history.pressBack();
    expect(presses).toEqual(['router', 'router']);
    expect(history.left).toBe(false);
    expect(history.index).toBe(2);
    expect(history.entries).toHaveLength(3);
  });

  it('a refusal above the routers (a firmware transfer) also keeps the browser in the app', () => {
    const { history, document, presses } = app(['other site', null]);
    onBackButton(100, document, () => undefined);
    history.pressBack();
    expect(presses).toEqual([]);
    expect(history.left).toBe(false);
    expect(history.index).toBe(2);
  });

  it('a press nothing takes leaves the app, unless nothing is before it', () => {
    const leaving = app(['other site', null]).history;
    leaving.pressBack();
    expect(leaving.left).toBe(true);

    const alone = app([null]).history;
    alone.pressBack();
    expect(alone.left).toBe(false);
    expect(alone.index).toBe(1);
  });
});
