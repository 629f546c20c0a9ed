/*
 * Drives LinkDetailsBloc through fakes of the device repository and the store, and checks two
 * outputs: the sequence of states emitted and the calls that reached the fakes. A test usually
 * hands over the repositories, sends events one at a time and lets the promise queue drain before
 * it looks. Live data comes in by pushing lists into the fake's monitoring stream, so a
 * subscription must exist before the push. Timers are faked throughout, which makes the 4 s
 * silence and the 3 s pause after lock writes testable by moving the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../../core/bloc/testing/bloc_test';
import { DeviceColor } from '../../models/device_color';
import { Frequency } from '../../models/frequency';
import { OutputLevel } from '../../models/output_level';
import type { LinkModel, LinkModelCopyArgs } from '../../models/link_model/link_model';
import type { RxModel } from '../../models/rx_model/rx_model';
import { cameraRx, link, lowBattery, rx, tx } from '../dashboard_bloc/dashboard_fixtures';
import { LinkDetailsBloc } from './link_details_bloc';
import {
  DeviceForgotten,
  DeviceSetAfOut,
  DeviceSetFrequency,
  DeviceSetGain,
  DeviceSetOutputLevel,
  GeneralError,
  LinkAndDeviceSet,
  LinkMuteLockSet,
  LinkNameAndColorSet,
  MonitoringAdvertisingReceiverConnected,
  ReceiverDisconnected,
  RepositoriesUpdatedForLinkDetailsBloc,
  RxKeyLockSet,
  UnexpectedDisconnection,
  type LinkDetailsEvent,
} from './link_details_event';
import { FakeLinkDevices, FakeLinkStore } from './link_details_fakes';
import {
  LinkDetailsInitial,
  LinkDetailsSetState,
  LinkDetailsStatus as S,
  linkDetailsStatusToString,
} from './link_details_state';

/**
 * Lets pending promise callbacks run by giving up the current turn 30 times. It moves no timer, so
 * anything that waits on the clock needs advanceTimersByTimeAsync as well. The count is an upper
 * limit on how long a chain of awaits may be: a handler that needs more turns would still be
 * running when the test checks its states.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * Only queues the hand-over and returns at once; the bloc has not subscribed to anything until the
 * caller flushes. The fakes come back so that a test that relies on the defaults can still reach
 * their streams and recorded calls.
 */
function handOver(
  bloc: LinkDetailsBloc,
  devices = new FakeLinkDevices(),
  store = new FakeLinkStore(),
) {
  bloc.add(new RepositoriesUpdatedForLinkDetailsBloc(devices, store));
  return { devices, store };
}

/**
 * Flushes after each event rather than once at the end, so one handler has finished before the
 * next event is added. Expected state lists can therefore be read in the order of the arguments.
 */
async function send(bloc: LinkDetailsBloc, ...events: LinkDetailsEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await flush();
  }
}

/**
 * The values differ on purpose from what the fake device answers: key lock false against true,
 * gain 0 against 12. A read that was skipped would thus show up in the expected states. The second
 * link is there to reveal which operations drop it and which keep it.
 */
const twoLinks = rx('A', {
  keyLock: false,
  links: [
    link({ index: 0, name: 'VOX', color: DeviceColor.device03, gain: 0 }),
    link({ index: 1, name: 'GTR' }),
  ],
});
/**
 * Fails with a clear message if a fixture has no links, instead of passing undefined on to
 * copyWith.
 */
function first(r: RxModel): LinkModel {
  const l = r.links[0];
  if (l === undefined) throw new Error('fixture without links');
  return l;
}
/**
 * The shape a receiver has after connecting or after a write to a single link: the other links are
 * gone.
 */
const firstOnly = (r: RxModel) => r.copyWith({ links: [first(r)] });
/**
 * Mind the argument order: the index comes last here and defaults to 0, while the
 * LinkDetailsSetState constructor takes it second.
 */
const set = (r: RxModel, status: S, index = 0) => new LinkDetailsSetState(r, index, status);

/**
 * Limits the table below to write methods of the fake, so that `devices[call]` stays typed as a
 * mock and a misspelt name fails to compile.
 */
type WriteCall =
  | 'writeFrequencyToMonitoringDevice'
  | 'setGain'
  | 'setAfOut'
  | 'setOutputLevel'
  | 'setMuteLock'
  | 'setKeyLock';

describe('LinkDetailsBloc', () => {
  // Must be in place before a test builds its bloc, because a timer started on the real clock
  // would not react to advanceTimersByTimeAsync.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('connecting', () => {
    // The connecting state still carries both links and the old values. The next one replaces them
    // with what was read: gain 0 becomes 12, AF out becomes -6, both locks become true, and the
    // link GTR disappears.
    it('reads locks, gain and AF out of a receiver and keeps only its first link', async () => {
      let devices!: FakeLinkDevices;
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: async (bloc) => {
          devices = handOver(bloc).devices;
          await send(bloc, new MonitoringAdvertisingReceiverConnected(twoLinks));
        },
        expect: [
          set(twoLinks, S.connectingOnMonitoringAdvertisement),
          set(
            twoLinks.copyWith({
              keyLock: true,
              links: [first(twoLinks).copyWith({ muteLock: true, gain: 12, afOut: -6 })],
            }),
            S.connectedOnMonitoringAdvertisement,
          ),
        ],
      });
      // The comparison covers order as well as content: the connect comes before every read.
      expect(devices.calls).toEqual([
        'connect',
        'readMuteLock',
        'readGain',
        'readKeyLock',
        'readAfOut',
      ]);
    });

    // For this receiver the last read is the output level, which lands in afOut as -25. Neither
    // key lock nor AF out is asked for, so keyLock stays as the fixture has it. `skip: 1` passes
    // over the connecting state.
    it('shows the output level of a camera receiver as AF out', async () => {
      const camera = cameraRx('C', lowBattery);
      let devices!: FakeLinkDevices;
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: async (bloc) => {
          devices = handOver(bloc).devices;
          await send(bloc, new MonitoringAdvertisingReceiverConnected(camera));
        },
        skip: 1,
        expect: [
          set(
            camera.copyWith({
              links: [first(camera).copyWith({ muteLock: true, gain: 12, afOut: -25 })],
            }),
            S.connectedOnMonitoringAdvertisement,
          ),
        ],
      });
      expect(devices.calls).toEqual(['connect', 'readMuteLock', 'readGain', 'readOutputLevel']);
    });

    it('stops after a failed connect and keeps the error, reading nothing from another receiver', async () => {
      const devices = new FakeLinkDevices();
      // The rejection replaces the fake's own body for one call, so not even 'connect' is
      // recorded. An empty call list at the end therefore means that no read followed the failure.
      devices.connectToMonitoringAdvertisingReceiver.mockRejectedValueOnce(
        new Error('deviceNotAvailable'),
      );
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: async (bloc) => {
          handOver(bloc, devices);
          await send(bloc, new MonitoringAdvertisingReceiverConnected(twoLinks));
        },
        expect: [
          set(twoLinks, S.connectingOnMonitoringAdvertisement),
          set(twoLinks, S.unexpectedErrorOnConnection),
        ],
      });
      expect(devices.calls).toEqual([]);
    });

    // Without a repository the outcome is the same pair of states as for a refused connect, so the
    // page needs no separate case for it.
    it('reports no connection while no repository has arrived', async () => {
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: (bloc) => send(bloc, new MonitoringAdvertisingReceiverConnected(twoLinks)),
        expect: [
          set(twoLinks, S.connectingOnMonitoringAdvertisement),
          set(twoLinks, S.unexpectedErrorOnConnection),
        ],
      });
    });

    // Gain comes after the mute lock in the read order, yet nothing of a partial read is shown:
    // the error state holds the receiver exactly as it was passed in, with both links.
    it('turns a failed read into a device access error', async () => {
      const devices = new FakeLinkDevices();
      devices.readGain.mockRejectedValueOnce(new Error('read failed'));
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: async (bloc) => {
          handOver(bloc, devices);
          await send(bloc, new MonitoringAdvertisingReceiverConnected(twoLinks));
        },
        expect: [
          set(twoLinks, S.connectingOnMonitoringAdvertisement),
          set(twoLinks, S.unexpectedErrorOnDeviceAccess),
        ],
      });
    });
  });

  describe('monitoring merges', () => {
    // Starting values that differ from the advertised ones below, so a merged field can be told
    // from a kept one.
    const shown = firstOnly(twoLinks).copyWithLink(0, (l) =>
      l.copyWith({ gain: 6, afOut: -3, muteLock: false }),
    );
    // Sets the link directly, without a connect, so the state is idle and no device reads blur the
    // picture. Both events are only queued; flush before pushing a list.
    const open = (bloc: LinkDetailsBloc) => {
      const parts = handOver(bloc);
      bloc.add(new LinkAndDeviceSet(shown, 0));
      return parts;
    };

    it('takes present live values, keeps absent ones, name and colour, and follows the transmitter', async () => {
      const liveTx = tx({ battery: lowBattery });
      const advertised = rx('A', {
        name: 'renamed on device',
        links: [
          link({
            index: 0,
            name: 'OTHER',
            color: undefined,
            frequency: new Frequency(500000),
            afOut: -12,
            muteLock: true,
            audioClip: true,
            tx: liveTx,
          }),
        ],
      });
      // Gain is absent from the advertisement, so 6 stays. The receiver's new name, the link name
      // OTHER and the missing colour leave no trace, because name and colour are not taken from
      // live data.
      const merged = shown.copyWithLink(0, (l) =>
        l.copyWith({
          frequency: new Frequency(500000),
          afOut: -12,
          muteLock: true,
          audioClip: true,
          tx: liveTx,
        }),
      );
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: async (bloc) => {
          const { devices } = open(bloc);
          await flush();
          devices.monitoring.next([rx('Z'), advertised]);
          await flush();
          // The transmitter is the exception to keeping absent values: a list without one clears
          // it. AF out is absent here too, and stays at -12 from the merge before.
          devices.monitoring.next([
            rx('A', {
              links: [link({ index: 0, frequency: new Frequency(500000), tx: undefined })],
            }),
          ]);
          await flush();
        },
        expect: [
          set(shown, S.idle),
          set(merged, S.idle),
          set(
            merged.copyWithLink(0, (l) => l.copyWith({ tx: undefined })),
            S.idle,
          ),
        ],
      });
    });

    // The gain of 30 in the first two lists would be visible at once if the bloc matched the wrong
    // receiver or link. Only the idle state from opening may appear.
    it.each<[string, RxModel[]]>([
      ['another receiver', [rx('Z', { links: [link({ gain: 30 })] })]],
      ['no link with the shown index', [rx('A', { links: [link({ index: 1, gain: 30 })] })]],
      ['an empty list', []],
    ])('changes nothing for %s', async (_name, list) => {
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: async (bloc) => {
          const { devices } = open(bloc);
          await flush();
          devices.monitoring.next(list);
          await flush();
        },
        expect: [set(shown, S.idle)],
      });
    });

    // The clock moves 8.1 s, enough for two silences of 4 s, and the single state collected shows
    // that an empty list neither clears the receiver nor changes its status. The listener is
    // attached before opening, otherwise the idle state would be missed.
    it('merges an empty list after 4 s of silence, which shows nothing new', async () => {
      const bloc = new LinkDetailsBloc();
      const states: unknown[] = [];
      bloc.stream.subscribe((state) => states.push(state));
      const { devices } = open(bloc);
      await flush();
      await vi.advanceTimersByTimeAsync(8100);
      expect(states).toEqual([set(shown, S.idle)]);
      // The silence fill keeps the follow alive: a later list still merges.
      devices.monitoring.next([rx('A', { links: [link({ gain: 30 })] })]);
      await flush();
      expect(bloc.state).toEqual(
        set(
          shown.copyWithLink(0, (l) => l.copyWith({ gain: 30 })),
          S.idle,
        ),
      );
      await bloc.close();
    });

    // An advertisement sent shortly after a write can still carry the old lock and would flip the
    // switch back on the page. Here true is written while the lists say false. The first list
    // comes 1 s after the mute lock write. The second comes 3.5 s after it but only 2.5 s after
    // the key lock write, so it is held off too. The third, 3.1 s after the key lock write, gets
    // through.
    it('pauses merges for 3 s after a lock write, and until 3 s after the last of two', async () => {
      const oldLock = [rx('A', { links: [link({ muteLock: false })] })];
      const bloc = new LinkDetailsBloc();
      const { devices } = open(bloc);
      await flush();
      await send(bloc, new LinkMuteLockSet(shown, 0, true));
      const written = bloc.state;
      await vi.advanceTimersByTimeAsync(1000);
      devices.monitoring.next(oldLock);
      await flush();
      // Checks identity, not equality: no new state object may have been emitted, not even one
      // with the same values.
      expect(bloc.state).toBe(written);
      await send(bloc, new RxKeyLockSet(shown, true));
      const keyLocked = bloc.state;
      await vi.advanceTimersByTimeAsync(2500); // 3.5 s after the first write
      devices.monitoring.next(oldLock);
      await flush();
      expect(bloc.state).toBe(keyLocked);
      await vi.advanceTimersByTimeAsync(600); // 3.1 s after the second write
      devices.monitoring.next(oldLock);
      await flush();
      // The merge sets the mute lock to false again but keeps the key lock just written and the
      // connected status; merging does not fall back to idle.
      expect(bloc.state).toEqual(
        set(
          shown.copyWith({ keyLock: true }).copyWithLink(0, (l) => l.copyWith({ muteLock: false })),
          S.connectedOnMonitoringAdvertisement,
        ),
      );
      await bloc.close();
    });

    // The list does contain a receiver, but without a LinkAndDeviceSet there is nothing to merge
    // it into, so no state with a receiver may come out.
    it('gives Initial while no link is set', async () => {
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: async (bloc) => {
          const { devices } = handOver(bloc);
          await flush();
          devices.monitoring.next([twoLinks]);
          await flush();
        },
        expect: [],
      });
    });
  });

  describe('writes', () => {
    const connected = firstOnly(twoLinks);
    // Expected state after a write to link 1: the receiver cut down to its first link, the change
    // applied to that link, and index 1 carried over from the event.
    const withFirst = (change: LinkModelCopyArgs) =>
      set(
        connected.copyWithLink(0, (l) => l.copyWith(change)),
        S.connectedOnMonitoringAdvertisement,
        1,
      );

    // Each row holds the event, the fake's method, its exact arguments and the resulting state.
    // Frequency is the odd one: it is passed as a list and without a link index. An output level
    // has no field of its own and shows up in afOut, so minus20 gives -20. No link is set
    // beforehand, since the events bring their own receiver.
    it.each<[string, LinkDetailsEvent, WriteCall, unknown[], LinkDetailsSetState]>([
      [
        'frequency',
        new DeviceSetFrequency(twoLinks, 1, 520000),
        'writeFrequencyToMonitoringDevice',
        [twoLinks.id, [520000]],
        withFirst({ frequency: new Frequency(520000) }),
      ],
      [
        'gain',
        new DeviceSetGain(1, twoLinks, 18),
        'setGain',
        [twoLinks.id, 1, 18],
        withFirst({ gain: 18 }),
      ],
      [
        'AF out',
        new DeviceSetAfOut(1, twoLinks, -12),
        'setAfOut',
        [twoLinks.id, 1, -12],
        withFirst({ afOut: -12 }),
      ],
      [
        'output level',
        new DeviceSetOutputLevel(1, twoLinks, OutputLevel.minus20),
        'setOutputLevel',
        [twoLinks.id, 1, OutputLevel.minus20],
        withFirst({ afOut: -20 }),
      ],
      [
        'mute lock',
        new LinkMuteLockSet(twoLinks, 1, true),
        'setMuteLock',
        [twoLinks.id, 1, true],
        withFirst({ muteLock: true }),
      ],
    ])(
      '%s: one write, then the first link with the new value',
      async (_name, event, call, args, expected) => {
        const devices = new FakeLinkDevices();
        await blocTest({
          build: () => new LinkDetailsBloc(),
          act: async (bloc) => {
            handOver(bloc, devices);
            await send(bloc, event);
          },
          expect: [expected],
        });
        // Comparing the whole call list checks the arguments and, at the same time, that there was
        // just one call.
        expect(devices[call].mock.calls).toEqual([args]);
      },
    );

    // The output level is left out of this table because its failure takes another path, covered
    // by the next test.
    it.each<
      [
        string,
        LinkDetailsEvent,
        'writeFrequencyToMonitoringDevice' | 'setGain' | 'setAfOut' | 'setMuteLock' | 'setKeyLock',
      ]
    >([
      [
        'frequency',
        new DeviceSetFrequency(twoLinks, 0, 520000),
        'writeFrequencyToMonitoringDevice',
      ],
      ['gain', new DeviceSetGain(0, twoLinks, 18), 'setGain'],
      ['AF out', new DeviceSetAfOut(0, twoLinks, -12), 'setAfOut'],
      ['mute lock', new LinkMuteLockSet(twoLinks, 0, true), 'setMuteLock'],
      ['key lock', new RxKeyLockSet(twoLinks, true), 'setKeyLock'],
    ])(
      'a failed %s write shows a device access error and keeps the values',
      async (_name, event, call) => {
        const devices = new FakeLinkDevices();
        devices[call].mockRejectedValueOnce(new Error('write failed'));
        await blocTest({
          build: () => new LinkDetailsBloc(),
          act: async (bloc) => {
            handOver(bloc, devices);
            // The link is set first so that the error has a state to appear on. The receiver in
            // the error state keeps both links, unlike after a successful write to one link.
            await send(bloc, new LinkAndDeviceSet(twoLinks, 0), event);
          },
          expect: [set(twoLinks, S.idle), set(twoLinks, S.unexpectedErrorOnDeviceAccess)],
        });
      },
    );

    // Only the error list sees this failure. The page stays on the idle state, so a caller can't
    // rely on a status change to notice it.
    it('lets a failed output-level write reach the error hook without a status', async () => {
      const devices = new FakeLinkDevices();
      devices.setOutputLevel.mockRejectedValueOnce(new Error('level refused'));
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: async (bloc) => {
          handOver(bloc, devices);
          await send(
            bloc,
            new LinkAndDeviceSet(twoLinks, 0),
            new DeviceSetOutputLevel(0, twoLinks, OutputLevel.zero),
          );
        },
        errors: ['level refused'],
        expect: [set(twoLinks, S.idle)],
      });
    });

    // The key lock belongs to the receiver and not to a link, so this write does not reduce the
    // receiver to its first link as the others do.
    it('key lock keeps every link', async () => {
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: async (bloc) => {
          handOver(bloc);
          await send(bloc, new RxKeyLockSet(twoLinks, true));
        },
        expect: [set(twoLinks.copyWith({ keyLock: true }), S.connectedOnMonitoringAdvertisement)],
      });
    });

    it('writes name and colour code, then stores the receiver with only its first link', async () => {
      const devices = new FakeLinkDevices();
      const store = new FakeLinkStore();
      const renamed = connected.copyWithLink(0, (l) =>
        l.copyWith({ name: 'DRUMS', color: DeviceColor.device04 }),
      );
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: async (bloc) => {
          handOver(bloc, devices, store);
          await send(bloc, new LinkNameAndColorSet(0, DeviceColor.device04, 'DRUMS', twoLinks));
        },
        expect: [set(renamed, S.connectedOnMonitoringAdvertisement)],
      });
      expect(devices.writeNameToLink).toHaveBeenCalledWith('DRUMS');
      // The colour travels as a text code that differs from the number in the member's name:
      // device04 is sent as '5'.
      expect(devices.writeColorToLink).toHaveBeenCalledWith('5');
      // The stored receiver equals the one shown, so the link GTR is missing from what is stored
      // as well.
      expect(store.persistRxModel).toHaveBeenCalledWith(renamed);
    });

    // A write that resolves to undefined counts as failed, just like one that throws. The last
    // column is the number of colour writes: 0 when the name already failed, because the colour is
    // then not tried, and 1 when the colour write itself gives nothing. In that second case the
    // page still shows the old name, although the name write had succeeded.
    it.each([
      ['the name write', 'writeNameToLink', 0],
      ['the colour write', 'writeColorToLink', 1],
    ] as const)(
      'stores nothing and shows an access error when %s gives no result',
      async (_what, write, colourWrites) => {
        const devices = new FakeLinkDevices();
        const store = new FakeLinkStore();
        devices[write].mockResolvedValueOnce(undefined);
        await blocTest({
          build: () => new LinkDetailsBloc(),
          act: async (bloc) => {
            handOver(bloc, devices, store);
            await send(
              bloc,
              new LinkAndDeviceSet(twoLinks, 0),
              new LinkNameAndColorSet(0, DeviceColor.device04, 'DRUMS', twoLinks),
            );
          },
          expect: [set(twoLinks, S.idle), set(twoLinks, S.unexpectedErrorOnDeviceAccess)],
        });
        expect(devices.writeColorToLink).toHaveBeenCalledTimes(colourWrites);
        expect(store.persistRxModel).not.toHaveBeenCalled();
      },
    );

    // There is no hand-over here. Unlike a connect without a repository, which ends in a
    // connection error, a rename ends in a device access error.
    it('shows an access error for a rename without a repository', async () => {
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: (bloc) =>
          send(
            bloc,
            new LinkAndDeviceSet(twoLinks, 0),
            new LinkNameAndColorSet(0, DeviceColor.device04, 'DRUMS', twoLinks),
          ),
        expect: [set(twoLinks, S.idle), set(twoLinks, S.unexpectedErrorOnDeviceAccess)],
      });
    });

    // Each row leaves out one of the two values. The request is refused as a whole: the fake
    // records no call, and the receiver keeps its old name and colour.
    it.each([
      ['name', DeviceColor.device04, undefined],
      ['colour', undefined, 'DRUMS'],
    ])('refuses a link without %s', async (_name, color, name) => {
      const devices = new FakeLinkDevices();
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: async (bloc) => {
          handOver(bloc, devices);
          await send(
            bloc,
            new LinkAndDeviceSet(twoLinks, 0),
            new LinkNameAndColorSet(0, color, name, twoLinks),
          );
        },
        expect: [set(twoLinks, S.idle), set(twoLinks, S.unexpectedErrorOnDeviceAccess)],
      });
      expect(devices.calls).toEqual([]);
    });
  });

  describe('leaving and forgetting', () => {
    // The two prepared answers are used up in order, so the same event succeeds first and fails
    // second. The page starts on link 1, and the successful disconnect also takes the index back
    // to 0.
    it('disconnects to idle, or shows a general error when that fails', async () => {
      const devices = new FakeLinkDevices();
      devices.disconnectFromReceiver
        .mockResolvedValueOnce(undefined)
        .mockRejectedValueOnce(new Error('disconnectFailed'));
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: async (bloc) => {
          handOver(bloc, devices);
          await send(
            bloc,
            new LinkAndDeviceSet(twoLinks, 1),
            new ReceiverDisconnected(twoLinks),
            new ReceiverDisconnected(twoLinks),
          );
        },
        expect: [set(twoLinks, S.idle, 1), set(twoLinks, S.idle), set(twoLinks, S.generalError)],
      });
    });

    it.each([
      ['a live receiver is disconnected first', true, ['disconnect', 'remove', 'removeBonded']],
      ['a receiver out of range is only removed', false, ['remove', 'removeBonded']],
    ])('%s', async (_name, isLiveMonitoring, expected) => {
      const devices = new FakeLinkDevices();
      const store = new FakeLinkStore();
      // Records the store's removal in the device fake's list, so that the order across both fakes
      // can be compared in one array. The disconnect has to come before the removal, and the bond
      // goes last.
      store.removeRxModel.mockImplementation(() => {
        devices.calls.push('remove');
        return Promise.resolve();
      });
      const target = twoLinks.copyWith({ isLiveMonitoring });
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: async (bloc) => {
          handOver(bloc, devices, store);
          await send(bloc, new DeviceForgotten(target));
        },
        expect: [],
      });
      expect(devices.calls).toEqual(expected);
      expect(store.removeRxModel).toHaveBeenCalledWith(target);
    });

    it('shows a device access error when forgetting fails', async () => {
      const store = new FakeLinkStore();
      store.removeRxModel.mockRejectedValueOnce(new Error('error when removing a device (A)'));
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: async (bloc) => {
          handOver(bloc, new FakeLinkDevices(), store);
          await send(bloc, new LinkAndDeviceSet(twoLinks, 0), new DeviceForgotten(twoLinks));
        },
        expect: [set(twoLinks, S.idle), set(twoLinks, S.unexpectedErrorOnDeviceAccess)],
      });
    });
  });

  describe('repository hand-over', () => {
    // A repository is closed only when its successor arrives: `second` stays open until the third
    // hand-over. The failing close of `first` is reported as an error but does not stop the
    // change. The very first hand-over adds no state to the list, because the bloc is still in its
    // initial state then.
    it('closes the old repository, starts over and follows only the new lists', async () => {
      // Hides the helper function `first` within this test; here it is a device fake.
      const first = new FakeLinkDevices();
      const second = new FakeLinkDevices();
      first.close.mockRejectedValueOnce(new Error('close failed'));
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: async (bloc) => {
          handOver(bloc, first);
          await send(bloc, new LinkAndDeviceSet(twoLinks, 0));
          handOver(bloc, second);
          await flush();
          expect(first.monitoring.observed).toBe(false);
          expect(second.close).not.toHaveBeenCalled();
          // Sets a link again so that the third hand-over has something to reset; this is what
          // makes the second Initial appear in the list.
          await send(bloc, new LinkAndDeviceSet(twoLinks, 0));
          handOver(bloc, new FakeLinkDevices());
          await flush();
        },
        errors: ['close failed'],
        expect: [
          set(twoLinks, S.idle),
          new LinkDetailsInitial(),
          set(twoLinks, S.idle),
          new LinkDetailsInitial(),
        ],
      });
      expect(first.close).toHaveBeenCalledTimes(1);
      expect(second.close).toHaveBeenCalledTimes(1);
    });

    it('a new hand-over cancels one still closing the old repository', async () => {
      const old = new FakeLinkDevices();
      // Assigned only once the bloc calls `close` on the old fake, which happens when `late` is
      // handed over. Calling it earlier would fail.
      let finishClose!: () => void;
      old.close.mockImplementationOnce(
        () => new Promise<undefined>((resolve) => (finishClose = () => resolve(undefined))),
      );
      const late = new FakeLinkDevices();
      const newest = new FakeLinkDevices();
      const bloc = new LinkDetailsBloc();
      handOver(bloc, old);
      await flush();
      handOver(bloc, late);
      await flush();
      handOver(bloc, newest);
      await flush();
      // Up to here the hand-over of `late` hangs on the old close. Once released it must not go on
      // and subscribe, or the bloc would follow a repository that `newest` has already replaced.
      finishClose();
      await flush();
      expect(late.monitoring.observed).toBe(false);
      expect(newest.monitoring.observed).toBe(true);
      await bloc.close();
    });

    // Lists are followed from the newest repository only, but disconnects keep counting after a
    // replacement. The first 'gone' arrives while no link is set and leaves no state. The second
    // comes from the same, already replaced fake and still changes the status.
    it('turns disconnect events of every repository handed over into a status', async () => {
      const first = new FakeLinkDevices();
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: async (bloc) => {
          handOver(bloc, first);
          await flush();
          first.disconnects.next('gone');
          await flush();
          handOver(bloc, new FakeLinkDevices());
          await flush();
          await send(bloc, new LinkAndDeviceSet(twoLinks, 0));
          first.disconnects.next('gone');
          await flush();
        },
        expect: [set(twoLinks, S.idle), set(twoLinks, S.unexpectedDisconnection)],
      });
    });

    // A status is shown together with a receiver and a link index. In the initial state there is
    // neither, so both events pass without a state.
    it('ignores status events while no link is set', async () => {
      await blocTest({
        build: () => new LinkDetailsBloc(),
        act: (bloc) => send(bloc, new UnexpectedDisconnection(), new GeneralError()),
        expect: [],
      });
    });
  });

  // The text is built from the enum member's own name, so renaming a member changes the string
  // too.
  it('names its statuses', () => {
    expect(linkDetailsStatusToString(S.connectedOnMonitoringAdvertisement)).toBe(
      'LinkDetailsStatus.connectedOnMonitoringAdvertisement',
    );
  });
});
