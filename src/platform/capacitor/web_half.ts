import { Capacitor } from '@capacitor/core';

/**
 * A plug-in for a call the start waits on. On the phone, the registered
 * plug-in; in the browser, its web half made here from the bundled class,
 * because the registered plug-in would first fetch that half as a chunk of
 * its own, one more round trip before the first screen.
 */
export function pluginOrWebHalf<T>(plugin: T, makeWebHalf: () => T): T {
  return Capacitor.isNativePlatform() ? plugin : makeWebHalf();
}
