/** Logical size of the app window. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

export interface WindowSizeSource {
  /** Taken when called. */
  windowSize(): WindowSize;
}

/** The part of the browser window the source reads. */
export interface WindowLike {
  readonly innerWidth: number;
  readonly innerHeight: number;
}

/** CSS pixels already are physical pixels divided by the device pixel ratio. */
export class BrowserWindowSizeSource implements WindowSizeSource {
  constructor(private readonly window: WindowLike) {}

  windowSize(): WindowSize {
    return { width: this.window.innerWidth, height: this.window.innerHeight };
  }
}

/** A fixed size, for tests. */
export class FixedWindowSizeSource implements WindowSizeSource {
  constructor(public size: WindowSize) {}

  windowSize(): WindowSize {
    return this.size;
  }
}
