/*
 * Checks that a load runs once, that a failure sticks until `retryFailedLoads`, and that code
 * fetched ahead draws without a fallback. The first group goes through `retryableLazy` and React's
 * server renderers, the second drives `RetryableLoad` directly on a fake clock. Loader functions
 * count their calls, so a repeated request shows up as a number. The set of failed loads is shared
 * by the whole module, so the tests that cause a failure also call `retryFailedLoads`, which
 * empties it.
 */
import { createElement, Suspense, type ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { prerender } from 'react-dom/static';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeLoadPatienceMs } from './load_in_time';
import { RetryableLoad, retryableLazy, retryFailedLoads } from './retryable_lazy';

/** The markup once every load settled, or the error of a failed one. */
async function rendered(element: ReactElement): Promise<string> {
  const failures: unknown[] = [];
  const { prelude } = await prerender(createElement(Suspense, { fallback: 'loading' }, element), {
    onError: (error) => {
      failures.push(error);
    },
  });
  // An error inside a Suspense boundary does not reject `prerender`: it reaches `onError` and the
  // fallback stays in the markup. Without this throw a failed load would come back as "loading".
  if (failures.length > 0) throw failures[0];
  // Suspense marks its content with comments; only the content counts here.
  return (await new Response(prelude).text()).replaceAll(/<!--.*?-->/g, '');
}

function Page(props: { name: string }) {
  return createElement('p', null, `page ${props.name}`);
}

describe('retryableLazy', () => {
  it('loads once and shows the component with its props', async () => {
    let loads = 0;
    const Lazy = retryableLazy(async () => {
      loads++;
      return Page;
    });
    expect(await rendered(createElement(Lazy, { name: 'a' }))).toBe('<p>page a</p>');
    expect(await rendered(createElement(Lazy, { name: 'b' }))).toBe('<p>page b</p>');
    expect(loads).toBe(1);
  });

  it('keeps a failed load failed until a retry, then loads again', async () => {
    let online = false;
    let loads = 0;
    const Lazy = retryableLazy(async () => {
      loads++;
      if (!online) throw new Error('offline');
      return Page;
    });
    await expect(rendered(createElement(Lazy, { name: 'a' }))).rejects.toThrow('offline');
    online = true;
    // Being online again changes nothing yet: the rejected promise is still kept, so the loader is
    // not called and `loads` stays 1.
    await expect(rendered(createElement(Lazy, { name: 'a' }))).rejects.toThrow('offline');
    expect(loads).toBe(1);

    retryFailedLoads();
    expect(await rendered(createElement(Lazy, { name: 'a' }))).toBe('<p>page a</p>');
    expect(loads).toBe(2);
    // A load that worked is kept by later retries.
    retryFailedLoads();
    expect(await rendered(createElement(Lazy, { name: 'a' }))).toBe('<p>page a</p>');
    expect(loads).toBe(2);
  });

  it('draws a component fetched ahead at once, without the fallback', async () => {
    // `renderToString` does not wait for suspended content, so the fallback in its output shows
    // that the component was not ready on the first pass.
    const inSuspense = (element: ReactElement) =>
      renderToString(createElement(Suspense, { fallback: 'loading' }, element));
    const Ahead = retryableLazy(async () => Page);
    const OnDemand = retryableLazy(async () => Page);
    await Ahead.preload();
    expect(inSuspense(createElement(Ahead, { name: 'a' }))).toContain('<p>page a</p>');
    expect(inSuspense(createElement(OnDemand, { name: 'a' }))).toContain('loading');
  });

  it('keeps a failed fetch ahead for the first render, and fetches again after a retry', async () => {
    let online = false;
    let loads = 0;
    const Lazy = retryableLazy(async () => {
      loads++;
      if (!online) throw new Error('offline');
      return Page;
    });
    await expect(Lazy.preload()).rejects.toThrow('offline');
    online = true;
    // The failure came from `preload`, yet this first render meets it too, because both go through
    // the same kept promise.
    await expect(rendered(createElement(Lazy, { name: 'b' }))).rejects.toThrow('offline');
    await expect(Lazy.preload()).rejects.toThrow('offline');
    expect(loads).toBe(1);

    retryFailedLoads();
    await Lazy.preload();
    // There is no Suspense boundary here, so this passes only if the component draws without
    // suspending.
    expect(renderToString(createElement(Lazy, { name: 'b' }))).toBe('<p>page b</p>');
    expect(loads).toBe(2);
  });
});

describe('RetryableLoad', () => {
  // Fake timers set inside a test would otherwise stay on for the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives a load that comes just within its patience, and keeps it through retries', async () => {
    vi.useFakeTimers();
    let answer: (value: string) => void = () => undefined;
    let loads = 0;
    const code = new RetryableLoad('the code', () => {
      loads++;
      return new Promise<string>((resolve) => (answer = resolve));
    });
    const first = code.fetch();
    first.catch(() => undefined);
    // The patience runs from `fetch`. With 5000 ms, this stops at 4999, one before the timer would
    // reject.
    await vi.advanceTimersByTimeAsync(codeLoadPatienceMs - 1);
    answer('late');
    await expect(first).resolves.toBe('late');

    retryFailedLoads();
    expect(code.fetch()).toBe(first);
    expect(loads).toBe(1);
  });

  it.each([
    ['a failure', (fail: (error: Error) => void) => fail(new Error('offline')), 'offline'],
    [
      'no answer',
      () => vi.advanceTimersByTimeAsync(codeLoadPatienceMs),
      `the holders has not come within ${codeLoadPatienceMs} ms`,
    ],
  ])(
    'after %s, every fetch until a retry gives the same failure, then one new load',
    async (_case, settle, message) => {
      vi.useFakeTimers();
      let fail: (error: Error) => void = () => undefined;
      const resets = vi.fn();
      let loads = 0;
      const code = new RetryableLoad(
        'the holders',
        () => {
          loads++;
          return new Promise<string>((_resolve, reject) => (fail = reject));
        },
        resets,
      );
      const first = code.fetch();
      // The promise rejects during `settle`, before the expectation below listens to it; this
      // handler keeps that from counting as an unhandled rejection.
      first.catch(() => undefined);
      // `fail` is read only now, after `fetch` has run the loader and put the real `reject` in it.
      await settle(fail);
      await expect(first).rejects.toThrow(message);
      expect(code.fetch()).toBe(first);
      // The reset is only registered by the failure; it runs in `retryFailedLoads`, and the new
      // load starts with the next `fetch`.
      expect([loads, resets.mock.calls.length]).toEqual([1, 0]);

      retryFailedLoads();
      expect(resets).toHaveBeenCalledOnce();
      const second = code.fetch();
      second.catch(() => undefined);
      expect(second).not.toBe(first);
      expect(loads).toBe(2);
      expect(code.value).toBeUndefined();
    },
  );
});
