/*
 * Turns the native plug-in's method calls and event channels into promises of `PluginResponse` and
 * rxjs streams. A call picks its method name and argument map by `platform` where the two phones
 * differ, goes through the one method channel, and has its reply checked by the plugin_reply
 * helpers before a response is built. Reads and writes name a characteristic but no device, so
 * they rely on a connection made by an earlier connect call; the class itself keeps no record of
 * one. Some calls turn a thrown error into a failed response while others let the promise reject,
 * so a caller has to handle both. Streams start listening on the native side only when subscribed
 * to.
 */
import { filter, map, Observable, share } from 'rxjs';
import type { EventChannelFactory } from '../platform/channels/event_channel';
import { PlatformException, type MethodChannel } from '../platform/channels/method_channel';
import type { DeviceInfo, PlatformName } from '../platform/device/device_info';
import {
  Permission,
  type PermissionService,
  type PermissionStatus,
} from '../platform/permissions/permissions';
import type { SystemSettingsOpener } from '../platform/system_settings/system_settings';
import {
  advertisementEventsSubscription,
  ChannelName,
  disconnectionEventsSubscription,
  ProtocolCharacteristic as C,
  ResultType,
  type ResultTypeText,
} from './characteristics';
import {
  isReplyMap,
  optionalBool,
  optionalInt,
  parseDecimalInt,
  replyMap,
  requireBool,
  textForm,
} from './plugin_reply';
import { PluginResponse } from './plugin_response';
import { ReturnCode, returnCodeFromInt, tryReturnCodeFromInt } from './return_code';
import { ThrottleFilter } from './throttle_filter';

/**
 * What the class is built from. `device` is asked for the platform again at each call, so the
 * object holds no platform choice of its own.
 */
export interface KorvelCommunicationServices {
  readonly methodChannel: MethodChannel;
  readonly eventChannels: EventChannelFactory;
  readonly device: DeviceInfo;
  readonly permissions: PermissionService;
  readonly systemSettings: SystemSettingsOpener;
}

/** Silence after which an advertisement stream reports an empty list. */
export const advertisementSilenceMs = 3000;

/**
 * Compared letter for letter with the message of an iOS connect error; if the wording differed in
 * any way, the case would be reported as an unknown error.
 */
const peerRemovedPairing = 'peer removed pairing information';

// Image paths come from the firmware rules; anything else never reaches the native side.
const firmwarePathPattern = /^assets\/firmware\/[A-Za-z0-9_-][A-Za-z0-9_.-]*\.ota$/;

/**
 * Only the message survives here, so code that receives the resulting response can no longer tell
 * which kind of error was thrown.
 */
function errorText(error: unknown): string {
  if (error instanceof PlatformException) return error.message;
  if (error instanceof Error) return error.message;
  return textForm(error);
}

/**
 * An advertisement event: the JSON text of the devices seen, absent, or a
 * platform error that the stream passes on without ending.
 */
export type AdvertisementEvent = string | undefined | PlatformException;

/**
 * Ends the stream at a platform error event, for the streams whose listeners
 * stop at an error.
 */
function endAtError<T>(event: T | PlatformException): T {
  // Throwing inside `map` makes rxjs send an error notification and unsubscribe from the source,
  // which is what ends the stream.
  if (event instanceof PlatformException) throw event;
  return event;
}

/** Event values are texts; the Capacitor bridge may hand over parsed JSON instead. */
function asOptionalText(event: unknown): string | undefined {
  // Tested first so that an absent event stays `undefined` instead of being put through
  // `textForm`.
  if (event === undefined || event === null) return undefined;
  return typeof event === 'string' ? event : textForm(event);
}

/**
 * The app's only door to Bluetooth LE: method calls and event streams of the
 * native half of the communication plug-in.
 */
export class KorvelCommunication {
  private readonly channel: MethodChannel;
  private readonly events: EventChannelFactory;
  private readonly device: DeviceInfo;
  private readonly permissionService: PermissionService;
  private readonly systemSettings: SystemSettingsOpener;

  constructor(services: KorvelCommunicationServices) {
    this.channel = services.methodChannel;
    this.events = services.eventChannels;
    this.device = services.device;
    this.permissionService = services.permissions;
    this.systemSettings = services.systemSettings;
  }

  /** The platform whose form of the calls is used. */
  get platform(): PlatformName {
    // Any value other than 'android' or 'ios' lands in the `default` branches below, which answer
    // with a failure without touching the channel.
    return this.device.platformName();
  }

  // ---------------------------------------------------------------- streams

  get monitorAdvertisementStream(): Observable<AdvertisementEvent> {
    // Each access builds a new stream, so the `share` inside joins only the listeners of the same
    // returned object. Reading this getter twice and subscribing to both gives two native
    // subscriptions, two throttles and two silence timers. A caller that wants one shared stream
    // has to keep the reference. The same holds for the other advertisement getters.
    return this.provideAdvertisementStream(ChannelName.monitorAdvertisement);
  }

  get bondingAdvertisementStream(): Observable<AdvertisementEvent> {
    return this.provideAdvertisementStream(ChannelName.bondingAdvertisement);
  }

  get dfuAdvertisementStream(): Observable<AdvertisementEvent> {
    return this.provideAdvertisementStream(ChannelName.dfuAdvertisement);
  }

  get syncAdvertisementStream(): Observable<AdvertisementEvent> {
    return this.provideAdvertisementStream(ChannelName.syncAdvertisement);
  }

  get txLiveViewAdvertisementStream(): Observable<AdvertisementEvent> {
    return this.provideAdvertisementStream(ChannelName.txLiveViewAdvertisement);
  }

  get txConnectAdvertisementStream(): Observable<AdvertisementEvent> {
    return this.provideAdvertisementStream(ChannelName.txConnectAdvertisement);
  }

  /**
   * The order of the steps matters: the platform error is raised before the throttle, which could
   * otherwise drop it, and the text is made after the throttle, so that the throttle judges the
   * raw event. The throttle is created per subscription to the source, so a stream listened to
   * again after its last listener left starts with a fresh one.
   */
  get disconnectionHandlerStream(): Observable<string | undefined> {
    const source = this.events(ChannelName.disconnectionHandler);
    return new Observable<string | undefined>((subscriber) => {
      const throttle = new ThrottleFilter();
      return source
        .receiveBroadcastStream(disconnectionEventsSubscription)
        .pipe(
          map(endAtError),
          filter((event) => throttle.call(event)),
          map(asOptionalText),
        )
        .subscribe(subscriber);
    }).pipe(share());
  }

  /**
   * Events that are not numbers are dropped silently. There is no throttle, so every number gets
   * through, and no `share`, so each listener subscribes to the channel by itself.
   */
  get firmwareUpdateProgressStream(): Observable<number> {
    return this.events(ChannelName.firmwareUpdateProgress)
      .receiveBroadcastStream()
      .pipe(
        map(endAtError),
        filter((event): event is number => typeof event === 'number'),
      );
  }

  /**
   * The filter tests the type and not the value, so a `false` event is delivered like a `true`
   * one.
   */
  get bluetoothStatusStream(): Observable<boolean> {
    return this.events(ChannelName.bluetoothStatus)
      .receiveBroadcastStream()
      .pipe(
        map(endAtError),
        filter((event): event is boolean => typeof event === 'boolean'),
      );
  }

  /**
   * One advertisement stream: throttled to 500 ms, with one "[]" after 3 s
   * without a passed event (counted from listening, too). The "[]" does not
   * restart the count; only the next real event does. A platform error is
   * passed on unthrottled and the stream goes on.
   */
  provideAdvertisementStream(channel: string): Observable<AdvertisementEvent> {
    // The channel is looked up once, when the stream is built; the function below runs again
    // whenever `share` needs a new subscription, for example after the last listener left and
    // another one came.
    const source = this.events(channel);
    return new Observable<AdvertisementEvent>((subscriber) => {
      // Throttle and timer live inside the subscription, so a new round of listening never
      // inherits the timing of the one before.
      const throttle = new ThrottleFilter();
      let silence: ReturnType<typeof setTimeout> | undefined;
      // On the first call `silence` is still undefined and `clearTimeout` does nothing. The timer
      // callback does not call this function again, which is why a long silence yields a single
      // "[]" and not one every 3 seconds.
      const restartSilence = (): void => {
        clearTimeout(silence);
        silence = setTimeout(() => subscriber.next('[]'), advertisementSilenceMs);
      };
      // Started before subscribing, so that a source that never sends anything still leads to an
      // empty list. If the source ends during the subscribe call, the teardown returned below is
      // still run and clears this timer.
      restartSilence();
      const subscription = source
        .receiveBroadcastStream(advertisementEventsSubscription)
        .subscribe({
          next: (event) => {
            // Leaves the silence count untouched, so a "[]" can still follow an error if no real
            // event passes in time.
            if (event instanceof PlatformException) {
              subscriber.next(event);
              return;
            }
            // A dropped event does not count as a sign of life. If one event passes at 1000 ms and
            // the next, at 1400 ms, is dropped, the "[]" is due at 4000 ms and not at 4400 ms.
            if (!throttle.call(event)) return;
            restartSilence();
            subscriber.next(asOptionalText(event));
          },
          // An error notification of the source itself, unlike a `PlatformException` delivered as
          // an event, does end the stream.
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        });
      // Runs on unsubscribe, error and completion; behind `share`, unsubscribe means that the last
      // listener has left. Without clearing, the timer would stay pending with nobody to receive
      // its "[]".
      return () => {
        clearTimeout(silence);
        subscription.unsubscribe();
      };
    }).pipe(share());
  }

  // ------------------------------------------------- connection and bonding

  get startScanning(): Promise<boolean> {
    // A getter with a side effect: each access sends the command to the native side. It gives the
    // bare boolean instead of a `PluginResponse`, and a failed channel call rejects the promise.
    return this.channel
      .invokeMethod('startScanning')
      .then((reply) =>
        requireBool(replyMap(reply, 'startScanning').methodResult, 'startScanning result'),
      );
  }

  async isBluetoothEnabled(): Promise<PluginResponse<boolean>> {
    const reply = replyMap(
      await this.channel.invokeMethod('isBluetoothEnabled'),
      'isBluetoothEnabled',
    );
    // `success` only says that the question was answered; the state of Bluetooth is in
    // `methodResult`. With Bluetooth switched off the response is success true and result false,
    // so callers have to look at the result.
    return new PluginResponse({
      success: true,
      methodResult: requireBool(reply.methodResult, 'isBluetoothEnabled result'),
    });
  }

  /**
   * The platforms fail differently here: a failed channel call rejects the promise on Android,
   * while on iOS it becomes a response with `unknownError`.
   */
  async bondWithReceiver(customerUUID: string): Promise<PluginResponse<ReturnCode>> {
    const args = { customerUUIDCharacteristicUUID: C.customerId, customerUUID };
    switch (this.platform) {
      case 'android': {
        const reply = replyMap(
          await this.channel.invokeMethod('bondWithReceiver', args),
          'bondWithReceiver',
        );
        // The flag and the code are taken from separate fields of the reply, and nothing here
        // makes them agree.
        return new PluginResponse({
          success: requireBool(reply.success, 'bondWithReceiver success'),
          methodResult: returnCodeFromInt(reply.methodResult),
        });
      }
      case 'ios':
        try {
          // The reply is ignored; that the call completed without an error is itself the sign of
          // success.
          await this.channel.invokeMethod('bondWithReceiver', args);
          return new PluginResponse({ success: true, methodResult: ReturnCode.finished });
        } catch (error) {
          return failure(ReturnCode.unknownError, error);
        }
      default:
        return new PluginResponse({ success: false, methodResult: ReturnCode.unknownError });
    }
  }

  async connectToReceiverOnBondingAdvertisement(
    receiverUUID: string,
  ): Promise<PluginResponse<ReturnCode>> {
    const method = 'connectToReceiverOnBonding';
    switch (this.platform) {
      case 'android':
        try {
          const reply = replyMap(
            await this.channel.invokeMethod(method, {
              receiverUUID,
              remoteAccessCharacteristic: C.remoteAccess,
            }),
            method,
          );
          // A missing or odd `success` field reads as false here, where `bondWithReceiver` demands
          // a boolean.
          return new PluginResponse({
            success: reply.success === true,
            methodResult: tryReturnCodeFromInt(reply.methodResult),
          });
        } catch (error) {
          return failure(ReturnCode.unknownError, error);
        }
      case 'ios':
        try {
          // Only the iOS form names a characteristic to wait for.
          await this.channel.invokeMethod(method, {
            receiverUUID,
            remoteAccessCharacteristic: C.remoteAccess,
            characteristicToWaitFor: C.close,
          });
          // No return code is set on this path, unlike in `connectToReceiverOnMonitoring`, so
          // callers should test `success` and not compare the code with `finished`.
          return new PluginResponse({ success: true });
        } catch (error) {
          // Singles out the one iOS error that says the other side has dropped its pairing. The
          // exact text gives `deviceAlreadyBonded`; any other message gives `unknownError`, and in
          // both cases the message itself is kept in the response.
          const code =
            error instanceof PlatformException && error.message === peerRemovedPairing
              ? ReturnCode.deviceAlreadyBonded
              : ReturnCode.unknownError;
          return failure(code, error);
        }
      default:
        return new PluginResponse({ success: false, methodResult: ReturnCode.unknownError });
    }
  }

  /**
   * On Android a failed channel call rejects the promise, whereas
   * `connectToReceiverOnBondingAdvertisement` catches it; on iOS both catch.
   */
  async connectToReceiverOnMonitoring(receiverUUID: string): Promise<PluginResponse<ReturnCode>> {
    const method = 'connectToReceiverOnMonitoring';
    switch (this.platform) {
      case 'android': {
        const reply = replyMap(
          await this.channel.invokeMethod(method, {
            receiverUUID,
            remoteAccessCharacteristic: C.remoteAccess,
          }),
          method,
        );
        // Success is derived from the code alone; the reply's own `success` field is not looked
        // at.
        const code = returnCodeFromInt(reply.methodResult);
        return new PluginResponse({ success: code === ReturnCode.finished, methodResult: code });
      }
      case 'ios':
        try {
          await this.channel.invokeMethod(method, {
            receiverUUID,
            remoteAccessCharacteristic: C.remoteAccess,
            characteristicToWaitFor: C.close,
          });
          return new PluginResponse({ success: true, methodResult: ReturnCode.finished });
        } catch (error) {
          return failure(ReturnCode.unknownError, error);
        }
      default:
        return new PluginResponse({ success: false, methodResult: ReturnCode.unknownError });
    }
  }

  async disconnectFromReceiver(): Promise<PluginResponse<ReturnCode>> {
    const method = 'disconnectFromReceiver';
    const args = { closeCharacteristicUUID: C.close };
    switch (this.platform) {
      case 'android':
        try {
          const reply = replyMap(await this.channel.invokeMethod(method, args), method);
          return new PluginResponse({
            success: requireBool(reply.success, 'disconnectFromReceiver success'),
            methodResult: returnCodeFromInt(reply.methodResult),
          });
        } catch (error) {
          // The reply is checked inside the `try`, so a reply that fails its checks ends here as
          // well, not only a failed call.
          return new PluginResponse({
            success: false,
            methodResult: ReturnCode.disconnectFailed,
            message: errorText(error),
          });
        }
      case 'ios':
        try {
          await this.channel.invokeMethod(method, args);
          return new PluginResponse({ success: true, methodResult: ReturnCode.finished });
        } catch (error) {
          return failure(ReturnCode.disconnectFailed, error);
        }
      default:
        // This is the one receiver call that names the unsupported platform in its code; the
        // others answer `unknownError`.
        return new PluginResponse({
          success: false,
          methodResult: ReturnCode.platformNotSupported,
        });
    }
  }

  // ----------------------------------------------------------- transmitters

  connectToTransmitterOnSyncAdvertisement(transmitterUUID: string): Promise<PluginResponse<void>> {
    return this.connectToTransmitter('connectToTransmitterOnSyncing', transmitterUUID);
  }

  connectToTransmitterOnTXConnectAdvertisement(
    transmitterUUID: string,
  ): Promise<PluginResponse<void>> {
    return this.connectToTransmitter('connectToTransmitterOnTxConnect', transmitterUUID);
  }

  /**
   * The method name passed in matters on Android only. On iOS both public callers end in the same
   * 'connectToTransmitter' call, so there the kind of advertisement makes no difference.
   */
  private async connectToTransmitter(
    androidMethod: string,
    transmitterUUID: string,
  ): Promise<PluginResponse<void>> {
    let method: string;
    let args: Record<string, unknown>;
    switch (this.platform) {
      case 'android':
        method = androidMethod;
        args = { transmitterUUID, remoteAccessCharacteristic: C.remoteAccess };
        break;
      case 'ios':
        method = 'connectToTransmitter';
        // Waits for the frequency variant characteristic, where the receiver calls wait for the
        // close characteristic.
        args = {
          transmitterUUID,
          remoteAccessCharacteristic: C.remoteAccess,
          characteristicToWaitFor: C.frequencyVariant,
        };
        break;
      default:
        return new PluginResponse({ success: false });
    }
    // Not caught: a failed call rejects the promise, and only a reply whose flag is false gives a
    // failed response.
    const reply = replyMap(await this.channel.invokeMethod(method, args), method);
    return new PluginResponse({ success: requireBool(reply.success, `${method} success`) });
  }

  async syncWithTransmitter(
    transmitterUUID: string,
    syncRequirements: string,
  ): Promise<PluginResponse<void>> {
    // Sent on both platforms. Android gets nothing more, so its call does not say which
    // transmitter is meant and depends on the one connected before; iOS gets the transmitter's
    // UUID added.
    const shared = {
      syncDataCharacteristicUUID: C.syncData,
      syncStateCharacteristicUUID: C.syncState,
      syncRequirementsString: syncRequirements,
    };
    switch (this.platform) {
      case 'android': {
        const method = 'syncFrequencyToTransmitter';
        const reply = replyMap(await this.channel.invokeMethod(method, shared), method);
        // Android puts the outcome in `methodResult`, not in `success` as iOS does. Reading the
        // wrong field would misjudge the reply, and a failure here carries no message.
        return new PluginResponse({ success: requireBool(reply.methodResult, `${method} result`) });
      }
      case 'ios': {
        const method = 'syncWithTransmitter';
        const reply = replyMap(
          await this.channel.invokeMethod(method, { transmitterUUID, ...shared }),
          method,
        );
        // On iOS `methodResult` serves as the reason for a failure and is left out of the response
        // when the call succeeded.
        const success = requireBool(reply.success, `${method} success`);
        return new PluginResponse({
          success,
          message: success ? undefined : textForm(reply.methodResult),
        });
      }
      default:
        return new PluginResponse({ success: false });
    }
  }

  async disconnectFromTransmitter(): Promise<PluginResponse<void>> {
    const method = 'disconnectFromTransmitter';
    let args: Record<string, unknown>;
    switch (this.platform) {
      case 'android':
        args = { closeCharacteristicUUID: C.close };
        break;
      case 'ios':
        // iOS is also given the sync state characteristic; Android needs just the one to close
        // with.
        args = { syncStateCharacteristicUUID: C.syncState, closeCharacteristicUUID: C.close };
        break;
      default:
        return new PluginResponse({ success: false });
    }
    const reply = replyMap(await this.channel.invokeMethod(method, args), method);
    return new PluginResponse({ success: requireBool(reply.success, `${method} success`) });
  }

  // ---------------------------------------- device values and frequency scan

  async scanForFrequencies(requirements: string): Promise<PluginResponse<string>> {
    // Sent in the same form on every platform, so there is no switch and no unsupported case.
    const method = 'scanForFrequencies';
    const reply = replyMap(
      await this.channel.invokeMethod(method, {
        fscCharacteristicUUID: C.frequencyScanControl,
        fsdCharacteristicUUID: C.frequencyScanData,
        frequencyScanRequirements: requirements,
      }),
      method,
    );
    // One reply field has two meanings: with the flag true it is the scan result, otherwise the
    // reason for the failure. The flag has to be read first to know where the text belongs.
    const success = requireBool(reply.success, `${method} success`);
    const text = textForm(reply.methodResult);
    return success
      ? new PluginResponse({ success, methodResult: text })
      : new PluginResponse({ success, message: text });
  }

  /**
   * Common part of the typed reads. `resultType` tells the native side in which form to answer.
   * The value is handed back unchecked because its meaning depends on `success`: the value read,
   * or the text of a failure.
   */
  private async read(characteristicUUID: string, resultType: ResultTypeText) {
    const method = 'readValueFromReceiver';
    const reply = replyMap(
      await this.channel.invokeMethod(method, { characteristicUUID, resultTypeString: resultType }),
      method,
    );
    return {
      success: requireBool(reply.success, `${method} success`),
      value: reply.methodResult,
    };
  }

  async readIntValue(characteristicUUID: string): Promise<PluginResponse<number>> {
    // The integer check is made only on success; on failure the same field holds a reason, which
    // need not be a number.
    const { success, value } = await this.read(characteristicUUID, ResultType.asInteger);
    return success
      ? new PluginResponse({ success, methodResult: optionalInt(value, 'read value') })
      : new PluginResponse({ success, message: textForm(value) });
  }

  async readStringValue(characteristicUUID: string): Promise<PluginResponse<string>> {
    const { success, value } = await this.read(characteristicUUID, ResultType.asString);
    if (!success) return new PluginResponse({ success, message: textForm(value) });
    // An absent value stays `undefined`, so callers can tell it apart from an empty text that was
    // really read.
    return new PluginResponse({
      success,
      methodResult: value === undefined || value === null ? undefined : textForm(value),
    });
  }

  async readBooleanValue(characteristicUUID: string): Promise<PluginResponse<boolean>> {
    const { success, value } = await this.read(characteristicUUID, ResultType.asBoolean);
    return success
      ? new PluginResponse({ success, methodResult: optionalBool(value, 'read value') })
      : new PluginResponse({ success, message: textForm(value) });
  }

  /**
   * Unlike the other reads this one never rejects: errors thrown by the call or by the reply check
   * become a failed response.
   */
  async readIntArrayValue(
    characteristicUUID: string,
    count: number,
  ): Promise<PluginResponse<number[]>> {
    try {
      const { success, value } = await this.read(characteristicUUID, ResultType.asIntegerArray);
      if (!success) return new PluginResponse({ success, message: textForm(value) });
      // Too few items fail the whole read; surplus ones are cut off. With `count` 3, [4, 8, 15,
      // 16] gives [4, 8, 15], while [4, 8] gives a failure without a message.
      if (!Array.isArray(value) || value.length < count)
        return new PluginResponse({ success: false });
      const items: unknown[] = value.slice(0, count);
      // Checks only the items that are kept, so an odd value beyond `count` does no harm. One
      // fraction or text among them fails the whole read, which is what the cast below relies on.
      if (!items.every((item) => typeof item === 'number' && Number.isInteger(item))) {
        return new PluginResponse({ success: false });
      }
      return new PluginResponse({ success: true, methodResult: items as number[] });
    } catch (error) {
      return new PluginResponse({ success: false, message: errorText(error) });
    }
  }

  /**
   * Common part of the typed writes. The value travels as text whatever its type, and `resultType`
   * tells the native side how to take it.
   */
  private async write(characteristicUUID: string, value: string, resultType: ResultTypeText) {
    const method = 'writeValueToReceiver';
    const reply = replyMap(
      await this.channel.invokeMethod(method, {
        characteristicUUID,
        value,
        resultTypeString: resultType,
      }),
      method,
    );
    return {
      success: requireBool(reply.success, `${method} success`),
      value: reply.methodResult,
    };
  }

  async writeIntValue(characteristicUUID: string, value: string): Promise<PluginResponse<number>> {
    // Refused before anything reaches the device.
    const parsed = parseDecimalInt(value);
    // The caller's original text is sent, not the parsed number. `parsed` only becomes the result,
    // so "42" gives 42 without the device being read again.
    const reply = await this.write(characteristicUUID, value, ResultType.asInteger);
    return reply.success
      ? new PluginResponse({ success: true, methodResult: parsed })
      : new PluginResponse({ success: false, message: textForm(reply.value) });
  }

  async writeBooleanValue(
    characteristicUUID: string,
    value: string,
  ): Promise<PluginResponse<boolean>> {
    const reply = await this.write(characteristicUUID, value, ResultType.asBoolean);
    // The result is worked out from the text sent, not read back. The text is not checked
    // beforehand: "TRUE" gives true, and any text other than "true" in upper or lower case gives
    // false.
    return reply.success
      ? new PluginResponse({ success: true, methodResult: value.toLowerCase() === 'true' })
      : new PluginResponse({ success: false, message: textForm(reply.value) });
  }

  /**
   * Takes no characteristic because it writes the link name and nothing else; other texts cannot
   * be written through it.
   */
  async writeStringValue(value: string): Promise<PluginResponse<string>> {
    const reply = await this.write(C.linkName, value, ResultType.asString);
    return reply.success
      ? new PluginResponse({ success: true, methodResult: value })
      : new PluginResponse({ success: false, message: textForm(reply.value) });
  }

  // ------------------------------------------------------ firmware transfer

  async activateDFUMode(): Promise<PluginResponse<void>> {
    // Errors become a failed response here, so the caller has a single kind of failure to handle.
    try {
      const reply = await this.channel.invokeMethod('activateDFUMode', {
        dfuControlCharacteristicUUID: C.firmwareUpdateControl,
      });
      return this.handlePlatformReturnCode(reply);
    } catch (error) {
      return new PluginResponse({ success: false, message: errorText(error) });
    }
  }

  async connectOnDfuAndGetMTUSize(receiverUUID: string): Promise<PluginResponse<number>> {
    // Outside Android nothing is sent and the response is a success with size 0. A 0 therefore
    // means that no size was asked for, not that one was measured.
    if (this.platform !== 'android') return new PluginResponse({ success: true, methodResult: 0 });
    const method = 'connectOnDFU';
    const reply = replyMap(
      await this.channel.invokeMethod(method, {
        receiverUUID,
        remoteAccessCharacteristic: C.remoteAccess,
      }),
      method,
    );
    // The size may be absent even if the call succeeded, so callers should check it before using
    // it.
    return new PluginResponse({
      success: requireBool(reply.success, `${method} success`),
      methodResult: optionalInt(reply.methodResult, 'MTU size'),
    });
  }

  async performFirmwareUpdate(
    deviceUUID: string,
    fwFilePath: string,
    mtuSize: number,
  ): Promise<PluginResponse<void>> {
    // Checked before the native side is called. 'assets/firmware/rx_1.2.ota' passes;
    // 'assets/firmware/../x.ota' does not, because the name must start with a letter, digit,
    // underscore or hyphen and may hold no further slash.
    if (!firmwarePathPattern.test(fwFilePath)) {
      return new PluginResponse({ success: false, message: `not a firmware image: ${fwFilePath}` });
    }
    try {
      // The promise tells only how the transfer ended; progress numbers arrive on
      // `firmwareUpdateProgressStream`, so subscribe to that before calling. `mtuSize` is passed
      // on unchecked.
      const reply = await this.channel.invokeMethod('performFirmwareUpdate', {
        deviceUUID,
        remoteAccessCharacteristic: C.remoteAccess,
        fwFilePath,
        dfuControlCharacteristicUUID: C.firmwareUpdateControl,
        dfuDataCharacteristicUUID: C.firmwareUpdateData,
        characteristicToWaitFor: C.firmwareUpdateControl,
        mtuSize,
      });
      return this.handlePlatformReturnCode(reply);
    } catch (error) {
      return new PluginResponse({ success: false, message: errorText(error) });
    }
  }

  /**
   * Android answers with a status integer, iOS with a text and its own
   * success flag. On iOS a reply that is not a success counts as a failure,
   * whatever its text says.
   */
  private handlePlatformReturnCode(reply: unknown): PluginResponse<void> {
    // The reply may be a map or the bare value. On Android both forms are judged alike; on iOS a
    // bare value can only be a failure, since the success flag lives in the map.
    const value = isReplyMap(reply) ? reply.methodResult : reply;
    switch (this.platform) {
      case 'android':
        // Only the code `finished` counts as success, and the failing code itself is not passed on
        // to the caller.
        return new PluginResponse({
          success: tryReturnCodeFromInt(value) === ReturnCode.finished,
        });
      case 'ios': {
        const success = isReplyMap(reply) && reply.success === true;
        return new PluginResponse({ success, message: success ? undefined : textForm(value) });
      }
      default:
        return new PluginResponse({ success: false });
    }
  }

  // ------------------------------------------ permissions and system settings

  /** Asks for what Bluetooth LE needs on this phone; the map keeps the asking order. */
  async requestPermissions(): Promise<Map<Permission, PermissionStatus>> {
    // Only this branch makes a request. Elsewhere the current status is read without asking, and
    // the map has exactly one entry.
    if (this.platform === 'android') {
      const sdk = await this.device.androidSdkLevel();
      return this.permissionService.request(androidPermissionsFor(sdk));
    }
    const status = await this.permissionService.status(otherPlatformsPermission);
    return new Map([[otherPlatformsPermission, status]]);
  }

  openAppSettings(): Promise<void> {
    return this.systemSettings.openAppSettings();
  }

  openBluetoothSettings(): Promise<void> {
    return this.systemSettings.openBluetoothSettings();
  }
}

/** What Bluetooth LE needs on Android at an SDK level, in asking order. */
export function androidPermissionsFor(sdk: number | undefined): readonly Permission[] {
  // From SDK level 31 (Android 12) on, Bluetooth has runtime permissions of its own; before that,
  // scanning depends on the location permission. So 31 gives the two Bluetooth permissions, 30
  // gives location, and an unknown level is treated like an old one.
  return sdk !== undefined && sdk >= 31
    ? [Permission.bluetoothConnect, Permission.bluetoothScan]
    : [Permission.location];
}

/** Elsewhere the phone asks by itself; the client only reads this one's status. */
export const otherPlatformsPermission = Permission.bluetooth;

/**
 * Keeps the chosen code next to the error's message, so a caller can branch on the code and still
 * log the cause.
 */
function failure(code: ReturnCode, error: unknown): PluginResponse<ReturnCode> {
  return new PluginResponse({ success: false, methodResult: code, message: errorText(error) });
}
