import { ValueObject } from '../../../core/equality/equatable';

/** The values written into a transmitter when it is synced to a link. */
export class SyncTxRequirements extends ValueObject {
  /** The link's carrier frequency in Hz. */
  readonly frequency: number;
  readonly transmissionPower: number = 10;
  readonly spectrumEfficiencyMode: number = 0;
  readonly mainlinkEncryptionEnabled: number = 0;

  constructor(frequencyHz: number) {
    super();
    this.frequency = frequencyHz;
  }

  get props(): readonly unknown[] {
    return [
      this.frequency,
      this.transmissionPower,
      this.spectrumEfficiencyMode,
      this.mainlinkEncryptionEnabled,
    ];
  }

  /** The "syncRequirementsString" the plug-in receives. */
  toJsonString(): string {
    return JSON.stringify({
      frequency: this.frequency,
      transmissionPower: this.transmissionPower,
      spectrumEfficiencyMode: this.spectrumEfficiencyMode,
      mainlinkEncryptionEnabled: this.mainlinkEncryptionEnabled,
    });
  }
}
