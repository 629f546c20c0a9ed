/*
 * Holds everything the dashboard shows as one value: the filtered rows, the three filter flags and
 * the three counters. The bloc starts from the initial state and derives each later one with
 * copyWith. All seven fields take part in equality, so a recomputation that changes nothing gives
 * an equal state.
 */
import { ValueObject } from '../../../core/equality/equatable';
import type { DeviceLinkUnion } from '../../models/device_link_union';

export interface DashboardStateFields {
  /** The rows that pass the current filter, in row order. */
  readonly linkList: readonly DeviceLinkUnion[];
  /**
   * The flags can be on together; a row then needs to fit only one of them.
   */
  readonly readyFilterSelected: boolean;
  readonly warningFilterSelected: boolean;
  readonly alertFilterSelected: boolean;
  /** Counted over all rows, not only the filtered ones. */
  readonly readyDeviceCount: number;
  /**
   * A row may be counted here and under alert at once, so the counters need not add up to the
   * number of rows.
   */
  readonly warningDeviceCount: number;
  readonly alertDeviceCount: number;
}

/**
 * Every field becomes optional and may also be null. Both forms mean "keep", which lets the bloc
 * pass on the undefined flags of an event as they are.
 */
export type DashboardStateCopyArgs = {
  readonly [K in keyof DashboardStateFields]?: DashboardStateFields[K] | null;
};

export class DashboardState extends ValueObject implements DashboardStateFields {
  readonly linkList: readonly DeviceLinkUnion[];
  readonly readyFilterSelected: boolean;
  readonly warningFilterSelected: boolean;
  readonly alertFilterSelected: boolean;
  readonly readyDeviceCount: number;
  readonly warningDeviceCount: number;
  readonly alertDeviceCount: number;

  constructor(fields: DashboardStateFields) {
    super();
    // Copied, so a caller that later changes its own array cannot alter a state already emitted.
    this.linkList = [...fields.linkList];
    this.readyFilterSelected = fields.readyFilterSelected;
    this.warningFilterSelected = fields.warningFilterSelected;
    this.alertFilterSelected = fields.alertFilterSelected;
    this.readyDeviceCount = fields.readyDeviceCount;
    this.warningDeviceCount = fields.warningDeviceCount;
    this.alertDeviceCount = fields.alertDeviceCount;
  }

  /**
   * The bloc's starting point, with no rows, all filters off and all counters at 0. One shared
   * instance is enough, since its fields are read-only.
   */
  static readonly initial: DashboardState = new DashboardState({
    linkList: [],
    readyFilterSelected: false,
    warningFilterSelected: false,
    alertFilterSelected: false,
    readyDeviceCount: 0,
    warningDeviceCount: 0,
    alertDeviceCount: 0,
  });

  /**
   * The values that equality compares. A new field must be added here as well, or two states that
   * differ only in it would count as equal and the change could go unnoticed.
   */
  get props(): readonly unknown[] {
    return [
      this.linkList,
      this.readyFilterSelected,
      this.warningFilterSelected,
      this.alertFilterSelected,
      this.readyDeviceCount,
      this.warningDeviceCount,
      this.alertDeviceCount,
    ];
  }

  /** An absent value keeps the current one. */
  copyWith(args: DashboardStateCopyArgs = {}): DashboardState {
    // The ?? operator replaces only null and undefined, so false turns a flag off and 0 resets a
    // counter. An empty array likewise clears the rows.
    return new DashboardState({
      linkList: args.linkList ?? this.linkList,
      readyFilterSelected: args.readyFilterSelected ?? this.readyFilterSelected,
      warningFilterSelected: args.warningFilterSelected ?? this.warningFilterSelected,
      alertFilterSelected: args.alertFilterSelected ?? this.alertFilterSelected,
      readyDeviceCount: args.readyDeviceCount ?? this.readyDeviceCount,
      warningDeviceCount: args.warningDeviceCount ?? this.warningDeviceCount,
      alertDeviceCount: args.alertDeviceCount ?? this.alertDeviceCount,
    });
  }

  /**
   * Puts flags and counters on one line and the rows on the next, each row through its own string
   * form. Without rows the second line reads "linkList: []".
   */
  override toString(): string {
    return (
      `{readyFilterSelected: ${this.readyFilterSelected}, ` +
      `warningFilterSelected: ${this.warningFilterSelected}, ` +
      `alertFilterSelected: ${this.alertFilterSelected}, ` +
      `readyDeviceCount: ${this.readyDeviceCount}, ` +
      `warningDeviceCount: ${this.warningDeviceCount}, ` +
      `alertDeviceCount: ${this.alertDeviceCount}\n` +
      `linkList: [${this.linkList.map(String).join(', ')}]\n}`
    );
  }
}
