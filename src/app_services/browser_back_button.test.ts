/*
 * Runs the back button code against a scripted session history and checks which presses reach the
 * app's handlers and whether the browser stays on the app's entries. Each test builds its own
 * window, document and history through `app`. The fake sends `popstate` synchronously, so an
 * expectation can follow a press directly.
 */
import { describe, expect, it } from 'vitest';
import { onBackButton } from '../ui/router/back_button';
import {
  backEntryStock,
  installBrowserBackButton,
  type BrowserHistory,
} from './browser_back_button';
import { startBackButtonEvents } from './platform_start';

/** A browser's session history; entries of other pages hold the text "other". */
class FakeHistory implements BrowserHistory {
  entries: unknown[];
  index: number;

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

  get left(): boolean {
    return this.state === 'other';
  }

  /**
   * A push drops the entries ahead of the current one, as a browser does. With one other page at
   * the bottom, a push from the app's first entry leaves three entries, however many there were.
   */
  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }

  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }

  /**
   * A step past either end changes nothing and fires nothing. Landing on another page fires no
   * `popstate` either, since the app is no longer the page shown.
   */
  go(delta: number): void {
    const index = this.index + delta;
    if (index < 0 || index >= this.entries.length) return;
    this.index = index;
    if (!this.left) this.window.dispatchEvent(new Event('popstate'));
  }

  /** The user's press of the browser's back or forward button. */
  press(button: 'back' | 'forward'): void {
    this.go(button === 'back' ? -1 : 1);
  }
}

/** The app on `entries`, with routers that take a press while `pages` allows. */
function app(entries: unknown[], pages = 0) {
  const window = new EventTarget();
  const document = new EventTarget();
  const history = new FakeHistory(window, entries);
  startBackButtonEvents(document);
  const presses: string[] = [];
  let depth = pages;
  // Takes one press per open page and passes the rest on with `next`, which is how a press ends up
  // untaken.
  onBackButton(0, document, (next) => {
    presses.push('router');
    if (depth > 0) depth--;
    else next();
  });
  installBrowserBackButton(history, window, document);
  const touch = () => window.dispatchEvent(new Event('click'));
  return { history, document, presses, touch };
}

describe('the browser back button', () => {
  it('adds one entry at once and the rest of its stock at the first touch; a reload adds none', () => {
    const { history, touch } = app(['other', null]);
    expect(history.length).toBe(3);
    touch();
    expect(history.length).toBe(2 + backEntryStock);
    touch();
    expect(history.length).toBe(2 + backEntryStock);

    const reloaded = app(history.entries.slice()).history;
    expect(reloaded.length).toBe(2 + backEntryStock);
  });

  it('is dispatched as the back key; presses in a row the app takes keep the browser in the app', () => {
    const { history, presses, touch } = app(['other', null], 20);
    touch();
    // Press 8 uses up the stock and lands on the first entry; from then on each taken press pushes
    // one new entry for the next press to step back over.
    for (let press = 0; press < 12; press++) history.press('back');
    expect(presses).toHaveLength(12);
    expect(history.left).toBe(false);
  });

  it('a refusal above the routers (a firmware transfer) also keeps the browser in the app', () => {
    const { history, document, presses } = app(['other', null]);
    onBackButton(100, document, () => undefined);
    history.press('back');
    history.press('back');
    expect(presses).toEqual([]);
    expect(history.left).toBe(false);
  });

  it('a press nothing takes leaves the app, unless nothing is before it', () => {
    const leaving = app(['other', null], 1);
    leaving.touch();
    leaving.history.press('back');
    expect(leaving.history.left).toBe(false);
    // The stock puts position 8 at index 9. This second press reaches position 6 at index 7 and is
    // not taken, so `go(-7)` lands on index 0, the other page.
    leaving.history.press('back');
    expect(leaving.history.left).toBe(true);

    const alone = app([null]);
    alone.history.press('back');
    alone.history.press('back');
    expect(alone.presses).toEqual(['router', 'router']);
    expect(alone.history.index).toBe(1);
  });

  it('the forward button over its own entries is no back press', () => {
    const { history, presses, touch } = app(['other', null], 5);
    touch();
    history.press('back');
    // Going forward must still update the stored position, from 7 back to 8; otherwise the next
    // press back to 7 would not count as a step back.
    history.press('forward');
    expect(presses).toEqual(['router']);
    history.press('back');
    expect(presses).toEqual(['router', 'router']);
  });
});
