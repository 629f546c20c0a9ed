/*
 * Checks the pure functions behind the filter bar and the mode switch button without rendering
 * anything. The filter cases start from `DashboardState.initial`, override counters and flags
 * through `copyWith`, and compare the buttons derived from them. The mode cases run a table of
 * mode, row count and expected button.
 */
import { describe, expect, it } from 'vitest';
import { DashboardState } from '../../../domain/blocs/dashboard_bloc/dashboard_state';
import { AppMode } from '../../../domain/models/app_mode';
import { filterButtons, modeSwitchButton, showsFilterLinks } from './dashboard_logic';

const counts = (ready: number, warning: number, alert: number): DashboardState =>
  DashboardState.initial.copyWith({
    readyDeviceCount: ready,
    warningDeviceCount: warning,
    alertDeviceCount: alert,
  });

describe('filter bar', () => {
  it('hides when every counter is 0', () => {
    expect(showsFilterLinks(counts(0, 0, 0))).toBe(false);
    expect(showsFilterLinks(counts(0, 0, 1))).toBe(true);
  });

  it('shows only statuses with links; the selected one is filled, the others dimmed', () => {
    // With counts 0, 2 and 1 the ready button drops out. The alert filter is on, so alert is
    // selected and warning is dimmed.
    const buttons = filterButtons(counts(0, 2, 1).copyWith({ alertFilterSelected: true }));
    expect(buttons.map((b) => [b.testId, b.color, b.count, b.selected, b.dimmed])).toEqual([
      ['WarningFilterButton', 'warningAmber', 2, false, true],
      ['AlertFilterButton', 'alertRed', 1, true, false],
    ]);
  });

  it('dims nothing while no filter is on', () => {
    expect(filterButtons(counts(3, 2, 1)).map((b) => b.dimmed)).toEqual([false, false, false]);
  });

  it('toggles only its own flag and leaves the others absent', () => {
    // Each counter is 1 because a status at 0 has no button, which would shift the positions
    // destructured here.
    const [ready, warning, alert] = filterButtons(
      counts(1, 1, 1).copyWith({ readyFilterSelected: true }),
    );
    // `undefined` means the event doesn't mention a flag, while `false` asks to switch that filter
    // off.
    const flags = (b: typeof ready) => [
      b?.onPressedEvent.readyFilterSelected,
      b?.onPressedEvent.warningFilterSelected,
      b?.onPressedEvent.alertFilterSelected,
    ];
    expect(flags(ready)).toEqual([false, undefined, undefined]);
    expect(flags(warning)).toEqual([undefined, true, undefined]);
    expect(flags(alert)).toEqual([undefined, undefined, true]);
  });
});

describe('mode switch button', () => {
  // The row count matters in live mode only: 1 row removes the button there, while demo mode keeps
  // it with 3.
  it.each([
    [AppMode.live, 0, { text: 'switch_to_demo_mode', requestedMode: AppMode.demo }],
    [AppMode.live, 1, undefined],
    [AppMode.demo, 0, { text: 'switch_to_live_mode', requestedMode: AppMode.live }],
    [AppMode.demo, 3, { text: 'switch_to_live_mode', requestedMode: AppMode.live }],
    [AppMode.onboarding, 0, { text: 'switch_to_demo_mode', requestedMode: AppMode.live }],
    [AppMode.uninitialized, 2, { text: 'switch_to_demo_mode', requestedMode: AppMode.live }],
  ])('in %s mode with %i rows', (mode, rows, expected) => {
    expect(modeSwitchButton(mode, rows)).toEqual(expected);
  });
});
