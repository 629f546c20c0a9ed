/** Shows short notices at the bottom of the screen. */
export interface SnackBarMessenger {
  showSnackBar(text: string): void;
}

/** Where the app's one messenger registers itself while it is mounted. */
export class ScaffoldMessengerKey {
  current: SnackBarMessenger | undefined;

  attach(messenger: SnackBarMessenger): void {
    this.current = messenger;
  }

  /** Only the messenger that is attached can detach itself. */
  detach(messenger: SnackBarMessenger): void {
    if (this.current === messenger) this.current = undefined;
  }
}

/** App-wide helpers that need no state holder. */
export class Global {
  private static key: ScaffoldMessengerKey | undefined;

  static get scaffoldMessengerKey(): ScaffoldMessengerKey {
    Global.key ??= new ScaffoldMessengerKey();
    return Global.key;
  }

  /** Shows `text` as a notice; does nothing before the messenger is mounted. */
  static showToast(text: string): void {
    Global.scaffoldMessengerKey.current?.showSnackBar(text);
  }
}
