/*
 * Drives AppBloc with events and checks the states it emits, the calls it makes on its
 * collaborators and what ends up in the settings. Each test makes a World of fakes, builds a bloc
 * on it and hands the settings, devices and system repositories over as an event, mostly through a
 * helper that also brings the bloc into the wanted mode. The fakes are shared by reference, so
 * changing a field of the World between two events changes what the bloc finds on the next one.
 * Events are handled asynchronously, so tests await settle before they read the state or a call
 * count.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest, record, settle } from '../../../core/bloc/testing/bloc_test';
import { AppLifecycleState } from '../../../platform/app_info/app_lifecycle';
import { Permission, PermissionStatus } from '../../../platform/permissions/permissions';
import type { DevicesRepository } from '../../abstract_repositories/devices_repository';
import { InMemorySettingsRepository } from '../../abstract_repositories/testing/in_memory_settings_repository';
import { SystemRepository, type Size } from '../../abstract_repositories/system_repository';
import { AppMode } from '../../models/app_mode';
import { AppBloc, SystemRepositoryMissingError, type AppBlocPlugin } from './app_bloc';
import {
  AppBarConfigRefreshed,
  AppBarToggled,
  AppLifecycleStateChanged,
  AppModeUpdated,
  AppSettingsRequested,
  BluetoothSettingsRequested,
  LanguageUpdated,
  RepositoriesUpdated,
} from './app_event';
import { AppBarConfig, AppCondition, AppState } from './app_state';

class FakeSystemRepository extends SystemRepository {
  /**
   * Read on each call, so a test can switch Bluetooth between two events of the same bloc.
   */
  bluetoothOn = true;
  getAppVersion(): Promise<string> {
    return Promise.resolve('1.4.0');
  }
  screenSize(): Size {
    return { width: 390, height: 844 };
  }
  checkBluetoothEnabled(): Promise<boolean> {
    return Promise.resolve(this.bluetoothOn);
  }
}

class FakePlugin implements AppBlocPlugin {
  /**
   * A Subject replays nothing: a value reaches the bloc only if it is subscribed when next() is
   * called. Its observed flag also shows whether the bloc still holds a subscription.
   */
  readonly bluetooth = new Subject<boolean>();
  statuses = new Map([[Permission.bluetooth, PermissionStatus.granted]]);
  /**
   * Counts permission requests. Tests compare it before and after an event to see whether live
   * mode was tried.
   */
  requests = 0;
  readonly openAppSettings = vi.fn(() => Promise.resolve());
  readonly openBluetoothSettings = vi.fn(() => Promise.resolve());

  get bluetoothStatusStream() {
    return this.bluetooth.asObservable();
  }

  requestPermissions(): Promise<Map<Permission, PermissionStatus>> {
    this.requests++;
    // Hands out a copy, so changes to the returned map cannot reach the fake's own statuses.
    return Promise.resolve(new Map(this.statuses));
  }
}

function fakeDevices(calls: string[] = []): DevicesRepository {
  // Pick keeps the signature of startScan checked by the compiler. The cast below hides that
  // nothing else exists, so a bloc calling another devices method here fails with a TypeError.
  const devices: Pick<DevicesRepository, 'startScan'> = {
    startScan: () => {
      calls.push('startScan');
      return Promise.resolve(true);
    },
  };
  return devices as DevicesRepository;
}

interface World {
  plugin: FakePlugin;
  system: FakeSystemRepository;
  settings: InMemorySettingsRepository;
  locale: string;
  /** The texts of each language, here at once unless set otherwise. */
  texts: Map<string, () => Promise<unknown>>;
}

function world(): World {
  return {
    plugin: new FakePlugin(),
    system: new FakeSystemRepository(),
    settings: new InMemorySettingsRepository(),
    locale: 'en-US',
    texts: new Map(),
  };
}

function build(w: World): AppBloc {
  return new AppBloc({
    plugin: w.plugin,
    // Both callbacks look into the World when called, not when the bloc is built, so locale and
    // texts may still change afterwards.
    platformLocaleName: () => w.locale,
    // A language without an entry resolves at once; deleting an entry therefore makes its texts
    // available again.
    loadTexts: (code) => w.texts.get(code)?.() ?? Promise.resolve(),
  });
}

function handOver(bloc: AppBloc, w: World, calls?: string[]): void {
  bloc.add(new RepositoriesUpdated(w.settings, fakeDevices(calls), w.system));
}

/** A bloc in `mode` after one hand-over, with the states emitted so far left out. */
async function ready(w: World, mode: AppMode): Promise<AppBloc> {
  const bloc = build(w);
  // Onboarding comes first because it needs no repository, whereas a live request before the
  // hand-over ends in SystemRepositoryMissingError. The hand-over itself thus runs in onboarding,
  // whatever mode is asked for.
  bloc.add(new AppModeUpdated(AppMode.onboarding));
  handOver(bloc, w);
  await settle();
  // Live mode is reached only if the World has Bluetooth on and its permissions granted at this
  // point.
  if (mode !== AppMode.onboarding) bloc.add(new AppModeUpdated(mode));
  await settle();
  // Stops a test whose World does not let the bloc into the wanted mode, before its own
  // expectations give a misleading failure.
  expect(bloc.state.mode).toBe(mode);
  return bloc;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AppBloc mode gate', () => {
  it('starts uninitialized in English and enters onboarding without any repository', async () => {
    const w = world();
    await blocTest({
      build: () => build(w),
      act: (bloc) => {
        expect(bloc.state).toEqual(new AppState());
        expect(bloc.state.locale).toBe('en');
        bloc.add(new AppModeUpdated(AppMode.onboarding));
      },
      expect: [new AppState({ mode: AppMode.onboarding, bluetoothEnabled: true })],
    });
  });

  // Each row gives Bluetooth on or off, the status of the scan permission, the permissions
  // expected as missing and the expected bluetoothEnabled. Bluetooth off is enough for a refusal
  // with nothing missing, as the first row shows, and a limited permission counts as missing just
  // like a denied one.
  it.each([
    ['Bluetooth off, all granted', false, PermissionStatus.granted, [], false],
    ['Bluetooth on, scan denied', true, PermissionStatus.denied, [Permission.bluetoothScan], true],
    [
      'Bluetooth off, scan permanently denied',
      false,
      PermissionStatus.permanentlyDenied,
      [Permission.bluetoothScan],
      false,
    ],
    [
      'Bluetooth on, scan limited',
      true,
      PermissionStatus.limited,
      [Permission.bluetoothScan],
      true,
    ],
  ])(
    'refuses live mode with %s: dialog shown, mode kept',
    async (_name, on, scan, missing, enabled) => {
      const w = world();
      w.system.bluetoothOn = on;
      w.plugin.statuses = new Map([
        [Permission.bluetoothConnect, PermissionStatus.granted],
        [Permission.bluetoothScan, scan],
      ]);
      const bloc = await ready(w, AppMode.onboarding);
      await blocTest({
        build: () => bloc,
        act: (b) => b.add(new AppModeUpdated(AppMode.live)),
        // Only three fields are replaced in the bloc's state, and the list has one entry, so a
        // refusal must be a single emission. The mode is checked separately in verify.
        expect: () => [
          bloc.state.copyWith({
            missingPermissions: missing,
            permissionDialogVisible: true,
            bluetoothEnabled: enabled,
          }),
        ],
        verify: (b) => expect(b.state.mode).toBe(AppMode.onboarding),
      });
    },
  );

  it('enters live mode with Bluetooth on and all granted, clearing the dialog', async () => {
    const w = world();
    // The first request has to be refused so that there is a visible dialog for the second one to
    // clear.
    w.system.bluetoothOn = false;
    const bloc = await ready(w, AppMode.onboarding);
    bloc.add(new AppModeUpdated(AppMode.live));
    await settle();
    expect(bloc.state.permissionDialogVisible).toBe(true);

    w.system.bluetoothOn = true;
    bloc.add(new AppModeUpdated(AppMode.live));
    await settle();
    expect(bloc.state).toMatchObject({
      mode: AppMode.live,
      missingPermissions: [],
      permissionDialogVisible: false,
      bluetoothEnabled: true,
    });
    await bloc.close();
  });

  it('lets demo mode pass whatever Bluetooth says', async () => {
    const w = world();
    w.system.bluetoothOn = false;
    // With Bluetooth off and a permission denied, the live request below fails and leaves the
    // dialog up. Demo mode must then clear both the dialog and the missing permissions, and report
    // bluetoothEnabled as true although the fake still says off.
    w.plugin.statuses = new Map([[Permission.location, PermissionStatus.denied]]);
    const bloc = await ready(w, AppMode.onboarding);
    bloc.add(new AppModeUpdated(AppMode.live));
    await settle();
    bloc.add(new AppModeUpdated(AppMode.demo));
    await settle();
    expect(bloc.state).toMatchObject({
      mode: AppMode.demo,
      missingPermissions: [],
      permissionDialogVisible: false,
      bluetoothEnabled: true,
    });
    await bloc.close();
  });

  it('reports a live request before any hand-over to the error hook and keeps the state', async () => {
    const w = world();
    await blocTest({
      build: () => build(w),
      // Without a hand-over there is no system repository to ask. The bloc must pass the error to
      // its error hook and emit nothing.
      act: (bloc) => bloc.add(new AppModeUpdated(AppMode.live)),
      expect: [],
      errors: [SystemRepositoryMissingError],
    });
  });
});

describe('AppBloc hand-over', () => {
  it('runs its steps in order and finishes before the language and app-bar entry', async () => {
    const w = world();
    const calls: string[] = [];
    // The stored language differs from the English start, so applying it shows up as a state of
    // its own at the end of the list.
    w.settings = InMemorySettingsRepository.with({ selected_app_language: 'de' });
    // The mock replaces the real init, so it only logs its place in the order and stores no
    // customer id.
    vi.spyOn(w.settings, 'init').mockImplementation((mode) => {
      calls.push(`init ${mode}`);
      return Promise.resolve(true);
    });
    // Each expected state is derived from the one before with one change, so the list pins both
    // the order of the steps and that no step touches another field.
    const onboarding = new AppState({ mode: AppMode.onboarding, bluetoothEnabled: true });
    const updating = onboarding.copyWith({ condition: AppCondition.updatingRepositories });
    const versioned = updating.copyWith({ appVersion: '1.4.0' });
    const finished = versioned.copyWith({ condition: AppCondition.updatingRepositoriesFinished });
    const withEntry = finished.copyWith({
      appBarConfigurations: [new AppBarConfig('appBarSetupWizard', true)],
    });
    await blocTest({
      build: () => build(w),
      act: async (bloc) => {
        bloc.add(new AppModeUpdated(AppMode.onboarding));
        await settle();
        handOver(bloc, w, calls);
      },
      expect: [
        onboarding,
        updating,
        versioned,
        finished,
        withEntry,
        withEntry.copyWith({ locale: 'de' }),
      ],
    });
    // The customer id is set up before scanning starts, and each happens once per hand-over.
    expect(calls).toEqual(['init onboarding', 'startScan']);
  });

  it('initialises the customer id for the mode of the hand-over', async () => {
    const w = world();
    const bloc = await ready(w, AppMode.demo);
    // The spy is set after ready, so it misses the init call of the first hand-over, which ran in
    // onboarding. The real init still runs behind it.
    const init = vi.spyOn(w.settings, 'init');
    handOver(bloc, w);
    await settle();
    expect(init).toHaveBeenCalledWith(AppMode.demo);
    await bloc.close();
  });

  it('alternates the condition with each hand-over', async () => {
    const w = world();
    const bloc = await ready(w, AppMode.onboarding);
    // Recording begins after the first hand-over. Version, language and app-bar entry are already
    // in the state by then, so the second hand-over may emit the two condition changes and nothing
    // more.
    const { states, stop } = record(bloc);
    handOver(bloc, w);
    await settle();
    stop();
    expect(states.map((s) => s.condition)).toEqual([
      AppCondition.updatingRepositories,
      AppCondition.updatingRepositoriesFinished,
    ]);
    await bloc.close();
  });
});

describe('AppBloc Bluetooth status', () => {
  it('keeps live mode but shows the dialog when switched off, and hides it when switched on', async () => {
    const w = world();
    const bloc = await ready(w, AppMode.live);

    // The system repository and the stream are changed together: the stream value prompts a new
    // live request, and that request asks the repository whether Bluetooth is on.
    w.system.bluetoothOn = false;
    w.plugin.bluetooth.next(false);
    await settle();
    // A failed check while already live only brings up the dialog; it does not throw the user out
    // of live mode.
    expect(bloc.state).toMatchObject({
      mode: AppMode.live,
      permissionDialogVisible: true,
      bluetoothEnabled: false,
    });

    w.system.bluetoothOn = true;
    w.plugin.bluetooth.next(true);
    await settle();
    expect(bloc.state).toMatchObject({
      mode: AppMode.live,
      permissionDialogVisible: false,
      bluetoothEnabled: true,
    });
    await bloc.close();
  });

  // The two rows are the cases that need no check: switching on matters only while a dialog shows,
  // and demo mode does without Bluetooth.
  it.each([
    ['switched on without a dialog', AppMode.live, true],
    ['switched off in demo mode', AppMode.demo, false],
  ])('asks nothing when %s', async (_name, mode, on) => {
    const w = world();
    const bloc = await ready(w, mode);
    const before = w.plugin.requests;
    w.plugin.bluetooth.next(on);
    await settle();
    expect(w.plugin.requests).toBe(before);
    await bloc.close();
  });

  it('sends one live request per change after several hand-overs', async () => {
    const w = world();
    const bloc = await ready(w, AppMode.live);
    // With the one in ready this makes three hand-overs. If each added a subscription and kept the
    // earlier ones, the single change below would cause three requests instead of one.
    handOver(bloc, w);
    await settle();
    handOver(bloc, w);
    await settle();
    const before = w.plugin.requests;
    w.plugin.bluetooth.next(false);
    await settle();
    expect(w.plugin.requests - before).toBe(1);
    expect(w.plugin.bluetooth.observed).toBe(true);
    await bloc.close();
    // Closing the bloc must also drop its subscription to the plug-in's stream.
    expect(w.plugin.bluetooth.observed).toBe(false);
  });
});

describe('AppBloc lifecycle', () => {
  async function withDialog(w: World): Promise<AppBloc> {
    // Bluetooth stays off in the World afterwards, so a retry fails again unless the test switches
    // it on first.
    w.system.bluetoothOn = false;
    const bloc = await ready(w, AppMode.onboarding);
    bloc.add(new AppModeUpdated(AppMode.live));
    await settle();
    expect(bloc.state.permissionDialogVisible).toBe(true);
    return bloc;
  }

  it('retries live mode on the return from the background while the dialog shows', async () => {
    const w = world();
    const bloc = await withDialog(w);
    bloc.add(new AppLifecycleStateChanged(AppLifecycleState.paused));
    await settle();
    // Bluetooth is switched on without a stream value, so only the return from the background can
    // cause the retry.
    w.system.bluetoothOn = true;
    bloc.add(new AppLifecycleStateChanged(AppLifecycleState.resumed));
    await settle();
    expect(bloc.state).toMatchObject({
      mode: AppMode.live,
      permissionDialogVisible: false,
      appLifecycleState: AppLifecycleState.resumed,
    });
    await bloc.close();
  });

  it('hides the dialog and shows it again when the retry still fails', async () => {
    const w = world();
    const bloc = await withDialog(w);
    bloc.add(new AppLifecycleStateChanged(AppLifecycleState.paused));
    await settle();
    // Bluetooth is still off, so the retry must fail. Recording starts after the pause to catch
    // just the three steps of resuming: the dialog hides while the state is still paused, resumed
    // is recorded, then the refusal shows the dialog again.
    const { states, stop } = record(bloc);
    bloc.add(new AppLifecycleStateChanged(AppLifecycleState.resumed));
    await settle();
    stop();
    expect(states.map((s) => [s.permissionDialogVisible, s.appLifecycleState])).toEqual([
      [false, AppLifecycleState.paused],
      [false, AppLifecycleState.resumed],
      [true, AppLifecycleState.resumed],
    ]);
    await bloc.close();
  });

  // A retry needs both a return from paused and a visible dialog. Each row takes away one of the
  // two, so no permission request may follow and the dialog stays as it was.
  it.each([
    ['from inactive with the dialog shown', AppLifecycleState.inactive, true],
    ['from paused without a dialog', AppLifecycleState.paused, false],
  ])('only records the state on resuming %s', async (_name, from, dialog) => {
    const w = world();
    const bloc = dialog ? await withDialog(w) : await ready(w, AppMode.onboarding);
    bloc.add(new AppLifecycleStateChanged(from));
    await settle();
    const before = w.plugin.requests;
    bloc.add(new AppLifecycleStateChanged(AppLifecycleState.resumed));
    await settle();
    expect(w.plugin.requests).toBe(before);
    expect(bloc.state.appLifecycleState).toBe(AppLifecycleState.resumed);
    expect(bloc.state.permissionDialogVisible).toBe(dialog);
    await bloc.close();
  });
});

describe('AppBloc app-bar entry', () => {
  const entry = (bloc: AppBloc) => bloc.state.appBarConfigurations;

  it('opens the guide panel after every hand-over in demo mode; the first toggle closes it', async () => {
    const w = world();
    const bloc = await ready(w, AppMode.demo);
    // The hand-over in ready ran in onboarding, so this second one is the first in demo mode.
    handOver(bloc, w);
    await settle();
    expect(entry(bloc)).toEqual([new AppBarConfig('appBarSetupWizard', true)]);
    bloc.add(new AppBarToggled('appBarSetupWizard'));
    await settle();
    expect(entry(bloc)).toEqual([new AppBarConfig('appBarSetupWizard', false)]);
    // The panel was just closed, so finding it open again shows that a demo hand-over does not
    // keep the earlier toggle.
    handOver(bloc, w);
    await settle();
    expect(entry(bloc)).toEqual([new AppBarConfig('appBarSetupWizard', true)]);
    await bloc.close();
  });

  // A missing entry counts as an open panel: the first toggle gives false, the second true.
  it('closes the panel on the first toggle without an entry, and opens it on the second', async () => {
    const w = world();
    await blocTest({
      build: () => build(w),
      act: async (bloc) => {
        bloc.add(new AppBarToggled('appBarSetupWizard'));
        await settle();
        bloc.add(new AppBarToggled('appBarSetupWizard'));
      },
      expect: [
        new AppState({ appBarConfigurations: [new AppBarConfig('appBarSetupWizard', false)] }),
        new AppState({ appBarConfigurations: [new AppBarConfig('appBarSetupWizard', true)] }),
      ],
    });
  });

  it('opens the panel outside demo mode as the wizard key is never written', async () => {
    const w = world();
    const bloc = await ready(w, AppMode.live);
    expect(entry(bloc)).toEqual([new AppBarConfig('appBarSetupWizard', true)]);
    await bloc.close();
  });

  it('refreshes without a settings repository as if the key were absent', async () => {
    const w = world();
    await blocTest({
      build: () => build(w),
      // No hand-over has taken place, so there are no settings to read and the panel falls back to
      // open.
      act: (bloc) => bloc.add(new AppBarConfigRefreshed()),
      expect: [
        new AppState({ appBarConfigurations: [new AppBarConfig('appBarSetupWizard', true)] }),
      ],
    });
  });
});

describe('AppBloc language', () => {
  // Each row gives the stored settings, the platform locale and the expected code. A region is cut
  // off after an underscore or a hyphen, so pt_BR and pt-BR both give pt. The code it is not among
  // the app's languages and falls back to en.
  it.each([
    ['a stored code before the platform locale', { selected_app_language: 'fr' }, 'de-AT', 'fr'],
    ['a stored code with a region', { selected_app_language: 'pt_BR' }, 'de', 'pt'],
    ['the platform locale with a region', {}, 'pt-BR', 'pt'],
    ['a platform locale outside the app languages', {}, 'it_IT', 'en'],
  ])('picks %s', async (_name, stored, platform, expected) => {
    const w = world();
    w.settings = InMemorySettingsRepository.with(stored);
    w.locale = platform;
    const bloc = await ready(w, AppMode.onboarding);
    expect(bloc.state.locale).toBe(expected);
    await bloc.close();
  });

  it('stores a chosen language and uses it unchanged', async () => {
    const w = world();
    const bloc = await ready(w, AppMode.onboarding);
    // Unlike the codes in the table above, a chosen code is taken as it is given.
    bloc.add(new LanguageUpdated('ko'));
    await settle();
    expect(bloc.state.locale).toBe('ko');
    expect(await w.settings.get('selected_app_language', 'string')).toBe('ko');
    await bloc.close();
  });

  it('keeps the language shown when the texts of a chosen one fail, and takes it once they come', async () => {
    const w = world();
    w.texts.set('fr', () => Promise.reject(new Error('offline')));
    const bloc = await ready(w, AppMode.onboarding);
    bloc.add(new LanguageUpdated('fr'));
    await settle();
    expect(bloc.state.locale).toBe('en');
    // A choice is stored only after its texts have loaded, so a failed load leaves neither a new
    // locale nor a stored code behind.
    expect(await w.settings.isSet('selected_app_language')).toBe(false);

    // Without the entry the texts of fr resolve at once, so the same choice now succeeds.
    w.texts.delete('fr');
    bloc.add(new LanguageUpdated('fr'));
    await settle();
    expect(bloc.state.locale).toBe('fr');
    expect(await w.settings.get('selected_app_language', 'string')).toBe('fr');
    await bloc.close();
  });

  it('starts in English when the stored language has no texts, and keeps the choice stored', async () => {
    const w = world();
    w.settings = InMemorySettingsRepository.with({ selected_app_language: 'de' });
    w.texts.set('de', () => Promise.reject(new Error('offline')));
    const bloc = await ready(w, AppMode.onboarding);
    // A failed load at the start differs from a failed choice: de was stored before, and it must
    // stay so that the user's choice is not lost.
    expect(bloc.state.locale).toBe('en');
    expect(await w.settings.get('selected_app_language', 'string')).toBe('de');
    await bloc.close();
  });

  it('lands on the language asked for last, whichever texts come first', async () => {
    const w = world();
    // Takes the resolver of the promise below, which lets the test decide when the German texts
    // arrive. The empty function only gives the variable a value before that.
    let germanArrives: () => void = () => undefined;
    const german = new Promise<void>((resolve) => (germanArrives = resolve));
    w.texts.set('de', () => german);
    const bloc = await ready(w, AppMode.onboarding);
    bloc.add(new LanguageUpdated('de'));
    bloc.add(new LanguageUpdated('ko'));
    await settle();
    // The German texts come after Korean was asked for. Neither the locale nor the stored code may
    // go back to de, since the last request counts and not the last arrival.
    germanArrives();
    await settle();
    expect(bloc.state.locale).toBe('ko');
    expect(await w.settings.get('selected_app_language', 'string')).toBe('ko');
    await bloc.close();
  });

  it('changes the language without storing it before any hand-over', async () => {
    const w = world();
    await blocTest({
      build: () => build(w),
      act: (bloc) => bloc.add(new LanguageUpdated('ru')),
      expect: [new AppState({ locale: 'ru' })],
      // The World's settings were never handed over, so the bloc has nowhere to store the code and
      // changes only its state.
      verify: async () => expect(await w.settings.isSet('selected_app_language')).toBe(false),
    });
  });
});

describe('AppBloc system settings', () => {
  it('opens the settings pages only once a system repository has arrived', async () => {
    const w = world();
    // Uses build instead of ready, because ready would already hand over a system repository.
    const bloc = build(w);
    bloc.add(new AppSettingsRequested());
    bloc.add(new BluetoothSettingsRequested());
    await settle();
    expect(w.plugin.openAppSettings).not.toHaveBeenCalled();
    expect(w.plugin.openBluetoothSettings).not.toHaveBeenCalled();

    handOver(bloc, w);
    await settle();
    bloc.add(new AppSettingsRequested());
    bloc.add(new BluetoothSettingsRequested());
    await settle();
    // One call each, after two requests each: those made before the hand-over are dropped and not
    // carried out later.
    expect(w.plugin.openAppSettings).toHaveBeenCalledTimes(1);
    expect(w.plugin.openBluetoothSettings).toHaveBeenCalledTimes(1);
    await bloc.close();
  });
});
