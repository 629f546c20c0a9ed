import { ValueObject } from '../../core/equality/equatable';
import type { BatteryUnit } from './battery_unit';

/**
 * A battery reading: percent of charge or minutes left. The device's own low
 * flag takes no part in equality.
 */
export class Battery extends ValueObject {
  readonly isBatteryLow: boolean | undefined;

  constructor(
    readonly unit: BatteryUnit,
    readonly capacity: number,
    isBatteryLow?: boolean | null,
  ) {
    super();
    this.isBatteryLow = isBatteryLow ?? undefined;
  }

  get props(): readonly unknown[] {
    return [this.unit, this.capacity];
  }

  /** Only the capacity changes; a given isBatteryLow is ignored. */
  copyWith(args: { capacity?: number | null; isBatteryLow?: boolean | null } = {}): Battery {
    return new Battery(this.unit, args.capacity ?? this.capacity, this.isBatteryLow);
  }
}
