/*
 * Holds a country with its restricted frequency ranges and converts it from and to plain JSON
 * objects. Input passes through the checked readers before the constructor gets it, so the
 * constructor itself checks nothing. The fields are readonly; other ranges come in through a new
 * item.
 */
import type { Equatable } from '../../core/equality/equatable';
import {
  SimpleRange,
  asJsonObject,
  rangesFromJson,
  readList,
  readString,
} from '../blocs/frequency_scan_bloc/simple_range';

export interface CountryItemJson {
  country: string;
  code: string;
  flag: string;
  restrictions: { lower: number; upper: number }[];
}

/** One country of the restriction list. Compared by identity only. */
export class CountryItem implements Equatable {
  /**
   * Two symbols differ even with the same description, so two items never have matching props,
   * even when their contents agree.
   */
  readonly #identity = Symbol('CountryItem');

  constructor(
    readonly country: string,
    readonly code: string,
    readonly flag: string,
    readonly restrictions: readonly SimpleRange[],
  ) {}

  get props(): readonly unknown[] {
    return [this.#identity];
  }

  /**
   * The new item gets its own identity, so it does not equal its source even when given the same
   * ranges.
   */
  copyWith(restrictions: readonly SimpleRange[]): CountryItem {
    return new CountryItem(this.country, this.code, this.flag, restrictions);
  }

  /** Reads the ranges as they are written; the asset holds Hz, stored restrictions kHz. */
  static fromJson(json: unknown): CountryItem {
    const object = asJsonObject(json, 'CountryItem');
    return new CountryItem(
      readString(object, 'country', 'CountryItem'),
      readString(object, 'code', 'CountryItem'),
      readString(object, 'flag', 'CountryItem'),
      rangesFromJson(readList(object, 'restrictions', 'CountryItem')),
    );
  }

  /**
   * Writes the ranges in the unit they are held in; nothing is converted between Hz and kHz.
   */
  toJson(): CountryItemJson {
    return {
      country: this.country,
      code: this.code,
      flag: this.flag,
      restrictions: this.restrictions.map((range) => range.toJson()),
    };
  }

  toString(): string {
    return `CountryItem(${this.code})`;
  }
}
