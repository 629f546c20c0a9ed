import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

/** One router as a screen sees it. */
export interface AppNavigation {
  /** The router's current path. */
  readonly location: string;
  /** The data object passed with the current path. */
  readonly extra: unknown;
  /** Moves the router to `path` (with an optional data object). */
  go(path: string, extra?: unknown): void;
  /** Back to the previous path of the router's history. */
  back(): void;
  canBack(): boolean;
  /** The top page can be popped: there is a page below it in this router. */
  canPop(): boolean;
}

/** What the navigation context holds: a router that tells when it moves. */
export interface NavigationSource {
  readonly location: string;
  readonly extra: unknown;
  /** Changes with every move. */
  readonly revision: number;
  /**
   * The history entry shown now, the same object while it stays in the
   * history; without one, what a page keeps lives only as long as the page.
   */
  readonly entry?: object;
  go(path: string, extra?: unknown): void;
  back(): void;
  canBack(): boolean;
  canPop(): boolean;
  /** Calls `onChange` after every move; returns the unsubscribe function. */
  subscribe(onChange: () => void): () => void;
}

const NearestRouterContext = createContext<NavigationSource | undefined>(undefined);
const RootRouterContext = createContext<NavigationSource | undefined>(undefined);

/** Makes `router` the nearest router of everything below. */
export function NavigationProvider(props: {
  router: NavigationSource;
  root?: boolean;
  children?: ReactNode;
}): ReactNode {
  const nearest = (
    <NearestRouterContext.Provider value={props.router}>
      {props.children}
    </NearestRouterContext.Provider>
  );
  return props.root ? (
    <RootRouterContext.Provider value={props.router}>{nearest}</RootRouterContext.Provider>
  ) : (
    nearest
  );
}

function useNavigationOf(router: NavigationSource | undefined, hook: string): AppNavigation {
  if (!router) throw new Error(`${hook}: no router above`);
  // Re-render on every move, also one to the same path with another data object.
  useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.revision,
    () => router.revision,
  );
  return {
    location: router.location,
    extra: router.extra,
    go: (path, extra) => router.go(path, extra),
    back: () => router.back(),
    canBack: () => router.canBack(),
    canPop: () => router.canPop(),
  };
}

/** The router the component is in: the root router, or its tab's router inside a tab. */
export function useAppNavigation(): AppNavigation {
  return useNavigationOf(useContext(NearestRouterContext), 'useAppNavigation');
}

/** The root router, also from inside a tab. */
export function useRootNavigation(): AppNavigation {
  return useNavigationOf(useContext(RootRouterContext), 'useRootNavigation');
}

const kept = new WeakMap<object, Map<string, unknown>>();

/**
 * A state that a page keeps with the history entry it was opened at: going
 * back to that entry (from a page shown in its place) finds it again, while a
 * new visit of the path starts afresh.
 */
export function useHistoryEntryState<T>(key: string, initial: T): readonly [T, (value: T) => void] {
  const router = useContext(NearestRouterContext);
  const [memory] = useState(() => {
    const entry = router?.entry;
    if (!entry) return new Map<string, unknown>();
    const found = kept.get(entry) ?? new Map<string, unknown>();
    kept.set(entry, found);
    return found;
  });
  const [value, setValue] = useState<T>(() => (memory.has(key) ? (memory.get(key) as T) : initial));
  const set = (next: T): void => {
    memory.set(key, next);
    setValue(next);
  };
  return [value, set];
}
