/*
 * Subscribes to the cubit's stream, sends two pairs of identical requests and checks that four
 * states arrive in order.
 */
import { describe, expect, it } from 'vitest';
import { TabViewNavigationCubit } from './tab_index_cubit';
import { TabIndex, TabNavigation, TabSwitch, TabViewNavigationInitial } from './tab_index_state';

describe('TabViewNavigationCubit', () => {
  it('delivers every request, even one equal to the last', () => {
    const cubit = new TabViewNavigationCubit();
    const states: unknown[] = [];
    // The initial state is not replayed to a new subscriber; otherwise the count below would be
    // five.
    cubit.stream.subscribe((state) => states.push(state));
    expect(cubit.state).toBeInstanceOf(TabViewNavigationInitial);

    cubit.navigateTo('/dashboard/app_settings');
    // Each state holds its own symbol in `props`, so this one differs from the last despite the
    // same path.
    cubit.navigateTo('/dashboard/app_settings');
    cubit.switchTabs();
    cubit.switchTabs();

    expect(states).toHaveLength(4);
    expect(states.slice(0, 2).map((s) => (s as TabNavigation).path)).toEqual([
      '/dashboard/app_settings',
      '/dashboard/app_settings',
    ]);
    expect(states.slice(2).map((s) => (s as TabSwitch).tab)).toEqual([
      TabIndex.dashboard,
      TabIndex.dashboard,
    ]);
    expect(states[2]).toBeInstanceOf(TabSwitch);
  });
});
