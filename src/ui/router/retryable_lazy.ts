import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { codeLoadPatienceMs, inTime } from './load_in_time';

/** Resets of the loads that failed since the last retry. */
const failedLoads = new Set<() => void>();

/**
 * Lets every load that failed (or did not come in time) be fetched again the
 * next time it is asked for: on a retry, and when a page is opened anew.
 */
export function retryFailedLoads(): void {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
}

/**
 * Code fetched once, kept while pending and after it came. A failure, or no
 * answer within the patience, is kept as well until `retryFailedLoads`: a
 * screen that asks for it on every render then fails at once instead of
 * sending a request per render.
 */
export class RetryableLoad<T> {
  private result: T | undefined;
  private kept: Promise<T> | undefined;

  constructor(
    private readonly what: string,
    private readonly load: () => Promise<T>,
    private readonly onReset: () => void = () => undefined,
    private readonly patienceMs = codeLoadPatienceMs,
  ) {}

  /** What came, once it has. */
  get value(): T | undefined {
    return this.result;
  }

  /** The same promise until a failure is reset. */
  fetch(): Promise<T> {
    this.kept ??= inTime(this.load(), this.what, this.patienceMs).then(
      (value) => {
        this.result = value;
        return value;
      },
      (error: unknown) => {
        failedLoads.add(() => {
          this.kept = undefined;
          this.onReset();
        });
        throw error;
      },
    );
    return this.kept;
  }
}

/** A component fetched on first use, which can also be fetched ahead. */
export interface RetryableLazy<P extends object> {
  (props: P): ReactNode;
  /**
   * Fetches the module now. Shown after that, the component draws at once,
   * without a fallback (and without the pause React makes after one).
   */
  preload(): Promise<void>;
}

/** A component whose module is fetched the first time it shows, and again after a failed load. */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  what = 'the code of a screen',
): RetryableLazy<P> {
  // React keeps a failed lazy component failed for good, so a reset makes a fresh one.
  const make = () => lazy(async () => ({ default: await code.fetch() }));
  const code = new RetryableLoad(what, load, () => {
    current = make();
  });
  let current = make();
  function Retryable(props: P): ReactNode {
    // Chosen once per element: switching between the two would mount it again.
    const [ready] = useState(() => code.value);
    return createElement(ready ?? current, props);
  }
  return Object.assign(Retryable, { preload: () => code.fetch().then(() => undefined) });
}
