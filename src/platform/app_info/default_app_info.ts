import { Capacitor } from '@capacitor/core';
import { CapacitorAppLifecycleSource, type AppLifecycleSource } from './app_lifecycle';
import { createAppVersionSource, type AppVersionSource } from './app_version';
import { BrowserWindowSizeSource, type WindowSizeSource } from './window_size';

// The plug-in proxy must not become a promise's value (resolving asks it for "then").
const loadApp = () =>
  import('@capacitor/app').then(({ App }) => ({
    addListener: App.addListener.bind(App),
    getInfo: () => App.getInfo(),
  }));

/** `webVersion` is the build's version, for the browser. Reads the platform when called. */
export function createDefaultAppVersionSource(webVersion: string): AppVersionSource {
  return createAppVersionSource({
    isNativePlatform: Capacitor.isNativePlatform(),
    loadPlugin: loadApp,
    webVersion,
  });
}

/** The plug-in's web half follows the page's visibility, so this works in the browser too. */
export function createDefaultAppLifecycleSource(): AppLifecycleSource {
  return new CapacitorAppLifecycleSource(loadApp);
}

export function createDefaultWindowSizeSource(): WindowSizeSource {
  return new BrowserWindowSizeSource(window);
}
