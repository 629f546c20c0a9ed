/*
 * Holds one snapshot of the update lists, the current pick and the devices updated so far. A
 * change produces a new snapshot, either through `copyWith` or, when a pick has to be cleared,
 * through the constructor with that field left out. Both ways end in the constructor, which copies
 * the arrays and turns null into undefined, so readers need to test for undefined only.
 */
import { ValueObject } from '../../../../core/equality/equatable';
import type { LinkModel } from '../../../models/link_model/link_model';
import type { RxModel } from '../../../models/rx_model/rx_model';
import type { TxModel } from '../../../models/tx_model/tx_model';

export interface FirmwareUpdateListFields {
  /** Receivers that can be updated now, the selected one excluded. */
  readonly updatableLrReceivers: readonly RxModel[];
  /** Links whose transmitter can be updated now. */
  readonly updatableLinks: readonly LinkModel[];
  readonly selectedReceiverForUpdate?: RxModel | null;
  readonly selectedLinkWithTransmitterForUpdate?: LinkModel | null;
  /** Row position of the picked receiver or link when it was picked. */
  readonly listIndexOfSelectedDeviceForUpdate?: number | null;
  /** Updated successfully since the lists were last reset. */
  readonly updatedReceivers: readonly RxModel[];
  readonly updatedTransmitters: readonly TxModel[];
}

/**
 * Lets callers pass null for any field, but null has the same effect as leaving the field out.
 */
export type FirmwareUpdateListCopyArgs = {
  readonly [K in keyof FirmwareUpdateListFields]?: FirmwareUpdateListFields[K] | null;
};

export class FirmwareUpdateListState extends ValueObject {
  readonly updatableLrReceivers: readonly RxModel[];
  readonly updatableLinks: readonly LinkModel[];
  readonly selectedReceiverForUpdate: RxModel | undefined;
  readonly selectedLinkWithTransmitterForUpdate: LinkModel | undefined;
  /**
   * Undefined without a recorded pick, -1 when the pick was not among the rows. Receiver and link
   * picks share it, so a new pick of either kind overwrites it.
   */
  readonly listIndexOfSelectedDeviceForUpdate: number | undefined;
  readonly updatedReceivers: readonly RxModel[];
  readonly updatedTransmitters: readonly TxModel[];

  constructor(fields: FirmwareUpdateListFields) {
    super();
    // A shallow copy: a caller that changes its array later does not alter this state, though the
    // models inside are shared.
    this.updatableLrReceivers = [...fields.updatableLrReceivers];
    this.updatableLinks = [...fields.updatableLinks];
    this.selectedReceiverForUpdate = fields.selectedReceiverForUpdate ?? undefined;
    this.selectedLinkWithTransmitterForUpdate =
      fields.selectedLinkWithTransmitterForUpdate ?? undefined;
    this.listIndexOfSelectedDeviceForUpdate =
      fields.listIndexOfSelectedDeviceForUpdate ?? undefined;
    this.updatedReceivers = [...fields.updatedReceivers];
    this.updatedTransmitters = [...fields.updatedTransmitters];
  }

  get props(): readonly unknown[] {
    // A field missing here would not count when two states are compared, so a new field has to be
    // added to this list too.
    return [
      this.updatableLrReceivers,
      this.updatableLinks,
      this.selectedReceiverForUpdate,
      this.selectedLinkWithTransmitterForUpdate,
      this.listIndexOfSelectedDeviceForUpdate,
      this.updatedReceivers,
      this.updatedTransmitters,
    ];
  }

  /** An absent value keeps the current one, so a selection cannot be cleared here. */
  copyWith(args: FirmwareUpdateListCopyArgs = {}): FirmwareUpdateListState {
    // `??` falls back on null and undefined alone, so an empty array or the index -1 does replace
    // the current value: with index 2 stored, passing -1 gives -1, while passing undefined leaves
    // 2.
    return new FirmwareUpdateListState({
      updatableLrReceivers: args.updatableLrReceivers ?? this.updatableLrReceivers,
      updatableLinks: args.updatableLinks ?? this.updatableLinks,
      selectedReceiverForUpdate: args.selectedReceiverForUpdate ?? this.selectedReceiverForUpdate,
      selectedLinkWithTransmitterForUpdate:
        args.selectedLinkWithTransmitterForUpdate ?? this.selectedLinkWithTransmitterForUpdate,
      listIndexOfSelectedDeviceForUpdate:
        args.listIndexOfSelectedDeviceForUpdate ?? this.listIndexOfSelectedDeviceForUpdate,
      updatedReceivers: args.updatedReceivers ?? this.updatedReceivers,
      updatedTransmitters: args.updatedTransmitters ?? this.updatedTransmitters,
    });
  }
}

/** Four empty lists, nothing selected. */
export const FirmwareUpdateListInitial: FirmwareUpdateListState = new FirmwareUpdateListState({
  updatableLrReceivers: [],
  updatableLinks: [],
  updatedReceivers: [],
  updatedTransmitters: [],
});
