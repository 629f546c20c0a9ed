import { ValueObject } from '../../../core/equality/equatable';
import type { FrequencyScanException } from '../../abstract_repositories/frequency_scan_repository_exceptions';
import type { ID } from '../../models/id';
import type { RxModel } from '../../models/rx_model/rx_model';
import type { FrequencyScanRangeRestrictions } from './frequency_scan_range_restrictions';

/** Every state carries the restriction; only the very first state has none. */
export abstract class FrequencyScanState extends ValueObject {
  readonly restrictions: FrequencyScanRangeRestrictions | undefined;

  constructor(restrictions: FrequencyScanRangeRestrictions | null | undefined) {
    super();
    this.restrictions = restrictions ?? undefined;
  }

  get props(): readonly unknown[] {
    return [this.restrictions];
  }
}

export class FrequencyScanInitial extends FrequencyScanState {}

export class FrequencyScanInProgress extends FrequencyScanState {}

/** A frequency was found for every receiver. */
export class FrequencyScanDone extends FrequencyScanState {
  constructor(
    restrictions: FrequencyScanRangeRestrictions | null | undefined,
    readonly scanningDeviceId: ID,
    /** Receiver id text to frequency in kHz. */
    readonly frequencies: ReadonlyMap<string, number>,
  ) {
    super(restrictions);
  }

  override get props(): readonly unknown[] {
    return [this.restrictions, this.scanningDeviceId, this.frequencies];
  }
}

export class FrequencyScanError extends FrequencyScanState {
  constructor(
    restrictions: FrequencyScanRangeRestrictions | null | undefined,
    readonly exception: FrequencyScanException,
  ) {
    super(restrictions);
  }

  override get props(): readonly unknown[] {
    return [this.restrictions, this.exception.type];
  }
}

/** A deployment state with the receivers it has written. */
abstract class FrequencyDeploymentState extends FrequencyScanState {
  constructor(
    restrictions: FrequencyScanRangeRestrictions | null | undefined,
    readonly devices: readonly RxModel[],
  ) {
    super(restrictions);
  }

  override get props(): readonly unknown[] {
    return [this.restrictions, this.devices];
  }
}

/** The receivers written so far, with their new link frequency. */
export class FrequencyDeploymentProgress extends FrequencyDeploymentState {}

export class FrequencyDeploymentDone extends FrequencyDeploymentState {}
