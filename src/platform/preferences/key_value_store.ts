/** A stored preference: a text or an integer. */
export type StoredValue = string | number;

/**
 * The app's key-value preference store. All values are loaded once when the
 * store is opened, so reads come from memory; writes go through to the
 * platform and report its success flag.
 */
export interface KeyValueStore {
  get(key: string): StoredValue | undefined;
  /** `value` as a number must be an integer. */
  set(key: string, value: StoredValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
