import { useSyncExternalStore } from 'react';

/** Widest logical width that still counts as a small phone screen. */
const smallScreenMaxWidth = 356;

export const ScreenSize = {
  /** True for a logical width of at most 356; false for anything wider or not a number. */
  isSmall(width: unknown): boolean {
    return typeof width === 'number' && width <= smallScreenMaxWidth;
  },
};

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's logical width, following resizes; NaN where there is no window. */
export function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribeToResize,
    () => window.innerWidth,
    () => Number.NaN,
  );
}

export function useIsSmallScreen(): boolean {
  return ScreenSize.isSmall(useScreenWidth());
}
