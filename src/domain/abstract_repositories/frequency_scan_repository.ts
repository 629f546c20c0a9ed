import type { FrequencyScanRequirements } from '../blocs/frequency_scan_bloc/frequency_scan_requirements';
import type { RxModel } from '../models/rx_model/rx_model';

/** The answer of one frequency scan (kHz). Compared by identity. */
export class FrequencyScanResponse {
  readonly numberOfFrequenciesFound: number;
  /** Free frequencies in the order the receiver reports them. */
  readonly foundFrequencies: readonly number[];
  /** The AGC level per found frequency, same position; lower is quieter. */
  readonly frequenciesAGC: readonly number[];

  constructor(args: {
    numberOfFrequenciesFound: number;
    foundFrequencies: readonly number[];
    frequenciesAGC: readonly number[];
  }) {
    this.numberOfFrequenciesFound = args.numberOfFrequenciesFound;
    this.foundFrequencies = Object.freeze([...args.foundFrequencies]);
    this.frequenciesAGC = Object.freeze([...args.frequenciesAGC]);
  }
}

/** One frequency scan run by a receiver. Fails with `FrequencyScanException`. */
export abstract class FrequencyScanRepository {
  abstract scanFrequencies(requirements: FrequencyScanRequirements): Promise<FrequencyScanResponse>;

  /** True at once when reusing, else whether connecting over the monitoring advertisement worked. */
  abstract reuseConnectionOrConnect(reuse: boolean, rx: RxModel): Promise<boolean>;

  abstract disconnectFromReceiver(): Promise<boolean>;
}
