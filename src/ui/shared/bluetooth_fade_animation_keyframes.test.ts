/*
 * Checks the pulse's opacity as a function of time, and the easing curve under it, without a
 * browser animation.
 */
import { describe, expect, it } from 'vitest';
import { bluetoothFadeOpacity, easeOut } from './bluetooth_fade_animation_keyframes';

describe('Bluetooth fade', () => {
  // Later cycles wrap: 2099 becomes 499 and 3600 becomes 400, both inside the opening hold.
  it.each([0, 250, 499, 500, 1600, 2099, 3200 + 400])('is fully opaque at %i ms', (ms) => {
    expect(bluetoothFadeOpacity(ms)).toBeCloseTo(1, 6);
  });

  it.each([800, 1000, 1299, 1300, 1600 + 900])('holds 0.6 at %i ms', (ms) => {
    expect(bluetoothFadeOpacity(ms)).toBeCloseTo(0.6, 6);
  });

  it('fades out and back in with an ease-out curve', () => {
    // Ease-out moves most at the start: a third of the way through, well past a third.
    expect(bluetoothFadeOpacity(600)).toBeLessThan(1 - 0.4 / 3 - 0.05);
    // 1400 is a third of the way from 1300 to 1600; a linear fade would give about 0.733, and this
    // demands over 0.783.
    expect(bluetoothFadeOpacity(1400)).toBeGreaterThan(0.6 + 0.4 / 3 + 0.05);
    expect(bluetoothFadeOpacity(700)).toBeLessThan(bluetoothFadeOpacity(600));
    expect(bluetoothFadeOpacity(1500)).toBeGreaterThan(bluetoothFadeOpacity(1400));
  });

  it('uses the standard ease-out curve', () => {
    expect(easeOut(0)).toBeCloseTo(0, 6);
    expect(easeOut(1)).toBeCloseTo(1, 6);
    expect(easeOut(0.5)).toBeCloseTo(0.6847, 3);
  });
});
