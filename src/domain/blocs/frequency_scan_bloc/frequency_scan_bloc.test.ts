/*
 * These tests drive the frequency scan bloc through its events and compare the states it emits,
 * with in-memory and scripted repositories in place of radio and storage. Each test builds its own
 * set of fakes, hands them over in one event and waits for that to settle before sending the event
 * under test. Besides the states, the recorded call lists of the fakes prove the order of
 * connecting, scanning, writing and disconnecting. Held scans and simulated disconnects cover the
 * cases where timing decides the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { blocTest, record, settle } from '../../../core/bloc/testing/bloc_test';
import { TimedSetupPauses } from '../../abstract_repositories/testing/timed_setup_pauses';
import { InMemoryKeyValueStore } from '../../../platform/preferences/in_memory_key_value_store';
import { CountryItem } from '../../models/country_item';
import {
  FrequencyScanErrorType,
  FrequencyScanException,
} from '../../abstract_repositories/frequency_scan_repository_exceptions';
import { Frequency } from '../../models/frequency';
import { ID } from '../../models/id';
import type { RxModel } from '../../models/rx_model/rx_model';
import { FrequencyScanBloc, restrictionsSettingKey } from './frequency_scan_bloc';
import {
  AutoScanStarted,
  FrequencyDeploymentPrompted,
  RepositoriesUpdatedForFrequencyScan,
  ResetFrequencyScan,
  SetFrequencyScanRestrictions,
} from './frequency_scan_event';
import {
  FrequencyScanRangeRestrictions,
  RestrictionMode,
} from './frequency_scan_range_restrictions';
import {
  FrequencyDeploymentDone,
  FrequencyDeploymentProgress,
  FrequencyScanDone,
  FrequencyScanError,
  FrequencyScanInProgress,
  FrequencyScanInitial,
  type FrequencyScanState,
} from './frequency_scan_state';
import { ScriptedScanRepository, gridAnswer, receiver } from './scan_test_fixtures';
import { SimpleRange } from './simple_range';
import { TestDevicesRepository } from './test_devices_repository';
import { TestDeviceStore } from './test_device_store';
import { InMemorySettingsRepository } from '../../abstract_repositories/testing/in_memory_settings_repository';

const full = FrequencyScanRangeRestrictions.defaultRestrictions;
const germany = new CountryItem('Germany', 'DE', '🇩🇪', [new SimpleRange(470000, 694000)]);
/**
 * Builds the expected error state. The restriction defaults to the full one, because that is what
 * a bloc carries after a hand-over without stored settings.
 */
const error = (type: FrequencyScanErrorType, restrictions = full) =>
  new FrequencyScanError(restrictions, new FrequencyScanException(type));

/**
 * The hand-over event holds the same instances that are returned, so a test can script a fake
 * before the bloc uses it and read its calls afterwards.
 */
function world(
  options: {
    stored?: RxModel[];
    settings?: Record<string, string>;
    scan?: ScriptedScanRepository;
  } = {},
) {
  const devices = new TestDevicesRepository();
  const store = new TestDeviceStore(options.stored);
  // Unless a test brings its own script, the scan answers with as many results as the request asks
  // for, so planning does not fail for lack of frequencies.
  const scan =
    options.scan ??
    new ScriptedScanRepository((request) => ({
      results: gridAnswer(request, request.numberOfFrequenciesToFind),
    }));
  const keyValues = new InMemoryKeyValueStore(options.settings);
  const settings = new InMemorySettingsRepository(keyValues, {}, 'phone');
  const handOver = new RepositoriesUpdatedForFrequencyScan(scan, devices, store, settings);
  return { devices, store, scan, keyValues, settings, handOver };
}

/**
 * The stored restriction is read asynchronously during the hand-over. Without the wait, a test
 * could start recording before the first restriction has reached the state, and its list would
 * begin with the hand-over's own state.
 */
async function readyBloc(w: ReturnType<typeof world>): Promise<FrequencyScanBloc> {
  const bloc = new FrequencyScanBloc(new TimedSetupPauses());
  bloc.add(w.handOver);
  await settle();
  return bloc;
}

/**
 * Both receivers have the same tuning range and differ only in their link frequency, so a scan by
 * one of them can serve both.
 */
const a = receiver('A', [[470200, 490200, 25]], { linkFrequencies: [470200] });
const b = receiver('B', [[470200, 490200, 25]], { linkFrequencies: [470400] });

describe('hand-over', () => {
  // An undefined expectation marks the case that is checked by its country code instead of by
  // comparison with a whole restriction.
  it.each([
    ['no stored restriction', {}, full],
    ['an empty stored text', { [restrictionsSettingKey]: '' }, full],
    [
      'a stored country restriction',
      {
        [restrictionsSettingKey]: JSON.stringify(
          new FrequencyScanRangeRestrictions(
            RestrictionMode.country,
            germany.restrictions,
            undefined,
            germany,
          ).toJson(),
        ),
      },
      undefined,
    ],
  ])('starts from %s', async (_, settings, expected) => {
    const w = world({ settings });
    const { states } = await blocTest({
      build: () => new FrequencyScanBloc(new TimedSetupPauses()),
      act: (bloc) => bloc.add(w.handOver),
    });
    // The hand-over emits exactly one state; the one the bloc was constructed with is not in the
    // list.
    expect(states).toHaveLength(1);
    const state = states[0];
    expect(state).toBeInstanceOf(FrequencyScanInitial);
    if (expected) expect(state?.restrictions?.equals(expected)).toBe(true);
    else expect(state?.restrictions?.countryItem?.code).toBe('DE');
  });

  // The first hand-over succeeds and gives the single expected state. The second fails while
  // parsing mode 7, before the restriction is assigned or a state emitted, and the error leaves
  // the handler, which is why it shows up under errors and not as an error state.
  it('keeps the previous restriction and state when the stored text is malformed', async () => {
    const w = world();
    await blocTest({
      build: () => new FrequencyScanBloc(new TimedSetupPauses()),
      act: async (bloc) => {
        bloc.add(w.handOver);
        await settle();
        await w.keyValues.set(restrictionsSettingKey, '{"frequencyRestrictionMode":7}');
        bloc.add(w.handOver);
      },
      expect: [new FrequencyScanInitial(full)],
      errors: [/unknown mode/],
    });
  });
});

describe('choosing the restriction', () => {
  // Switching to full empties the active ranges but carries the country item along. Choosing
  // country again without an item therefore falls back to the remembered one.
  it('keeps the country across a change to full and restores its ranges later', async () => {
    const w = world();
    const bloc = await readyBloc(w);
    bloc.add(new SetFrequencyScanRestrictions(RestrictionMode.country, germany));
    await settle();
    bloc.add(new SetFrequencyScanRestrictions(RestrictionMode.full));
    await settle();
    expect(bloc.state.restrictions?.mode).toBe(RestrictionMode.full);
    expect(bloc.state.restrictions?.asSimpleRanges).toEqual([]);
    expect(bloc.state.restrictions?.countryItem).toBe(germany);
    bloc.add(new SetFrequencyScanRestrictions(RestrictionMode.country));
    await settle();
    // The ranges are the very array of the country item, not a copy, hence the identity check.
    expect(bloc.state.restrictions?.asSimpleRanges).toBe(germany.restrictions);
    bloc.add(new SetFrequencyScanRestrictions(RestrictionMode.custom));
    await settle();
    expect(bloc.state.restrictions?.mode).toBe(RestrictionMode.custom);
    // No custom ranges were ever given, so custom mode starts with an empty list.
    expect(bloc.state.restrictions?.asSimpleRanges).toEqual([]);
    await bloc.close();
  });

  // The bloc holds two restrictions: a private one that changes at once, and the one inside the
  // state, which a choice replaces only while the state is the initial one. This test moves them
  // apart and follows both.
  it('while a result shows, changes only what the next scan uses and stores', async () => {
    const w = world({ stored: [a] });
    const bloc = await readyBloc(w);
    // After the devices, the first flag says whether the scan comes from the setup wizard and the
    // second whether an open connection is reused.
    bloc.add(new AutoScanStarted([a], false, false));
    await settle();
    expect(bloc.state).toBeInstanceOf(FrequencyScanDone);

    bloc.add(new SetFrequencyScanRestrictions(RestrictionMode.country, germany));
    await settle();
    // The finished state stays as it is, since no new state is emitted for a choice made now.
    expect(bloc.state.restrictions?.equals(full)).toBe(true);
    bloc.add(new ResetFrequencyScan());
    await settle();
    // The reset builds the initial state from the restriction of the state before it, so full is
    // carried on.
    expect(bloc.state).toEqual(new FrequencyScanInitial(full));
    expect(bloc.state.restrictions?.equals(full)).toBe(true);

    bloc.add(new AutoScanStarted([a], false, false));
    await settle();
    // What is stored is the private choice, Germany, although the states still say full.
    const stored = JSON.parse(String(w.keyValues.get(restrictionsSettingKey)));
    expect(stored.frequencyRestrictionMode).toBe(RestrictionMode.country);
    expect(stored.countryItem.code).toBe('DE');
    // That scan still planned with the restriction its states carried.
    expect(bloc.state.restrictions?.mode).toBe(RestrictionMode.full);
    await bloc.close();
  });
});

describe('automatic scan', () => {
  // Recording starts only after the hand-over has settled, so the lists hold nothing but the scan.
  // The during callback runs after a first wait, when a held scan is already connected and waiting
  // for its answer; the second wait lets everything it triggered finish before the bloc is closed.
  async function scan(
    w: ReturnType<typeof world>,
    event: AutoScanStarted,
    during?: (bloc: FrequencyScanBloc) => Promise<void>,
  ): Promise<{ states: FrequencyScanState[]; errors: unknown[]; bloc: FrequencyScanBloc }> {
    const bloc = await readyBloc(w);
    const { states, errors, stop } = record(bloc);
    bloc.add(event);
    await settle();
    await during?.(bloc);
    await settle();
    stop();
    await bloc.close();
    return { states, errors, bloc };
  }

  it('finds one frequency per receiver, waits for the scanner to advertise, and stores the restriction', async () => {
    const w = world({ stored: [a, b] });
    const { states } = await scan(w, new AutoScanStarted([a, b], true, false));
    // The result names the receiver that scanned and maps each receiver id to its new frequency in
    // kHz.
    expect(states).toEqual([
      new FrequencyScanInProgress(full),
      new FrequencyScanDone(
        full,
        new ID('A'),
        new Map([
          ['A', 470200],
          ['B', 470800],
        ]),
      ),
    ]);
    // The wait for A to be monitored again is part of the scan, so a done state means that A can
    // be reached by its advertisements again.
    expect(w.devices.calls).toEqual(['waitForDeviceToMonitor A']);
    // One connection and one scan are enough for two receivers, because A can tune to everything B
    // needs.
    expect(w.scan.calls).toEqual(['connect A', 'scan 470200', 'disconnect']);
    expect(w.keyValues.get(restrictionsSettingKey)).toBe(JSON.stringify(full.toJson()));
  });

  it('reports a receiver that cannot be connected', async () => {
    const w = world({ stored: [a] });
    // A refused connection is a result, not an exception, and it leads to its own error type
    // instead of the general one.
    w.scan.connectResult = () => false;
    const { states } = await scan(w, new AutoScanStarted([a], true, false));
    expect(states).toEqual([
      new FrequencyScanInProgress(full),
      error(FrequencyScanErrorType.connectionFailed),
    ]);
  });

  // Each case fails at a different point, yet all must show progress first and then one error of
  // the same type. The worlds are made by functions so that each is built only when its case runs.
  it.each([
    [
      'too few free frequencies',
      () => world({ scan: new ScriptedScanRepository(() => ({ results: [[470800, -100]] })) }),
      [a, b],
      true,
    ],
    [
      'no receiver to scan',
      () => world(),
      [receiver('A', [[470200, 490200, 25]], { live: false, linkFrequencies: [470200] })],
      false,
    ],
    [
      'a failing store while the scan is planned',
      () => {
        // The failure is set after the world is built; the store is first read when the scan
        // gathers its requirements, and the rejection is caught there by the scan handler.
        const w = world();
        w.store.failRead = new Error('store closed');
        return w;
      },
      [a],
      true,
    ],
    [
      'a stored link without frequency to avoid',
      () => world({ stored: [receiver('X', [[470200, 490200, 25]])] }),
      [a],
      true,
    ],
  ] as const)('ends in an error of type other on %s', async (_, make, devices, fromWizard) => {
    // The table is declared as const, which makes its device lists readonly, so the event gets a
    // mutable copy.
    const { states } = await scan(make(), new AutoScanStarted([...devices], fromWizard, false));
    expect(states).toEqual([
      new FrequencyScanInProgress(full),
      error(FrequencyScanErrorType.other),
    ]);
  });

  /** A scan that answers only when released. */
  function heldScan() {
    // The promise callback runs at once and replaces this placeholder, which is there only so that
    // the variable has a value from the start.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const repository = new ScriptedScanRepository((request) => ({
      results: gridAnswer(request, 1),
    }));
    // The original method must be bound before it is replaced; otherwise the replacement would end
    // up calling itself.
    const answer = repository.scanFrequencies.bind(repository);
    repository.scanFrequencies = async (request) => {
      await held;
      return answer(request);
    };
    return { repository, release: () => release() };
  }

  // The first disconnect emits the error and marks the connection as lost, the second is ignored
  // because of that mark, and the result released afterwards is dropped. The scan itself is not
  // cancelled, as its call list still ends with a regular disconnect.
  it('reports a lost connection once and drops the late result of that scan', async () => {
    const { repository, release } = heldScan();
    const w = world({ scan: repository });
    const { states } = await scan(w, new AutoScanStarted([a], true, false), async () => {
      w.devices.disconnects.next('A');
      w.devices.disconnects.next('A');
      release();
    });
    expect(states).toEqual([
      new FrequencyScanInProgress(full),
      error(FrequencyScanErrorType.disconnect),
    ]);
    expect(w.scan.calls).toEqual(['connect A', 'scan 470200', 'disconnect']);
  });

  // The ranges of A and C do not overlap, so two connections are needed with a disconnect between
  // them. The replaced method sends a disconnect event each time the scan closes its own
  // connection, and none of them may turn into an error.
  it('does not take its own disconnects between receivers for a lost connection', async () => {
    const c = receiver('C', [[500000, 510000, 25]], { linkFrequencies: [500000] });
    const w = world();
    const ownDisconnect = w.scan.disconnectFromReceiver.bind(w.scan);
    w.scan.disconnectFromReceiver = async () => {
      w.devices.disconnects.next('A');
      return ownDisconnect();
    };
    const { states } = await scan(w, new AutoScanStarted([a, c], true, false));
    expect(w.scan.calls).toEqual([
      'connect A',
      'scan 470200',
      'disconnect',
      'connect C',
      'scan 500200',
      'disconnect',
    ]);
    expect(states.at(-1)).toBeInstanceOf(FrequencyScanDone);
  });

  // With reuse, the connection counts as held from the start. The event carries no id here and
  // still counts, since the bloc does not look at which device it names.
  it('takes a disconnect on a reused connection for a lost connection', async () => {
    const { repository, release } = heldScan();
    const w = world({ scan: repository });
    const { states } = await scan(w, new AutoScanStarted([a], false, true), async () => {
      w.devices.disconnects.next(undefined);
      release();
    });
    expect(states).toEqual([
      new FrequencyScanInProgress(full),
      error(FrequencyScanErrorType.disconnect),
    ]);
  });

  // Progress is emitted before the repositories are checked, so even this scan shows two states.
  // Both carry an undefined restriction because no hand-over has supplied one.
  it('fails a scan started before the repositories arrived', async () => {
    await blocTest({
      build: () => new FrequencyScanBloc(new TimedSetupPauses()),
      act: (bloc) => bloc.add(new AutoScanStarted([a], true, false)),
      expect: [
        new FrequencyScanInProgress(undefined),
        new FrequencyScanError(undefined, new FrequencyScanException(FrequencyScanErrorType.other)),
      ],
    });
  });
});

describe('deployment', () => {
  // Mirrors what a deployment does to its copies: every link of the receiver gets the same
  // frequency.
  const withFrequency = (rx: RxModel, frequency: number) =>
    rx.copyWith({
      links: rx.links.map((link) => link.copyWith({ frequency: new Frequency(frequency) })),
    });

  // N has no entry in the frequency map and is skipped, so it causes neither a call nor a progress
  // state. Each progress state lists all receivers written so far, not just the latest.
  it('writes receiver by receiver and resets at once without a delay', async () => {
    const w = world();
    const bloc = await readyBloc(w);
    await blocTest({
      build: () => bloc,
      act: (it) =>
        it.add(
          new FrequencyDeploymentPrompted(
            new Map([
              ['A', [471400]],
              ['B', [472000]],
            ]),
            [a, receiver('N', [[470200, 490200, 25]]), b],
            false,
          ),
        ),
      expect: [
        new FrequencyDeploymentProgress(full, [withFrequency(a, 471400)]),
        new FrequencyDeploymentProgress(full, [withFrequency(a, 471400), withFrequency(b, 472000)]),
        new FrequencyDeploymentDone(full, [withFrequency(a, 471400), withFrequency(b, 472000)]),
        new FrequencyScanInitial(full),
      ],
    });
    // The next receiver is connected only after the previous one is seen monitoring again, so the
    // four steps of A and B never interleave.
    expect(w.devices.calls).toEqual([
      'connectToMonitoringAdvertisingReceiver A',
      'writeFrequencyToMonitoringDevice A [471400]',
      'disconnectFromReceiver',
      'waitForDeviceToMonitor A',
      'connectToMonitoringAdvertisingReceiver B',
      'writeFrequencyToMonitoringDevice B [472000]',
      'disconnectFromReceiver',
      'waitForDeviceToMonitor B',
    ]);
  });

  it('holds the finished deployment for 2 s when asked to', async () => {
    // The fake clock must be in place before the pause begins, or the pause would run on real
    // time. At 1999 ms the done state still stands, and one more millisecond brings the reset.
    // Real timers are restored in the finally block so that a failing check does not leave later
    // tests on the fake clock.
    vi.useFakeTimers();
    try {
      const w = world();
      const bloc = await readyBloc(w);
      const { states, stop } = record(bloc);
      bloc.add(new FrequencyDeploymentPrompted(new Map([['A', [471400]]]), [a], true));
      await settle(1999);
      expect(states.at(-1)).toBeInstanceOf(FrequencyDeploymentDone);
      await settle(1);
      expect(states.at(-1)).toEqual(new FrequencyScanInitial(full));
      stop();
      await bloc.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends in an error of type other when a write fails, keeping what was written', async () => {
    const w = world();
    // Only the write to B throws. A has already been reported by then, and the error ends the run
    // without a done or initial state.
    w.devices.answer('writeFrequencyToMonitoringDevice', (id) => {
      if ((id as ID).value === 'B') throw new Error('write failed');
    });
    const bloc = await readyBloc(w);
    await blocTest({
      build: () => bloc,
      act: (it) =>
        it.add(
          new FrequencyDeploymentPrompted(
            new Map([
              ['A', [471400]],
              ['B', [472000]],
            ]),
            [a, b],
            false,
          ),
        ),
      expect: [
        new FrequencyDeploymentProgress(full, [withFrequency(a, 471400)]),
        error(FrequencyScanErrorType.other),
      ],
    });
  });

  it('goes back to the initial state on reset', async () => {
    const w = world({ scan: new ScriptedScanRepository(() => new Error('radio busy')) });
    const bloc = await readyBloc(w);
    bloc.add(new AutoScanStarted([a], true, false));
    await settle();
    // An error during the scan itself ends as a failed connection, not as type other, because the
    // scanning step reports it as an unsuccessful scan instead of throwing.
    expect(bloc.state).toEqual(error(FrequencyScanErrorType.connectionFailed));
    bloc.add(new ResetFrequencyScan());
    await settle();
    expect(bloc.state).toEqual(new FrequencyScanInitial(full));
    await bloc.close();
  });
});
