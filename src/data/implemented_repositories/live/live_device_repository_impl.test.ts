/*
 * Runs LiveDevicesRepoImpl against in-memory platform channels: a test scripts the replies to
 * method calls or pushes events, then compares what the repository's promises and streams deliver.
 * The stream tests come first, followed by device access, where a reply's success flag and result
 * decide between a value and an exception. The clock is fake throughout, so throttling, the
 * silence rule and wait limits move only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLogger } from '../../../core/logging/logger';
import { DevicesRepositoryException } from '../../../domain/abstract_repositories/devices_repository_exceptions';
import { SyncTxRequirements } from '../../../domain/blocs/sync_transmitter/sync_tx_requirements';
import { monitoringJson, liveViewJson } from '../../../domain/models/advertisement_fixtures';
import { Battery } from '../../../domain/models/battery';
import { BatteryUnit } from '../../../domain/models/battery_unit';
import { Device } from '../../../domain/models/device';
import { DeviceColor } from '../../../domain/models/device_color';
import { DeviceType } from '../../../domain/models/device_type';
import { FirmwareVersion } from '../../../domain/models/firmware_version';
import { Frequency } from '../../../domain/models/frequency';
import { FrequencyRange } from '../../../domain/models/frequency_range';
import { ID } from '../../../domain/models/id';
import { LinkModel } from '../../../domain/models/link_model/link_model';
import { OutputLevel } from '../../../domain/models/output_level';
import {
  RxModelKorvel,
  RxModelVantor,
  RxModelZ3M,
  type RxModel,
} from '../../../domain/models/rx_model/rx_model';
import { TxModel } from '../../../domain/models/tx_model/tx_model';
import { KorvelCommunication } from '../../../korvel_communication/korvel_communication';
import { ReturnCode } from '../../../korvel_communication/return_code';
import {
  InMemoryEventChannels,
  InMemoryMethodChannel,
} from '../../../platform/channels/in_memory_channels';
import { PlatformException, type MethodArguments } from '../../../platform/channels/method_channel';
import { FakeDeviceInfo, type PlatformName } from '../../../platform/device/device_info';
import { FakePermissionService } from '../../../platform/permissions/permissions';
import { FakeSystemSettingsOpener } from '../../../platform/system_settings/system_settings';
import { LiveDevicesRepoImpl } from './live_device_repository_impl';

const MONITOR = 'monitor_advertisement_channel';
const BONDING = 'bonding_advertisement_channel';
const DFU = 'dfu_advertisement_channel';
const SYNC = 'sync_advertisement_channel';
const LIVE_VIEW = 'txliveview_advertisement_channel';
const DISCONNECTION = 'disconnection_handler_channel';

/**
 * Builds a fresh repository with its channels, so tests share no state. Scanning is scripted to be
 * accepted; a test that wants a refusal replaces the reply afterwards.
 */
function setup(platform: PlatformName = 'android') {
  const channel = new InMemoryMethodChannel();
  const events = new InMemoryEventChannels();
  const korvel = new KorvelCommunication({
    methodChannel: channel,
    eventChannels: events.factory,
    device: new FakeDeviceInfo(platform, 33),
    permissions: new FakePermissionService(),
    systemSettings: new FakeSystemSettingsOpener(),
  });
  channel.reply('startScanning', { success: true, methodResult: true });
  return { channel, events, repo: new LiveDevicesRepoImpl(korvel) };
}

/**
 * Subscribes at once and records into an array that keeps growing. Call it before pushing an
 * event, since the streams do not replay earlier lists.
 */
function collect<T>(stream: { subscribe: (o: object) => unknown }) {
  const values: T[] = [];
  let completed = false;
  stream.subscribe({
    next: (v: T) => values.push(v),
    complete: () => {
      completed = true;
    },
  });
  return {
    values,
    // A getter, because `completed` changes after this object is returned; a plain property would
    // stay false.
    get completed() {
      return completed;
    },
  };
}

/**
 * The rest parameter makes even a single object a one-element array, the shape the readers demand.
 * `JSON.stringify` drops keys whose value is undefined, which is how an override such as `{
 * deviceUUID: undefined }` removes a field, while null stays in the text.
 */
const json = (...objects: unknown[]) => JSON.stringify(objects);
/** Lets the throttle forget the last event. */
const pause = () => vi.advanceTimersByTimeAsync(600);

/**
 * A complete element that the bonding reader accepts. The overrides are spread last, so they win
 * over the defaults.
 */
function bondingJson(overrides: Record<string, unknown> = {}) {
  return {
    payloadType: 1,
    deviceUUID: 'RX-B',
    deviceLongName: 'Bond Me',
    customerUUID: null,
    linkColour: 3,
    linkName: 'Lead',
    ...overrides,
  };
}

/**
 * A complete sync frame. `companyID` is extra: the reader does not look at it, so leaving it out
 * must not matter.
 */
function syncJson(overrides: Record<string, unknown> = {}) {
  return {
    serviceAdapterId: 1,
    payloadType: 4,
    bleInterfaceVersion: 2,
    frameTimestamp: 123456,
    companyID: 'x',
    deviceUUID: 'TX-S',
    deviceLongName: 'Handheld',
    korvelDeviceId: 2,
    ...overrides,
  };
}

// Installed before a test builds its repository, so that timers started by the streams are already
// the fake ones.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('scans and advertisement streams', () => {
  it('asks for a stream before its first start is an error', () => {
    const { repo } = setup();
    // The getter itself throws, so it is read inside a function; read directly, it would throw
    // before `expect` could catch it.
    expect(() => repo.monitoringAdvertisementsStream).toThrow();
    expect(() => repo.syncAdvertisementStream).toThrow();
  });

  it('leaves everything untouched when the plug-in refuses to scan', async () => {
    const { repo, channel, events } = setup();
    await repo.startScan();
    const before = collect<RxModel[]>(repo.monitoringAdvertisementsStream);
    // Replaces the accepting reply after the first start, so only the second start is refused. The
    // stream opened by the first start must survive: it still delivers the next event, and the
    // channel has been listened to once.
    channel.reply('startScanning', { success: true, methodResult: false });
    await expect(repo.startScan()).resolves.toBe(false);
    events.push(MONITOR, json(monitoringJson()));
    expect(before.completed).toBe(false);
    expect(before.values).toHaveLength(1);
    expect(events.listenCount(MONITOR)).toBe(1);
  });

  it('publishes monitoring, bonding, update-mode and disconnection events as lists', async () => {
    const { repo, events } = setup();
    await expect(repo.startScan()).resolves.toBe(true);
    const monitoring = collect<RxModel[]>(repo.monitoringAdvertisementsStream);
    const bonding = collect<RxModel[]>(repo.bondingAdvertisementsStream);
    const dfu = collect<Device[]>(repo.dfuAdvertisementsStream);
    const disconnections = collect<string | undefined>(repo.disconnectEventStream);

    // Two elements in one event must arrive as one list of two receivers, not as two lists.
    events.push(MONITOR, json(monitoringJson(), monitoringJson({ deviceUUID: 'RX-2' })));
    events.push(BONDING, json(bondingJson()));
    events.push(DFU, json({ deviceUUID: 'D-1', korvelDeviceId: 4, deviceLongName: 'Old RX' }));
    events.push(DISCONNECTION, 'RX-1 lost');
    // Follows the first monitoring event with no time in between, so the throttle drops it and one
    // list is expected below. After the pause the same push gets through and, having no content,
    // gives an empty list.
    events.push(MONITOR, undefined);

    expect(monitoring.values.map((list) => list.map((rx) => rx.id.value))).toEqual([
      ['8C1F64A2-7B3E-4D2A-9F10-000000000001', 'RX-2'],
    ]);
    expect(bonding.values[0]?.[0]?.name).toBe('Bond Me');
    expect(dfu.values).toEqual([
      [new Device({ id: new ID('D-1'), deviceType: DeviceType.lr, name: 'Old RX' })],
    ]);
    expect(disconnections.values).toEqual(['RX-1 lost']);
    await pause();
    events.push(MONITOR, undefined);
    expect(monitoring.values[1]).toEqual([]);
  });

  it.each([
    ['not JSON', '[{'],
    ['not an array', '{"deviceUUID":"x"}'],
    ['an element a reader refuses', json(monitoringJson({ deviceUUID: 7 }))],
  ])('skips an event that is %s and reads the next one', async (_, bad) => {
    const { repo, events } = setup();
    await repo.startScan();
    const monitoring = collect<RxModel[]>(repo.monitoringAdvertisementsStream);
    events.push(MONITOR, bad);
    // Keeps the good event from being throttled because it follows the bad one too closely. The
    // single value expected below also shows that a bad event does not turn into an empty list,
    // which would look as if no receiver were around.
    await pause();
    events.push(MONITOR, json(monitoringJson()));
    expect(monitoring.values).toHaveLength(1);
    expect(monitoring.completed).toBe(false);
  });

  it('logs a platform error and keeps the stream: the next lists and the silence list arrive', async () => {
    const { repo, events } = setup();
    // Relies on `getLogger` giving the repository and the test the same object for this name.
    const warn = vi.spyOn(getLogger('LiveDevicesRepoImpl'), 'warn').mockImplementation(() => {});
    await repo.startScan();
    const monitoring = collect<RxModel[]>(repo.monitoringAdvertisementsStream);
    events.pushError(MONITOR, new PlatformException('BLE', 'scan failed'));
    events.push(MONITOR, json(monitoringJson()));
    // The event gives a list of one, then 3 s without another event bring the empty list, hence
    // the lengths 1 and 0. The cancel count of 0 below shows that the platform subscription
    // outlives the error.
    await vi.advanceTimersByTimeAsync(3000);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/monitoring.*scan failed/));
    expect(monitoring.values.map((list) => list.length)).toEqual([1, 0]);
    expect(monitoring.completed).toBe(false);
    expect(events.cancelCount(MONITOR)).toBe(0);
  });

  it('delivers the empty list of the silence rule', async () => {
    const { repo } = setup();
    await repo.startScan();
    const monitoring = collect<RxModel[]>(repo.monitoringAdvertisementsStream);
    // No event has been pushed at all, so the silence rule must not wait for a first event before
    // it starts counting.
    await vi.advanceTimersByTimeAsync(3000);
    expect(monitoring.values).toEqual([[]]);
  });

  it('cancels the old subscription, then ends the old stream on a restart', async () => {
    const { repo, events } = setup();
    await repo.startScan();
    const old = collect<RxModel[]>(repo.monitoringAdvertisementsStream);
    let listeningWhenEnded: boolean | undefined;
    repo.monitoringAdvertisementsStream.subscribe({
      // Looks at the channel in the very moment the stream ends. Checked after the restart, the
      // channel would be listening again through the new subscription, and the order of cancelling
      // and ending could not be seen.
      complete: () => (listeningWhenEnded = events.isListening(MONITOR)),
    });
    await repo.startScan();
    expect(old.completed).toBe(true);
    expect(listeningWhenEnded).toBe(false);
    expect(events.cancelCount(MONITOR)).toBe(1);
    expect(events.listenCount(MONITOR)).toBe(2);
    // The getter has to be read again after a restart, since the stream fetched earlier has ended
    // and gets none of the new events.
    const fresh = collect<RxModel[]>(repo.monitoringAdvertisementsStream);
    events.push(MONITOR, json(monitoringJson()));
    expect(fresh.values).toHaveLength(1);
    expect(old.values).toEqual([]);
  });

  it('keeps no last value: a late listener sees only later lists', async () => {
    const { repo, events } = setup();
    await repo.startScan();
    events.push(MONITOR, json(monitoringJson()));
    // Subscribed after the push on purpose; a stream that replayed its last list would deliver it
    // here.
    const late = collect<RxModel[]>(repo.monitoringAdvertisementsStream);
    expect(late.values).toEqual([]);
  });

  it('sync, live-view and connect scans open only their own stream and need no scan start', async () => {
    const { repo, events, channel } = setup();
    await repo.startSyncAdvertisementScan();
    await repo.startTxLiveViewAdvertisementScan();
    await repo.startTxConnectAdvertisementScan();
    // No method call has gone out, so in particular `startScanning` was not requested for these
    // three scans.
    expect(channel.calls).toEqual([]);
    const frames = collect<unknown[]>(repo.syncAdvertisementStream);
    const live = collect<TxModel[]>(repo.txLiveViewAdvertisementsStream);
    const connect = collect<TxModel[]>(repo.txConnectAdvertisementsStream);
    // The second frame has text where an integer is required. That refuses the whole event,
    // including the good first frame, so the one list expected below comes from the next push.
    events.push(SYNC, json(syncJson(), syncJson({ bleInterfaceVersion: 'v2' })));
    await pause();
    // A null `serviceAdapterId` is accepted because that key is optional, and `companyID` vanishes
    // from the text altogether.
    events.push(SYNC, json(syncJson({ serviceAdapterId: null, companyID: undefined })));
    events.push(LIVE_VIEW, json(liveViewJson()));
    events.push('txconnect_advertisement_channel', json(liveViewJson({ deviceUUID: 'TX-C' })));
    expect(frames.values).toHaveLength(1);
    expect(frames.values[0]).toMatchObject([{ deviceUUID: 'TX-S', korvelDeviceId: 2 }]);
    expect(live.values[0]?.[0]?.name).toBe('Vocal 1');
    expect(connect.values[0]?.[0]?.id).toEqual(new ID('TX-C'));
    expect(events.isListening(MONITOR)).toBe(false);
  });

  it('after a stop the live-view stream stays open but delivers nothing, not even empty lists', async () => {
    const { repo, events } = setup();
    await repo.startTxLiveViewAdvertisementScan();
    const live = collect<TxModel[]>(repo.txLiveViewAdvertisementsStream);
    await repo.stopTxLiveViewAdvertisementScan();
    events.push(LIVE_VIEW, json(liveViewJson()));
    // Well past the 3 s of the silence rule, so the empty expectation shows that the stop also
    // ends the filling with empty lists, not just the events.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(live.values).toEqual([]);
    expect(live.completed).toBe(false);
    expect(events.isListening(LIVE_VIEW)).toBe(false);
  });
});

describe('bonding advertisement reader', () => {
  // Gives the first receiver of the first list. A refused event produces no list, so the result is
  // then undefined, which the refusal tests below count on. Each call has its own setup, so the
  // throttle does not carry over from an earlier one.
  async function readBonding(overrides: Record<string, unknown>) {
    const { repo, events } = setup();
    await repo.startScan();
    const bonding = collect<RxModel[]>(repo.bondingAdvertisementsStream);
    events.push(BONDING, json(bondingJson(overrides)));
    return bonding.values[0]?.[0];
  }

  it('reads a receiver with one link and everything else off', async () => {
    const rx = await readBonding({ customerUUID: 'c-42' });
    expect(rx).toEqual(
      new RxModelKorvel({
        id: new ID('RX-B'),
        deviceType: DeviceType.lr,
        name: 'Bond Me',
        customerUUID: 'c-42',
        links: [
          new LinkModel({
            index: 0,
            name: 'Lead',
            color: DeviceColor.device02,
            muteLock: false,
            audioMute: false,
            audioClip: false,
          }),
        ],
      }),
    );
  });

  // 11 gives the camera model here, whereas 12 and a missing type give the ordinary one. For 9 the
  // test also demands the placeholder object itself, not an equal copy.
  it.each([
    [9, RxModelVantor, DeviceType.none],
    [11, RxModelZ3M, DeviceType.lc],
    [12, RxModelKorvel, DeviceType.lr],
    [undefined, RxModelKorvel, DeviceType.lr],
  ])('payload type %s gives %o of kind %s', async (payloadType, model, kind) => {
    const rx = await readBonding({ payloadType });
    expect(rx).toBeInstanceOf(model);
    expect(rx?.deviceType).toBe(kind);
    if (payloadType === 9) expect(rx).toBe(RxModelVantor.placeholder);
  });

  // The known codes used in these tests lie one above the number in the colour's name: 5 gives
  // device04, and the fixture's 3 gives device02. The codes 0, 1 and 40 fall back to none instead
  // of being refused.
  it.each([
    [5, DeviceColor.device04],
    [0, DeviceColor.none],
    [1, DeviceColor.none],
    [40, DeviceColor.none],
  ])('link colour %d is %s', async (linkColour, color) => {
    expect((await readBonding({ linkColour }))?.links[0]?.color).toBe(color);
  });

  // The result is the four-letter text, not the value null, so code that looks for a missing
  // customer id can't test for null or undefined here.
  it('gives "null" for a receiver without a customer id', async () => {
    expect((await readBonding({ customerUUID: undefined }))?.customerUUID).toBe('null');
  });

  // A required key is missing, or has the wrong type: the text '3' is not converted to a number.
  it.each([{ deviceUUID: undefined }, { linkColour: '3' }, { deviceLongName: 5 }])(
    'refuses %j',
    async (overrides) => {
      expect(await readBonding(overrides)).toBeUndefined();
    },
  );
});

describe('waiting for monitoring lists', () => {
  // The id `monitoringJson()` carries by default, so an event without overrides holds the awaited
  // receiver.
  const target = new ID('8C1F64A2-7B3E-4D2A-9F10-000000000001');

  it('ends with the first list holding the receiver', async () => {
    const { repo, events } = setup();
    await repo.startScan();
    let done = false;
    // Not awaited, because the promise depends on events pushed further down; the flag shows
    // whether it has settled yet.
    void repo.waitForDeviceToMonitor(target).then(() => (done = true));
    events.push(MONITOR, json(monitoringJson({ deviceUUID: 'other' })));
    await pause();
    expect(done).toBe(false);
    events.push(MONITOR, json(monitoringJson()));
    // Moves the clock by nothing but lets pending promise callbacks run, without which `done`
    // would still be false.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('returns normally 3 s after the start of the wait when the receiver never shows up', async () => {
    const { repo, events } = setup();
    await repo.startScan();
    // One second passes before the wait begins. Were the limit counted from the scan start, the
    // wait would be over 2 s into the loop and the check after it would fail.
    await vi.advanceTimersByTimeAsync(1000);
    let done = false;
    void repo.waitForDeviceToMonitor(target).then(() => (done = true));
    // Four lists 600 ms apart take 2400 ms, so the wait must still be open afterwards. The
    // remaining 600 ms complete the 3 s. A limit that restarted with each list would last longer,
    // as the final one arrives 1800 ms into the wait.
    for (let i = 0; i < 4; i++) {
      events.push(MONITOR, json(monitoringJson({ deviceUUID: `other-${i}` })));
      await pause();
    }
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(3000 - 4 * 600);
    expect(done).toBe(true);
  });

  it('fails when the monitoring stream is restarted during the wait', async () => {
    const { repo } = setup();
    await repo.startScan();
    // Both promises are pending when the scan restarts. The restart ends the stream they listen to
    // before it has delivered a list, and both must then reject rather than hang or resolve with
    // nothing.
    const wait = repo.waitForDeviceToMonitor(target);
    const next = repo.getMonitoringAdvertisingDevices();
    await repo.startScan();
    await expect(wait).rejects.toThrow();
    await expect(next).rejects.toThrow();
  });

  it('gives the next monitoring list', async () => {
    const { repo, events } = setup();
    await repo.startScan();
    const next = repo.getMonitoringAdvertisingDevices();
    events.push(MONITOR, json(monitoringJson()));
    expect((await next).map((rx) => rx.id)).toEqual([target]);
  });
});

// ------------------------------------------------------------ device access

const rx = new RxModelKorvel({
  id: new ID('RX-1'),
  deviceType: DeviceType.lr,
  name: 'Stage',
  customerUUID: '1',
  links: [new LinkModel({ index: 0 })],
});
/**
 * A reply that the platform call succeeded. Without an argument it carries no value, which many
 * reads treat differently from a failed call.
 */
const ok = (methodResult?: unknown) => ({ success: true, methodResult });
const notOk = (methodResult?: unknown) => ({ success: false, methodResult });

/** Answers reads per characteristic. */
function reads(channel: InMemoryMethodChannel, values: Record<string, unknown>) {
  // Looks up the reply by the characteristic asked for. One that is not listed gets a failed
  // reply, so reading a wrong characteristic shows up as an exception instead of passing
  // unnoticed.
  channel.answer('readValueFromReceiver', (args?: MethodArguments) => {
    const key = String(args?.characteristicUUID);
    return key in values ? values[key] : notOk('not readable');
  });
}

/**
 * Written out apart from `DeviceCharacteristic`, so a UUID changed by accident there makes these
 * tests fail instead of changing the expectation along with it.
 */
const char = {
  carrier: '63332007-0006-4960-A2E2-6BDD7FEDE649',
  count: '63332007-0002-4960-A2E2-6BDD7FEDE649',
  starts: '63332007-0003-4960-A2E2-6BDD7FEDE649',
  widths: '63332007-0004-4960-A2E2-6BDD7FEDE649',
  steps: '63332007-0005-4960-A2E2-6BDD7FEDE649',
  variant: '63332007-0001-4960-A2E2-6BDD7FEDE649',
  batteryType: '63332004-0001-40D1-B99D-327BEA114EA4',
  batteryLevel: '63332004-0002-40D1-B99D-327BEA114EA4',
  batteryMinutes: '63332004-0003-40D1-B99D-327BEA114EA4',
  outputLevel: '63332003-000D-4F26-B80E-1DF3F4ACE12B',
  gain: '63332003-0003-4F26-B80E-1DF3F4ACE12B',
  afOut: '63332003-0004-4F26-B80E-1DF3F4ACE12B',
  keyLock: '63332003-0005-4F26-B80E-1DF3F4ACE12B',
  muteLock: '63332003-0006-4F26-B80E-1DF3F4ACE12B',
  color: '63332003-0001-4F26-B80E-1DF3F4ACE12B',
  name: '63332003-0002-4F26-B80E-1DF3F4ACE12B',
};

/**
 * Reduces a call to one comparable outcome: 'resolved', the code of its exception, or undefined
 * for an exception without a code. Undefined therefore means failure, not success. An error of
 * another class fails the test at the `expect` in the catch block.
 */
async function codeOf(promise: Promise<unknown>): Promise<ReturnCode | undefined | 'resolved'> {
  try {
    await promise;
    return 'resolved';
  } catch (error) {
    expect(error).toBeInstanceOf(DevicesRepositoryException);
    return (error as DevicesRepositoryException).code;
  }
}

describe('connections, bonding and sync', () => {
  // The success flag alone does not decide: `ok(3)` is a successful reply and still ends in
  // `deviceNotAvailable`. Failed replies have their result turned into a code as well, as 4 and 1
  // show.
  it.each([
    ['connectToReceiverOnBonding', ok(2), 'resolved'],
    ['connectToReceiverOnBonding', notOk(4), ReturnCode.deviceAlreadyBonded],
    ['connectToReceiverOnMonitoring', ok(2), 'resolved'],
    ['connectToReceiverOnMonitoring', ok(3), ReturnCode.deviceNotAvailable],
    ['bondWithReceiver', ok(2), 'resolved'],
    ['bondWithReceiver', notOk(1), ReturnCode.pairingRejected],
  ] as const)('%s answered %j: %s', async (method, reply, outcome) => {
    const { repo, channel } = setup();
    channel.reply(method, reply);
    const call =
      method === 'connectToReceiverOnBonding'
        ? repo.connectToBondingAdvertisingReceiver(rx)
        : method === 'connectToReceiverOnMonitoring'
          ? repo.connectToMonitoringAdvertisingReceiver(rx)
          : repo.bondWithReceiver('96354');
    expect(await codeOf(call)).toBe(outcome);
    if (outcome === 'resolved' && method !== 'bondWithReceiver') {
      // Awaiting the same promise again sends nothing new; it checks that connecting hands back
      // the very receiver passed in. Bonding is left out because its result is not that receiver.
      await expect(call).resolves.toBe(rx);
    }
  });

  // Both conditions are needed: result 2 with a failed flag is refused, and so is a successful
  // flag with result 0. Neither exception carries a code.
  it.each([
    [ok(2), 'resolved'],
    [notOk(2), undefined],
    [ok(0), undefined],
  ] as const)('disconnecting the receiver answered %j: %s', async (reply, outcome) => {
    const { repo, channel } = setup();
    channel.reply('disconnectFromReceiver', reply);
    expect(await codeOf(repo.disconnectFromReceiver())).toBe(outcome);
  });

  it('connects, syncs and disconnects a transmitter', async () => {
    const { repo, channel } = setup();
    channel.reply('connectToTransmitterOnSyncing', ok());
    channel.reply('syncFrequencyToTransmitter', ok(true));
    channel.reply('disconnectFromTransmitter', ok());
    await repo.connectToSyncAdvertisingTransmitter('TX-1');
    const link = rx.links[0] as LinkModel;
    await expect(
      repo.syncTransmitter(
        'TX-1',
        new SyncTxRequirements(470200000),
        new Frequency(470200),
        rx,
        link,
      ),
    ).resolves.toBe(true);
    await repo.disconnectFromTransmitter();
    // Compares the exact text, so the order of the keys counts and the switches have to appear as
    // 0 instead of false. The frequency is the requirements' value, 470200000, not the 470200
    // given as a `Frequency`.
    expect(channel.callsOf('syncFrequencyToTransmitter')[0]?.args?.syncRequirementsString).toBe(
      '{"frequency":470200000,"transmissionPower":10,"spectrumEfficiencyMode":0,"mainlinkEncryptionEnabled":0}',
    );
  });

  it('reports a refused sync as false and failed transmitter connections as exceptions without code', async () => {
    const { repo, channel } = setup();
    // The call itself succeeded and the device answered no, which is an ordinary false. The failed
    // replies below are a different case and throw.
    channel.reply('syncFrequencyToTransmitter', ok(false));
    channel.reply('connectToTransmitterOnSyncing', notOk());
    channel.reply('disconnectFromTransmitter', notOk());
    channel.reply('connectToTransmitterOnTxConnect', notOk());
    const link = rx.links[0] as LinkModel;
    await expect(
      repo.syncTransmitter('TX-1', new SyncTxRequirements(1), new Frequency(1), rx, link),
    ).resolves.toBe(false);
    expect(await codeOf(repo.connectToSyncAdvertisingTransmitter('TX-1'))).toBeUndefined();
    expect(await codeOf(repo.disconnectFromTransmitter())).toBeUndefined();
    const tx = TxModel.fromLiveAdvertisementJson(liveViewJson());
    expect(await codeOf(repo.connectToConnectAdvertisingTransmitter(tx))).toBeUndefined();
    channel.reply('connectToTransmitterOnTxConnect', ok());
    await expect(repo.connectToConnectAdvertisingTransmitter(tx)).resolves.toBe(tx);
  });
});

describe('reads', () => {
  it('reads the carrier frequency in kHz, remainder dropped', async () => {
    const { repo, channel } = setup();
    // 470200999 divided by 1000 is 470200.999, and the expected 470200 shows that it is cut, not
    // rounded. The map is keyed by link index, here 0 for the single link.
    reads(channel, { [char.carrier]: ok(470200999) });
    expect(await repo.readRxFrequencies(rx)).toEqual(new Map([[0, new Frequency(470200)]]));
  });

  it('reads the frequency ranges in kHz', async () => {
    const { repo, channel } = setup();
    reads(channel, {
      [char.count]: ok(2),
      [char.starts]: ok([470200000, 520000999]),
      [char.widths]: ok([25000, 25000]),
      [char.steps]: ok([100, 200]),
    });
    // Starts and step widths are scaled from Hz to kHz, so 520000999 becomes 520000 and 25000
    // becomes 25. The step counts are plain numbers and stay as they are.
    expect(await repo.readFrequencyRange()).toEqual(
      new FrequencyRange(2, [470200, 520000], [25, 25], [100, 200]),
    );
    expect(channel.calls.map((c) => c.args?.characteristicUUID)).toEqual([
      char.count,
      char.starts,
      char.widths,
      char.steps,
    ]);
  });

  it('stops at the first failed range read', async () => {
    const { repo, channel } = setup();
    // The count says two ranges but the widths hold one entry, which is treated as a failed read.
    // The three calls expected below are count, starts and widths; the step counts are no longer
    // asked for.
    reads(channel, {
      [char.count]: ok(2),
      [char.starts]: ok([470200000, 520000000]),
      [char.widths]: ok([25000]),
      [char.steps]: ok([100, 200]),
    });
    await expect(repo.readFrequencyRange()).rejects.toBeInstanceOf(DevicesRepositoryException);
    expect(channel.calls).toHaveLength(3);
  });

  it.each([
    ['android', '00002A26-0000-1000-8000-00805F9B34FB'],
    ['ios', '2A26'],
  ] as const)('reads the transmitter firmware on %s from %s', async (platform, characteristic) => {
    const { repo, channel } = setup(platform);
    // Answers just the spelling meant for this platform, so asking with the other one would get a
    // failed reply.
    reads(channel, { [characteristic]: ok('1.7.0') });
    expect(await repo.readTxFirmwareVersion()).toEqual(new FirmwareVersion('1.7.0'));
  });

  // With the type flag true, the minutes are shown while they stay below 1200: 400 gives time
  // left, but 1200 or no value falls back to the level of 80 percent. With the flag false the
  // level is used, and a missing one counts as 0. A failed read matters only if its value is
  // needed, so failed minutes are harmless in percent mode. A missing or failed flag throws, as
  // nothing can be chosen without it.
  it.each([
    ['run time below 1200 min', ok(true), ok(80), ok(400), new Battery(BatteryUnit.timeLeft, 400)],
    ['run time of 1200 min', ok(true), ok(80), ok(1200), new Battery(BatteryUnit.percentage, 80)],
    ['no run time', ok(true), ok(80), ok(), new Battery(BatteryUnit.percentage, 80)],
    ['percent', ok(false), ok(55), ok(400), new Battery(BatteryUnit.percentage, 55)],
    ['no level', ok(false), ok(), ok(400), new Battery(BatteryUnit.percentage, 0)],
    [
      'percent, minutes failed',
      ok(false),
      ok(55),
      notOk(),
      new Battery(BatteryUnit.percentage, 55),
    ],
    ['run time, level failed', ok(true), notOk(), ok(30), new Battery(BatteryUnit.timeLeft, 30)],
    ['no type flag', ok(), ok(55), ok(400), 'throws'],
    ['type flag failed', notOk(), ok(55), ok(400), 'throws'],
    ['level failed', ok(false), notOk(), ok(400), 'throws'],
    ['minutes failed', ok(true), ok(80), notOk(), 'throws'],
  ] as const)('transmitter battery: %s', async (_, type, level, minutes, expected) => {
    const { repo, channel } = setup();
    reads(channel, {
      [char.batteryType]: type,
      [char.batteryLevel]: level,
      [char.batteryMinutes]: minutes,
    });
    if (expected === 'throws') {
      await expect(repo.readTxBattery()).rejects.toBeInstanceOf(DevicesRepositoryException);
    } else {
      const battery = await repo.readTxBattery();
      // The battery's text is passed as the message, so a failing case shows which value came
      // back.
      expect(battery.equals(expected), String(battery)).toBe(true);
      expect(battery.isBatteryLow).toBeUndefined();
    }
    // The three reads go out in this order even if the first has failed, unlike the frequency
    // ranges, which stop at the first failure.
    expect(channel.calls.map((c) => c.args?.characteristicUUID)).toEqual([
      char.batteryType,
      char.batteryLevel,
      char.batteryMinutes,
    ]);
  });

  it('reads the plain values', async () => {
    const { repo, channel } = setup();
    reads(channel, {
      [char.variant]: ok('EU'),
      [char.outputLevel]: ok(2),
      [char.afOut]: ok(-6),
      [char.gain]: ok(21),
      [char.muteLock]: ok(true),
      [char.keyLock]: ok(false),
    });
    expect(await repo.readFrequencyVariant()).toBe('EU');
    expect(await repo.readOutputLevel()).toBe(OutputLevel.minus25);
    expect(await repo.readAfOut()).toBe(-6);
    expect(await repo.readGain()).toBe(21);
    expect(await repo.readMuteLock()).toBe(true);
    // False is a real answer here and must not be mistaken for a read without a value, which
    // throws.
    expect(await repo.readKeyLock()).toBe(false);
  });

  it.each([
    ['a failed read', (r: LiveDevicesRepoImpl) => r.readGain(), notOk('lost')],
    ['a read without a value', (r: LiveDevicesRepoImpl) => r.readMuteLock(), ok()],
    ['a variant without a value', (r: LiveDevicesRepoImpl) => r.readFrequencyVariant(), ok()],
  ])('%s is an exception without code', async (_, read, reply) => {
    const { repo, channel } = setup();
    channel.reply('readValueFromReceiver', reply);
    expect(await codeOf(read(repo))).toBeUndefined();
  });

  // The conversion error comes through as a RangeError, not wrapped, so a caller that handles only
  // DevicesRepositoryException would not catch it.
  it('passes an output level outside 0 to 2 on as an error', async () => {
    const { repo, channel } = setup();
    channel.reply('readValueFromReceiver', ok(3));
    await expect(repo.readOutputLevel()).rejects.toBeInstanceOf(RangeError);
  });
});

describe('writes', () => {
  const id = new ID('RX-1');
  // Values go out as text: switches as '1' or '0', the output level as its code, and frequencies
  // in Hz, so 470200 kHz becomes '470200000'. Of the two frequencies passed, just the first is
  // written, since the test allows a single call.
  it.each([
    [
      'output level',
      (r: LiveDevicesRepoImpl) => r.setOutputLevel(id, 0, OutputLevel.minus20),
      char.outputLevel,
      '1',
    ],
    ['AF output', (r: LiveDevicesRepoImpl) => r.setAfOut(id, 0, -12), char.afOut, '-12'],
    ['gain', (r: LiveDevicesRepoImpl) => r.setGain(id, 0, 42), char.gain, '42'],
    ['mute lock on', (r: LiveDevicesRepoImpl) => r.setMuteLock(id, 0, true), char.muteLock, '1'],
    ['key lock off', (r: LiveDevicesRepoImpl) => r.setKeyLock(id, false), char.keyLock, '0'],
    [
      'frequency',
      (r: LiveDevicesRepoImpl) => r.writeFrequencyToMonitoringDevice(id, [470200, 500000]),
      char.carrier,
      '470200000',
    ],
    ['name', (r: LiveDevicesRepoImpl) => r.writeNameToLink('Vocals'), char.name, 'Vocals'],
    ['colour', (r: LiveDevicesRepoImpl) => r.writeColorToLink('7'), char.color, '7'],
  ] as const)('writes the %s', async (_, write, characteristic, value) => {
    const { repo, channel } = setup();
    channel.reply('writeValueToReceiver', ok());
    await write(repo);
    expect(channel.calls).toHaveLength(1);
    expect(channel.calls[0]?.args).toMatchObject({ characteristicUUID: characteristic, value });

    // Repeats the same write against a refusing reply, so each row covers success and failure.
    channel.reply('writeValueToReceiver', notOk('refused'));
    expect(await codeOf(write(repo))).toBeUndefined();
  });

  it('returns the name and colour code written', async () => {
    const { repo, channel } = setup();
    channel.reply('writeValueToReceiver', ok());
    await expect(repo.writeNameToLink('Bass')).resolves.toBe('Bass');
    // The colour goes in as text but comes back as a number, whereas the name is returned
    // unchanged.
    await expect(repo.writeColorToLink('12')).resolves.toBe(12);
  });
});

describe('firmware transfer', () => {
  const receiverInUpdateMode = new Device({
    id: new ID('D-1'),
    deviceType: DeviceType.lr,
    name: 'RX',
  });

  it('switches the connected device into its update mode', async () => {
    const { repo, channel } = setup();
    channel.reply('activateDFUMode', ok(2));
    await repo.startDFUModeOnConnectedDevice();
    // A successful call with result 0 still counts as a failure, so the result has to be looked at
    // as well as the flag.
    channel.reply('activateDFUMode', ok(0));
    expect(await codeOf(repo.startDFUModeOnConnectedDevice())).toBeUndefined();
  });

  it('connects, then transfers the newest image with the negotiated MTU size', async () => {
    const { repo, channel } = setup();
    channel.reply('connectOnDFU', ok(185));
    channel.reply('performFirmwareUpdate', ok(0));
    const response = await repo.connectOnDFUAndStartFWUpdate(receiverInUpdateMode);
    // A transfer that ends with result 0 resolves with `success` false instead of throwing, so
    // callers have to check the response. Exceptions are kept for a transfer that could not begin,
    // as the next test shows.
    expect(response.success).toBe(false);
    // The 185 from the connection reply must reappear as `mtuSize`. The image path is written out,
    // so it has to change together with the image chosen for this kind of device.
    expect(channel.callsOf('performFirmwareUpdate')[0]?.args).toMatchObject({
      deviceUUID: 'D-1',
      fwFilePath: 'assets/firmware/rx_1.7.0.ota',
      mtuSize: 185,
    });
  });

  it.each([
    [
      'the connection fails',
      new Device({ id: new ID('D-1'), deviceType: DeviceType.lr, name: 'RX' }),
      notOk(),
    ],
    [
      'there is no image for the kind',
      new Device({ id: new ID('D-2'), deviceType: DeviceType.blb, name: 'B' }),
      ok(185),
    ],
  ])('throws when %s', async (_, device, connection) => {
    const { repo, channel } = setup();
    channel.reply('connectOnDFU', connection);
    // The transfer is scripted to succeed, so an exception can only stem from the step before it.
    // In the second case the connection works and the missing image alone stops the update before
    // any transfer call.
    channel.reply('performFirmwareUpdate', ok(2));
    expect(await codeOf(repo.connectOnDFUAndStartFWUpdate(device))).toBeUndefined();
    expect(channel.callsOf('performFirmwareUpdate')).toEqual([]);
  });
});
