import { getLogger } from '../../core/logging/logger';

/**
 * How much of the page's bottom the on-screen keyboard covers, in CSS pixels
 * (0 while it is closed). Screens that must stay above the keyboard move by it.
 */
export interface KeyboardInsetSource {
  readonly inset: number;
  /** Calls `onChange` after every change of `inset`; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}

/** Keeps the inset and tells the listeners when it changes. */
export class KeyboardInsetHolder implements KeyboardInsetSource {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  get inset(): number {
    return this.value;
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  protected set(inset: number): void {
    const next = Math.max(0, Math.round(inset));
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The part of the Capacitor keyboard plug-in the app uses. */
export interface KeyboardPluginLike {
  addListener(
    eventName: 'keyboardWillShow',
    listener: (info: { keyboardHeight: number }) => void,
  ): Promise<unknown>;
  addListener(eventName: 'keyboardWillHide', listener: () => void): Promise<unknown>;
}

/** On the phone: the keyboard plug-in's show and hide events, listened to from the start. */
export class PluginKeyboardInsetSource extends KeyboardInsetHolder {
  constructor(plugin: () => Promise<KeyboardPluginLike>) {
    super();
    plugin()
      .then((keyboard) =>
        Promise.all([
          keyboard.addListener('keyboardWillShow', (info) => this.set(info.keyboardHeight)),
          keyboard.addListener('keyboardWillHide', () => this.set(0)),
        ]),
      )
      .catch((error: unknown) => getLogger('KeyboardInset').warn('no keyboard events:', error));
  }
}

/** The part of the Visual Viewport API the browser source uses. */
export interface VisualViewportLike {
  readonly height: number;
  readonly offsetTop: number;
  addEventListener(type: 'resize' | 'scroll', listener: () => void): void;
}

/**
 * In the browser: the part of the layout viewport below the visual viewport,
 * which is what a phone browser's keyboard covers.
 */
export class VisualViewportKeyboardInsetSource extends KeyboardInsetHolder {
  constructor(
    private readonly viewport: VisualViewportLike | undefined,
    private readonly layoutHeight: () => number,
  ) {
    super();
    const update = () => this.measure();
    viewport?.addEventListener('resize', update);
    viewport?.addEventListener('scroll', update);
    this.measure();
  }

  private measure(): void {
    if (this.viewport === undefined) return;
    this.set(this.layoutHeight() - this.viewport.height - this.viewport.offsetTop);
  }
}

export interface KeyboardInsetEnvironment {
  /** "ios", "android" or "web". */
  readonly platform: string;
  /** Loaded only on iOS. */
  readonly loadPlugin: () => Promise<KeyboardPluginLike>;
  readonly visualViewport: VisualViewportLike | undefined;
  readonly layoutHeight: () => number;
}

/**
 * On iOS the page keeps its size under the keyboard, so the plug-in's keyboard
 * height is the inset. Android shrinks the web view itself, as a browser
 * shrinks its visual viewport; there the visual viewport tells what is covered.
 */
export function createKeyboardInsetSource(env: KeyboardInsetEnvironment): KeyboardInsetSource {
  return env.platform === 'ios'
    ? new PluginKeyboardInsetSource(env.loadPlugin)
    : new VisualViewportKeyboardInsetSource(env.visualViewport, env.layoutHeight);
}

/** A source that never sees a keyboard, for screens rendered without a platform. */
export const noKeyboard: KeyboardInsetSource = {
  inset: 0,
  subscribe: () => () => undefined,
};
