import { getLogger } from '../../core/logging/logger';

/** How the system's status bar looks: its background colour and the brightness of its icons. */
export interface StatusBarStyle {
  /** "#RRGGBB". */
  readonly color: string;
  readonly lightIcons: boolean;
}

/** Colours the system's status bar. Never rejects: a platform that cannot just logs. */
export interface StatusBarService {
  setStyle(style: StatusBarStyle): Promise<void>;
}

/** The part of the Capacitor status-bar plug-in the app uses. */
export interface StatusBarPluginLike {
  /** "DARK" means light icons for a dark background. */
  setStyle(options: { style: 'DARK' | 'LIGHT' }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
}

const logger = getLogger('StatusBarService');

/** On the phone: the native status-bar plug-in. */
export class PluginStatusBarService implements StatusBarService {
  constructor(private readonly plugin: () => Promise<StatusBarPluginLike>) {}

  async setStyle(style: StatusBarStyle): Promise<void> {
    try {
      const plugin = await this.plugin();
      await plugin.setStyle({ style: style.lightIcons ? 'DARK' : 'LIGHT' });
      await plugin.setBackgroundColor({ color: style.color });
    } catch (error: unknown) {
      logger.warn('status bar style failed:', error);
    }
  }
}

/** The part of the document the browser's equivalent needs. */
export interface DocumentHeadLike {
  querySelector(selectors: string): { setAttribute(name: string, value: string): void } | null;
  createElement(tagName: 'meta'): HTMLMetaElement;
  readonly head: { appendChild(node: HTMLMetaElement): unknown };
}

/** In the browser: the page's theme colour, which phone browsers give their toolbar. */
export class ThemeColorStatusBarService implements StatusBarService {
  constructor(private readonly document: DocumentHeadLike) {}

  setStyle(style: StatusBarStyle): Promise<void> {
    let meta = this.document.querySelector('meta[name="theme-color"]');
    if (meta === null) {
      const created = this.document.createElement('meta');
      created.setAttribute('name', 'theme-color');
      this.document.head.appendChild(created);
      meta = created;
    }
    meta.setAttribute('content', style.color);
    return Promise.resolve();
  }
}

export interface StatusBarEnvironment {
  readonly isNativePlatform: boolean;
  /** Loaded only on the phone, at the first call. */
  readonly loadPlugin: () => Promise<StatusBarPluginLike>;
  readonly document: DocumentHeadLike;
}

/** The native plug-in on the phone, the page's theme colour elsewhere. */
export function createStatusBarService(env: StatusBarEnvironment): StatusBarService {
  if (!env.isNativePlatform) return new ThemeColorStatusBarService(env.document);
  let plugin: Promise<StatusBarPluginLike> | undefined;
  return new PluginStatusBarService(() => (plugin ??= env.loadPlugin()));
}
