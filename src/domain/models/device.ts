/*
 * Holds the data of a device: its id, kind and name, plus firmware and frequency details that may
 * be missing. The constructor takes them as one object and evens out missing values, and props
 * hands them all to the equality check. Two readings of one device therefore differ as soon as,
 * say, its name changes.
 */
import { ValueObject } from '../../core/equality/equatable';
import type { DeviceType } from './device_type';
import type { FirmwareVersion } from './firmware_version';
import type { FrequencyRange } from './frequency_range';
import type { ID } from './id';

export interface DeviceFields {
  readonly id: ID;
  readonly deviceType: DeviceType;
  /** The advertised long name. */
  readonly name: string;
  readonly firmwareVersion?: FirmwareVersion | null;
  readonly frequencyVariant?: string | null;
  readonly frequencyRange?: FrequencyRange | null;
}

/**
 * A device. Made plain (neither receiver nor transmitter) only for devices
 * seen in firmware-update mode.
 */
export class Device extends ValueObject {
  readonly id: ID;
  readonly deviceType: DeviceType;
  readonly name: string;
  readonly firmwareVersion: FirmwareVersion | undefined;
  readonly frequencyVariant: string | undefined;
  readonly frequencyRange: FrequencyRange | undefined;

  constructor(fields: DeviceFields) {
    super();
    this.id = fields.id;
    this.deviceType = fields.deviceType;
    this.name = fields.name;
    // Null and absent both become undefined, so a device made with null equals one made without
    // the field.
    this.firmwareVersion = fields.firmwareVersion ?? undefined;
    this.frequencyVariant = fields.frequencyVariant ?? undefined;
    this.frequencyRange = fields.frequencyRange ?? undefined;
  }

  /**
   * A field left out here would be ignored by equality, and devices differing only in it would
   * count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.deviceType,
      this.name,
      this.firmwareVersion,
      this.frequencyVariant,
      this.frequencyRange,
    ];
  }
}
