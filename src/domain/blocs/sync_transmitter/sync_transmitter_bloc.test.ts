/*
 * Drives SyncTransmitterBloc with fake timers and a test repository that records its calls and
 * lets a test replace single answers. Each test adds events, pushes advertisement lists into the
 * stream and lets pending work settle, then compares emitted states and repository calls. The
 * groups cover a successful sync, failures at each stage, cancelling, and the mapping from device
 * number to transmitter type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { record, settle } from '../../../core/bloc/testing/bloc_test';
import { TimedSetupPauses } from '../../abstract_repositories/testing/timed_setup_pauses';
import { Battery } from '../../models/battery';
import { BatteryUnit } from '../../models/battery_unit';
import { DeviceType } from '../../models/device_type';
import { FirmwareVersion } from '../../models/firmware_version';
import { Frequency } from '../../models/frequency';
import { FrequencyRange } from '../../models/frequency_range';
import { ID } from '../../models/id';
import { SyncAdvertisementFrame } from '../../models/tx_model/sync_advertisement_frame';
import { TxModelKorvel } from '../../models/tx_model/tx_model_korvel';
import { receiver } from '../frequency_scan_bloc/scan_test_fixtures';
import { TestDevicesRepository } from '../frequency_scan_bloc/test_devices_repository';
import { SyncTransmitterBloc, transmitterTypeFromSyncFrame } from './sync_transmitter_bloc';
import {
  CancelSyncTransmitterEvent,
  DevicesRepositoryUpdatedForSyncTransmitter,
  ResetStateEvent,
  StartSyncTransmitterEvent,
} from './sync_transmitter_event';
import {
  SyncTransmitterCancelled,
  SyncTransmitterDone,
  SyncTransmitterError,
  SyncTransmitterInitial,
  SyncTransmitterProgress,
  type SyncTransmitterState,
} from './sync_transmitter_state';
import { SyncTxRequirements } from './sync_tx_requirements';

const rx = receiver('RX1', [[470200, 693800, 25]], { linkFrequencies: [470200] });
const [link] = rx.links;
// Destructuring an array may yield undefined; the throw narrows the type, so that the tests can
// use link without further checks.
if (!link) throw new Error('the fixture receiver has a link');
const frequency = new Frequency(470200);
/**
 * The second argument is the device number; 2 maps to DeviceType.lhm, which the test that reads
 * the transmitter relies on.
 */
const frame = new SyncAdvertisementFrame('TX-UUID', 2, 1700000000, 1);

const start = (fetchTransmitterInfo = false) =>
  new StartSyncTransmitterEvent(frequency, rx, link, fetchTransmitterInfo);

/** A promise the test releases. */
function held<T>(value: T) {
  // The promise executor runs synchronously, so the placeholder is already replaced when held
  // returns. The returned wrapper looks the variable up at the time of the call.
  let release: () => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = () => resolve(value)));
  return { promise, release: () => release() };
}

let devices: TestDevicesRepository;
let bloc: SyncTransmitterBloc;
let states: SyncTransmitterState[];
let errors: unknown[];
let stop: () => void;

// Fake timers come first so that the pauses run on the fake clock. The repository is delivered and
// settled before recording begins, so the recorded states start with those of the test's own
// events.
beforeEach(async () => {
  vi.useFakeTimers();
  devices = new TestDevicesRepository();
  bloc = new SyncTransmitterBloc(new TimedSetupPauses());
  bloc.add(new DevicesRepositoryUpdatedForSyncTransmitter(devices));
  await settle();
  ({ states, errors, stop } = record(bloc));
});

afterEach(async () => {
  stop();
  await bloc.close();
  vi.useRealTimers();
});

const names = () => states.map((state) => state.constructor.name);

describe('a sync', () => {
  it('waits for the first non-empty list, syncs its first transmitter and resets after 2 s', async () => {
    bloc.add(start());
    await settle();
    // An empty list must not end the wait: afterwards the scan start is still the only call.
    devices.syncAdvertisements.next([]);
    await settle();
    expect(devices.calls).toEqual(['startSyncAdvertisementScan']);
    devices.syncAdvertisements.next([frame, new SyncAdvertisementFrame('OTHER', 1)]);
    // The bloc takes a single non-empty list, so this one is ignored, as is the second transmitter
    // of the list before it.
    devices.syncAdvertisements.next([new SyncAdvertisementFrame('LATE', 1)]);
    await settle();
    // Recorded calls carry their arguments as text; keeping the first two words leaves the method
    // name and the transmitter's UUID.
    expect(devices.calls.map((call) => call.split(' ').slice(0, 2).join(' '))).toEqual([
      'startSyncAdvertisementScan',
      'stopSyncAdvertisementScan',
      'connectToSyncAdvertisingTransmitter "TX-UUID"',
      'syncTransmitter "TX-UUID"',
      'disconnectFromTransmitter',
    ]);
    expect(states).toEqual([new SyncTransmitterProgress(), new SyncTransmitterDone()]);
    await settle(2000);
    expect(states.at(-1)).toEqual(new SyncTransmitterInitial());
  });

  // The carrier frequency 470200 is multiplied by 1000 to give 470200000 Hz. The bloc passes
  // nothing else to SyncTxRequirements, so the power and the two modes in the JSON are its
  // defaults.
  it('sends the link frequency in Hz with power 10 and both modes 0', async () => {
    const sync = vi.fn(async () => true);
    devices.answer('syncTransmitter', sync);
    bloc.add(start());
    await settle();
    devices.syncAdvertisements.next([frame]);
    await settle();
    expect(sync).toHaveBeenCalledWith(
      'TX-UUID',
      new SyncTxRequirements(470200000),
      frequency,
      rx,
      link,
    );
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // the second one can be read.
    const requirements = (sync.mock.calls[0] as unknown[])[1] as SyncTxRequirements;
    expect(requirements.toJsonString()).toBe(
      '{"frequency":470200000,"transmissionPower":10,"spectrumEfficiencyMode":0,"mainlinkEncryptionEnabled":0}',
    );
  });

  it('reads the transmitter when asked and reports it', async () => {
    bloc.add(start(true));
    await settle();
    devices.syncAdvertisements.next([frame]);
    await settle();
    // The first three calls are scan start, scan stop and connect, so positions 3 to 6 are the
    // four reads, which must come before the values are sent.
    expect(devices.calls.slice(3, 7)).toEqual([
      'readFrequencyRange',
      'readFrequencyVariant',
      'readTxBattery',
      'readTxFirmwareVersion',
    ]);
    // The id and device type come from the advertisement frame, the name is fixed and the
    // frequency is the requested one; the remaining fields are what the repository answered.
    expect(states.at(-1)).toEqual(
      new SyncTransmitterDone(
        new TxModelKorvel({
          id: new ID('TX-UUID'),
          deviceType: DeviceType.lhm,
          name: 'TX',
          firmwareVersion: new FirmwareVersion('1.2.3'),
          frequencyVariant: 'A',
          frequencyRange: new FrequencyRange(1, [470200], [25], [8944]),
          battery: new Battery(BatteryUnit.percentage, 80),
          frequency,
        }),
      ),
    );
  });

  // The first result comes at about 0 s and its pause ends at 2 s. The new start at 1 s puts the
  // bloc in progress, and by 2.5 s the old pause has ended without resetting it.
  it('keeps a new start within the pause after a result', async () => {
    bloc.add(start());
    await settle();
    devices.syncAdvertisements.next([frame]);
    await settle(1000);
    bloc.add(start());
    await settle(1500);
    expect(names()).toEqual([
      'SyncTransmitterProgress',
      'SyncTransmitterDone',
      'SyncTransmitterProgress',
    ]);
  });
});

describe('a failed sync', () => {
  // The number of disconnects depends on whether the connection was made: failures up to and
  // including the connect expect none, later ones exactly one. All rows ask for the transmitter's
  // data, because otherwise readTxBattery would not be called.
  it.each([
    {
      name: 'a refused start of the scan ends at once',
      failing: 'startSyncAdvertisementScan',
      disconnects: 0,
    },
    {
      name: 'a failed connect needs no disconnect',
      failing: 'connectToSyncAdvertisingTransmitter',
      disconnects: 0,
    },
    {
      name: 'a failed read after connecting disconnects',
      failing: 'readTxBattery',
      disconnects: 1,
    },
    {
      name: 'a failed sync after connecting disconnects',
      failing: 'syncTransmitter',
      disconnects: 1,
    },
  ])('$name', async ({ failing, disconnects }) => {
    devices.answer(failing, () => {
      throw new Error(`${failing} failed`);
    });
    bloc.add(start(true));
    await settle();
    devices.syncAdvertisements.next([frame]);
    // Five seconds is longer than the 2 s reset pause, so this also proves that an error is not
    // reset by itself.
    await settle(5000);
    expect(states).toEqual([new SyncTransmitterProgress(), new SyncTransmitterError()]);
    expect(devices.calls.filter((call) => call === 'disconnectFromTransmitter')).toHaveLength(
      disconnects,
    );
  });

  // A refusal is an answer of false, not an exception, so the disconnect comes from the regular
  // path and the error state follows it.
  it('disconnects and fails when the transmitter refuses the values', async () => {
    devices.answer('syncTransmitter', () => false);
    bloc.add(start());
    await settle();
    devices.syncAdvertisements.next([frame]);
    await settle(5000);
    expect(devices.calls.at(-1)).toBe('disconnectFromTransmitter');
    expect(states).toEqual([new SyncTransmitterProgress(), new SyncTransmitterError()]);
  });

  // The failed disconnect is only logged: it neither keeps the error state from being emitted nor
  // reaches the error hook, so errors stays empty.
  it('still fails cleanly when the disconnect after a failure fails too', async () => {
    devices.answer('syncTransmitter', () => {
      throw new Error('lost');
    });
    devices.answer('disconnectFromTransmitter', () => {
      throw new Error('gone');
    });
    bloc.add(start());
    await settle();
    devices.syncAdvertisements.next([frame]);
    await settle();
    expect(states.at(-1)).toEqual(new SyncTransmitterError());
    expect(errors).toEqual([]);
  });

  it('keeps the error until a reset', async () => {
    devices.answer('startSyncAdvertisementScan', () => {
      throw new Error('refused');
    });
    bloc.add(start());
    await settle(5000);
    expect(bloc.state).toEqual(new SyncTransmitterError());
    bloc.add(new ResetStateEvent());
    await settle();
    expect(bloc.state).toEqual(new SyncTransmitterInitial());
  });
});

describe('cancelling', () => {
  // The frame is pushed after the cancel and must not lead to a connect call. At 1999 ms the
  // cancelled state still stands; one more millisecond completes the pause. The disconnect is
  // requested although no connection was made.
  it('while waiting stops the scan, ignores later transmitters and resets after 2 s', async () => {
    bloc.add(start());
    await settle();
    bloc.add(new CancelSyncTransmitterEvent());
    await settle();
    devices.syncAdvertisements.next([frame]);
    await settle(1999);
    expect(names()).toEqual(['SyncTransmitterProgress', 'SyncTransmitterCancelled']);
    expect(devices.calls).toEqual([
      'startSyncAdvertisementScan',
      'stopSyncAdvertisementScan',
      'disconnectFromTransmitter',
    ]);
    await settle(1);
    expect(states.at(-1)).toEqual(new SyncTransmitterInitial());
  });

  // The held answer keeps the sync open while the cancel is handled. When it is released the
  // cancel count has moved on, so no done state appears between cancelled and initial.
  it('drops the result of a sync that was under way', async () => {
    const answer = held(true);
    devices.answer('syncTransmitter', () => answer.promise);
    bloc.add(start());
    await settle();
    devices.syncAdvertisements.next([frame]);
    await settle();
    bloc.add(new CancelSyncTransmitterEvent());
    await settle();
    answer.release();
    await settle(2000);
    expect(names()).toEqual([
      'SyncTransmitterProgress',
      'SyncTransmitterCancelled',
      'SyncTransmitterInitial',
    ]);
  });

  // Without a repository the start emits progress and returns, and no timeout ends it: after 10 s
  // it is still in progress, and the cancel brings it back to the initial state.
  it('works without a repository, which leaves a start waiting', async () => {
    const lonely = new SyncTransmitterBloc(new TimedSetupPauses());
    const recorded = record(lonely);
    lonely.add(start());
    await settle(10_000);
    expect(lonely.state).toEqual(new SyncTransmitterProgress());
    lonely.add(new CancelSyncTransmitterEvent());
    await settle(2000);
    expect(recorded.states).toEqual([
      new SyncTransmitterProgress(),
      new SyncTransmitterCancelled(),
      new SyncTransmitterInitial(),
    ]);
    recorded.stop();
    await lonely.close();
  });
});

describe('transmitterTypeFromSyncFrame', () => {
  // 6 and 0 are whole numbers without a type here, while 2.5 is turned away for not being an
  // integer; all three give none.
  it.each([
    [1, DeviceType.lb],
    [2, DeviceType.lhm],
    [5, DeviceType.lc],
    [12, DeviceType.blb3pin],
    [6, DeviceType.none],
    [0, DeviceType.none],
    [2.5, DeviceType.none],
  ])('device number %d gives %s', (number, type) => {
    expect(transmitterTypeFromSyncFrame(number)).toBe(type);
  });
});
