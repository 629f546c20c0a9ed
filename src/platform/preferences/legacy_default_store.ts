/**
 * The platform's default preference store, where an older generation of the
 * app kept its user id. Read only. A value comes back as the platform holds it
 * (a number, a text, ...), `undefined` when absent.
 */
export interface LegacyDefaultStore {
  read(key: string): Promise<unknown>;
}

/** The browser has no such store: every key reads as absent. */
export class AbsentLegacyDefaultStore implements LegacyDefaultStore {
  read(_key: string): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
