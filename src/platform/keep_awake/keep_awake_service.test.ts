/*
 * Exercises the two ways of keeping the screen on, a native plug-in and the browser's wake lock,
 * and the factory that picks one. Small fakes stand in for the browser: one tracks which locks are
 * still unreleased, the other lets a test fire a visibility change. Both services are expected to
 * swallow platform failures, so callers need not handle a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { getLogger } from '../../core/logging/logger';
import {
  createKeepAwakeService,
  PluginKeepAwakeService,
  WakeLockKeepAwakeService,
  type VisibilitySource,
  type WakeLockLike,
} from './keep_awake_service';

function fakeWakeLock() {
  const held: { released: boolean }[] = [];
  const wakeLock: WakeLockLike = {
    request: vi.fn(() => {
      const sentinel = {
        released: false,
        release: () => {
          sentinel.released = true;
          return Promise.resolve();
        },
      };
      held.push(sentinel);
      return Promise.resolve(sentinel);
    }),
  };
  // Counts locks handed out and not yet released, so two requests with a single release would show
  // as 1.
  const active = () => held.filter((s) => !s.released).length;
  return { wakeLock, active };
}

function fakeVisibility() {
  const listeners = new Set<() => void>();
  // The state stays `visible` unless a test changes it; `fire` runs the current listeners
  // synchronously.
  const source: VisibilitySource & { visibilityState: string; fire(): void } = {
    visibilityState: 'visible',
    addEventListener: (_type, l) => listeners.add(l),
    removeEventListener: (_type, l) => listeners.delete(l),
    fire: () => listeners.forEach((l) => l()),
  };
  return { source, listeners };
}

describe('PluginKeepAwakeService', () => {
  it('switches the plug-in in call order and never rejects', async () => {
    const order: string[] = [];
    const plugin = {
      keepAwake: vi.fn(async () => {
        // Gives way once before recording, so `off` would come first if the service did not wait
        // for the running switch.
        await Promise.resolve();
        order.push('on');
      }),
      allowSleep: vi.fn(() => {
        order.push('off');
        return Promise.reject(new Error('not implemented'));
      }),
    };
    const service = new PluginKeepAwakeService(plugin);
    const on = service.keepAwake();
    const off = service.allowSleep();
    await expect(Promise.all([on, off])).resolves.toBeDefined();
    expect(order).toEqual(['on', 'off']);
  });
});

describe('WakeLockKeepAwakeService', () => {
  it('holds one lock while on and releases it when off', async () => {
    const { wakeLock, active } = fakeWakeLock();
    const service = new WakeLockKeepAwakeService(wakeLock);
    await service.keepAwake();
    await service.keepAwake();
    expect(active()).toBe(1);
    await service.allowSleep();
    expect(active()).toBe(0);
  });

  it('takes the lock again when the page shows while it is wanted', async () => {
    const { wakeLock, active } = fakeWakeLock();
    const { source, listeners } = fakeVisibility();
    const service = new WakeLockKeepAwakeService(wakeLock, source);
    await service.keepAwake();
    // The first fake lock is still unreleased here, and `fire` returns without waiting for the new
    // request. `allowSleep` must still leave neither lock held: two requests, none active, and no
    // listener left behind.
    source.fire();
    await service.allowSleep();
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
    expect(active()).toBe(0);
    expect(listeners.size).toBe(0);
  });

  it('does nothing where the browser has no wake lock', async () => {
    const service = new WakeLockKeepAwakeService(undefined);
    await expect(service.keepAwake()).resolves.toBeUndefined();
    await expect(service.allowSleep()).resolves.toBeUndefined();
  });

  it('logs and goes on when the browser refuses the lock', async () => {
    const wakeLock: WakeLockLike = { request: () => Promise.reject(new Error('NotAllowedError')) };
    const service = new WakeLockKeepAwakeService(wakeLock);
    // Works only if `getLogger` gives the service and the test the same object for this name; the
    // mock also keeps the warning out of the test output.
    const warn = vi
      .spyOn(getLogger('KeepAwakeService'), 'warn')
      .mockImplementation(() => undefined);
    await service.keepAwake();
    await service.allowSleep();
    // The one warning is for the refused request; switching off with no lock held adds none.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('createKeepAwakeService', () => {
  it('loads the plug-in only on the phone, and only once', async () => {
    const plugin = {
      keepAwake: vi.fn(() => Promise.resolve()),
      allowSleep: vi.fn(() => Promise.resolve()),
    };
    const loadPlugin = vi.fn(() => Promise.resolve(plugin));
    const service = createKeepAwakeService({ isNativePlatform: true, loadPlugin });
    await service.keepAwake();
    await service.allowSleep();
    expect(loadPlugin).toHaveBeenCalledTimes(1);
    expect(plugin.keepAwake).toHaveBeenCalledTimes(1);
    expect(plugin.allowSleep).toHaveBeenCalledTimes(1);

    // A loader of its own, so its count does not include the load made for the phone above.
    const browserLoad = vi.fn(() => Promise.resolve(plugin));
    const { wakeLock, active } = fakeWakeLock();
    const browser = createKeepAwakeService({
      isNativePlatform: false,
      loadPlugin: browserLoad,
      wakeLock,
    });
    await browser.keepAwake();
    expect(browserLoad).not.toHaveBeenCalled();
    expect(active()).toBe(1);
  });
});
