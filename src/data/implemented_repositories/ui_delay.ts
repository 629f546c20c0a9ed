/*
 * Provides the setup flow's pauses as promises that resolve once a timer of the length set in
 * setupPauseMs runs out; they never reject.
 */
import { setupPauseMs, type SetupPauses } from '../../domain/abstract_repositories/setup_pauses';

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The fixed pauses of the setup flow. */
export class UiDelay implements SetupPauses {
  delaySuccessfullyAdded(): Promise<void> {
    return delay(setupPauseMs.successfullyAdded);
  }

  delaySyncTransmitterReset(): Promise<void> {
    return delay(setupPauseMs.syncTransmitterReset);
  }
}
