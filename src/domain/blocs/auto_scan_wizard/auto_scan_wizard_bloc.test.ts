/*
 * Tests the wizard bloc against fake repositories, and the animation cubit against a fake clock.
 * Most cases build a bloc, optionally seed it with a state, add events and compare the emitted
 * states. The snapshot cases cover the merge of live and stored receivers, the time limit and the
 * failures. The step cases cover forward, back, reset and hand-over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blocTest, settle } from '../../../core/bloc/testing/bloc_test';
import type { RxModel } from '../../models/rx_model/rx_model';
import { rangeOf, receiver } from '../frequency_scan_bloc/scan_test_fixtures';
import { TestDeviceStore } from '../frequency_scan_bloc/test_device_store';
import { TestDevicesRepository } from '../frequency_scan_bloc/test_devices_repository';
import { AutoScanAnimationCubit, AutoScanAnimationState } from './auto_scan_animation_cubit';
import { AutoScanWizardBloc } from './auto_scan_wizard_bloc';
import {
  DeviceSnapshot,
  NextStep,
  PreviousStep,
  RepositoriesUpdatedForAutoScanWizardBloc,
  ResetAutoScanWizard,
} from './auto_scan_wizard_event';
import { AutoScanWizardState, AutoScanWizardStep } from './auto_scan_wizard_state';

/**
 * A single range from 470000 to 480000, shared by the three stored receivers so that the
 * advertised range of S2 stands out.
 */
const band = [[470000, 480000, 25]] as const;
const stored = [
  receiver('S1', band, { live: false, linkFrequencies: [470200] }),
  receiver('S2', band, { live: false, linkFrequencies: [470400] }),
  receiver('S3', band, { live: false, linkFrequencies: [470600] }),
];
// S2 as it advertises: live, its own name, link and range.
const liveS2 = receiver('S2', [[500000, 510000, 25]], {
  live: true,
  linkFrequencies: [500000],
}).copyWith({ name: 'advertised', keyLock: true });
/**
 * The merge result: key lock and live flag come from the advertised copy, while name, links and
 * range come from the store. Every overwritten field differs between the two sources, so a field
 * taken from the wrong side fails the comparison.
 */
const expectedS2 = liveS2.copyWith({
  name: 'RX S2',
  links: stored[1]?.links,
  frequencyRange: rangeOf(band),
});

/**
 * Builds fresh fakes for each case. By default only S2 advertises; a case can pass its own
 * function to delay or withhold the monitoring list.
 */
function world(monitoring: () => Promise<RxModel[]> = async () => [liveS2]) {
  const devices = new TestDevicesRepository().answer('getMonitoringAdvertisingDevices', monitoring);
  const store = new TestDeviceStore(stored);
  return { devices, store, handOver: new RepositoriesUpdatedForAutoScanWizardBloc(store, devices) };
}

/**
 * A state that is not busy, holding the stored receivers unless a case names others.
 */
const at = (step: AutoScanWizardStep, devices: readonly RxModel[] = stored) =>
  new AutoScanWizardState({ currentWizardStep: step, devices, isBusy: false });

// Some cases install fake timers; without this they would stay in force for the cases that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('the receiver snapshot', () => {
  it('lists advertising receivers live, with the stored name, links and range', async () => {
    const w = world();
    await blocTest({
      build: () => new AutoScanWizardBloc(),
      act: (bloc) => {
        bloc.add(w.handOver);
        bloc.add(new DeviceSnapshot());
      },
      expect: [
        at(AutoScanWizardStep.frequencyScanRestrictions, [
          stored[0],
          expectedS2,
          stored[2],
        ] as RxModel[]),
      ],
      // Checked on top of the state comparison, to pin the two values that must survive from the
      // advertised copy.
      verify: (bloc) => {
        expect(bloc.state.devices[1]?.isLiveMonitoring).toBe(true);
        expect(bloc.state.devices[1]?.keyLock).toBe(true);
      },
    });
  });

  it('takes the stored receivers when no monitoring list comes within 1 s', async () => {
    vi.useFakeTimers();
    // A promise that never settles, so only the time limit can end the wait.
    const w = world(() => new Promise<RxModel[]>(() => undefined));
    const { bloc } = await blocTest({
      build: () => new AutoScanWizardBloc(),
      act: async (it) => {
        it.add(w.handOver);
        it.add(new DeviceSnapshot());
        // One millisecond before the 1000 ms limit nothing may have been emitted; the further
        // `wait: 1` then reaches it.
        await settle(999);
        expect(it.state.devices).toEqual([]);
      },
      wait: 1,
      expect: [at(AutoScanWizardStep.frequencyScanRestrictions)],
    });
    expect(bloc.state.devices).toEqual(stored);
  });

  // In the first row the store error is undefined, so no hand-over is added and the snapshot fails
  // for lack of repositories. In the second the hand-over happens and reading the store fails.
  // Neither may emit a state.
  it.each([
    ['without repositories', undefined, /needs the repositories/],
    ['when the store fails', new Error('store closed'), 'store closed'],
  ])('fails into the error hook %s', async (_, storeError, expected) => {
    const w = world();
    w.store.failRead = storeError;
    await blocTest({
      build: () => new AutoScanWizardBloc(),
      act: (bloc) => {
        if (storeError) bloc.add(w.handOver);
        bloc.add(new DeviceSnapshot());
      },
      expect: [],
      errors: [expected],
    });
  });
});

describe('the wizard steps', () => {
  // The last step has no successor, so its row expects the seeded state to remain. The receivers
  // passed along are the ones already held, so the list stays equal in both rows.
  it.each([
    [AutoScanWizardStep.frequencyScanRestrictions, AutoScanWizardStep.frequencyScan],
    [AutoScanWizardStep.syncTransmitter, AutoScanWizardStep.syncTransmitter],
  ])('next from step %i goes to %i with the same receivers', async (from, to) => {
    const { bloc } = await blocTest({
      build: () => new AutoScanWizardBloc(),
      seed: () => at(from),
      act: (it) => it.add(new NextStep(stored)),
    });
    expect(bloc.state).toEqual(at(to));
  });

  it('leaving the scan takes the written receivers it holds, in its own order', async () => {
    // S3 with its first link renamed, standing for a receiver changed during the scan.
    const written = stored[2]?.copyWithLink(0, (link) => link.copyWith({ name: 'new' }));
    await blocTest({
      build: () => new AutoScanWizardBloc(),
      seed: () => at(AutoScanWizardStep.frequencyScan),
      // S3 comes first here but must end up third, where the wizard holds it. X is unknown to the
      // wizard and must not appear in the result.
      act: (bloc) => bloc.add(new NextStep([written as RxModel, receiver('X', band)])),
      expect: [
        at(AutoScanWizardStep.syncTransmitter, [stored[0], stored[1], written] as RxModel[]),
      ],
    });
  });

  it('back from the scan takes a fresh snapshot', async () => {
    const w = world();
    await blocTest({
      build: () => new AutoScanWizardBloc(),
      act: async (bloc) => {
        bloc.add(w.handOver);
        // Waits so that each event is handled before the next one depends on the state it left.
        await settle();
        bloc.add(new NextStep());
        await settle();
        // No snapshot was taken before this, so the list is empty at the scan step. The filled
        // list in the second expected state can only come from going back.
        bloc.add(new PreviousStep());
      },
      expect: [
        at(AutoScanWizardStep.frequencyScan, []),
        at(AutoScanWizardStep.frequencyScanRestrictions, [
          stored[0],
          expectedS2,
          stored[2],
        ] as RxModel[]),
      ],
    });
  });

  it.each([AutoScanWizardStep.frequencyScanRestrictions, AutoScanWizardStep.syncTransmitter])(
    'back from step %i changes nothing',
    async (step) => {
      const w = world();
      await blocTest({
        build: () => new AutoScanWizardBloc(),
        seed: () => at(step),
        act: (bloc) => {
          bloc.add(new PreviousStep());
        },
        expect: [],
      });
      expect(w.devices.calls).toEqual([]);
    },
  );

  // Seeded at the last step with three receivers, so the expected initial state shows that both
  // the step and the list are reset.
  it.each([
    ['a reset', () => new ResetAutoScanWizard()],
    ['a hand-over', () => world().handOver],
  ])('returns to the start on %s', async (_, event) => {
    await blocTest({
      build: () => new AutoScanWizardBloc(),
      seed: () => at(AutoScanWizardStep.syncTransmitter),
      act: (bloc) => bloc.add(event()),
      expect: [AutoScanWizardState.initial],
    });
  });
});

describe('AutoScanAnimationCubit', () => {
  it('ends a 5 s animation 5 s after it loaded', () => {
    vi.useFakeTimers();
    // The clock has to be faked and set before the cubit is built, because its constructor picks
    // up Date.now and reads it for the first end time.
    vi.setSystemTime(new Date('2026-12-21T10:00:00Z'));
    const cubit = new AutoScanAnimationCubit();
    expect(cubit.state).toEqual(new AutoScanAnimationState(new Date('2026-12-21T10:00:00Z')));
    vi.advanceTimersByTime(3000);
    // Loaded at 10:00:03 with a length of 5000 ms, so the end is 10:00:08, counted from loading
    // and not from construction.
    cubit.animationLoaded(5000);
    expect(cubit.state.endTime).toEqual(new Date('2026-12-21T10:00:08Z'));
  });
});
