import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';

/** Resets of the loads that failed since the last retry. */
const failedLoads = new Set<() => void>();

/**
 * Lets every screen whose module failed to load fetch it again the next time
 * it shows. React keeps a failed lazy load as failed for good, so each one
 * gets a fresh lazy component.
 */
export function retryFailedLoads(): void {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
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
): RetryableLazy<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const make = () =>
    lazy(async () => {
      try {
        return { default: await fetchOnce() };
      } catch (error) {
        failedLoads.add(() => {
          current = make();
        });
        throw error;
      }
    });
  let current = make();
  function Retryable(props: P): ReactNode {
    // Chosen once per element: switching between the two would mount it again.
    const [ready] = useState(() => loaded);
    return createElement(ready ?? current, props);
  }
  return Object.assign(Retryable, { preload: () => fetchOnce().then(() => undefined) });
}
