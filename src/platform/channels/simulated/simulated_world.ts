/**
 * The devices a simulated native side pretends to see: a few receivers and
 * transmitters with the values the app reads and writes. Frequencies are
 * kept in Hz, as the devices keep them.
 */

/** What a device answers about the frequencies it may use. */
export interface SimulatedFrequencyRange {
  readonly frequencyVariant: string;
  readonly rangeStartsHz: readonly number[];
  readonly rangeStepWidthsHz: readonly number[];
  readonly rangeStepCounts: readonly number[];
}

export interface SimulatedTransmitter extends SimulatedFrequencyRange {
  readonly uuid: string;
  readonly name: string;
  /** Advertised type number (1 bodypack, 2 handheld with a capsule). */
  readonly typeNumber: number;
  firmware: string;
  batteryLevel: number;
  /** Minutes left; 1201 when the transmitter does not report run time. */
  batteryMinutes: number;
  capsuleType: number;
  frequencyHz: number | undefined;
  inSyncMode: boolean;
  /** Advertises for transmitter connect, as after the user switched it so. */
  inConnectMode: boolean;
  inUpdateMode: boolean;
}

export interface SimulatedReceiver extends SimulatedFrequencyRange {
  readonly uuid: string;
  readonly name: string;
  readonly camera: boolean;
  firmware: string;
  customerUUID: string | undefined;
  inPairingMode: boolean;
  inUpdateMode: boolean;
  linkName: string;
  /** Colour code "1" to "16". */
  linkColor: number;
  gain: number;
  afOut: number;
  outputLevel: number;
  muteLock: boolean;
  keyLock: boolean;
  carrierHz: number;
  transmitter: SimulatedTransmitter | undefined;
}

export interface SimulatedWorld {
  readonly receivers: SimulatedReceiver[];
  readonly transmitters: SimulatedTransmitter[];
}

// 470.2 to 550 MHz in 25 kHz steps, the range every simulated device has.
const euRange: SimulatedFrequencyRange = {
  frequencyVariant: 'EU',
  rangeStartsHz: [470_200_000],
  rangeStepWidthsHz: [25_000],
  rangeStepCounts: [3192],
};

function receiver(
  uuid: string,
  name: string,
  camera: boolean,
  carrierHz: number,
): SimulatedReceiver {
  return {
    uuid,
    name,
    camera,
    firmware: '1.6.9',
    customerUUID: undefined,
    inPairingMode: true,
    inUpdateMode: false,
    linkName: name,
    linkColor: 1,
    gain: 21,
    afOut: 0,
    outputLevel: 0,
    muteLock: false,
    keyLock: false,
    carrierHz,
    ...euRange,
    transmitter: undefined,
  };
}

function transmitter(uuid: string, name: string, typeNumber: number): SimulatedTransmitter {
  return {
    uuid,
    name,
    typeNumber,
    firmware: '1.7.0',
    batteryLevel: 80,
    batteryMinutes: 1201,
    capsuleType: typeNumber === 2 ? 5 : 0,
    frequencyHz: undefined,
    inSyncMode: true,
    inConnectMode: false,
    inUpdateMode: false,
    ...euRange,
  };
}

/** Two receivers, a camera receiver and two transmitters, none bonded or synced. */
export function createSimulatedWorld(): SimulatedWorld {
  return {
    receivers: [
      receiver('5A1E0000-0000-4000-8000-000000000001', 'Korvel RX One', false, 470_200_000),
      receiver('5A1E0000-0000-4000-8000-000000000002', 'Korvel RX Two', false, 480_000_000),
      receiver('5A1E0000-0000-4000-8000-000000000003', 'Korvel Camera', true, 490_000_000),
    ],
    transmitters: [
      transmitter('7E1E0000-0000-4000-8000-00000000000A', 'Handheld A', 2),
      transmitter('7E1E0000-0000-4000-8000-00000000000B', 'Bodypack B', 1),
    ],
  };
}

/** The world as text; a receiver names its synced transmitter by its uuid. */
export function worldToText(world: SimulatedWorld): string {
  return JSON.stringify({
    receivers: world.receivers.map((rx) => ({ ...rx, transmitter: rx.transmitter?.uuid })),
    transmitters: world.transmitters,
  });
}

/** The world written by `worldToText`, or none when the text is not one. */
export function worldFromText(text: string | null): SimulatedWorld | undefined {
  if (text === null) return undefined;
  try {
    const parsed = JSON.parse(text) as {
      receivers: (Omit<SimulatedReceiver, 'transmitter'> & { transmitter?: string })[];
      transmitters: SimulatedTransmitter[];
    };
    const { receivers, transmitters } = parsed;
    if (!Array.isArray(receivers) || !Array.isArray(transmitters)) return undefined;
    return {
      transmitters,
      receivers: receivers.map((rx) => ({
        ...rx,
        transmitter: transmitters.find((tx) => tx.uuid === rx.transmitter),
      })),
    };
  } catch {
    return undefined;
  }
}

// ------------------------------------------------ advertisement objects

function versionKeys(prefix: string, firmware: string): Record<string, number> {
  const [main, major, minor] = firmware.split('.').map(Number);
  const key = (name: string) =>
    prefix === '' ? name.charAt(0).toLowerCase() + name.slice(1) : prefix + name;
  return {
    [key('MainVersion')]: main ?? 0,
    [key('MajorVersion')]: major ?? 0,
    [key('MinorVersion')]: minor ?? 0,
  };
}

function batteryKeys(prefix: string, level: number, minutes: number): Record<string, unknown> {
  const key = (name: string) =>
    prefix === '' ? name.charAt(0).toLowerCase() + name.slice(1) : prefix + name;
  return {
    [key('BatteryRemainingTime')]: minutes,
    [key('BatteryLevel')]: level,
    [key('BatteryType')]: minutes < 1200,
    [key('BatteryStatus')]: level < 10,
  };
}

export function monitoringObject(rx: SimulatedReceiver): Record<string, unknown> {
  const tx = rx.transmitter;
  return {
    payloadType: rx.camera ? 12 : 1,
    deviceUUID: rx.uuid,
    deviceLongName: rx.linkName,
    rxKeyLock: rx.keyLock,
    rxRfLink: tx !== undefined,
    rxLiveTxView: false,
    customerUUID: rx.customerUUID ?? null,
    rxLRMenuEditing: false,
    ...versionKeys('rx', rx.firmware),
    ...(rx.camera
      ? {
          ...batteryKeys('rx', 64, 1201),
          rxHeadphoneConnected: false,
          rxUsbConnected: false,
          rxUsbCharging: false,
        }
      : {}),
    rxAudioClip: false,
    rxMuteLock: rx.muteLock,
    rxAudioMute: false,
    carrierFrequency: Math.trunc(rx.carrierHz / 1000),
    txDeviceId: tx?.typeNumber ?? 255,
    ...(tx
      ? {
          ...versionKeys('tx', tx.firmware),
          txPhantomPower: false,
          txFramingMode: false,
          ...batteryKeys('tx', tx.batteryLevel, tx.batteryMinutes),
          txCapsuleAvailable: tx.capsuleType !== 0,
          txCapsuleType: tx.capsuleType,
        }
      : {}),
  };
}

export function bondingObject(rx: SimulatedReceiver): Record<string, unknown> {
  return {
    payloadType: rx.camera ? 11 : 1,
    deviceUUID: rx.uuid,
    deviceLongName: rx.name,
    customerUUID: rx.customerUUID ?? null,
    linkColour: rx.linkColor,
    linkName: rx.linkName,
  };
}

export function updateModeObject(
  device: SimulatedReceiver | SimulatedTransmitter,
): Record<string, unknown> {
  const typeNumber = 'typeNumber' in device ? device.typeNumber : device.camera ? 5 : 4;
  return { deviceUUID: device.uuid, korvelDeviceId: typeNumber, deviceLongName: device.name };
}

export function syncObject(tx: SimulatedTransmitter, now: number): Record<string, unknown> {
  return {
    serviceAdapterId: 1,
    payloadType: 3,
    bleInterfaceVersion: 1,
    frameTimestamp: Math.trunc(now / 1000),
    companyID: 1234,
    deviceUUID: tx.uuid,
    deviceLongName: tx.name,
    korvelDeviceId: tx.typeNumber,
  };
}

export function liveViewObject(tx: SimulatedTransmitter): Record<string, unknown> {
  return {
    frequencyRange: '470200,550000',
    deviceUUID: tx.uuid,
    korvelDeviceId: tx.typeNumber,
    deviceLongName: tx.name,
    carrierFrequency: Math.trunc((tx.frequencyHz ?? 470_200_000) / 1000),
    frequencyVariant: 'EU',
    ...versionKeys('', tx.firmware),
    ...batteryKeys('', tx.batteryLevel, tx.batteryMinutes),
    capsuleType: tx.capsuleType,
    capsuleAvailable: tx.capsuleType !== 0,
    phantomPower: false,
    framingMode: false,
  };
}

/**
 * A fixed noise floor: the AGC level a receiver would measure on a channel.
 * Lower is quieter; a few well-known busy spots are loud.
 */
export function noiseAt(frequencyHz: number): number {
  const channel = Math.trunc(frequencyHz / 25_000);
  return (channel * 7919) % 61;
}
