import { createElement, lazy, type ComponentType, type ReactNode } from 'react';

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

/** A component whose module is fetched the first time it shows, and again after a failed load. */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failedLoads.add(() => {
          current = make();
        });
        throw error;
      }
    });
  let current = make();
  return function Retryable(props: P): ReactNode {
    return createElement(current, props);
  };
}
