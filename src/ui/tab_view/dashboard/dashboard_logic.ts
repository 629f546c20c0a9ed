import { FilterSelectionChanged } from '../../../domain/blocs/dashboard_bloc/dashboard_event';
import type { DashboardState } from '../../../domain/blocs/dashboard_bloc/dashboard_state';
import { AppMode } from '../../../domain/models/app_mode';

export type LinkStatus = 'ready' | 'warning' | 'alert';

/** One status filter of the filter bar. */
export interface FilterButtonModel {
  readonly status: LinkStatus;
  readonly testId: 'ReadyFilterButton' | 'WarningFilterButton' | 'AlertFilterButton';
  /** A `FenworColorScheme` colour name. */
  readonly color: 'green' | 'warningAmber' | 'alertRed';
  readonly count: number;
  readonly selected: boolean;
  /** Another filter is on and this one is not. */
  readonly dimmed: boolean;
  readonly onPressedEvent: FilterSelectionChanged;
}

/** The filter bar shows only while some status has links. */
export function showsFilterLinks(state: DashboardState): boolean {
  return state.readyDeviceCount > 0 || state.warningDeviceCount > 0 || state.alertDeviceCount > 0;
}

/** The buttons of the filter bar, in order; a status without links has none. */
export function filterButtons(state: DashboardState): FilterButtonModel[] {
  const ready = state.readyFilterSelected;
  const warning = state.warningFilterSelected;
  const alert = state.alertFilterSelected;
  const all: FilterButtonModel[] = [
    {
      status: 'ready',
      testId: 'ReadyFilterButton',
      color: 'green',
      count: state.readyDeviceCount,
      selected: ready,
      dimmed: !ready && (warning || alert),
      onPressedEvent: new FilterSelectionChanged({ readyFilterSelected: !ready }),
    },
    {
      status: 'warning',
      testId: 'WarningFilterButton',
      color: 'warningAmber',
      count: state.warningDeviceCount,
      selected: warning,
      dimmed: !warning && (ready || alert),
      onPressedEvent: new FilterSelectionChanged({ warningFilterSelected: !warning }),
    },
    {
      status: 'alert',
      testId: 'AlertFilterButton',
      color: 'alertRed',
      count: state.alertDeviceCount,
      selected: alert,
      dimmed: !alert && (warning || ready),
      onPressedEvent: new FilterSelectionChanged({ alertFilterSelected: !alert }),
    },
  ];
  return all.filter((button) => button.count > 0);
}

/** The text button under the list that switches between live and demo mode. */
export interface ModeSwitchButton {
  readonly text: 'switch_to_live_mode' | 'switch_to_demo_mode';
  /** The mode the tap asks `AppBloc` for. */
  readonly requestedMode: AppMode;
}

/** Shown outside live mode, and in live mode while there are no rows. */
export function modeSwitchButton(mode: AppMode, rowCount: number): ModeSwitchButton | undefined {
  if (mode === AppMode.live && rowCount > 0) return undefined;
  return {
    text: mode === AppMode.demo ? 'switch_to_live_mode' : 'switch_to_demo_mode',
    requestedMode: mode === AppMode.live ? AppMode.demo : AppMode.live,
  };
}
