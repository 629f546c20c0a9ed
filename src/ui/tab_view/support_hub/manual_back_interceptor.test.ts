/*
 * Tests the manual's back handling through the real `dispatchSystemBack`, so the priorities are
 * checked as they play out together. One shared log records who answered each press: the manual, a
 * router, a dialog or the platform fallback.
 */
import { describe, expect, it } from 'vitest';
import { dispatchSystemBack } from '../fenwor_app_bar/system_back';
import { ManualBackInterceptor } from './manual_back_interceptor';

function setUp() {
  const target = new EventTarget();
  const log: string[] = [];
  const interceptor = new ManualBackInterceptor(() => log.push('manual back'), target);
  // A router that answers the back key at a low priority.
  target.addEventListener('ionBackButton', (event) =>
    (event as CustomEvent).detail.register(0, () => log.push('router back')),
  );
  // "platform" is logged only if no handler takes the press; the router from above always does, so
  // it should never appear.
  const pressBack = () => dispatchSystemBack(() => log.push('platform'), target);
  return { interceptor, log, pressBack, target };
}

describe('ManualBackInterceptor', () => {
  it('takes every back press while the manual is visible', () => {
    const { interceptor, log, pressBack } = setUp();
    interceptor.setVisible(true);
    pressBack();
    pressBack();
    expect(log).toEqual(['manual back', 'manual back']);
  });

  it('leaves the back key to the routers while hidden and after disposal', () => {
    const { interceptor, log, pressBack } = setUp();
    pressBack();
    interceptor.setVisible(true);
    // The repeated call returns early because the state already matches, and the single
    // `setVisible(false)` after it is enough to give the key back.
    interceptor.setVisible(true);
    interceptor.setVisible(false);
    pressBack();
    interceptor.setVisible(true);
    interceptor.dispose();
    pressBack();
    expect(log).toEqual(['router back', 'router back', 'router back']);
    expect(interceptor.isRegistered).toBe(false);
  });

  it('lets a dialog above the manual answer first', () => {
    const { interceptor, log, pressBack, target } = setUp();
    interceptor.setVisible(true);
    // Registered after the manual, but it wins by priority and not by order: 100 comes before 50,
    // and 50 before the router's 0.
    const dialog = (event: Event) =>
      (event as CustomEvent).detail.register(100, () => log.push('dialog'));
    target.addEventListener('ionBackButton', dialog);
    pressBack();
    expect(log).toEqual(['dialog']);
  });
});
