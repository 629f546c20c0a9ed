/*
 * Runs the service that createStatusBarService picks for each platform against small fakes and
 * checks what reaches them. The plug-in fake writes its calls down as short strings, while the
 * document fake keeps the attributes of one meta element in a map. The phone cases look at call
 * order, the single load and a refused call; the browser cases look at the theme colour and at the
 * plug-in staying unloaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { getLogger } from '../../core/logging/logger';
import {
  createStatusBarService,
  ThemeColorStatusBarService,
  type DocumentHeadLike,
  type StatusBarPluginLike,
} from './status_bar_service';

const appBar = { color: '#111A1E', lightIcons: true };

function fakePlugin(failing: Partial<Record<keyof StatusBarPluginLike, boolean>> = {}) {
  const calls: string[] = [];
  const answer = (name: keyof StatusBarPluginLike, call: string) => {
    // Recorded before the outcome is chosen, so a refused call is in the list as well.
    calls.push(call);
    return failing[name] ? Promise.reject(new Error(`${name} not implemented`)) : Promise.resolve();
  };
  const plugin: StatusBarPluginLike = {
    setStyle: ({ style }) => answer('setStyle', `style ${style}`),
    setBackgroundColor: ({ color }) => answer('setBackgroundColor', `color ${color}`),
  };
  return { plugin, calls };
}

function fakeDocument(withMeta: boolean) {
  const attributes = new Map<string, string>();
  const meta = { setAttribute: (name: string, value: string) => attributes.set(name, value) };
  // appendChild turns this true, so an element that was merely created is not yet found by
  // querySelector.
  let present = withMeta;
  const document: DocumentHeadLike = {
    querySelector: () => (present ? meta : null),
    createElement: () => meta as unknown as HTMLMetaElement,
    head: {
      appendChild: () => {
        present = true;
      },
    },
  };
  return { document, attributes, isPresent: () => present };
}

describe('StatusBarService on the phone', () => {
  it('sets the icon brightness and the colour, loading the plug-in once', async () => {
    const { plugin, calls } = fakePlugin();
    const loadPlugin = vi.fn(() => Promise.resolve(plugin));
    const service = createStatusBarService({
      isNativePlatform: true,
      loadPlugin,
      document: fakeDocument(false).document,
    });
    await service.setStyle(appBar);
    await service.setStyle({ color: '#FFFFFF', lightIcons: false });
    // Light icons ask for DARK, and each style comes before its colour because the service awaits
    // the two calls in turn.
    expect(calls).toEqual(['style DARK', 'color #111A1E', 'style LIGHT', 'color #FFFFFF']);
    expect(loadPlugin).toHaveBeenCalledTimes(1);
  });

  it('logs a refused call and does not reject', async () => {
    // The spy sees the warning only because getLogger gives the service and the test the same
    // object for this name.
    const warn = vi
      .spyOn(getLogger('StatusBarService'), 'warn')
      .mockImplementation(() => undefined);
    const { plugin } = fakePlugin({ setBackgroundColor: true });
    const service = createStatusBarService({
      isNativePlatform: true,
      loadPlugin: () => Promise.resolve(plugin),
      document: fakeDocument(false).document,
    });
    await expect(service.setStyle(appBar)).resolves.toBeUndefined();
    // The style call succeeds and the colour call rejects into the service's catch, which makes
    // one warning.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('StatusBarService in the browser', () => {
  it.each([
    ['adds the theme colour when the page has none', false],
    ['updates the theme colour the page has', true],
  ])('%s', async (_name, withMeta) => {
    const page = fakeDocument(withMeta);
    const loadPlugin = vi.fn();
    const service = createStatusBarService({
      isNativePlatform: false,
      loadPlugin,
      document: page.document,
    });
    expect(service).toBeInstanceOf(ThemeColorStatusBarService);
    await service.setStyle(appBar);
    expect(page.isPresent()).toBe(true);
    expect(page.attributes.get('content')).toBe('#111A1E');
    expect(loadPlugin).not.toHaveBeenCalled();
  });
});
