/*
 * Runs `KorvelCommunication` against in-memory method and event channels and fakes for device,
 * permissions and settings. The method calls are table-driven: a case names the platform, the
 * expected native request, the scripted reply or error and the expected outcome, and `run` plays
 * it on a fresh instance. The stream tests push events into the channels under fake timers, so
 * that the 500 ms throttle and the 3 s silence rule can be checked to the millisecond.
 */
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  InMemoryEventChannels,
  InMemoryMethodChannel,
} from '../platform/channels/in_memory_channels';
import { PlatformException, type MethodArguments } from '../platform/channels/method_channel';
import { FakeDeviceInfo, type PlatformName } from '../platform/device/device_info';
import {
  FakePermissionService,
  Permission,
  PermissionStatus,
} from '../platform/permissions/permissions';
import { FakeSystemSettingsOpener } from '../platform/system_settings/system_settings';
import { KorvelCommunication } from './korvel_communication';
import { PluginReplyException } from './plugin_reply';
import { PluginResponse } from './plugin_response';
import { ReturnCode } from './return_code';

/**
 * These texts are written out here instead of imported from `characteristics.ts`, so that an edit
 * there makes the tests fail instead of changing the expectation along with the code.
 */
const CUSTOMER = '63332003-0007-4F26-B80E-1DF3F4ACE12B';
const LINK_NAME = '63332003-0002-4F26-B80E-1DF3F4ACE12B';
const REMOTE = '63332007-0009-4960-A2E2-6BDD7FEDE649';
const CLOSE = '63332007-0007-4960-A2E2-6BDD7FEDE649';
const VARIANT = '63332007-0001-4960-A2E2-6BDD7FEDE649';
const SYNC_DATA = '63332000-0001-482C-A712-AF8716C1F4D2';
const SYNC_STATE = '63332000-0002-482C-A712-AF8716C1F4D2';
const DFU_CONTROL = '63332002-0001-4740-AD97-D2C49D28CAA7';
const DFU_DATA = '63332002-0002-4740-AD97-D2C49D28CAA7';
/**
 * Not among the characteristics the client names itself; it stands for one that the caller passes
 * to the read and write calls.
 */
const GAIN = '63332003-0003-4F26-B80E-1DF3F4ACE12B';
/**
 * A path the firmware call accepts: inside `assets/firmware/` and ending in `.ota`. The refused
 * paths further down each break one of these conditions.
 */
const FW_PATH = 'assets/firmware/rx_1.7.0.ota';

/**
 * Builds a client with its own set of fakes, so no scripted reply or recorded call carries over
 * between cases. `sdkLevel` matters to the Android permission tests; the other tests leave it out.
 */
function setup(platform: PlatformName, sdkLevel?: number) {
  const channel = new InMemoryMethodChannel();
  const events = new InMemoryEventChannels();
  const permissions = new FakePermissionService();
  const settings = new FakeSystemSettingsOpener();
  const kc = new KorvelCommunication({
    methodChannel: channel,
    eventChannels: events.factory,
    device: new FakeDeviceInfo(platform, sdkLevel),
    permissions,
    systemSettings: settings,
  });
  return { kc, channel, events, permissions, settings };
}

/**
 * The map form of a native reply. Without an argument `methodResult` is `undefined`, which the
 * cases use for a reply that carries no value.
 */
const ok = (methodResult?: unknown) => ({ success: true, methodResult });
const notOk = (methodResult?: unknown) => ({ success: false, methodResult });
const platformError = (message: string) => new PlatformException('error', message);
/**
 * Builds the expected response. The message takes part in the comparison, so a case that expects
 * an error text has to pass it as the third argument, with `undefined` as the result if there is
 * none.
 */
const response = <T>(success: boolean, methodResult?: T, message?: string) =>
  new PluginResponse<T>({ success, methodResult, message });

/**
 * A function and not a promise, so that `run` can script the reply before the call is made.
 */
type Call = (kc: KorvelCommunication) => Promise<unknown>;

/**
 * One row of the tables. Without `sent` the case demands that nothing reaches the native side, and
 * `reply` and `error` are then ignored. If both of those are set, `error` wins; in the same way
 * `rejects` wins over `result`.
 */
interface CallCase {
  readonly name: string;
  readonly platform: PlatformName;
  readonly call: Call;
  /** Expected method and arguments; absent when no call may be made. */
  readonly sent?: { readonly method: string; readonly args?: MethodArguments };
  readonly reply?: unknown;
  readonly error?: PlatformException;
  /** Either the resolved value (compared by value) or the error class it rejects with. */
  readonly result?: unknown;
  readonly rejects?: new (...args: never[]) => Error;
}

/**
 * Plays one case in three steps: script the channel, make the call and check its outcome, then
 * check what was sent. The request is checked for rejected calls as well.
 */
async function run(c: CallCase) {
  const { kc, channel } = setup(c.platform);
  if (c.sent) {
    if (c.error) channel.fail(c.sent.method, c.error.code, c.error.message);
    else channel.reply(c.sent.method, c.reply);
  }
  // Not awaited yet: a rejection has to reach the `rejects` assertion below and must not be thrown
  // here.
  const outcome = c.call(kc);
  if (c.rejects) {
    await expect(outcome).rejects.toBeInstanceOf(c.rejects);
  } else {
    const value = await outcome;
    // Responses are compared with their own `equals`, and the class is checked first so that a
    // wrong type gives a readable failure. Other results, such as the plain boolean of
    // `startScanning`, are compared by value.
    if (c.result instanceof PluginResponse) {
      expect(value, `${String(value)}`).toBeInstanceOf(PluginResponse);
      expect(c.result.equals(value), `${String(value)} vs ${String(c.result)}`).toBe(true);
    } else {
      expect(value).toEqual(c.result);
    }
  }
  if (c.sent) {
    // Exactly one call: a retry or an additional request would fail the case even if the outcome
    // were right.
    expect(channel.calls).toHaveLength(1);
    expect(channel.calls[0]?.method).toBe(c.sent.method);
    // Keys in sending order, not only the same set.
    expect(Object.entries(channel.calls[0]?.args ?? {})).toEqual(Object.entries(c.sent.args ?? {}));
  } else {
    expect(channel.calls).toEqual([]);
  }
}

const rx = 'RX-1';
const tx = 'TX-1';
/**
 * The customer id goes out unchanged as text, next to the characteristic it belongs to.
 */
const bondArgs = { customerUUIDCharacteristicUUID: CUSTOMER, customerUUID: '96354' };
const rxAndroidArgs = { receiverUUID: rx, remoteAccessCharacteristic: REMOTE };
/**
 * iOS gets one argument more than Android. The spread keeps the shared keys in front, which
 * matters because `run` compares the keys in sending order.
 */
const rxIosArgs = { ...rxAndroidArgs, characteristicToWaitFor: CLOSE };

describe('connection and bonding calls', () => {
  // `startScanning` is a getter, so merely reading the property sends the request. It resolves to
  // a plain boolean and not to a `PluginResponse`; a reply whose value is no boolean rejects.
  const startScanning: Call = (kc) => kc.startScanning;
  // Two booleans are in play: `ok(false)` gives a successful response whose value is `false`,
  // meaning the question was answered and the answer is no. A missing value rejects instead of
  // counting as `false`.
  const isEnabled: Call = (kc) => kc.isBluetoothEnabled();
  // On Android the number in the reply becomes a `ReturnCode`: 2 is `finished`, 1 is
  // `pairingRejected`, and 8 lies outside the range 0 to 7 and rejects with a RangeError. A
  // platform error rejects on Android too, whereas iOS turns it into a failed response with
  // `unknownError` and the message. On other platforms nothing is sent.
  const bond: Call = (kc) => kc.bondWithReceiver('96354');
  // More lenient than bonding on Android: the reply's success flag is kept and an unusable code is
  // dropped, so 9 or the text '2' gives a success without a code. On iOS the text 'peer removed
  // pairing information' leads to `deviceAlreadyBonded`; another text, such as 'timeout', leads to
  // `unknownError`.
  const onBonding: Call = (kc) => kc.connectToReceiverOnBondingAdvertisement(rx);
  // Here the code decides on Android and not the success flag: `notOk(2)` is a success because 2
  // is `finished`, and `ok(3)` is a failure because 3 is `deviceNotAvailable`. Unlike the bonding
  // connection, a code out of range rejects.
  const onMonitoring: Call = (kc) => kc.connectToReceiverOnMonitoring(rx);
  // Disconnecting resolves even when it goes wrong. Code 8 and a platform error both end as
  // `disconnectFailed`, with the reason in the message. Other platforms answer
  // `platformNotSupported`, where the calls above answer `unknownError`.
  const disconnect: Call = (kc) => kc.disconnectFromReceiver();
  // prettier-ignore
  const cases: CallCase[] = [
    ...(['android', 'ios', 'other'] as const).flatMap((platform): CallCase[] => [
      { name: 'startScanning true', platform, call: startScanning, sent: { method: 'startScanning' }, reply: ok(true), result: true },
      { name: 'startScanning false', platform, call: startScanning, sent: { method: 'startScanning' }, reply: notOk(false), result: false },
      { name: 'startScanning without a bool', platform, call: startScanning, sent: { method: 'startScanning' }, reply: ok('yes'), rejects: PluginReplyException },
      { name: 'isBluetoothEnabled', platform, call: isEnabled, sent: { method: 'isBluetoothEnabled' }, reply: ok(false), result: response(true, false) },
      { name: 'isBluetoothEnabled without a bool', platform, call: isEnabled, sent: { method: 'isBluetoothEnabled' }, reply: ok(), rejects: PluginReplyException },
    ]),
    { name: 'bond android', platform: 'android', call: bond, sent: { method: 'bondWithReceiver', args: bondArgs }, reply: ok(2), result: response(true, ReturnCode.finished) },
    { name: 'bond android refused', platform: 'android', call: bond, sent: { method: 'bondWithReceiver', args: bondArgs }, reply: notOk(1), result: response(false, ReturnCode.pairingRejected) },
    { name: 'bond android code 8', platform: 'android', call: bond, sent: { method: 'bondWithReceiver', args: bondArgs }, reply: ok(8), rejects: RangeError },
    { name: 'bond android platform error', platform: 'android', call: bond, sent: { method: 'bondWithReceiver', args: bondArgs }, error: platformError('x'), rejects: PlatformException },
    { name: 'bond ios text', platform: 'ios', call: bond, sent: { method: 'bondWithReceiver', args: bondArgs }, reply: 'done', result: response(true, ReturnCode.finished) },
    { name: 'bond ios error', platform: 'ios', call: bond, sent: { method: 'bondWithReceiver', args: bondArgs }, error: platformError('gone'), result: response(false, ReturnCode.unknownError, 'gone') },
    { name: 'bond other', platform: 'other', call: bond, result: response(false, ReturnCode.unknownError) },

    { name: 'bonding connection android', platform: 'android', call: onBonding, sent: { method: 'connectToReceiverOnBonding', args: rxAndroidArgs }, reply: notOk(4), result: response(false, ReturnCode.deviceAlreadyBonded) },
    { name: 'bonding connection android code 9', platform: 'android', call: onBonding, sent: { method: 'connectToReceiverOnBonding', args: rxAndroidArgs }, reply: ok(9), result: response(true) },
    { name: 'bonding connection android text value', platform: 'android', call: onBonding, sent: { method: 'connectToReceiverOnBonding', args: rxAndroidArgs }, reply: ok('2'), result: response(true) },
    { name: 'bonding connection android error', platform: 'android', call: onBonding, sent: { method: 'connectToReceiverOnBonding', args: rxAndroidArgs }, error: platformError('lost'), result: response(false, ReturnCode.unknownError, 'lost') },
    { name: 'bonding connection ios', platform: 'ios', call: onBonding, sent: { method: 'connectToReceiverOnBonding', args: rxIosArgs }, reply: 'connected', result: response(true) },
    { name: 'bonding connection ios peer removed', platform: 'ios', call: onBonding, sent: { method: 'connectToReceiverOnBonding', args: rxIosArgs }, error: platformError('peer removed pairing information'), result: response(false, ReturnCode.deviceAlreadyBonded, 'peer removed pairing information') },
    { name: 'bonding connection ios other error', platform: 'ios', call: onBonding, sent: { method: 'connectToReceiverOnBonding', args: rxIosArgs }, error: platformError('timeout'), result: response(false, ReturnCode.unknownError, 'timeout') },
    { name: 'bonding connection other', platform: 'other', call: onBonding, result: response(false, ReturnCode.unknownError) },

    { name: 'monitoring connection android finished', platform: 'android', call: onMonitoring, sent: { method: 'connectToReceiverOnMonitoring', args: rxAndroidArgs }, reply: notOk(2), result: response(true, ReturnCode.finished) },
    { name: 'monitoring connection android not available', platform: 'android', call: onMonitoring, sent: { method: 'connectToReceiverOnMonitoring', args: rxAndroidArgs }, reply: ok(3), result: response(false, ReturnCode.deviceNotAvailable) },
    { name: 'monitoring connection android code 9', platform: 'android', call: onMonitoring, sent: { method: 'connectToReceiverOnMonitoring', args: rxAndroidArgs }, reply: ok(9), rejects: RangeError },
    { name: 'monitoring connection ios', platform: 'ios', call: onMonitoring, sent: { method: 'connectToReceiverOnMonitoring', args: rxIosArgs }, reply: 'ok', result: response(true, ReturnCode.finished) },
    { name: 'monitoring connection ios error', platform: 'ios', call: onMonitoring, sent: { method: 'connectToReceiverOnMonitoring', args: rxIosArgs }, error: platformError('no'), result: response(false, ReturnCode.unknownError, 'no') },
    { name: 'monitoring connection other', platform: 'other', call: onMonitoring, result: response(false, ReturnCode.unknownError) },

    { name: 'disconnect android', platform: 'android', call: disconnect, sent: { method: 'disconnectFromReceiver', args: { closeCharacteristicUUID: CLOSE } }, reply: ok(2), result: response(true, ReturnCode.finished) },
    { name: 'disconnect android code 8', platform: 'android', call: disconnect, sent: { method: 'disconnectFromReceiver', args: { closeCharacteristicUUID: CLOSE } }, reply: ok(8), result: response( false, ReturnCode.disconnectFailed, 'Invalid value 8: not a status code (0 to 7)', ) },
    { name: 'disconnect android error', platform: 'android', call: disconnect, sent: { method: 'disconnectFromReceiver', args: { closeCharacteristicUUID: CLOSE } }, error: platformError('busy'), result: response(false, ReturnCode.disconnectFailed, 'busy') },
    { name: 'disconnect ios', platform: 'ios', call: disconnect, sent: { method: 'disconnectFromReceiver', args: { closeCharacteristicUUID: CLOSE } }, reply: 'bye', result: response(true, ReturnCode.finished) },
    { name: 'disconnect ios error', platform: 'ios', call: disconnect, sent: { method: 'disconnectFromReceiver', args: { closeCharacteristicUUID: CLOSE } }, error: platformError('busy'), result: response(false, ReturnCode.disconnectFailed, 'busy') },
    { name: 'disconnect other', platform: 'other', call: disconnect, result: response(false, ReturnCode.platformNotSupported) },
  ];
  // The platform belongs in the title because case names repeat across platforms. `%s` prints the
  // first element of the pair; the second is the case itself.
  it.each(cases.map((c) => [`${c.name} (${c.platform})`, c] as const))('%s', (_, c) => run(c));
});

describe('transmitter calls', () => {
  // Android has a native method of its own for this kind of advertisement, while iOS uses
  // `connectToTransmitter` for both kinds. The response carries the success flag alone, and a
  // reply without that flag rejects.
  const onSync: Call = (kc) => kc.connectToTransmitterOnSyncAdvertisement(tx);
  // Differs from the call above in the Android method name. A platform error is not turned into a
  // response here; the iOS case expects it to reject.
  const onConnect: Call = (kc) => kc.connectToTransmitterOnTXConnectAdvertisement(tx);
  // The platforms answer in different fields. On Android `methodResult` decides, so a reply with
  // `success: false` and the value `true` is a success, and `ok(false)` is a failure. On iOS the
  // success flag decides, and the value of a failed reply becomes the message: 17 turns into '17'.
  const sync: Call = (kc) => kc.syncWithTransmitter(tx, '{"frequency":470200000}');
  const disconnect: Call = (kc) => kc.disconnectFromTransmitter();
  const txAndroid = { transmitterUUID: tx, remoteAccessCharacteristic: REMOTE };
  // For a transmitter iOS waits for the frequency variant characteristic, for a receiver it waits
  // for the close characteristic.
  const txIos = { ...txAndroid, characteristicToWaitFor: VARIANT };
  // The part of the sync request that both platforms send. iOS puts the transmitter id in front of
  // it; Android sends no id with this call.
  const syncShared = {
    syncDataCharacteristicUUID: SYNC_DATA,
    syncStateCharacteristicUUID: SYNC_STATE,
    syncRequirementsString: '{"frequency":470200000}',
  };
  // prettier-ignore
  const cases: CallCase[] = [
    { name: 'sync connection', platform: 'android', call: onSync, sent: { method: 'connectToTransmitterOnSyncing', args: txAndroid }, reply: ok(), result: response(true) },
    { name: 'sync connection without success', platform: 'android', call: onSync, sent: { method: 'connectToTransmitterOnSyncing', args: txAndroid }, reply: {}, rejects: PluginReplyException },
    { name: 'sync connection', platform: 'ios', call: onSync, sent: { method: 'connectToTransmitter', args: txIos }, reply: notOk(), result: response(false) },
    { name: 'sync connection', platform: 'other', call: onSync, result: response(false) },
    { name: 'connect connection', platform: 'android', call: onConnect, sent: { method: 'connectToTransmitterOnTxConnect', args: txAndroid }, reply: ok(), result: response(true) },
    { name: 'connect connection', platform: 'ios', call: onConnect, sent: { method: 'connectToTransmitter', args: txIos }, reply: ok(), result: response(true) },
    { name: 'connect connection error', platform: 'ios', call: onConnect, sent: { method: 'connectToTransmitter', args: txIos }, error: platformError('x'), rejects: PlatformException },
    { name: 'connect connection', platform: 'other', call: onConnect, result: response(false) },
    { name: 'sync', platform: 'android', call: sync, sent: { method: 'syncFrequencyToTransmitter', args: syncShared }, reply: { success: false, methodResult: true }, result: response(true) },
    { name: 'sync refused', platform: 'android', call: sync, sent: { method: 'syncFrequencyToTransmitter', args: syncShared }, reply: ok(false), result: response(false) },
    { name: 'sync', platform: 'ios', call: sync, sent: { method: 'syncWithTransmitter', args: { transmitterUUID: tx, ...syncShared } }, reply: ok('done'), result: response(true) },
    { name: 'sync refused', platform: 'ios', call: sync, sent: { method: 'syncWithTransmitter', args: { transmitterUUID: tx, ...syncShared } }, reply: notOk(17), result: response(false, undefined, '17') },
    { name: 'sync', platform: 'other', call: sync, result: response(false) },
    { name: 'disconnect', platform: 'android', call: disconnect, sent: { method: 'disconnectFromTransmitter', args: { closeCharacteristicUUID: CLOSE } }, reply: ok(), result: response(true) },
    { name: 'disconnect', platform: 'ios', call: disconnect, sent: { method: 'disconnectFromTransmitter', args: { syncStateCharacteristicUUID: SYNC_STATE, closeCharacteristicUUID: CLOSE } }, reply: notOk(), result: response(false) },
    { name: 'disconnect', platform: 'other', call: disconnect, result: response(false) },
  ];
  it.each(cases.map((c) => [`${c.name} (${c.platform})`, c] as const))('%s', (_, c) => run(c));
});

describe('device values and frequency scan', () => {
  // The type travels as text, so the expected argument is the full 'ResultType.…' string and not
  // an enum value.
  const readArgs = (resultTypeString: string) => ({ characteristicUUID: GAIN, resultTypeString });
  // The characteristic defaults to `GAIN`; the string write passes `LINK_NAME`, because
  // `writeStringValue` takes only a text and picks the characteristic itself. A successful write
  // reply carries no value, so the response holds the parsed input: '-3' gives -3, 'TRUE' gives
  // `true` and '1' gives `false`.
  const writeArgs = (value: string, resultTypeString: string, characteristicUUID = GAIN) => ({
    characteristicUUID,
    value,
    resultTypeString,
  });
  // The value of a failed reply is taken as the reason, so 133 ends up as the message '133'. A
  // successful reply with 1.5 rejects, as it is no integer.
  const readInt: Call = (kc) => kc.readIntValue(GAIN);
  // A value of another type is turned into text, so 17 is read as '17'. An absent value is still a
  // success, only without a result.
  const readString: Call = (kc) => kc.readStringValue(GAIN);
  const readBool: Call = (kc) => kc.readBooleanValue(GAIN);
  // The second argument is the wanted length. Four values are cut to the first three; two values,
  // or a '2' among the numbers, give a failed response. A platform error is also turned into a
  // failed response here.
  const readArray: Call = (kc) => kc.readIntArrayValue(GAIN, 3);
  // The requirements are passed on as the JSON text the caller gave, together with the control and
  // the data characteristic of the scan.
  const scanArgs = {
    fscCharacteristicUUID: '63332003-000A-4F26-B80E-1DF3F4ACE12B',
    fsdCharacteristicUUID: '63332003-000B-4F26-B80E-1DF3F4ACE12B',
    frequencyScanRequirements: '{"startFrequency":470200000}',
  };
  // A failed scan moves its text from the value to the message. A platform error rejects, so
  // callers have to handle both ways of failing.
  const scan: Call = (kc) => kc.scanForFrequencies('{"startFrequency":470200000}');
  // prettier-ignore
  const cases = (platform: PlatformName): CallCase[] => [
    { name: 'scan', platform, call: scan, sent: { method: 'scanForFrequencies', args: scanArgs }, reply: ok('{"a":1}'), result: response(true, '{"a":1}') },
    { name: 'scan failed', platform, call: scan, sent: { method: 'scanForFrequencies', args: scanArgs }, reply: notOk('disconnected'), result: response(false, undefined, 'disconnected') },
    { name: 'scan error', platform, call: scan, sent: { method: 'scanForFrequencies', args: scanArgs }, error: platformError('x'), rejects: PlatformException },
    { name: 'read int', platform, call: readInt, sent: { method: 'readValueFromReceiver', args: readArgs('ResultType.asInteger') }, reply: ok(12), result: response(true, 12) },
    { name: 'read int failed', platform, call: readInt, sent: { method: 'readValueFromReceiver', args: readArgs('ResultType.asInteger') }, reply: notOk(133), result: response(false, undefined, '133') },
    { name: 'read int not an integer', platform, call: readInt, sent: { method: 'readValueFromReceiver', args: readArgs('ResultType.asInteger') }, reply: ok(1.5), rejects: PluginReplyException },
    { name: 'read string', platform, call: readString, sent: { method: 'readValueFromReceiver', args: readArgs('ResultType.asString') }, reply: ok(17), result: response(true, '17') },
    { name: 'read string absent', platform, call: readString, sent: { method: 'readValueFromReceiver', args: readArgs('ResultType.asString') }, reply: ok(), result: response(true) },
    { name: 'read bool', platform, call: readBool, sent: { method: 'readValueFromReceiver', args: readArgs('ResultType.asBoolean') }, reply: ok(true), result: response(true, true) },
    { name: 'read array', platform, call: readArray, sent: { method: 'readValueFromReceiver', args: readArgs('ResultType.asIntegerArray') }, reply: ok([1, 2, 3, 4]), result: response(true, [1, 2, 3]) },
    { name: 'read array too short', platform, call: readArray, sent: { method: 'readValueFromReceiver', args: readArgs('ResultType.asIntegerArray') }, reply: ok([1, 2]), result: response(false) },
    { name: 'read array non-integer', platform, call: readArray, sent: { method: 'readValueFromReceiver', args: readArgs('ResultType.asIntegerArray') }, reply: ok([1, '2', 3]), result: response(false) },
    { name: 'read array error', platform, call: readArray, sent: { method: 'readValueFromReceiver', args: readArgs('ResultType.asIntegerArray') }, error: platformError('lost'), result: response(false, undefined, 'lost') },
    { name: 'write int', platform, call: (kc) => kc.writeIntValue(GAIN, '-3'), sent: { method: 'writeValueToReceiver', args: writeArgs('-3', 'ResultType.asInteger') }, reply: ok(), result: response(true, -3) },
    { name: 'write int failed', platform, call: (kc) => kc.writeIntValue(GAIN, '42'), sent: { method: 'writeValueToReceiver', args: writeArgs('42', 'ResultType.asInteger') }, reply: notOk('write failed'), result: response(false, undefined, 'write failed') },
    { name: 'write bool "1"', platform, call: (kc) => kc.writeBooleanValue(GAIN, '1'), sent: { method: 'writeValueToReceiver', args: writeArgs('1', 'ResultType.asBoolean') }, reply: ok(), result: response(true, false) },
    { name: 'write bool "TRUE"', platform, call: (kc) => kc.writeBooleanValue(GAIN, 'TRUE'), sent: { method: 'writeValueToReceiver', args: writeArgs('TRUE', 'ResultType.asBoolean') }, reply: ok(), result: response(true, true) },
    { name: 'write string', platform, call: (kc) => kc.writeStringValue('Vocals'), sent: { method: 'writeValueToReceiver', args: writeArgs('Vocals', 'ResultType.asString', LINK_NAME) }, reply: ok(), result: response(true, 'Vocals') },
  ];
  // Here `cases` is a function of the platform, because these calls behave alike on all three: 18
  // cases, each run three times, give 54 tests.
  it.each(
    (['android', 'ios', 'other'] as const)
      .flatMap(cases)
      .map((c) => [`${c.name} (${c.platform})`, c] as const),
  )('%s', (_, c) => run(c));

  it('refuses a non-integer value text without writing it', async () => {
    const { kc, channel } = setup('android');
    // Scripted although no call is expected: a write that slipped through would then succeed, and
    // the assertions below would fail for the right reason.
    channel.reply('writeValueToReceiver', ok());
    await expect(kc.writeIntValue(GAIN, '4.5')).rejects.toBeInstanceOf(PluginReplyException);
    await expect(kc.writeIntValue(GAIN, '')).rejects.toBeInstanceOf(PluginReplyException);
    // The text is parsed before anything is sent, so a refused value leaves the device untouched.
    expect(channel.calls).toEqual([]);
  });
});

describe('firmware calls', () => {
  // Android may answer with a wrapped or a plain status; `ok(2)` and a bare 2 both succeed. The
  // codes 0 and 8 fail without rejecting, and a platform error becomes a failed response with its
  // message. On other platforms the request is sent, yet the response is a failure whatever the
  // reply says.
  const activate: Call = (kc) => kc.activateDFUMode();
  // Only Android asks the native side. The other platforms answer at once with a successful 0, so
  // a caller has to be ready for a size of 0. On Android a platform error rejects.
  const mtu: Call = (kc) => kc.connectOnDfuAndGetMTUSize(rx);
  // Android judges the transfer by the status code, where 2 succeeds and 0 fails. iOS goes by the
  // success flag and keeps the text of a failure as the message, which lets a caller tell a
  // timeout from other causes.
  const perform: Call = (kc) => kc.performFirmwareUpdate(rx, FW_PATH, 185);
  const activateArgs = { dfuControlCharacteristicUUID: DFU_CONTROL };
  // The control characteristic appears twice: as the one to write to and as the one to wait for.
  // The keys stand in the order in which they have to be sent.
  const performArgs = {
    deviceUUID: rx,
    remoteAccessCharacteristic: REMOTE,
    fwFilePath: FW_PATH,
    dfuControlCharacteristicUUID: DFU_CONTROL,
    dfuDataCharacteristicUUID: DFU_DATA,
    characteristicToWaitFor: DFU_CONTROL,
    mtuSize: 185,
  };
  // Used both as the native reply and as the expected message, which shows that the text is passed
  // on unchanged.
  const timedOut = 'the connection has timed out unexpectedly.';
  // prettier-ignore
  const cases: CallCase[] = [
    { name: 'activate finished', platform: 'android', call: activate, sent: { method: 'activateDFUMode', args: activateArgs }, reply: ok(2), result: response(true) },
    { name: 'activate plain status', platform: 'android', call: activate, sent: { method: 'activateDFUMode', args: activateArgs }, reply: 2, result: response(true) },
    { name: 'activate lost', platform: 'android', call: activate, sent: { method: 'activateDFUMode', args: activateArgs }, reply: ok(0), result: response(false) },
    { name: 'activate code 8', platform: 'android', call: activate, sent: { method: 'activateDFUMode', args: activateArgs }, reply: ok(8), result: response(false) },
    { name: 'activate error', platform: 'android', call: activate, sent: { method: 'activateDFUMode', args: activateArgs }, error: platformError('x'), result: response(false, undefined, 'x') },
    { name: 'activate', platform: 'ios', call: activate, sent: { method: 'activateDFUMode', args: activateArgs }, reply: ok('ok'), result: response(true) },
    // A failed switch is a failure on iOS, whatever text it carries.
    { name: 'activate failed', platform: 'ios', call: activate, sent: { method: 'activateDFUMode', args: activateArgs }, reply: notOk('write failed'), result: response(false, undefined, 'write failed') },
    { name: 'activate', platform: 'other', call: activate, sent: { method: 'activateDFUMode', args: activateArgs }, reply: ok(2), result: response(false) },
    { name: 'mtu', platform: 'android', call: mtu, sent: { method: 'connectOnDFU', args: rxAndroidArgs }, reply: ok(185), result: response(true, 185) },
    { name: 'mtu error', platform: 'android', call: mtu, sent: { method: 'connectOnDFU', args: rxAndroidArgs }, error: platformError('x'), rejects: PlatformException },
    { name: 'mtu', platform: 'ios', call: mtu, result: response(true, 0) },
    { name: 'mtu', platform: 'other', call: mtu, result: response(true, 0) },
    { name: 'transfer', platform: 'android', call: perform, sent: { method: 'performFirmwareUpdate', args: performArgs }, reply: ok(2), result: response(true) },
    { name: 'transfer lost', platform: 'android', call: perform, sent: { method: 'performFirmwareUpdate', args: performArgs }, reply: ok(0), result: response(false) },
    { name: 'transfer', platform: 'ios', call: perform, sent: { method: 'performFirmwareUpdate', args: performArgs }, reply: ok('done'), result: response(true) },
    { name: 'transfer timed out', platform: 'ios', call: perform, sent: { method: 'performFirmwareUpdate', args: performArgs }, reply: notOk(timedOut), result: response(false, undefined, timedOut) },
    { name: 'transfer failed otherwise', platform: 'ios', call: perform, sent: { method: 'performFirmwareUpdate', args: performArgs }, reply: notOk('crc mismatch'), result: response(false, undefined, 'crc mismatch') },
    { name: 'transfer error', platform: 'ios', call: perform, sent: { method: 'performFirmwareUpdate', args: performArgs }, error: platformError('x'), result: response(false, undefined, 'x') },
    { name: 'transfer', platform: 'other', call: perform, sent: { method: 'performFirmwareUpdate', args: performArgs }, reply: ok('done'), result: response(false) },
  ];
  it.each(cases.map((c) => [`${c.name} (${c.platform})`, c] as const))('%s', (_, c) => run(c));

  // The first path lies outside the firmware folder, the second starts inside it and climbs out
  // with `..`, the third is absolute, and the fourth is in the right folder but has the wrong
  // ending.
  it.each([
    '../secret.ota',
    'assets/firmware/../../x.ota',
    '/etc/passwd',
    'assets/firmware/rx.bin',
  ])('never hands the path %s to the native side', async (path) => {
    const { kc, channel } = setup('android');
    const result = await kc.performFirmwareUpdate(rx, path, 23);
    // A refused path resolves to a failed response and does not reject, so callers need no extra
    // error handling for it.
    expect(result.success).toBe(false);
    expect(channel.calls).toEqual([]);
  });
});

describe('permissions and system settings', () => {
  // SDK 31 is the boundary: 30 asks for the location, 31 and 34 ask for the two Bluetooth
  // permissions instead.
  it.each([
    ['android', 30, [Permission.location]],
    ['android', 31, [Permission.bluetoothConnect, Permission.bluetoothScan]],
    ['android', 34, [Permission.bluetoothConnect, Permission.bluetoothScan]],
  ] as const)('requests on %s SDK %d: %j', async (platform, sdk, wanted) => {
    const { kc, permissions } = setup(platform, sdk);
    // A status set beforehand shows later that the returned map holds what the permission service
    // reports.
    permissions.set(Permission.bluetoothScan, PermissionStatus.permanentlyDenied);
    const statuses = await kc.requestPermissions();
    // One request with the whole list, not one request per permission.
    expect(permissions.requests).toEqual([wanted]);
    expect([...statuses.keys()]).toEqual(wanted);
    // On SDK 30 the scan permission is not asked for and has no entry in the map, so there is
    // nothing to compare.
    if (sdk >= 31)
      expect(statuses.get(Permission.bluetoothScan)).toBe(PermissionStatus.permanentlyDenied);
  });

  // The status is read without a request, so the user is not prompted on these platforms. The map
  // still holds one entry, which lets callers treat the platforms alike.
  it.each(['ios', 'other'] as const)('only reads the Bluetooth status on %s', async (platform) => {
    const { kc, permissions } = setup(platform);
    permissions.set(Permission.bluetooth, PermissionStatus.restricted);
    const statuses = await kc.requestPermissions();
    expect(permissions.requests).toEqual([]);
    expect([...statuses]).toEqual([[Permission.bluetooth, PermissionStatus.restricted]]);
  });

  it('opens the settings pages', async () => {
    const { kc, settings } = setup('android');
    await kc.openAppSettings();
    await kc.openBluetoothSettings();
    expect(settings.opened).toEqual(['app', 'bluetooth']);
  });
});

describe('event streams', () => {
  // Pairs of getter name and channel name. `as const` keeps the names as literal types, which
  // `kc[getter]` needs in order to compile.
  const advertisementChannels = [
    ['monitorAdvertisementStream', 'monitor_advertisement_channel'],
    ['bondingAdvertisementStream', 'bonding_advertisement_channel'],
    ['dfuAdvertisementStream', 'dfu_advertisement_channel'],
    ['syncAdvertisementStream', 'sync_advertisement_channel'],
    ['txLiveViewAdvertisementStream', 'txliveview_advertisement_channel'],
    ['txConnectAdvertisementStream', 'txconnect_advertisement_channel'],
  ] as const;

  beforeEach(() => {
    // Fake timers also replace `Date`, so the recorded times and the delays inside the streams run
    // on the same clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Subscribes at once and notes each value with the milliseconds since then. No error handler is
  // given, so use it for streams that are not expected to fail.
  function listen<T>(stream: Observable<T>) {
    const seen: { at: number; value: T }[] = [];
    const start = Date.now();
    const subscription = stream.subscribe((value) => seen.push({ at: Date.now() - start, value }));
    return { seen, subscription };
  }

  /** Pushes `event` at each of the given times (ms after now). */
  async function pushAt(events: InMemoryEventChannels, channel: string, times: number[]) {
    // The times count from the call, not from the event before, and have to ascend: [0, 300, 600]
    // advances the clock by 0, 300 and 300.
    let now = 0;
    for (const at of times) {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      // The payload contains its own time, so a value that was let through shows which event it
      // came from.
      events.push(channel, `[{"at":${at}}]`);
    }
  }

  it.each(advertisementChannels)(
    '%s listens on %s with the subscription argument, throttled, with the silence rule',
    async (getter, channel) => {
      const { kc, events } = setup('android');
      const { seen, subscription } = listen(kc[getter]);
      // Checked before the first event: subscribing alone starts the native listening, with this
      // argument and just once.
      expect(events.listenArguments(channel)).toEqual(['advertisementEventsSubscription']);
      // 0 passes, 300 falls into its 500 ms window, 600 passes, and 900 is only 300 ms after that.
      // The silence counts from 600, which puts the '[]' at 3600.
      await pushAt(events, channel, [0, 300, 600, 900]);
      // Runs to 3600 and 10 s beyond, so that a repeated '[]' would show.
      await vi.advanceTimersByTimeAsync(3600 - 900 + 10_000);
      expect(seen).toEqual([
        { at: 0, value: '[{"at":0}]' },
        { at: 600, value: '[{"at":600}]' },
        { at: 3600, value: '[]' },
      ]);
      subscription.unsubscribe();
      // When the last listener leaves, the native subscription ends too.
      expect(events.isListening(channel)).toBe(false);
    },
  );

  // The window includes its end: an event 500 ms after the last one let through is dropped, one
  // after 501 ms passes. Dropped events do not move the window, so 800 is measured from 0 and
  // passes, while 1002 is only 202 ms after 800.
  it.each([
    [[0, 500], [0]],
    [
      [0, 501],
      [0, 501],
    ],
    [
      [0, 400, 800, 1002],
      [0, 800],
    ],
  ])('events at %j: those at %j pass', async (times, passed) => {
    const { kc, events } = setup('ios');
    const { seen } = listen(kc.monitorAdvertisementStream);
    await pushAt(events, 'monitor_advertisement_channel', times);
    expect(seen.map((s) => s.at)).toEqual(passed);
  });

  it('sends one "[]" 3 s after listening and none again until a real event', async () => {
    const { kc, events } = setup('android');
    const { seen } = listen(kc.bondingAdvertisementStream);
    // One millisecond before the limit nothing may have been sent; the next step reaches 3000
    // exactly.
    await vi.advanceTimersByTimeAsync(2999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(seen).toEqual([{ at: 3000, value: '[]' }]);
    // The clock stands at 2999 + 1 + 20 000 = 23 000 ms. The real event arms the silence rule
    // again, so another '[]' follows at 26 000.
    events.push('bonding_advertisement_channel', '[1]');
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen.slice(1)).toEqual([
      { at: 23_000, value: '[1]' },
      { at: 26_000, value: '[]' },
    ]);
  });

  it('does not restart the silence count for a dropped event', async () => {
    const { kc, events } = setup('android');
    const { seen } = listen(kc.monitorAdvertisementStream);
    await pushAt(events, 'monitor_advertisement_channel', [0, 400]);
    // Brings the clock to 3000 ms. Had the event dropped at 400 restarted the count, the '[]'
    // would come only at 3400.
    await vi.advanceTimersByTimeAsync(3000 - 400);
    expect(seen.map((s) => [s.at, s.value])).toEqual([
      [0, '[{"at":0}]'],
      [3000, '[]'],
    ]);
  });

  it('shares one throttle between the listeners of one stream; each getter call is a new one', async () => {
    const { kc, events } = setup('android');
    // Kept in a constant on purpose: reading the getter again, as for `fresh`, gives another
    // stream.
    const stream = kc.monitorAdvertisementStream;
    const a = listen(stream);
    const b = listen(stream);
    const fresh = listen(kc.monitorAdvertisementStream);
    events.push('monitor_advertisement_channel', 'x');
    await vi.advanceTimersByTimeAsync(100);
    // Only 100 ms after 'x', so it is dropped for all three listeners.
    events.push('monitor_advertisement_channel', 'y');
    expect(a.seen.map((s) => s.value)).toEqual(['x']);
    expect(b.seen.map((s) => s.value)).toEqual(['x']);
    expect(fresh.seen.map((s) => s.value)).toEqual(['x']);
    // Two streams and three listeners, yet the channel is listened to once on the native side.
    expect(events.listenCount('monitor_advertisement_channel')).toBe(1);
  });

  it('passes absent events as absent and parsed JSON as its text', async () => {
    const { kc, events } = setup('android');
    const { seen } = listen(kc.syncAdvertisementStream);
    // An absent event is delivered as `undefined`; it is neither skipped nor turned into '[]'.
    events.push('sync_advertisement_channel', null);
    // Longer than the throttle window, so that the second event can pass.
    await vi.advanceTimersByTimeAsync(600);
    events.push('sync_advertisement_channel', [{ deviceUUID: 'a' }]);
    expect(seen.map((s) => s.value)).toEqual([undefined, '[{"deviceUUID":"a"}]']);
  });

  it('passes a platform error on and goes on: later events, the silence rule, the native subscription', async () => {
    const { kc, events } = setup('android');
    const channel = 'monitor_advertisement_channel';
    const { seen } = listen(kc.monitorAdvertisementStream);
    events.push(channel, '[1]');
    await vi.advanceTimersByTimeAsync(100);
    const failure = new PlatformException('BLE', 'scan failed');
    // Only 100 ms after '[1]', yet the error is not throttled. It arrives as an ordinary value, so
    // the stream stays open and listeners have to tell it from a text.
    events.pushError(channel, failure);
    await vi.advanceTimersByTimeAsync(500);
    // This is 600 ms after '[1]' but exactly 500 ms after the error. It passes, so the error has
    // not started a window of its own; the silence later counts from '[3]' at 1200 and ends at
    // 4200.
    events.push(channel, '[2]');
    await vi.advanceTimersByTimeAsync(600);
    events.push(channel, '[3]');
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual([
      { at: 0, value: '[1]' },
      { at: 100, value: failure },
      { at: 600, value: '[2]' },
      { at: 1200, value: '[3]' },
      { at: 4200, value: '[]' },
    ]);
    // The native subscription from the start is still in use: neither cancelled nor opened a
    // second time.
    expect(events.listenCount(channel)).toBe(1);
    expect(events.cancelCount(channel)).toBe(0);
  });

  // Unlike the advertisement streams, these three deliver a platform error through the observer's
  // error callback, which ends an RxJS subscription. A caller that wants to go on has to subscribe
  // again.
  it('ends the disconnection, progress and Bluetooth-status streams at a platform error', async () => {
    const { kc, events } = setup('android');
    const streams: readonly (readonly [string, Observable<unknown>])[] = [
      ['disconnection_handler_channel', kc.disconnectionHandlerStream],
      ['firmware_update_progress_channel', kc.firmwareUpdateProgressStream],
      ['bluetooth_status_channel', kc.bluetoothStatusStream],
    ];
    const errors: unknown[] = [];
    for (const [channel, stream] of streams) {
      stream.subscribe({ error: (e: unknown) => errors.push(e) });
      // The channel name serves as the message, so the collected errors can be matched with their
      // streams in order.
      events.pushError(channel, new PlatformException('BLE', channel));
      expect(events.isListening(channel)).toBe(false);
    }
    expect(errors.map((e) => (e as PlatformException).message)).toEqual(streams.map(([c]) => c));
  });

  it('throttles disconnection events without a silence rule', async () => {
    const { kc, events } = setup('android');
    const { seen } = listen(kc.disconnectionHandlerStream);
    expect(events.listenArguments('disconnection_handler_channel')).toEqual([
      'disconnectionEventsSubscription',
    ]);
    // 200 falls into the window of 0 and is dropped; 700 lies beyond it.
    await pushAt(events, 'disconnection_handler_channel', [0, 200, 700]);
    // Well past the 3 s after which an advertisement stream would report '[]'; here nothing more
    // may arrive.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen.map((s) => s.at)).toEqual([0, 700]);
  });

  it('passes every progress value and Bluetooth status unfiltered, listening without argument', async () => {
    const { kc, events } = setup('android');
    const progress = listen(kc.firmwareUpdateProgressStream);
    const status = listen(kc.bluetoothStatusStream);
    // Four values at the same instant: a throttle would let only the first one through.
    [0, 1, 2, 3].forEach((p) => events.push('firmware_update_progress_channel', p));
    events.push('bluetooth_status_channel', false);
    events.push('bluetooth_status_channel', true);
    // Ten quiet seconds show that these two streams have no silence rule either.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(progress.seen.map((s) => s.value)).toEqual([0, 1, 2, 3]);
    expect(status.seen.map((s) => s.value)).toEqual([false, true]);
    expect(events.listenArguments('firmware_update_progress_channel')).toEqual([undefined]);
    expect(events.listenArguments('bluetooth_status_channel')).toEqual([undefined]);
  });
});
