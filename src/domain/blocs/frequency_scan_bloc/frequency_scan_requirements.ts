import { ValueObject } from '../../../core/equality/equatable';

/**
 * One frequency scan run by a receiver. Channels are
 * `startFrequency + j * stepWidth` for j = 0 … numberOfSteps.
 * kHz inside the app; the live repository converts to Hz at the plug-in border.
 */
export class FrequencyScanRequirements extends ValueObject {
  readonly startFrequency: number;
  readonly stepWidth: number;
  readonly numberOfSteps: number;
  readonly ignoredFrequencies: readonly number[];
  readonly numberOfFrequenciesToFind: number;

  constructor(args: {
    startFrequency: number;
    stepWidth: number;
    numberOfSteps: number;
    ignoredFrequencies: readonly number[];
    numberOfFrequenciesToFind: number;
  }) {
    super();
    this.startFrequency = args.startFrequency;
    this.stepWidth = args.stepWidth;
    this.numberOfSteps = args.numberOfSteps;
    this.ignoredFrequencies = Object.freeze([...args.ignoredFrequencies]);
    this.numberOfFrequenciesToFind = args.numberOfFrequenciesToFind;
  }

  get props(): readonly unknown[] {
    return [
      this.startFrequency,
      this.stepWidth,
      this.numberOfSteps,
      this.ignoredFrequencies,
      this.numberOfFrequenciesToFind,
    ];
  }
}
