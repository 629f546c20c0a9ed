/*
 * Holds the wizard's step, its receivers and a busy flag as one value that is replaced and not
 * modified. The bloc starts from the shared initial state and derives later ones through copyWith.
 */
import { ValueObject } from '../../../core/equality/equatable';
import type { RxModel } from '../../models/rx_model/rx_model';

export enum AutoScanWizardStep {
  frequencyScanRestrictions,
  frequencyScan,
  syncTransmitter,
}

export interface AutoScanWizardStateFields {
  readonly currentWizardStep: AutoScanWizardStep;
  /** The receiver snapshot the wizard works on. */
  readonly devices: readonly RxModel[];
  readonly isBusy: boolean;
}

export class AutoScanWizardState extends ValueObject implements AutoScanWizardStateFields {
  static readonly initial = new AutoScanWizardState({
    currentWizardStep: AutoScanWizardStep.frequencyScanRestrictions,
    devices: [],
    isBusy: false,
  });

  readonly currentWizardStep: AutoScanWizardStep;
  readonly devices: readonly RxModel[];
  readonly isBusy: boolean;

  constructor(fields: AutoScanWizardStateFields) {
    super();
    this.currentWizardStep = fields.currentWizardStep;
    // Keeps the given array itself, without copying or freezing it, so a caller must not change it
    // afterwards.
    this.devices = fields.devices;
    this.isBusy = fields.isBusy;
  }

  get props(): readonly unknown[] {
    return [this.currentWizardStep, this.devices, this.isBusy];
  }

  /** An absent argument keeps the old value. */
  copyWith(args: Partial<AutoScanWizardStateFields> = {}): AutoScanWizardState {
    // Uses `??` because valid values can be falsy: the first step is 0 and `isBusy` can be false,
    // and both must replace the old value. An empty receiver list replaces it too.
    return new AutoScanWizardState({
      currentWizardStep: args.currentWizardStep ?? this.currentWizardStep,
      devices: args.devices ?? this.devices,
      isBusy: args.isBusy ?? this.isBusy,
    });
  }
}
