import { ValueObject } from '../../../core/equality/equatable';
import type { RxModel } from '../../models/rx_model/rx_model';
import { CountryItem, type CountryItemJson } from '../../models/country_item';
import { bandsOf } from './frequency_bands';
import {
  RestrictionsFormatException,
  SimpleRange,
  asJsonObject,
  rangesFromJson,
  readInt,
  readList,
} from './simple_range';

/** The stored number of a mode is its position here. */
export enum RestrictionMode {
  full = 0,
  country = 1,
  custom = 2,
}

const modesByNumber: readonly RestrictionMode[] = [
  RestrictionMode.full,
  RestrictionMode.country,
  RestrictionMode.custom,
];

export function restrictionModeName(mode: RestrictionMode): string {
  return RestrictionMode[mode];
}

export interface FrequencyScanRangeRestrictionsJson {
  frequencyRestrictionMode: number;
  asSimpleRanges: { lower: number; upper: number }[];
  customRanges: { lower: number; upper: number }[] | null;
  countryItem: CountryItemJson | null;
}

/** Where an automatic scan may look: the whole band, a country's ranges or own ranges. */
export class FrequencyScanRangeRestrictions extends ValueObject {
  readonly customRanges: readonly SimpleRange[] | undefined;
  readonly countryItem: CountryItem | undefined;

  constructor(
    readonly mode: RestrictionMode,
    readonly asSimpleRanges: readonly SimpleRange[],
    customRanges?: readonly SimpleRange[] | null,
    countryItem?: CountryItem | null,
  ) {
    super();
    this.customRanges = customRanges ?? undefined;
    this.countryItem = countryItem ?? undefined;
  }

  static readonly defaultRestrictions = new FrequencyScanRangeRestrictions(
    RestrictionMode.full,
    [],
  );

  get props(): readonly unknown[] {
    return [this.mode, this.asSimpleRanges, this.customRanges, this.countryItem];
  }

  static fromJson(json: unknown): FrequencyScanRangeRestrictions {
    const what = 'FrequencyScanRangeRestrictions';
    const object = asJsonObject(json, what);
    const modeNumber = readInt(object, 'frequencyRestrictionMode', what);
    const mode = modesByNumber[modeNumber];
    if (mode === undefined) {
      throw new RestrictionsFormatException(`${what}: unknown mode ${modeNumber}`);
    }
    const asSimpleRanges = rangesFromJson(readList(object, 'asSimpleRanges', what));
    const customRanges =
      object['customRanges'] == null
        ? undefined
        : rangesFromJson(readList(object, 'customRanges', what));
    const countryItem =
      object['countryItem'] == null ? undefined : CountryItem.fromJson(object['countryItem']);
    return new FrequencyScanRangeRestrictions(mode, asSimpleRanges, customRanges, countryItem);
  }

  toJson(): FrequencyScanRangeRestrictionsJson {
    return {
      frequencyRestrictionMode: this.mode,
      asSimpleRanges: this.asSimpleRanges.map((range) => range.toJson()),
      customRanges: this.customRanges?.map((range) => range.toJson()) ?? null,
      countryItem: this.countryItem?.toJson() ?? null,
    };
  }

  /** Whether a scan has anywhere to look: country mode without a chosen country has not. */
  get hasScanRange(): boolean {
    return this.mode === RestrictionMode.full || this.asSimpleRanges.length > 0;
  }

  /**
   * Whether every receiver can scan somewhere inside the allowed ranges: some
   * band of it overlaps some range. Without ranges any receiver with a band
   * passes; a receiver without bands never does.
   */
  doRestrictionsSupportDevices(receivers: readonly RxModel[]): boolean {
    return receivers.every((receiver) => {
      const bands = receiver.frequencyRange ? bandsOf(receiver.frequencyRange) : [];
      return bands.some(
        (band) =>
          this.asSimpleRanges.length === 0 ||
          this.asSimpleRanges.some((range) => band.start <= range.upper && band.end >= range.lower),
      );
    });
  }
}
