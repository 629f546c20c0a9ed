/*
 * Checks what `GlobalBlocObserver` reports and logs, with an array in place of the analytics
 * holder and a mock in place of the logger. Some tests drive real holders, whose changes, events
 * and errors reach the observer through the global hook; others call `onChange` directly with
 * hand-made states. The hook is shared by the whole module, so `setUp` has to run before a holder
 * is created, and the plain observer is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './core/bloc/bloc';
import { BlocObserver, setBlocObserver } from './core/bloc/bloc_observer';
import { Change } from './core/bloc/change';
import { Cubit } from './core/bloc/cubit';
import type { Logger } from './core/logging/logger';
import { UiDelay } from './data/implemented_repositories/ui_delay';
import { MatomoEventCategory } from './domain/abstract_repositories/matomo_repository';
import { AppModeUpdated, LanguageUpdated } from './domain/blocs/app_bloc/app_event';
import { AutoScanWizardBloc } from './domain/blocs/auto_scan_wizard/auto_scan_wizard_bloc';
import {
  AutoScanWizardState,
  AutoScanWizardStep,
} from './domain/blocs/auto_scan_wizard/auto_scan_wizard_state';
import { DeviceAddedToSetup } from './domain/blocs/discover_receivers_bloc/discover_receivers_event';
import { FrequencyScanBloc } from './domain/blocs/frequency_scan_bloc/frequency_scan_bloc';
import {
  FrequencyScanRangeRestrictions,
  RestrictionMode,
} from './domain/blocs/frequency_scan_bloc/frequency_scan_range_restrictions';
import {
  FrequencyScanInitial,
  FrequencyScanInProgress,
  type FrequencyScanState,
} from './domain/blocs/frequency_scan_bloc/frequency_scan_state';
import {
  EventTracked,
  NavigationTracked,
  type MatomoBlocEvent,
} from './domain/blocs/matomo_bloc/matomo_event';
import { SetupWizardCubit } from './domain/blocs/setup_wizard/setup_wizard_cubit';
import { AppMode } from './domain/models/app_mode';
import type { RxModel } from './domain/models/rx_model/rx_model';
import { GlobalBlocObserver } from './global_bloc_observer';

/**
 * Installs a fresh observer as the global one and returns what it writes to. Call it before
 * creating the holder under test, since a holder made earlier is not observed.
 */
function setUp() {
  const sent: MatomoBlocEvent[] = [];
  const info = vi.fn();
  // Only `info` exists on this stub; a call to another log method would throw a TypeError and so
  // show up in the test.
  const logger = { info } as unknown as Logger;
  // The holder classes come from a function because the observer asks for them at each change.
  // Here they are there from the start, so no change is skipped for lack of them.
  const observer = new GlobalBlocObserver({ add: (event) => sent.push(event) }, logger, () => ({
    setupWizard: SetupWizardCubit,
    autoScanWizard: AutoScanWizardBloc,
    frequencyScan: FrequencyScanBloc,
  }));
  setBlocObserver(observer);
  return { observer, sent, info };
}

const feature = (name: string, action: string) =>
  new EventTracked(MatomoEventCategory.feature, name, action);

// Without this, the observer of one test would stay installed and go on collecting from the
// holders of the next.
afterEach(() => setBlocObserver(new BlocObserver()));

describe('wizard steps as page views', () => {
  it('reports the setup wizard step that is left, and nothing while the step stays', () => {
    const { sent } = setUp();
    const wizard = new SetupWizardCubit();

    // The three `nextStep` calls leave the first three steps of the expected list, and `reset`
    // leaves `syncTransmitter`, which gives the fourth. Starting, the busy flag and the first-sync
    // flag keep the step, so they add nothing.
    wizard.userStartedSetup();
    wizard.setSetupWizardBusy(true);
    wizard.nextStep();
    wizard.nextStep();
    wizard.nextStep();
    wizard.setFirstSyncStarted();
    wizard.reset();

    expect(sent.map((e) => (e as NavigationTracked).path)).toEqual([
      '/dashboard/setupWizard/discoverReceivers',
      '/dashboard/setupWizard/frequencyScanRestrictions',
      '/dashboard/setupWizard/frequencyScan',
      '/dashboard/setupWizard/syncTransmitter',
    ]);
    // The cast in the mapping above checks nothing at run time; this line proves the class of the
    // events.
    expect(sent.every((e) => e instanceof NavigationTracked)).toBe(true);
  });

  it('reports the auto-scan wizard step that is left', () => {
    const { observer, sent } = setUp();
    const wizard = new AutoScanWizardBloc();
    const at = (step: AutoScanWizardStep) =>
      AutoScanWizardState.initial.copyWith({ currentWizardStep: step });

    observer.onChange(
      wizard,
      new Change(at(AutoScanWizardStep.frequencyScan), at(AutoScanWizardStep.syncTransmitter)),
    );
    // Only `isBusy` differs between these two states, so the expected list still holds one page
    // view.
    observer.onChange(
      wizard,
      new Change(
        at(AutoScanWizardStep.syncTransmitter),
        at(AutoScanWizardStep.syncTransmitter).copyWith({ isBusy: true }),
      ),
    );

    expect(sent).toEqual([new NavigationTracked('/dashboard/autoScan/frequencyScan')]);
  });

  it('ignores a subclass of a wizard holder', () => {
    const { sent } = setUp();
    // The observer compares `constructor` by identity. For this holder that is `OtherWizard`, so
    // its step change goes unreported although it inherits all of the wizard's behaviour.
    class OtherWizard extends SetupWizardCubit {}
    new OtherWizard().nextStep();
    expect(sent).toEqual([]);
  });
});

describe('scan starts as feature events', () => {
  const country = new FrequencyScanRangeRestrictions(RestrictionMode.country, []);

  // The last case has no restrictions at all; the action is then the text 'null', not an absent
  // value.
  it.each([
    ['full', FrequencyScanRangeRestrictions.defaultRestrictions],
    ['country', country],
    ['custom', new FrequencyScanRangeRestrictions(RestrictionMode.custom, [], [])],
    ['null', undefined],
  ])('names the restriction mode "%s"', (action, restrictions) => {
    const { observer, sent } = setUp();
    const scan = new FrequencyScanBloc(new UiDelay());
    observer.onChange(
      scan,
      new Change<FrequencyScanState>(
        new FrequencyScanInitial(restrictions),
        new FrequencyScanInProgress(restrictions),
      ),
    );
    expect(sent).toEqual([feature('Auto Scan Restriction', action)]);
  });

  it('reports every change into a running scan and nothing else', () => {
    const { observer, sent } = setUp();
    const scan = new FrequencyScanBloc(new UiDelay());
    const running = new FrequencyScanInProgress(country);
    // The observer looks only at the next state for scans. Going from running to the same running
    // state therefore counts as one event, while the change back to the initial state counts as
    // none.
    observer.onChange(scan, new Change<FrequencyScanState>(running, running));
    observer.onChange(
      scan,
      new Change<FrequencyScanState>(running, new FrequencyScanInitial(country)),
    );
    expect(sent).toEqual([feature('Auto Scan Restriction', 'country')]);
  });
});

describe('events as feature events', () => {
  class Recorder extends Bloc<unknown, number> {
    constructor() {
      super(0);
      // A handler that does nothing, registered on the base class of the event classes. The state
      // stays 0, so whatever is reported comes from `onEvent` and not from a change.
      this.on(Object, () => undefined);
    }
  }

  // Demo mode is not deduplicated: two equal events give two reports. Live mode and a navigation
  // event give an empty list.
  it.each([
    [
      'demo mode, each time',
      [new AppModeUpdated(AppMode.demo), new AppModeUpdated(AppMode.demo)],
      [feature('Demo Mode', 'started'), feature('Demo Mode', 'started')],
    ],
    ['live mode', [new AppModeUpdated(AppMode.live)], []],
    ['a language', [new LanguageUpdated('pt')], [feature('language_setting', 'pt')]],
    ['an added device', [new DeviceAddedToSetup({} as RxModel)], [feature('Add device', 'added')]],
    ['another event', [new NavigationTracked('/x')], []],
  ])('%s', (_, events, expected) => {
    const { sent } = setUp();
    const bloc = new Recorder();
    for (const event of events) bloc.add(event);
    expect(sent).toEqual(expected);
  });
});

describe('failures', () => {
  class Counter extends Cubit<number> {
    constructor() {
      super(0);
    }
  }

  it('logs the holder type, the error and the stack trace at INFO', () => {
    const { info } = setUp();
    const error = new Error('boom');
    new Counter().addError(error, 'at line 1');
    expect(info).toHaveBeenCalledWith('Counter Error: boom at line 1');
  });

  it('does not see a holder made before it was installed', () => {
    // The order is the point here: the holder exists before `setUp` installs the observer.
    const early = new Counter();
    const { info, sent } = setUp();
    early.addError(new Error('boom'));
    expect(info).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});
