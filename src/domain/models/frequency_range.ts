import { ValueObject } from '../../core/equality/equatable';

/**
 * Tunable ranges of a device. Range i has the channels
 * frequencyStart[i] + j * stepWidth[i] for j = 0 .. numberOfSteps[i].
 */
export class FrequencyRange extends ValueObject {
  readonly frequencyStart: readonly number[];
  readonly stepWidth: readonly number[];
  readonly numberOfSteps: readonly number[];

  constructor(
    readonly numberOfRanges: number,
    frequencyStart: readonly number[],
    stepWidth: readonly number[],
    numberOfSteps: readonly number[],
  ) {
    super();
    this.frequencyStart = [...frequencyStart];
    this.stepWidth = [...stepWidth];
    this.numberOfSteps = [...numberOfSteps];
  }

  get props(): readonly unknown[] {
    return [this.numberOfRanges, this.frequencyStart, this.stepWidth, this.numberOfSteps];
  }

  /**
   * Reads the start/end pairs a transmitter advertises (kHz, empty places 0).
   * The step width is a hundredth of the span; there are no step counts, so
   * such a range is only ever shown, never expanded into channels. An
   * unpaired last value is ignored.
   */
  static fromFrequenciesList(values: readonly number[]): FrequencyRange {
    const count = values.filter((value) => value > 0).length;
    const starts: number[] = [];
    const widths: number[] = [];
    for (let k = 0; k + 1 < count; k += 2) {
      const start = values[k] as number;
      const end = values[k + 1] as number;
      starts.push(start);
      widths.push(Math.trunc((end - start) / 100));
    }
    return new FrequencyRange(starts.length, starts, widths, []);
  }
}
