/*
 * Checks, by page key, which page counts as popped between two stacks listed bottom to top;
 * undefined means that there is none.
 */
import { describe, expect, it } from 'vitest';
import { poppedPage } from './page_exit';
import type { RouterPage } from './router_model';

const page = (key: string): RouterPage => ({ key, transition: 'standard' });
const stack = (...keys: string[]) => keys.map(page);

describe('poppedPage', () => {
  // Going from dashboard, settings, language to dashboard yields only `language`: the old top
  // counts, not the pages between. Swapping `link` for `info` yields nothing, because `info` was
  // not in the old stack.
  const cases: [string, RouterPage[], RouterPage[], string | undefined][] = [
    ['a pop uncovers the page below', stack('dashboard', 'link'), stack('dashboard'), 'link'],
    [
      'a move back to a page further down',
      stack('dashboard', 'settings', 'language'),
      stack('dashboard'),
      'language',
    ],
    ['a page opened on top', stack('dashboard'), stack('dashboard', 'link'), undefined],
    [
      'a page put in place of the top one',
      stack('dashboard', 'link'),
      stack('dashboard', 'info'),
      undefined,
    ],
    [
      'a move that keeps the pages',
      stack('dashboard', 'link'),
      stack('dashboard', 'link'),
      undefined,
    ],
    ['nothing shown before', [], stack('dashboard'), undefined],
    ['nothing shown after', stack('dashboard'), [], undefined],
  ];
  it.each(cases)('%s', (_, before, after, popped) => {
    expect(poppedPage(before, after)?.key).toBe(popped);
  });
});
