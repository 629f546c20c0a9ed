/** Status codes of the native half, sent as the member index. */
export enum ReturnCode {
  connectionLost,
  pairingRejected,
  finished,
  deviceNotAvailable,
  deviceAlreadyBonded,
  disconnectFailed,
  platformNotSupported,
  unknownError,
}

const memberCount = 8;

/** The status code of an index; anything but an integer 0 to 7 is a range error. */
export function returnCodeFromInt(value: unknown): ReturnCode {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value >= memberCount) {
    throw new RangeError(`Invalid value ${String(value)}: not a status code (0 to 7)`);
  }
  return value as ReturnCode;
}

/** Like `returnCodeFromInt`, but absent instead of an error. */
export function tryReturnCodeFromInt(value: unknown): ReturnCode | undefined {
  try {
    return returnCodeFromInt(value);
  } catch {
    return undefined;
  }
}

/** "ReturnCode." and the member name. */
export function returnCodeText(code: ReturnCode): string {
  return `ReturnCode.${ReturnCode[code]}`;
}
