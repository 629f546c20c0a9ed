/** Logical size of the app window. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Platform facts. */
export abstract class SystemRepository {
  abstract getAppVersion(): Promise<string>;

  /** Taken when called. */
  abstract screenSize(): Size;

  abstract checkBluetoothEnabled(): Promise<boolean>;
}
