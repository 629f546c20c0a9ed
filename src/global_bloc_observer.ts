import type { Bloc } from './core/bloc/bloc';
import type { BlocBase } from './core/bloc/bloc_base';
import { BlocObserver } from './core/bloc/bloc_observer';
import type { Change } from './core/bloc/change';
import { getLogger, type Logger } from './core/logging/logger';
import { MatomoEventCategory } from './domain/abstract_repositories/matomo_repository';
import { AppModeUpdated, LanguageUpdated } from './domain/blocs/app_bloc/app_event';
import type { AutoScanWizardBloc } from './domain/blocs/auto_scan_wizard/auto_scan_wizard_bloc';
import {
  AutoScanWizardStep,
  type AutoScanWizardState,
} from './domain/blocs/auto_scan_wizard/auto_scan_wizard_state';
import { DeviceAddedToSetup } from './domain/blocs/discover_receivers_bloc/discover_receivers_event';
import type { FrequencyScanBloc } from './domain/blocs/frequency_scan_bloc/frequency_scan_bloc';
import { restrictionModeName } from './domain/blocs/frequency_scan_bloc/frequency_scan_range_restrictions';
import { FrequencyScanInProgress } from './domain/blocs/frequency_scan_bloc/frequency_scan_state';
import {
  EventTracked,
  NavigationTracked,
  type MatomoBlocEvent,
} from './domain/blocs/matomo_bloc/matomo_event';
import type { SetupWizardCubit } from './domain/blocs/setup_wizard/setup_wizard_cubit';
import {
  SetupWizardStep,
  type SetupWizardState,
} from './domain/blocs/setup_wizard/setup_wizard_state';
import { AppMode } from './domain/models/app_mode';

/** The part of `MatomoBloc` the observer reports to. */
export interface AnalyticsEventSink {
  add(event: MatomoBlocEvent): void;
}

type HolderClass<T> = abstract new (...args: never[]) => T;

/**
 * The classes of the state holders the observer reports on. Their code
 * comes with the holders of live and demo mode, after the start; before it
 * has come, no such holder can exist.
 */
export interface ObservedHolderTypes {
  readonly setupWizard: HolderClass<SetupWizardCubit>;
  readonly autoScanWizard: HolderClass<AutoScanWizardBloc>;
  readonly frequencyScan: HolderClass<FrequencyScanBloc>;
}

/** Exact class match: a subclass of `type` does not count. */
function isExactly<T extends object>(
  value: unknown,
  type: abstract new (...args: never[]) => T,
): value is T {
  return value instanceof type && value.constructor === type;
}

/**
 * Observer of every state holder created after it is installed. Turns wizard
 * steps into page views, a few events and scan starts into feature events,
 * and logs the failures the holders do not handle.
 *
 * Install it only after the analytics holder exists, so that the analytics
 * holder does not report on itself.
 */
export class GlobalBlocObserver extends BlocObserver {
  constructor(
    private readonly matomoBloc: AnalyticsEventSink,
    private readonly logger: Logger = getLogger('GlobalBlocObserver'),
    private readonly holderTypes: () => ObservedHolderTypes | undefined = () => undefined,
  ) {
    super();
  }

  override onChange(bloc: BlocBase<unknown>, change: Change<unknown>): void {
    super.onChange(bloc, change);
    const types = this.holderTypes();
    if (types === undefined) return;
    // The step left is reported, not the one entered.
    if (bloc.constructor === types.setupWizard) {
      const { currentState, nextState } = change as Change<SetupWizardState>;
      if (currentState.currentWizardStep !== nextState.currentWizardStep) {
        const step = SetupWizardStep[currentState.currentWizardStep];
        this.matomoBloc.add(new NavigationTracked(`/dashboard/setupWizard/${step}`));
      }
    } else if (bloc.constructor === types.autoScanWizard) {
      const { currentState, nextState } = change as Change<AutoScanWizardState>;
      if (currentState.currentWizardStep !== nextState.currentWizardStep) {
        const step = AutoScanWizardStep[currentState.currentWizardStep];
        this.matomoBloc.add(new NavigationTracked(`/dashboard/autoScan/${step}`));
      }
    } else if (bloc.constructor === types.frequencyScan) {
      const next = change.nextState;
      if (next instanceof FrequencyScanInProgress) {
        const mode = next.restrictions ? restrictionModeName(next.restrictions.mode) : 'null';
        this.track('Auto Scan Restriction', mode);
      }
    }
  }

  override onEvent(bloc: Bloc<unknown, unknown>, event: unknown): void {
    super.onEvent(bloc, event);
    if (isExactly(event, AppModeUpdated)) {
      if (event.mode === AppMode.demo) this.track('Demo Mode', 'started');
    } else if (isExactly(event, LanguageUpdated)) {
      this.track('language_setting', event.languageCode);
    } else if (isExactly(event, DeviceAddedToSetup)) {
      this.track('Add device', 'added');
    }
  }

  override onError(bloc: BlocBase<unknown>, error: unknown, stackTrace: string | undefined): void {
    super.onError(bloc, error, stackTrace);
    this.logger.info(`${bloc.constructor.name} ${String(error)} ${stackTrace ?? ''}`);
  }

  private track(name: string, action: string): void {
    this.matomoBloc.add(new EventTracked(MatomoEventCategory.feature, name, action));
  }
}
