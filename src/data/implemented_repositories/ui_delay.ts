function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The fixed pauses of the setup flow. */
export class UiDelay {
  /** After a receiver was added. */
  delaySuccessfullyAdded(): Promise<void> {
    return delay(1000);
  }

  /** Before a finished deployment or sync result is reset. */
  delaySyncTransmitterReset(): Promise<void> {
    return delay(2000);
  }
}
