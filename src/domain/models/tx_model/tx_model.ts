import { Device, type DeviceFields } from '../device';
import type { Battery } from '../battery';
import type { Frequency } from '../frequency';
import type { TxCapsule } from './tx_capsule';
import {
  fromLiveAdvertisementJson as readLiveAdvertisementJson,
  txFromMonitoringAdvertisementJson as readMonitoringTransmitter,
} from './tx_model_reader';

export interface TxModelFields extends DeviceFields {
  /** The carrier frequency it transmits on. */
  readonly frequency?: Frequency | null;
  readonly battery?: Battery | null;
  /** The fitted microphone capsule. */
  readonly capsule?: TxCapsule | null;
  readonly phantomPower?: boolean;
  readonly framingMode?: boolean;
  readonly capsuleAvailable?: boolean;
  /** Only the demo data sets it. */
  readonly extraFlag?: boolean;
  readonly reservedFlag?: boolean;
}

export interface TxModelCopyArgs {
  readonly battery?: Battery | null;
  readonly frequency?: Frequency | null;
  readonly name?: string | null;
}

export const noMatchingSubclassMessage = 'Could not find a matching subclass to copy';

/**
 * A transmitter. The variants live in this module too, so that copying can
 * keep the variant without an import cycle between base and variant classes.
 */
export abstract class TxModel extends Device {
  readonly frequency: Frequency | undefined;
  readonly battery: Battery | undefined;
  readonly capsule: TxCapsule | undefined;
  readonly phantomPower: boolean;
  readonly framingMode: boolean;
  readonly capsuleAvailable: boolean;
  readonly extraFlag: boolean;
  readonly reservedFlag: boolean;

  constructor(fields: TxModelFields) {
    super(fields);
    this.frequency = fields.frequency ?? undefined;
    this.battery = fields.battery ?? undefined;
    this.capsule = fields.capsule ?? undefined;
    this.phantomPower = fields.phantomPower ?? false;
    this.framingMode = fields.framingMode ?? false;
    this.capsuleAvailable = fields.capsuleAvailable ?? false;
    this.extraFlag = fields.extraFlag ?? false;
    this.reservedFlag = fields.reservedFlag ?? false;
  }

  /**
   * The transmitter of a receiver's monitoring advertisement, if it is one
   * the app supports; throws `AdvertisementFormatError` for a malformed one.
   */
  static txFromMonitoringAdvertisementJson(json: unknown): TxModel | undefined {
    return readMonitoringTransmitter(json);
  }

  /**
   * Reads one live-view or transmitter-connect advertisement object; throws
   * `AdvertisementFormatError` for a malformed one.
   */
  static fromLiveAdvertisementJson(json: unknown): TxModel {
    return readLiveAdvertisementJson(json);
  }

  override get props(): readonly unknown[] {
    return [
      ...super.props,
      this.frequency,
      this.battery,
      this.capsule,
      this.phantomPower,
      this.framingMode,
      this.capsuleAvailable,
      this.extraFlag,
      this.reservedFlag,
    ];
  }

  /** An absent argument keeps the old value; the copy keeps the variant. */
  copyWith(args: TxModelCopyArgs = {}): TxModel {
    const fields: TxModelFields = {
      id: this.id,
      deviceType: this.deviceType,
      name: args.name ?? this.name,
      firmwareVersion: this.firmwareVersion,
      frequencyVariant: this.frequencyVariant,
      frequencyRange: this.frequencyRange,
      frequency: args.frequency ?? this.frequency,
      battery: args.battery ?? this.battery,
      capsule: this.capsule,
      phantomPower: this.phantomPower,
      framingMode: this.framingMode,
      capsuleAvailable: this.capsuleAvailable,
      extraFlag: this.extraFlag,
      reservedFlag: false,
    };
    if (this instanceof TxModelKorvel) return new TxModelKorvel(fields);
    if (this instanceof TxModelZ3M) return new TxModelZ3M({ ...fields, z3mFlags: this.z3mFlags });
    if (this instanceof TxModelVantor) {
      return new TxModelVantor({ ...fields, vantorFlags: this.vantorFlags });
    }
    throw new Error(noMatchingSubclassMessage);
  }
}

/** Transmitters of kinds lb, lh, lhm, and every transmitter read from the store or a live view. */
export class TxModelKorvel extends TxModel {}

type FourFlags = readonly [boolean, boolean, boolean, boolean];
type TwoFlags = readonly [boolean, boolean];

/** Demo data only. Its flags are always false. */
export class TxModelZ3M extends TxModel {
  readonly z3mFlags: FourFlags;

  constructor(fields: TxModelFields & { readonly z3mFlags?: FourFlags }) {
    super(fields);
    this.z3mFlags = fields.z3mFlags ?? [false, false, false, false];
  }

  override get props(): readonly unknown[] {
    return [...super.props, ...this.z3mFlags];
  }
}

/** Transmitters of kinds blb, blh, blhm and blb3pin. Its flags are always false. */
export class TxModelVantor extends TxModel {
  readonly vantorFlags: TwoFlags;

  constructor(fields: TxModelFields & { readonly vantorFlags?: TwoFlags }) {
    super(fields);
    this.vantorFlags = fields.vantorFlags ?? [false, false];
  }

  override get props(): readonly unknown[] {
    return [...super.props, ...this.vantorFlags];
  }
}
