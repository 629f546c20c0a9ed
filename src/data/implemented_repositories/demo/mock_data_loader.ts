/*
 * Builds the made-up receivers, transmitters and sync frame that demo mode works with. A table of
 * short records is turned into full models: buildReceiver makes a receiver with one link, and
 * buildTransmitter fills that link's transmitter from the same record. loaded does this once, on
 * first use, and keeps the result in a module variable; the static methods then take models from
 * it and wrap them in new arrays. Receivers are built as not live, and lists that need live ones
 * hold changed copies.
 */
import { Battery } from '../../../domain/models/battery';
import { BatteryUnit } from '../../../domain/models/battery_unit';
import { demoCustomerId } from '../../../domain/models/demo_customer_id';
import { DeviceColor } from '../../../domain/models/device_color';
import { DeviceType } from '../../../domain/models/device_type';
import { FirmwareVersion, demoFirmwareVersionText } from '../../../domain/models/firmware_version';
import { Frequency } from '../../../domain/models/frequency';
import { FrequencyRange } from '../../../domain/models/frequency_range';
import { ID } from '../../../domain/models/id';
import { LinkModel } from '../../../domain/models/link_model/link_model';
import {
  RxModelKorvel,
  RxModelZ3M,
  type RxModel,
  type RxModelFields,
} from '../../../domain/models/rx_model/rx_model';
import { SyncAdvertisementFrame } from '../../../domain/models/tx_model/sync_advertisement_frame';
import { TxCapsule } from '../../../domain/models/tx_model/tx_capsule';
import {
  TxModelKorvel,
  TxModelZ3M,
  type TxModel,
  type TxModelFields,
} from '../../../domain/models/tx_model/tx_model';

interface MockTx {
  readonly variant: typeof TxModelKorvel | typeof TxModelZ3M;
  readonly type: DeviceType;
  readonly battery: Battery;
  /**
   * Undefined means that the transmitter gets no capsule object.
   */
  readonly capsuleType: number | undefined;
  readonly extraFlag: boolean;
}

interface MockRx {
  /**
   * Kept as text for its leading zero: '01' gives the id #DEM01, while the link name goes through
   * Number and becomes LINK1.
   */
  readonly number: string;
  /**
   * Chooses only the device type; the model class depends on cameraBattery, so the two must be set
   * together to agree.
   */
  readonly camera: boolean;
  readonly color: DeviceColor;
  /**
   * Used for both the link and its transmitter, so the two start out on the same frequency.
   */
  readonly kHz: number;
  /**
   * Its presence makes the receiver an RxModelZ3M; without it the receiver is an RxModelKorvel and
   * gets no battery, headphone or USB values.
   */
  readonly cameraBattery?: { readonly headphoneConnected: boolean };
  readonly tx: MockTx;
}

const timeLeft = (minutes: number): Battery => new Battery(BatteryUnit.timeLeft, minutes, false);
const percent = (value: number): Battery => new Battery(BatteryUnit.percentage, value, false);

/**
 * Each number must be unique, since loaded keys the receivers by it and a later duplicate would
 * replace the earlier one. Records 01 to 03 form the stored set, 04 and 05 the ones for bonding.
 */
const mockReceivers: readonly MockRx[] = [
  {
    number: '01',
    camera: false,
    color: DeviceColor.device01,
    kHz: 470200,
    tx: {
      variant: TxModelKorvel,
      type: DeviceType.lhm,
      battery: timeLeft(720),
      capsuleType: 49,
      extraFlag: true,
    },
  },
  {
    number: '02',
    camera: false,
    color: DeviceColor.device02,
    kHz: 473200,
    tx: {
      variant: TxModelKorvel,
      type: DeviceType.lb,
      battery: percent(100),
      capsuleType: undefined,
      extraFlag: true,
    },
  },
  {
    number: '03',
    camera: true,
    color: DeviceColor.device03,
    kHz: 503800,
    cameraBattery: { headphoneConnected: true },
    tx: {
      variant: TxModelZ3M,
      type: DeviceType.lb,
      battery: percent(95),
      capsuleType: undefined,
      extraFlag: true,
    },
  },
  {
    number: '04',
    camera: false,
    color: DeviceColor.device04,
    kHz: 524000,
    tx: {
      variant: TxModelKorvel,
      type: DeviceType.lb,
      battery: percent(100),
      capsuleType: undefined,
      extraFlag: false,
    },
  },
  {
    number: '05',
    camera: true,
    color: DeviceColor.device05,
    kHz: 600200,
    cameraBattery: { headphoneConnected: false },
    tx: {
      variant: TxModelZ3M,
      type: DeviceType.lhm,
      battery: timeLeft(240),
      capsuleType: 5,
      extraFlag: true,
    },
  },
];

/**
 * Makes new objects on each call, so models do not share a firmware version or range instance
 * through it.
 */
function common(): Pick<TxModelFields, 'firmwareVersion' | 'frequencyVariant' | 'frequencyRange'> {
  return {
    firmwareVersion: new FirmwareVersion(demoFirmwareVersionText),
    frequencyVariant: 'DEMO',
    frequencyRange: new FrequencyRange(1, [470200], [25], [8944]),
  };
}

/**
 * Record 05, for example, gives a TxModelZ3M with the id #DEM05#L001#TX, 240 minutes of battery
 * and a capsule of type 5.
 */
function buildTransmitter(rx: MockRx): TxModel {
  const frequency = new Frequency(rx.kHz);
  return new rx.tx.variant({
    ...common(),
    id: new ID(`#DEM${rx.number}#L001#TX`),
    deviceType: rx.tx.type,
    name: 'Korvel',
    frequency,
    battery: rx.tx.battery,
    capsule: rx.tx.capsuleType === undefined ? undefined : new TxCapsule(rx.tx.capsuleType),
    phantomPower: false,
    framingMode: false,
    capsuleAvailable: true,
    extraFlag: rx.tx.extraFlag,
    reservedFlag: false,
  });
}

function buildReceiver(rx: MockRx): RxModel {
  // These fields serve both receiver classes. The single link has index 0, which is also its place
  // in the array; the demo store relies on that when it looks a link up by position.
  const fields: RxModelFields = {
    ...common(),
    id: new ID(`#DEM${rx.number}`),
    deviceType: rx.camera ? DeviceType.lc : DeviceType.lr,
    name: `DEM${rx.number}`,
    links: [
      new LinkModel({
        index: 0,
        name: `LINK${Number(rx.number)}`,
        color: rx.color,
        frequency: new Frequency(rx.kHz),
        gain: 0,
        afOut: 0,
        tx: buildTransmitter(rx),
        muteLock: false,
        audioMute: false,
        audioClip: false,
      }),
    ],
    keyLock: false,
    rfLink: true,
    lrMenuEditing: false,
    liveTxView: false,
    isLiveMonitoring: false,
    customerUUID: demoCustomerId,
    isExternallyRemoved: false,
  };
  if (rx.cameraBattery === undefined) return new RxModelKorvel(fields);
  // Each receiver of this class gets the same 360 minutes; only the headphone state comes from the
  // record.
  return new RxModelZ3M({
    ...fields,
    batteryCapacity: timeLeft(360),
    headphoneConnected: rx.cameraBattery.headphoneConnected,
    usbConnected: false,
    usbCharging: false,
  });
}

interface Mocks {
  readonly receivers: ReadonlyMap<string, RxModel>;
  readonly syncTransmitter: TxModel;
  readonly syncFrame: SyncAdvertisementFrame;
}

let mocks: Mocks | undefined;

// Built on first use; the models are immutable, so every list shares them.
function loaded(): Mocks {
  if (mocks === undefined) {
    mocks = {
      receivers: new Map(mockReceivers.map((rx) => [`#DEM${rx.number}`, buildReceiver(rx)])),
      syncTransmitter: new TxModelKorvel({
        ...common(),
        id: new ID('#NEWTX1'),
        deviceType: DeviceType.lh,
        name: 'SYNC',
        frequency: new Frequency(524000),
        capsule: new TxCapsule(51),
        phantomPower: false,
        framingMode: false,
        capsuleAvailable: true,
        extraFlag: false,
        reservedFlag: false,
      }),
      syncFrame: new SyncAdvertisementFrame('TX1ADV', 2),
    };
  }
  return mocks;
}

/**
 * Keeps the order of the ids asked for. The cast drops undefined from the type, so each id must be
 * a key of the map, spelled with # and two digits.
 */
function receivers(...ids: string[]): RxModel[] {
  const all = loaded().receivers;
  return ids.map((id) => all.get(id) as RxModel);
}

/**
 * Returns a copy, so the shared receiver stays not live for the stored list.
 */
const live = (rx: RxModel): RxModel => rx.copyWith({ isLiveMonitoring: true });

/** The fixed devices of demo mode. Every call gives a new list. */
export class MockDataLoader {
  /** What the demo store holds at the start. */
  static getMockStoredDevices(): RxModel[] {
    return receivers('#DEM01', '#DEM02', '#DEM03');
  }

  /** The stored receivers, reporting live. */
  static getMockMonitoringDevices(): RxModel[] {
    return receivers('#DEM01', '#DEM02', '#DEM03').map(live);
  }

  /** Receivers waiting to be bonded. */
  static getMockBondingDevices(): RxModel[] {
    return receivers('#DEM04', '#DEM05').map(live);
  }

  static getMockSyncTxDevices(): TxModel[] {
    return [loaded().syncTransmitter];
  }

  static getMockSyncAdvertisementFrames(): SyncAdvertisementFrame[] {
    return [loaded().syncFrame];
  }
}
