/*
 * Drives the Capacitor lifecycle source through a fake plug-in and checks which states come out.
 * The fake keeps the listeners the source registers, `fire` calls them as a platform would, and
 * `listen` collects the reported states. Platforms send their events in different orders, yet each
 * sequence has to end in resumed with no state repeated.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLifecycleState,
  CapacitorAppLifecycleSource,
  type AppLifecyclePluginLike,
} from './app_lifecycle';

type Listener = (data: { isActive: boolean }) => void;
type Handle = { remove(): Promise<void> };

class FakeAppPlugin implements AppLifecyclePluginLike {
  readonly listeners = new Map<string, Listener>();

  addListener(
    eventName: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<Handle>;
  addListener(eventName: 'pause' | 'resume', listener: () => void): Promise<Handle>;
  addListener(eventName: string, listener: Listener): Promise<Handle> {
    this.listeners.set(eventName, listener);
    return Promise.resolve({
      remove: () => {
        this.listeners.delete(eventName);
        return Promise.resolve();
      },
    });
  }

  fire(event: 'pause' | 'resume' | 'active' | 'notActive'): void {
    if (event === 'active' || event === 'notActive') {
      this.listeners.get('appStateChange')?.({ isActive: event === 'active' });
    } else {
      // The source's `pause` and `resume` listeners take no argument; the object only fits the
      // shared `Listener` type.
      this.listeners.get(event)?.({ isActive: event === 'resume' });
    }
  }
}

async function listen(plugin: FakeAppPlugin) {
  const states: AppLifecycleState[] = [];
  const subscription = new CapacitorAppLifecycleSource(() =>
    Promise.resolve(plugin),
  ).states.subscribe((s) => states.push(s));
  // The source awaits the plug-in and then each listener in turn; a zero timer runs after those
  // promise steps, so events fired later find all three listeners.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { states, subscription };
}

const { resumed, inactive, paused } = AppLifecycleState;

describe('CapacitorAppLifecycleSource', () => {
  // In the Android row, pause reports paused, the inactive after it is dropped as the same trip,
  // active reports resumed and resume is dropped as a repeat: four events, two states.
  it.each([
    [
      'the browser (state change before pause and resume)',
      ['notActive', 'pause', 'active', 'resume'],
      [inactive, paused, resumed],
    ],
    [
      'Android (pause before the state change)',
      ['pause', 'notActive', 'active', 'resume'],
      [paused, resumed],
    ],
    [
      'iOS (resume before becoming active)',
      ['notActive', 'pause', 'resume', 'active'],
      [inactive, paused, resumed],
    ],
    ['a system sheet over the app', ['notActive', 'active'], [inactive, resumed]],
  ] as const)(
    'reports a trip to the background on %s as paused, then resumed',
    async (_name, events, expected) => {
      const plugin = new FakeAppPlugin();
      const { states } = await listen(plugin);
      for (const event of events) plugin.fire(event);
      expect(states).toEqual(expected);
    },
  );

  it('removes its listeners when the subscription ends', async () => {
    const plugin = new FakeAppPlugin();
    const { subscription } = await listen(plugin);
    expect(plugin.listeners.size).toBe(3);
    subscription.unsubscribe();
    // No wait is needed: teardown calls each `remove` at once, and the fake deletes before
    // returning its promise.
    expect(plugin.listeners.size).toBe(0);
  });
});
