/*
 * Simulates the native half in memory: method calls read and change a world of receivers and
 * transmitters, and event channels report that world back. A call enters through one dispatcher,
 * which checks the arguments and hands over to a handler. Advertisement channels filter the same
 * device objects on a timer, so a change made by a handler shows in the next list. Connecting has
 * to come before bonding, syncing, reading, writing or scanning, because those act on the
 * remembered connection. A firmware transfer needs a device in update mode instead, and reports
 * its progress through an event channel.
 */
import type { DeviceInfo, PlatformName } from '../../device/device_info';
import type { EventChannel, EventChannelFactory } from '../event_channel';
import { PlatformException, type MethodArguments, type MethodChannel } from '../method_channel';
import { RefCountedEventChannel } from '../ref_counted_event_channel';
import {
  bondingObject,
  createSimulatedWorld,
  liveViewObject,
  monitoringObject,
  noiseAt,
  syncObject,
  updateModeObject,
  type SimulatedReceiver,
  type SimulatedTransmitter,
  type SimulatedWorld,
} from './simulated_world';

export interface SimulatedNativeSideOptions {
  readonly world?: SimulatedWorld;
  /** Time between two advertisement events of one kind. */
  readonly advertisementPeriodMs?: number;
  /** Time between two progress values of a firmware transfer. */
  readonly progressStepMs?: number;
  /** Time a bonding takes; the receiver leaves pairing mode at its start. */
  readonly bondingMs?: number;
}

// Status codes as the Android half sends them.
const connectionLost = 0;
const finished = 2;
const deviceNotAvailable = 3;
const deviceAlreadyBonded = 4;

const negotiatedMtu = 185;

type Reply = { success: boolean; methodResult?: unknown };
const ok = (methodResult?: unknown): Reply => ({ success: true, methodResult });
/**
 * An expected refusal is a normal reply with success false, often with a code or a short reason.
 * Exceptions are for unknown methods and malformed arguments.
 */
const failed = (methodResult?: unknown): Reply => ({ success: false, methodResult });

/**
 * Gives a required text argument. A missing key, missing arguments or another type throws, which
 * invokeMethod turns into a rejection; an empty text passes.
 */
function text(args: MethodArguments | undefined, key: string): string {
  const value = args?.[key];
  if (typeof value !== 'string') {
    throw new PlatformException('invalidArguments', `"${key}" must be a text`);
  }
  return value;
}

/**
 * Stands in for the native half of the plug-in with a few devices in range,
 * answering as the Android half does. For the browser (live mode without
 * hardware) and for integration tests; not a second demo mode.
 */
export class SimulatedNativeSide implements MethodChannel {
  readonly name = 'korvel_communication';
  /**
   * Held by reference: handlers change these device objects in place, and a caller that passed in
   * or reads the world sees the changes.
   */
  readonly world: SimulatedWorld;
  private readonly period: number;
  private readonly progressStep: number;
  private readonly bondingTime: number;
  /**
   * One channel per name, so all its listeners share one listener count and one timer.
   */
  private readonly channels = new Map<string, RefCountedEventChannel>();
  /**
   * Holds a sink just while its channel is started, so a missing entry means that nobody listens.
   */
  private readonly emitters = new Map<string, (event: unknown) => void>();
  /**
   * A receiver and a transmitter can be connected at the same time. The device connected last is
   * one of these two, or undefined when neither is connected; every handler that changes one of
   * them has to keep that true.
   */
  private connectedRx: SimulatedReceiver | undefined;
  private connectedTx: SimulatedTransmitter | undefined;
  /** Both kinds carry the standard firmware revision; the device connected last answers it. */
  private connectedLast: SimulatedReceiver | SimulatedTransmitter | undefined;

  constructor(options: SimulatedNativeSideOptions = {}) {
    this.world = options.world ?? createSimulatedWorld();
    this.period = options.advertisementPeriodMs ?? 800;
    // Defaults apply to undefined values only, so an explicit 0 is kept. The bonding time follows
    // the period: a period of 50 gives a bonding of 100 unless it is set.
    this.progressStep = options.progressStepMs ?? 100;
    // A real bond takes longer than one advertisement period, so the app sees
    // the receiver's new advertisements before it stores the receiver.
    this.bondingTime = options.bondingMs ?? 2 * this.period;
  }

  /**
   * An arrow property keeps its `this`, so it can be handed over as a plain factory function.
   */
  readonly eventChannels: EventChannelFactory = (name) => this.channel(name);

  // ------------------------------------------------------------ events

  private channel(name: string): EventChannel {
    let channel = this.channels.get(name);
    if (channel === undefined) {
      const advertise = this.advertisementsOf(name);
      // Shared by start and stop through the closure, one for each channel; it stays undefined for
      // channels without advertisements, and clearing undefined does nothing.
      let timer: ReturnType<typeof setInterval> | undefined;
      channel = new RefCountedEventChannel(name, {
        start: (_argument, onEvent) => {
          this.emitters.set(name, onEvent);
          if (advertise) {
            // The list is built at each interval from the current state and sent as JSON text, so
            // an empty result arrives as "[]" and tells the app that no device is left. The first
            // one comes after a full period.
            timer = setInterval(() => onEvent(JSON.stringify(advertise())), this.period);
          }
          // The status is sent once, at the start. A listener joining a running channel does not
          // cause another start and so gets no status event.
          if (name === 'bluetooth_status_channel') onEvent(true);
        },
        stop: () => {
          clearInterval(timer);
          this.emitters.delete(name);
        },
      });
      this.channels.set(name, channel);
    }
    return channel;
  }

  /**
   * Chooses the list builder for a channel. The filters inside run at each event, not here, which
   * is what lets a mode change show without restarting the channel. Names without advertisements
   * give undefined and get no timer.
   */
  private advertisementsOf(name: string): (() => unknown[]) | undefined {
    // Takes hold of the two arrays, not of copies: a device changed or exchanged inside them
    // appears in later lists, but an array newly assigned to the world would not.
    const { receivers, transmitters } = this.world;
    switch (name) {
      // Pairing mode plays no part here, so a receiver in pairing mode is in this list and in the
      // bonding list at once.
      case 'monitor_advertisement_channel':
        return () => receivers.filter((rx) => !rx.inUpdateMode).map(monitoringObject);
      case 'bonding_advertisement_channel':
        return () =>
          receivers.filter((rx) => rx.inPairingMode && !rx.inUpdateMode).map(bondingObject);
      case 'dfu_advertisement_channel':
        return () =>
          [...receivers, ...transmitters].filter((d) => d.inUpdateMode).map(updateModeObject);
      case 'sync_advertisement_channel':
        // The time is taken anew for each event, not when the channel is created.
        return () =>
          transmitters.filter((tx) => tx.inSyncMode).map((tx) => syncObject(tx, Date.now()));
      case 'txliveview_advertisement_channel':
        return () => transmitters.filter((tx) => !tx.inUpdateMode).map(liveViewObject);
      case 'txconnect_advertisement_channel':
        return () =>
          transmitters.filter((tx) => tx.inConnectMode && !tx.inUpdateMode).map(liveViewObject);
      default:
        return undefined;
    }
  }

  private emit(name: string, event: unknown): void {
    // Without a listener the event is dropped and the caller carries on.
    this.emitters.get(name)?.(event);
  }

  // ----------------------------------------------------------- methods

  async invokeMethod(method: string, args?: MethodArguments): Promise<unknown> {
    // Since the method is async, an exception from the argument check or a synchronous handler
    // reaches the caller as a rejected promise.
    switch (method) {
      case 'startScanning':
      case 'isBluetoothEnabled':
        return ok(true);
      case 'connectToReceiverOnBonding':
        return this.connectForBonding(text(args, 'receiverUUID'));
      case 'bondWithReceiver':
        return this.bond(text(args, 'customerUUID'));
      case 'connectToReceiverOnMonitoring':
        return this.connectReceiver(text(args, 'receiverUUID'));
      case 'disconnectFromReceiver':
        // Succeeds even when no receiver is connected. The fallback to the transmitter keeps
        // shared characteristics readable while that one is still connected.
        this.connectedRx = undefined;
        this.connectedLast = this.connectedTx;
        return ok(finished);
      case 'connectToTransmitterOnSyncing':
        return this.connectTransmitter(text(args, 'transmitterUUID'), (tx) => tx.inSyncMode);
      case 'connectToTransmitterOnTxConnect':
        return this.connectTransmitter(text(args, 'transmitterUUID'), (tx) => tx.inConnectMode);
      case 'syncFrequencyToTransmitter':
        return this.sync(text(args, 'syncRequirementsString'));
      case 'disconnectFromTransmitter':
        this.connectedTx = undefined;
        this.connectedLast = this.connectedRx;
        return ok();
      case 'readValueFromReceiver':
        return this.read(text(args, 'characteristicUUID'));
      case 'writeValueToReceiver':
        return this.write(text(args, 'characteristicUUID'), text(args, 'value'));
      case 'scanForFrequencies':
        return this.scan(text(args, 'frequencyScanRequirements'));
      case 'activateDFUMode':
        return this.activateUpdateMode();
      case 'connectOnDFU':
        // Despite the argument's name, the uuid of a transmitter is accepted too. This checks the
        // mode and does not record a connection, so reads and writes are unaffected.
        return this.deviceInUpdateMode(text(args, 'receiverUUID'))
          ? ok(negotiatedMtu)
          : failed('device not in update mode');
      case 'performFirmwareUpdate':
        return this.transfer(text(args, 'deviceUUID'), text(args, 'fwFilePath'));
      default:
        throw new PlatformException('notImplemented', `${method} is not simulated`);
    }
  }

  private findReceiver(uuid: string): SimulatedReceiver | undefined {
    return this.world.receivers.find((rx) => rx.uuid === uuid);
  }

  private connectForBonding(uuid: string): Reply {
    const rx = this.findReceiver(uuid);
    // Tested before the pairing mode, so a receiver in update mode answers 3 and not 4, whatever
    // its pairing mode.
    if (rx === undefined || rx.inUpdateMode) return failed(deviceNotAvailable);
    if (!rx.inPairingMode) return failed(deviceAlreadyBonded);
    this.connectedRx = rx;
    this.connectedLast = rx;
    return ok(finished);
  }

  private async bond(customerUUID: string): Promise<Reply> {
    // Kept in a local variable, so the bonding goes on with this receiver even if the connection
    // changes during the wait.
    const rx = this.connectedRx;
    if (rx === undefined) return failed(connectionLost);
    rx.customerUUID = customerUUID;
    // Cleared before the wait, so bonding lists sent meanwhile already leave the receiver out and
    // a second attempt is answered with 4. With the defaults, the 1600 ms wait spans two periods
    // of 800 ms.
    rx.inPairingMode = false;
    await new Promise((resolve) => setTimeout(resolve, this.bondingTime));
    return ok(finished);
  }

  private connectReceiver(uuid: string): Reply {
    const rx = this.findReceiver(uuid);
    // Pairing mode is not asked for here; being known and outside update mode is enough.
    if (rx === undefined || rx.inUpdateMode) return failed(deviceNotAvailable);
    this.connectedRx = rx;
    this.connectedLast = rx;
    return ok(finished);
  }

  /** Only a transmitter advertising for this kind of connection can be connected. */
  private connectTransmitter(
    uuid: string,
    advertises: (tx: SimulatedTransmitter) => boolean,
  ): Reply {
    const tx = this.world.transmitters.find((t) => t.uuid === uuid);
    if (tx === undefined || tx.inUpdateMode || !advertises(tx)) {
      return failed('transmitter not found');
    }
    this.connectedTx = tx;
    this.connectedLast = tx;
    return ok();
  }

  /** The transmitter takes the frequency and joins the receiver link on it. */
  private sync(requirementsText: string): Reply {
    const tx = this.connectedTx;
    let frequency: unknown;
    try {
      // The cast checks nothing at run time. A JSON null makes the property access throw, which
      // the same catch turns into a refusal.
      frequency = (JSON.parse(requirementsText) as { frequency?: unknown }).frequency;
    } catch {
      return failed(false);
    }
    // Number.isInteger refuses undefined, fractions and numbers sent as text, which makes the cast
    // below hold.
    if (tx === undefined || !Number.isInteger(frequency)) return failed(false);
    tx.frequencyHz = frequency as number;
    tx.inSyncMode = false;
    for (const rx of this.world.receivers) {
      // Unlink first, then link: a receiver of this transmitter tuned elsewhere loses it, while
      // one tuned to the new frequency gets it back on the next line. That line also takes over a
      // receiver linked to another transmitter.
      if (rx.transmitter === tx) rx.transmitter = undefined;
      if (rx.carrierHz === frequency) rx.transmitter = tx;
    }
    return ok(true);
  }

  private read(characteristic: string): Reply {
    const rx = this.connectedRx;
    const tx = this.connectedTx;
    // The battery values come from the connected transmitter, even when a receiver was connected
    // later; the firmware comes from whichever was connected last.
    switch (characteristic) {
      case '63332004-0001-40D1-B99D-327BEA114EA4':
        // True below 1200 minutes: 1199 gives true, 1200 gives false.
        return tx ? ok(tx.batteryMinutes < 1200) : failed('no transmitter connected');
      case '63332004-0002-40D1-B99D-327BEA114EA4':
        return tx ? ok(tx.batteryLevel) : failed('no transmitter connected');
      case '63332004-0003-40D1-B99D-327BEA114EA4':
        return tx ? ok(tx.batteryMinutes) : failed('no transmitter connected');
      case '00002A26-0000-1000-8000-00805F9B34FB':
      case '2A26':
        return this.connectedLast ? ok(this.connectedLast.firmware) : failed('no device connected');
    }
    // Receivers and transmitters both tell their frequency variant and range.
    const device = this.connectedLast;
    // Empty without a device, so a range request then falls through to the refusal for a missing
    // receiver.
    const rangeValues: Record<string, unknown> = device
      ? {
          '63332007-0001-4960-A2E2-6BDD7FEDE649': device.frequencyVariant,
          '63332007-0002-4960-A2E2-6BDD7FEDE649': device.rangeStartsHz.length,
          '63332007-0003-4960-A2E2-6BDD7FEDE649': device.rangeStartsHz,
          '63332007-0004-4960-A2E2-6BDD7FEDE649': device.rangeStepWidthsHz,
          '63332007-0005-4960-A2E2-6BDD7FEDE649': device.rangeStepCounts,
        }
      : {};
    // Tests the key and not the value, so a known characteristic is answered even if its value is
    // undefined.
    if (characteristic in rangeValues) return ok(rangeValues[characteristic]);
    // The remaining values belong to the receiver, so a connected transmitter alone does not help.
    if (rx === undefined) return failed('no receiver connected');
    const values: Record<string, unknown> = {
      '63332003-0001-4F26-B80E-1DF3F4ACE12B': rx.linkColor,
      '63332003-0002-4F26-B80E-1DF3F4ACE12B': rx.linkName,
      '63332003-0003-4F26-B80E-1DF3F4ACE12B': rx.gain,
      '63332003-0004-4F26-B80E-1DF3F4ACE12B': rx.afOut,
      '63332003-0005-4F26-B80E-1DF3F4ACE12B': rx.keyLock,
      '63332003-0006-4F26-B80E-1DF3F4ACE12B': rx.muteLock,
      '63332003-0007-4F26-B80E-1DF3F4ACE12B': rx.customerUUID,
      '63332003-000D-4F26-B80E-1DF3F4ACE12B': rx.outputLevel,
      '63332007-0006-4960-A2E2-6BDD7FEDE649': rx.carrierHz,
    };
    return characteristic in values
      ? ok(values[characteristic])
      : failed(`${characteristic} cannot be read`);
  }

  private write(characteristic: string, value: string): Reply {
    const rx = this.connectedRx;
    if (rx === undefined) return failed('no receiver connected');
    // The whole text must be digits with an optional minus: "-3" gives -3, while "", "3.5" and
    // "+3" give undefined and are refused by the numeric cases.
    const integer = /^-?\d+$/.test(value) ? Number(value) : undefined;
    // Just "1" switches a lock on; other texts, "true" included, switch it off without a refusal.
    const flag = value === '1';
    switch (characteristic) {
      case '63332003-0001-4F26-B80E-1DF3F4ACE12B':
        // Both bounds are allowed: 1 and 16 pass, 0 and 17 are refused and leave the old colour in
        // place.
        if (integer === undefined || integer < 1 || integer > 16) return failed('bad colour');
        rx.linkColor = integer;
        break;
      case '63332003-0002-4F26-B80E-1DF3F4ACE12B':
        rx.linkName = value;
        break;
      case '63332003-0003-4F26-B80E-1DF3F4ACE12B':
        if (integer === undefined) return failed('bad gain');
        rx.gain = integer;
        break;
      case '63332003-0004-4F26-B80E-1DF3F4ACE12B':
        if (integer === undefined) return failed('bad AF output');
        rx.afOut = integer;
        break;
      case '63332003-0005-4F26-B80E-1DF3F4ACE12B':
        rx.keyLock = flag;
        break;
      case '63332003-0006-4F26-B80E-1DF3F4ACE12B':
        rx.muteLock = flag;
        break;
      case '63332003-000D-4F26-B80E-1DF3F4ACE12B':
        if (integer === undefined || integer < 0 || integer > 2) return failed('bad level');
        rx.outputLevel = integer;
        break;
      case '63332007-0006-4960-A2E2-6BDD7FEDE649':
        if (integer === undefined) return failed('bad frequency');
        // Changes the tuning alone; the link to a transmitter is worked out when a frequency is
        // synced.
        rx.carrierHz = integer;
        break;
      default:
        return failed(`${characteristic} cannot be written`);
    }
    // Echoes the text as it was sent, not the parsed value: writing "-3" replies "-3", a later
    // read replies -3.
    return ok(value);
  }

  /** The quietest channels of the request, by the fixed noise table. */
  private scan(requestText: string): Reply {
    if (this.connectedRx === undefined) return failed('no receiver connected');
    let request: Record<string, unknown>;
    try {
      request = JSON.parse(requestText) as Record<string, unknown>;
    } catch {
      return failed('bad request');
    }
    const {
      startFrequency,
      stepWidth,
      numberOfSteps,
      ignoredFrequencies,
      numberOfFrequenciesToFind,
    } = request;
    const integers = [startFrequency, stepWidth, numberOfSteps, numberOfFrequenciesToFind];
    // A missing field is undefined and fails the integer check, so the casts below rest on this
    // line.
    if (!integers.every(Number.isInteger) || !Array.isArray(ignoredFrequencies)) {
      return failed('bad request');
    }
    const ignored = new Set(ignoredFrequencies);
    const channels: { hz: number; agc: number }[] = [];
    // The end is included, so n steps give n + 1 channels: start 100, width 25 and 2 steps give
    // 100, 125 and 150.
    for (let j = 0; j <= (numberOfSteps as number); j++) {
      const hz = (startFrequency as number) + j * (stepWidth as number);
      if (!ignored.has(hz)) channels.push({ hz, agc: noiseAt(hz) });
    }
    // The lowest noise comes first, and on a tie the lower frequency, so equal requests get equal
    // answers. Fewer channels than asked for are returned when too few are left after the ignored
    // ones.
    const found = channels
      .sort((a, b) => a.agc - b.agc || a.hz - b.hz)
      .slice(0, numberOfFrequenciesToFind as number);
    // The result is JSON text, not an object. Both lists come from the same array, so a frequency
    // and its noise value share an index.
    return ok(
      JSON.stringify({
        numberOfFrequenciesFound: found.length,
        foundFrequencies: found.map((c) => c.hz),
        frequenciesAGC: found.map((c) => c.agc),
      }),
    );
  }

  /** The device connected last restarts into update mode and drops its connection. */
  private activateUpdateMode(): Reply {
    const device = this.connectedLast;
    if (device === undefined) return failed(connectionLost);
    device.inUpdateMode = true;
    // Compares identity to drop just the link of this device; the other one stays connected.
    if (device === this.connectedRx) this.connectedRx = undefined;
    else this.connectedTx = undefined;
    // The remaining device, if there is one, becomes the one connected last. After a receiver and
    // then a transmitter were connected, the transmitter goes into update mode and the receiver
    // answers next.
    this.connectedLast = this.connectedRx ?? this.connectedTx;
    return ok(finished);
  }

  private deviceInUpdateMode(uuid: string): SimulatedReceiver | SimulatedTransmitter | undefined {
    // Receivers are searched first, then transmitters; an unknown uuid and a device outside update
    // mode both give undefined.
    const device =
      this.findReceiver(uuid) ?? this.world.transmitters.find((tx) => tx.uuid === uuid);
    return device?.inUpdateMode ? device : undefined;
  }

  /** Sends progress 0 to 100, then the device restarts with the new firmware. */
  private async transfer(uuid: string, path: string): Promise<Reply> {
    const device = this.deviceInUpdateMode(uuid);
    // Takes the version from the file name: assets/firmware/rx_1.7.0.ota gives "1.7.0". Capital
    // letters in the name or a version of two parts do not match, and the transfer is refused
    // before any progress is sent.
    const version = /^assets\/firmware\/[a-z]+_(\d+\.\d+\.\d+)\.ota$/.exec(path)?.[1];
    if (device === undefined || version === undefined) return failed(connectionLost);
    // Eleven values, 0 to 100 in tens, each followed by a wait: with the default step of 100 ms
    // the reply comes after about 1100 ms.
    for (let progress = 0; progress <= 100; progress += 10) {
      this.emit('firmware_update_progress_channel', progress);
      await new Promise((resolve) => setTimeout(resolve, this.progressStep));
    }
    // Set after the last wait, so the device keeps its old version and stays in the update mode
    // list during the transfer.
    device.firmware = version;
    device.inUpdateMode = false;
    // A restarted transmitter is out of connect mode; a receiver keeps its pairing mode.
    if ('inConnectMode' in device) device.inConnectMode = false;
    return ok(finished);
  }
}

/** The simulated side answers as the Android half; the phone's identifier comes from `base`. */
export class SimulatedDeviceInfo implements DeviceInfo {
  constructor(private readonly base?: DeviceInfo) {}

  platformName(): PlatformName {
    // Does not ask `base`: the platform has to fit the Android-style replies, whatever the real
    // one is.
    return 'android';
  }

  async androidSdkLevel(): Promise<number> {
    return 34;
  }

  deviceIdentifier(): Promise<string> {
    // The fixed text serves when there is no `base`; if `base` rejects, the rejection is passed
    // on.
    return this.base?.deviceIdentifier() ?? Promise.resolve('simulated-phone');
  }
}
