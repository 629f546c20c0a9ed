/*
 * Runs `MatomoBloc` against recording and in-memory doubles and checks which calls reach the
 * analytics repository, which states are emitted and which errors are reported. A typical test
 * builds the bloc with `setUp`, hands over repositories, waits with `settle` for the asynchronous
 * initialisation, adds events and settles again before it compares. The hand-over has to be
 * settled first, because consent is read from the store only at the end of initialisation. The
 * last block checks `matomoEndpoint` as a plain function.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { record, settle } from '../../../core/bloc/testing/bloc_test';
import { InMemoryKeyValueStore } from '../../../platform/preferences/in_memory_key_value_store';
import {
  MatomoEventCategory,
  MatomoRepository,
  type MatomoConfig,
} from '../../abstract_repositories/matomo_repository';
import { SystemRepository, type Size } from '../../abstract_repositories/system_repository';
import { DeviceType } from '../../models/device_type';
import { FirmwareVersion } from '../../models/firmware_version';
import { ID } from '../../models/id';
import { RxModelKorvel, type RxModel } from '../../models/rx_model/rx_model';
import { MatomoBloc, matomoEndpoint } from './matomo_bloc';
import {
  EventTracked,
  NavigationTracked,
  PermissionGiven,
  PermissionRevoked,
  ReportUnsupportedDevice,
  RepositoriesUpdatedForMatomo,
} from './matomo_event';
import { MatomoState } from './matomo_state';
import { InMemorySettingsRepository } from '../../abstract_repositories/testing/in_memory_settings_repository';

/**
 * The method name comes first in each tuple, so one array keeps calls of different kinds in the
 * order they were made and can still be filtered by kind.
 */
type Call =
  | ['initialize', string, MatomoConfig, Size, string]
  | ['trackView', string]
  | ['trackEvent', string, MatomoEventCategory, string]
  | ['updateDeviceSetup', ...(string | number)[]];

class RecordingMatomoRepository extends MatomoRepository {
  readonly calls: Call[] = [];
  initialize(appVersion: string, config: MatomoConfig, screenSize: Size, userAgent: string): void {
    this.calls.push(['initialize', appVersion, config, screenSize, userAgent]);
  }
  trackView(path: string): void {
    this.calls.push(['trackView', path]);
  }
  trackEvent(action: string, category: MatomoEventCategory, name: string): void {
    this.calls.push(['trackEvent', action, category, name]);
  }
  /**
   * Takes the values as a flat list, so an expectation has to name them in exactly the order in
   * which the bloc passes them.
   */
  updateDeviceSetup(...values: (string | number)[]): void {
    this.calls.push(['updateDeviceSetup', ...values]);
  }
  reports(): Call[] {
    return this.calls.filter(([kind]) => kind === 'trackView' || kind === 'trackEvent');
  }
  setups(): Call[] {
    return this.calls.filter(([kind]) => kind === 'updateDeviceSetup');
  }
}

class FakeSystemRepository extends SystemRepository {
  /**
   * Left writable so that a test can put a rejected promise here before the hand-over and make
   * initialisation fail.
   */
  version = Promise.resolve('3.1.0');
  getAppVersion(): Promise<string> {
    return this.version;
  }
  screenSize(): Size {
    return { width: 390, height: 844 };
  }
  checkBluetoothEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

const endpoint = 'https://analytics.example.org/matomo.php';

/**
 * `stored` fills the key-value store before the bloc exists, which is how a test starts with
 * consent already given. `receivers` is a plain Subject and replays nothing: a list sent before
 * the hand-over has been handled would reach no listener. The recorder is attached before any
 * event is added, so it sees every later state and error.
 */
function setUp(stored: Record<string, number> = {}) {
  const store = new InMemoryKeyValueStore(stored);
  const settings = new InMemorySettingsRepository(store, {}, 'phone');
  const system = new FakeSystemRepository();
  const receivers = new Subject<readonly RxModel[]>();
  const bloc = new MatomoBloc(
    { rxModelStream: receivers },
    { endpoint, userAgentSource: { userAgent: () => Promise.resolve('UA/2') } },
  );
  const recorder = record(bloc);
  const handOver = (matomo: MatomoRepository): void =>
    bloc.add(new RepositoriesUpdatedForMatomo(matomo, settings, system));
  return { bloc, store, settings, system, receivers, recorder, handOver };
}

const allowed = new MatomoState(true, false);
const refused = new MatomoState(false, false);

// The bloc picks up `Date.now` in its constructor, so the fake clock has to be installed before
// `setUp` runs.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_766_300_000_000);
});
afterEach(() => vi.useRealTimers());

describe('MatomoBloc initialisation', () => {
  it('initialises the analytics repository and reads the stored consent', async () => {
    const { bloc, recorder, handOver } = setUp({ agreeToDataCollection: 1 });
    const matomo = new RecordingMatomoRepository();
    expect(bloc.state).toEqual(refused);
    handOver(matomo);
    await settle();

    expect(matomo.calls).toEqual([
      ['initialize', '3.1.0', { url: endpoint, siteId: 5 }, { width: 390, height: 844 }, 'UA/2'],
    ]);
    expect(recorder.states).toEqual([allowed]);
    expect(recorder.errors).toEqual([]);
  });

  it('initialises the repository of every hand-over and reads the consent again', async () => {
    const { store, recorder, handOver } = setUp();
    const live = new RecordingMatomoRepository();
    const demo = new RecordingMatomoRepository();
    handOver(live);
    await settle();
    // The stored value is 0 and still counts as consent, since the bloc asks whether the key is
    // set and not what it holds. The first hand-over found no key and produced a state equal to
    // the initial one, so the second adds the only recorded state.
    store.values.set('agreeToDataCollection', 0);
    handOver(demo);
    await settle();

    expect(live.calls.map(([kind]) => kind)).toEqual(['initialize']);
    expect(demo.calls.map(([kind]) => kind)).toEqual(['initialize']);
    expect(recorder.states).toEqual([allowed]);
  });

  it('reports a failing initialisation to the error hook', async () => {
    const { system, recorder, handOver } = setUp();
    // The version is awaited before `initialize` is called and before consent is read, so this
    // rejection ends the handler and surfaces as a recorded error.
    system.version = Promise.reject(new Error('no package information'));
    handOver(new RecordingMatomoRepository());
    await settle();
    expect(recorder.errors).toEqual([new Error('no package information')]);
  });
});

describe('MatomoBloc consent and reports', () => {
  it('drops page views and feature events without consent', async () => {
    const { bloc, handOver } = setUp();
    const matomo = new RecordingMatomoRepository();
    handOver(matomo);
    await settle();
    bloc.add(new NavigationTracked('/dashboard'));
    bloc.add(new EventTracked(MatomoEventCategory.feature, 'Demo Mode', 'started'));
    await settle();
    expect(matomo.reports()).toEqual([]);
  });

  it('sends between consent and withdrawal, storing and deleting the key', async () => {
    const { bloc, store, recorder, handOver } = setUp();
    const matomo = new RecordingMatomoRepository();
    handOver(matomo);
    await settle();

    bloc.add(new PermissionGiven());
    await settle();
    // The value is the fake time, which shows that the moment of consent is stored and not just a
    // flag.
    expect(store.values.get('agreeToDataCollection')).toBe(1_766_300_000_000);
    bloc.add(new NavigationTracked('/dashboard'));
    bloc.add(new EventTracked(MatomoEventCategory.feature, 'language_setting', 'de'));
    await settle();
    bloc.add(new PermissionRevoked());
    await settle();
    bloc.add(new NavigationTracked('/supportHub'));
    bloc.add(new EventTracked(MatomoEventCategory.feature, 'Add device', 'added'));
    await settle();

    // The event takes name before action, while the repository takes action first:
    // 'language_setting', 'de' arrives as 'de', category, 'language_setting'. The view and the
    // event added after the withdrawal are missing.
    expect(matomo.reports()).toEqual([
      ['trackView', '/dashboard'],
      ['trackEvent', 'de', MatomoEventCategory.feature, 'language_setting'],
    ]);
    expect(store.values.has('agreeToDataCollection')).toBe(false);
    // Reading the empty store at the hand-over gave a state equal to the initial one, which is not
    // recorded; the two entries come from giving and withdrawing consent.
    expect(recorder.states).toEqual([allowed, refused]);
  });

  // With no settings repository there is nowhere to store the consent, yet the state must change
  // and the page view must pass without an error.
  it('switches the state by consent even before the repositories arrived', async () => {
    const { bloc, recorder } = setUp();
    bloc.add(new PermissionGiven());
    bloc.add(new NavigationTracked('/onboarding'));
    await settle();
    expect(recorder.states).toEqual([allowed]);
    expect(recorder.errors).toEqual([]);
  });
});

describe('MatomoBloc unsupported device', () => {
  const unsupported = [
    'trackEvent',
    'tried',
    MatomoEventCategory.feature,
    'Add unsupported device',
  ];

  // Both events are added before settling, so the second one must already find the flag set by the
  // first.
  it('reports it once per run with consent', async () => {
    const { bloc, handOver } = setUp({ agreeToDataCollection: 1 });
    const matomo = new RecordingMatomoRepository();
    handOver(matomo);
    await settle();
    bloc.add(new ReportUnsupportedDevice());
    bloc.add(new ReportUnsupportedDevice());
    await settle();
    expect(matomo.reports()).toEqual([unsupported]);
  });

  // Passes through three stages: no repository, a repository without consent, then consent. The
  // attempts in the first two must not use up the single report, otherwise the last expectation
  // would find nothing.
  it('sends nothing without consent and reports it once consent is given', async () => {
    const { bloc, handOver } = setUp();
    bloc.add(new ReportUnsupportedDevice());
    await settle();
    const matomo = new RecordingMatomoRepository();
    handOver(matomo);
    await settle();
    bloc.add(new ReportUnsupportedDevice());
    await settle();
    expect(matomo.reports()).toEqual([]);

    bloc.add(new PermissionGiven());
    await settle();
    bloc.add(new ReportUnsupportedDevice());
    bloc.add(new ReportUnsupportedDevice());
    await settle();
    expect(matomo.reports()).toEqual([unsupported]);
  });
});

describe('MatomoBloc device setup', () => {
  // The empty `links` keep these receivers out of the system and transmitter tallies, so both
  // descriptions come out as "".
  const lr = (firmware: string, live: boolean): RxModel =>
    new RxModelKorvel({
      id: new ID(firmware),
      deviceType: DeviceType.lr,
      name: 'rx',
      firmwareVersion: new FirmwareVersion(firmware),
      isLiveMonitoring: live,
      customerUUID: '1',
      links: [],
    });

  it('hands every receiver list to the repository, with or without consent', async () => {
    const { receivers, recorder, handOver } = setUp();
    const matomo = new RecordingMatomoRepository();
    handOver(matomo);
    await settle();
    receivers.next([lr('1.7.0', true), lr('1.7.0', false), lr('1.2.2', true)]);
    receivers.next([]);

    // Values in order: live 2, variants 1, lr 3, lc 0, system text, receiver firmware, receivers
    // 3, transmitter firmware. The empty list is reported as well, with zeros and empty texts. No
    // settling is needed after `next`, because a Subject calls its listeners synchronously.
    expect(matomo.setups()).toEqual([
      ['updateDeviceSetup', 2, 1, 3, 0, '', '2,1.7.0\n1,1.2.2', 3, ''],
      ['updateDeviceSetup', 0, 0, 0, 0, '', '', 0, ''],
    ]);
    // Consent was read as missing, which equals the initial state, so the two reports above went
    // out while tracking was not allowed.
    expect(recorder.states).toEqual([]);
  });

  // The listener looks up the current repository for each list. Listeners left over from earlier
  // hand-overs would therefore all call the newest one, and the last count would be 5 instead of
  // 1.
  it('follows the receiver lists with one listener, replaced at each hand-over', async () => {
    const { receivers, handOver } = setUp();
    const repositories = Array.from({ length: 5 }, () => new RecordingMatomoRepository());
    for (const matomo of repositories) {
      handOver(matomo);
      await settle();
    }
    receivers.next([lr('1.7.0', true)]);
    expect(repositories.map((matomo) => matomo.setups().length)).toEqual([0, 0, 0, 0, 1]);
  });

  // `observed` tells whether the Subject still has a subscriber; the check before closing proves
  // that there was one to remove.
  it('stops listening when the bloc closes', async () => {
    const { bloc, receivers, handOver } = setUp();
    handOver(new RecordingMatomoRepository());
    await settle();
    expect(receivers.observed).toBe(true);
    await bloc.close();
    expect(receivers.observed).toBe(false);
  });
});

describe('matomoEndpoint', () => {
  // Covers a bare host, a trailing slash, a complete endpoint, and the empty, blank and undefined
  // settings that all end as "".
  it.each([
    ['https://analytics.example.org', 'https://analytics.example.org/matomo.php'],
    ['https://analytics.example.org/', 'https://analytics.example.org/matomo.php'],
    ['https://analytics.example.org/matomo.php', 'https://analytics.example.org/matomo.php'],
    ['', ''],
    ['  ', ''],
    [undefined, ''],
  ])('makes %j the endpoint %j', (setting, url) => {
    expect(matomoEndpoint(setting)).toBe(url);
  });
});
