import { useCallback, useEffect, useEffectEvent, useRef, useSyncExternalStore } from 'react';
import { deepEquals } from '../../equality/equatable';
import type { BlocBase } from '../bloc_base';

function useSubscribe<S>(bloc: BlocBase<S>): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
}

/** The holder's current state; the component renders again on every new state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  const getState = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(useSubscribe(bloc), getState, getState);
}

/**
 * A value derived from the holder's state; the component renders again only
 * when that value changes (compared by value).
 */
export function useBlocSelector<S, T>(bloc: BlocBase<S>, selector: (state: S) => T): T {
  const cache = useRef<{ state: S; selector: (state: S) => T; selected: T } | undefined>(undefined);
  const getSelected = (): T => {
    const state = bloc.state;
    const last = cache.current;
    if (last && last.state === state && last.selector === selector) return last.selected;
    const fresh = selector(state);
    const selected = last && deepEquals(last.selected, fresh) ? last.selected : fresh;
    cache.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(useSubscribe(bloc), getSelected, getSelected);
}

/**
 * Runs `listener` once for every new state of the holder (not for the state
 * it has when the component mounts), for side effects such as navigation or
 * dialogs. `listenWhen` may skip changes.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, state: S) => boolean,
): void {
  const onState = useEffectEvent((state: S, previous: S) => {
    if (!listenWhen || listenWhen(previous, state)) listener(state, previous);
  });
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((state) => {
      const before = previous;
      previous = state;
      onState(state, before);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}
