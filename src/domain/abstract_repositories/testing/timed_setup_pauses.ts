import { setupPauseMs, type SetupPauses } from '../setup_pauses';

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The app's pause lengths on the test's (fake) timers. */
export class TimedSetupPauses implements SetupPauses {
  delaySuccessfullyAdded(): Promise<void> {
    return wait(setupPauseMs.successfullyAdded);
  }

  delaySyncTransmitterReset(): Promise<void> {
    return wait(setupPauseMs.syncTransmitterReset);
  }
}
