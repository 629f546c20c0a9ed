/** Why a frequency scan failed, in this order. */
export enum FrequencyScanErrorType {
  /** The receiver disconnected during the scan. */
  disconnect = 'disconnect',
  /** Connecting the receiver failed. */
  connectionFailed = 'connectionFailed',
  other = 'other',
}

export class FrequencyScanException extends Error {
  readonly type: FrequencyScanErrorType | undefined;

  constructor(type?: FrequencyScanErrorType | null) {
    const text = `FrequencyScanRepositoryException - ${type ? `FrequencyScanErrorType.${type}` : ''}`;
    super(text);
    this.name = 'FrequencyScanException';
    this.type = type ?? undefined;
  }

  override toString(): string {
    return this.message;
  }
}
