/*
 * Holds the immutable state of the setup wizard: the current step, the receivers carried along and
 * the progress flags. Each change builds a new object through copyWith, and props supplies the
 * values by which two states are compared. The initial constant is both the start and the target
 * of a reset.
 */
import { ValueObject } from '../../../core/equality/equatable';
import type { RxModel } from '../../models/rx_model/rx_model';

/**
 * The values count from 0 in the order of the wizard, and the tests use them as the number of
 * forward moves, so a new step belongs at its place in the sequence.
 */
export enum SetupWizardStep {
  discoverReceivers,
  frequencyScanRestrictions,
  frequencyScan,
  syncTransmitter,
}

export interface SetupWizardStateFields {
  readonly currentWizardStep: SetupWizardStep;
  /** The user confirmed the start dialog. */
  readonly userStartedSetup: boolean;
  /** The receivers added in step 1, for the scan and sync steps. */
  readonly recentlyAddedDevices: readonly RxModel[];
  /** A receiver is being handled: the app bar and bottom bars take no input. */
  readonly isBusy: boolean;
  /**
   * Once set by the cubit, both sync flags stay true until the wizard is reset.
   */
  readonly firstSyncStarted: boolean;
  readonly firstSyncDone: boolean;
}

export class SetupWizardState extends ValueObject implements SetupWizardStateFields {
  static readonly initial = new SetupWizardState({
    currentWizardStep: SetupWizardStep.discoverReceivers,
    userStartedSetup: false,
    recentlyAddedDevices: [],
    isBusy: false,
    firstSyncStarted: false,
    firstSyncDone: false,
  });

  readonly currentWizardStep: SetupWizardStep;
  readonly userStartedSetup: boolean;
  readonly recentlyAddedDevices: readonly RxModel[];
  readonly isBusy: boolean;
  readonly firstSyncStarted: boolean;
  readonly firstSyncDone: boolean;

  constructor(fields: SetupWizardStateFields) {
    super();
    this.currentWizardStep = fields.currentWizardStep;
    this.userStartedSetup = fields.userStartedSetup;
    this.recentlyAddedDevices = fields.recentlyAddedDevices;
    this.isBusy = fields.isBusy;
    this.firstSyncStarted = fields.firstSyncStarted;
    this.firstSyncDone = fields.firstSyncDone;
  }

  /**
   * Each field has to be listed here: a change in an unlisted one would leave the states equal,
   * and an equal state is not emitted again.
   */
  get props(): readonly unknown[] {
    return [
      this.currentWizardStep,
      this.userStartedSetup,
      this.recentlyAddedDevices,
      this.isBusy,
      this.firstSyncStarted,
      this.firstSyncDone,
    ];
  }

  /** An absent argument keeps the old value. */
  copyWith(args: Partial<SetupWizardStateFields> = {}): SetupWizardState {
    // The ?? operator replaces only null and undefined, so false, step 0 and an empty list are
    // taken as new values: copyWith({ isBusy: false }) does clear the flag.
    return new SetupWizardState({
      currentWizardStep: args.currentWizardStep ?? this.currentWizardStep,
      userStartedSetup: args.userStartedSetup ?? this.userStartedSetup,
      recentlyAddedDevices: args.recentlyAddedDevices ?? this.recentlyAddedDevices,
      isBusy: args.isBusy ?? this.isBusy,
      firstSyncStarted: args.firstSyncStarted ?? this.firstSyncStarted,
      firstSyncDone: args.firstSyncDone ?? this.firstSyncDone,
    });
  }
}
