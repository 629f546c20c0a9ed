/** How long the setup flow pauses, in milliseconds. */
export const setupPauseMs = {
  /** After a receiver was added. */
  successfullyAdded: 1000,
  /** Before a finished deployment or sync result is reset. */
  syncTransmitterReset: 2000,
} as const;

/** The fixed pauses of the setup flow; the state holders wait on them. */
export interface SetupPauses {
  delaySuccessfullyAdded(): Promise<void>;
  delaySyncTransmitterReset(): Promise<void>;
}
