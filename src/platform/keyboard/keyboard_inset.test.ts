/*
 * Drives both keyboard sources and the choice between them with hand-operated fakes. Each fake
 * stores the callbacks a source registers, so a test fires an event by calling them and can read
 * `inset` straight afterwards, because the source updates synchronously. The two sources differ in
 * timing: the viewport one has measured by the time its constructor returns, while the plug-in one
 * registers its listeners only after its loader's promise has settled.
 */
import { describe, expect, it, vi } from 'vitest';
import { getLogger } from '../../core/logging/logger';
import {
  createKeyboardInsetSource,
  PluginKeyboardInsetSource,
  VisualViewportKeyboardInsetSource,
  type KeyboardPluginLike,
  type VisualViewportLike,
} from './keyboard_inset';

function fakeKeyboardPlugin() {
  // One listener per event name is enough, because the source registers each name once; a second
  // registration would replace the first.
  const listeners = new Map<string, (info?: { keyboardHeight: number }) => void>();
  const plugin: KeyboardPluginLike = {
    addListener: ((name: string, listener: (info?: { keyboardHeight: number }) => void) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }) as KeyboardPluginLike['addListener'],
  };
  return {
    plugin,
    show: (keyboardHeight: number) => listeners.get('keyboardWillShow')?.({ keyboardHeight }),
    hide: () => listeners.get('keyboardWillHide')?.(),
  };
}

function fakeViewport(height: number, offsetTop = 0) {
  const listeners: (() => void)[] = [];
  const viewport: VisualViewportLike & { height: number; offsetTop: number; fire(): void } = {
    height,
    offsetTop,
    // The type is ignored, so the source's resize and scroll registrations both land here and one
    // `fire()` measures twice. The second measurement finds the same value and stays silent.
    addEventListener: (_type, listener) => listeners.push(listener),
    fire: () => listeners.forEach((listener) => listener()),
  };
  return viewport;
}

describe('PluginKeyboardInsetSource', () => {
  it('follows the keyboard events and tells its listeners only of changes', async () => {
    const keyboard = fakeKeyboardPlugin();
    const source = new PluginKeyboardInsetSource(() => Promise.resolve(keyboard.plugin));
    const changes = vi.fn();
    source.subscribe(changes);
    // The listeners are added in a promise callback. Without yielding first, `show` would find no
    // listener and its `?.` would silently do nothing.
    await Promise.resolve();
    await Promise.resolve();

    // 336.4 is rounded to 336, so the following 336 equals the stored value and is not announced.
    keyboard.show(336.4);
    expect(source.inset).toBe(336);
    keyboard.show(336);
    expect(changes).toHaveBeenCalledTimes(1);
    keyboard.hide();
    expect(source.inset).toBe(0);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('stays at 0 and logs when the plug-in cannot be loaded', async () => {
    const warn = vi.spyOn(getLogger('KeyboardInset'), 'warn').mockImplementation(() => undefined);
    const source = new PluginKeyboardInsetSource(() => Promise.reject(new Error('missing')));
    // The rejection passes through the promise chain before it is logged, hence the polling. The
    // spy sees the warning only if `getLogger` returns the same object for the same name.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(source.inset).toBe(0);
    warn.mockRestore();
  });
});

describe('VisualViewportKeyboardInsetSource', () => {
  // The inset is layout height minus viewport height minus offset: 844 - 500 - 44 = 300. The
  // taller viewport gives 844 - 900 = -56, which is clamped to 0.
  it.each([
    ['no keyboard', 844, 0, 0],
    ['a keyboard below the visual viewport', 500, 0, 344],
    ['a page scrolled inside the visual viewport', 500, 44, 300],
    ['a viewport taller than the layout', 900, 0, 0],
  ])('reads %s', (_name, height, offsetTop, inset) => {
    const source = new VisualViewportKeyboardInsetSource(
      fakeViewport(height, offsetTop),
      () => 844,
    );
    expect(source.inset).toBe(inset);
  });

  it('measures again when the visual viewport resizes', () => {
    const viewport = fakeViewport(844);
    const source = new VisualViewportKeyboardInsetSource(viewport, () => 844);
    const changes = vi.fn();
    source.subscribe(changes);
    // Changing the height alone tells the source nothing; the event makes it measure again, 844 -
    // 520 = 324.
    viewport.height = 520;
    viewport.fire();
    expect(source.inset).toBe(324);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('reads 0 where the browser has no visual viewport', () => {
    expect(new VisualViewportKeyboardInsetSource(undefined, () => 844).inset).toBe(0);
  });
});

describe('createKeyboardInsetSource', () => {
  it.each([
    ['ios', PluginKeyboardInsetSource],
    ['android', VisualViewportKeyboardInsetSource],
    ['web', VisualViewportKeyboardInsetSource],
  ])('on %s takes %o', (platform, kind) => {
    const loadPlugin = vi.fn(() => Promise.resolve(fakeKeyboardPlugin().plugin));
    const source = createKeyboardInsetSource({
      platform,
      loadPlugin,
      visualViewport: fakeViewport(844),
      layoutHeight: () => 844,
    });
    expect(source).toBeInstanceOf(kind);
    // The plug-in source calls its loader inside the constructor, so the count is final here
    // without awaiting.
    expect(loadPlugin).toHaveBeenCalledTimes(platform === 'ios' ? 1 : 0);
  });
});
