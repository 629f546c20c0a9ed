import { Device, type DeviceFields } from '../device';
import type { Battery } from '../battery';
import { DeviceLinkUnion } from '../device_link_union';
import { DeviceType } from '../device_type';
import type { FirmwareVersion } from '../firmware_version';
import type { FrequencyRange } from '../frequency_range';
import { ID } from '../id';
import type { LinkModel } from '../link_model/link_model';
import { noMatchingSubclassMessage } from '../tx_model/tx_model';
import { fromMonitoringJson as readMonitoringJson } from './rx_model_reader';

export interface RxModelFields extends DeviceFields {
  /** One link per radio link, in link order. */
  readonly links: readonly LinkModel[];
  readonly keyLock?: boolean;
  readonly rfLink?: boolean;
  /** The menu is being edited on the device. */
  readonly lrMenuEditing?: boolean;
  readonly liveTxView?: boolean;
  /** Seen in monitoring advertisements now. */
  readonly isLiveMonitoring?: boolean;
  /** The owner's customer id as advertised ("null" when none). */
  readonly customerUUID: string;
  /** Reset or taken over by another customer id. */
  readonly isExternallyRemoved?: boolean;
}

export interface RxModelCopyArgs {
  readonly batteryCapacity?: Battery | null;
  readonly lrMenuEditing?: boolean | null;
  readonly firmwareVersion?: FirmwareVersion | null;
  readonly frequencyRange?: FrequencyRange | null;
  readonly frequencyVariant?: string | null;
  readonly isExternallyRemoved?: boolean | null;
  readonly isLiveMonitoring?: boolean | null;
  readonly keyLock?: boolean | null;
  readonly links?: readonly LinkModel[] | null;
  readonly name?: string | null;
  readonly rfLink?: boolean | null;
}

/**
 * A receiver. The variants live in this module too, so that copying can keep
 * the variant without an import cycle between base and variant classes.
 */
export abstract class RxModel extends Device {
  readonly links: readonly LinkModel[];
  readonly keyLock: boolean;
  readonly rfLink: boolean;
  readonly lrMenuEditing: boolean;
  readonly liveTxView: boolean;
  readonly isLiveMonitoring: boolean;
  readonly customerUUID: string;
  readonly isExternallyRemoved: boolean;

  constructor(fields: RxModelFields) {
    super(fields);
    this.links = [...fields.links];
    this.keyLock = fields.keyLock ?? false;
    this.rfLink = fields.rfLink ?? false;
    this.lrMenuEditing = fields.lrMenuEditing ?? false;
    this.liveTxView = fields.liveTxView ?? false;
    this.isLiveMonitoring = fields.isLiveMonitoring ?? false;
    this.customerUUID = fields.customerUUID;
    this.isExternallyRemoved = fields.isExternallyRemoved ?? false;
  }

  /**
   * Reads one monitoring advertisement object; throws
   * `AdvertisementFormatError` for a malformed one.
   */
  static fromMonitoringJson(json: unknown): RxModel {
    return readMonitoringJson(json);
  }

  override get props(): readonly unknown[] {
    return [
      ...super.props,
      this.links,
      this.keyLock,
      this.rfLink,
      this.lrMenuEditing,
      this.liveTxView,
      this.isLiveMonitoring,
      this.customerUUID,
      this.isExternallyRemoved,
    ];
  }

  /**
   * An absent argument keeps the old value; id, kind, live view and customer
   * id are always kept, and the copy keeps the variant.
   */
  copyWith(args: RxModelCopyArgs = {}): RxModel {
    const fields: RxModelFields = {
      id: this.id,
      deviceType: this.deviceType,
      name: args.name ?? this.name,
      firmwareVersion: args.firmwareVersion ?? this.firmwareVersion,
      frequencyVariant: args.frequencyVariant ?? this.frequencyVariant,
      frequencyRange: args.frequencyRange ?? this.frequencyRange,
      links: args.links ?? this.links,
      keyLock: args.keyLock ?? this.keyLock,
      rfLink: args.rfLink ?? this.rfLink,
      lrMenuEditing: args.lrMenuEditing ?? this.lrMenuEditing,
      liveTxView: this.liveTxView,
      isLiveMonitoring: args.isLiveMonitoring ?? this.isLiveMonitoring,
      customerUUID: this.customerUUID,
      isExternallyRemoved: args.isExternallyRemoved ?? this.isExternallyRemoved,
    };
    if (this instanceof RxModelKorvel) return new RxModelKorvel(fields);
    if (this instanceof RxModelZ3M) {
      return new RxModelZ3M({
        ...fields,
        batteryCapacity: args.batteryCapacity ?? this.batteryCapacity,
        headphoneConnected: this.headphoneConnected,
        usbConnected: this.usbConnected,
        usbCharging: this.usbCharging,
      });
    }
    if (this instanceof RxModelVantor) {
      return new RxModelVantor({ ...fields, vantorFlags: this.vantorFlags });
    }
    throw new Error(noMatchingSubclassMessage);
  }

  /** Replaces the link at `index` by `update` applied to it. */
  copyWithLink(index: number, update: (link: LinkModel) => LinkModel): RxModel {
    const link = this.links[index];
    if (link === undefined) {
      throw new RangeError(`No link at index ${index} (${this.links.length} links)`);
    }
    const links = [...this.links];
    links[index] = update(link);
    return this.copyWith({ links });
  }

  toDeviceLinkUnions(): DeviceLinkUnion[] {
    return this.links.map((link) => new DeviceLinkUnion(this, link));
  }
}

/** The receiver (kind lr). */
export class RxModelKorvel extends RxModel {}

export interface RxModelZ3MFields extends RxModelFields {
  readonly batteryCapacity?: Battery | null;
  readonly headphoneConnected?: boolean;
  readonly usbConnected?: boolean;
  readonly usbCharging?: boolean;
}

/** The camera receiver (kind lc), with its own battery. */
export class RxModelZ3M extends RxModel {
  readonly batteryCapacity: Battery | undefined;
  readonly headphoneConnected: boolean;
  readonly usbConnected: boolean;
  readonly usbCharging: boolean;

  constructor(fields: RxModelZ3MFields) {
    super(fields);
    this.batteryCapacity = fields.batteryCapacity ?? undefined;
    this.headphoneConnected = fields.headphoneConnected ?? false;
    this.usbConnected = fields.usbConnected ?? false;
    this.usbCharging = fields.usbCharging ?? false;
  }

  override get props(): readonly unknown[] {
    return [
      ...super.props,
      this.batteryCapacity,
      this.headphoneConnected,
      this.usbConnected,
      this.usbCharging,
    ];
  }
}

type SevenFlags = readonly [boolean, boolean, boolean, boolean, boolean, boolean, boolean];

const placeholderFields: RxModelFields = {
  id: new ID(''),
  deviceType: DeviceType.none,
  name: '',
  links: [],
  customerUUID: '',
};

/**
 * A receiver the app does not support; only ever the placeholder
 * (`RxModelVantor.placeholder`). Its flags are always false.
 */
export class RxModelVantor extends RxModel {
  static readonly placeholder: RxModelVantor = new RxModelVantor();

  readonly vantorFlags: SevenFlags;

  constructor(fields: RxModelFields & { readonly vantorFlags?: SevenFlags } = placeholderFields) {
    super(fields);
    this.vantorFlags = fields.vantorFlags ?? [false, false, false, false, false, false, false];
  }

  override get props(): readonly unknown[] {
    return [...super.props, ...this.vantorFlags];
  }
}
