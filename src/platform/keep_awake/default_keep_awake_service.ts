import { Capacitor } from '@capacitor/core';
import {
  createKeepAwakeService,
  type KeepAwakeService,
  type WakeLockLike,
} from './keep_awake_service';

/** The service for where the app runs; reads the platform when called. */
export function createDefaultKeepAwakeService(): KeepAwakeService {
  const nav: (Navigator & { wakeLock?: WakeLockLike }) | undefined =
    typeof navigator === 'undefined' ? undefined : navigator;
  return createKeepAwakeService({
    isNativePlatform: Capacitor.isNativePlatform(),
    // The plug-in proxy must not become a promise's value (resolving asks it for "then").
    loadPlugin: () =>
      import('@capacitor-community/keep-awake').then(({ KeepAwake }) => ({
        keepAwake: () => KeepAwake.keepAwake(),
        allowSleep: () => KeepAwake.allowSleep(),
      })),
    wakeLock: nav?.wakeLock,
    visibility: typeof document === 'undefined' ? undefined : document,
  });
}
