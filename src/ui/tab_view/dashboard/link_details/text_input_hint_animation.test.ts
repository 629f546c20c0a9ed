/*
 * Checks the hint's height curve and the controller that drives it without real frames. Time moves
 * only when a test calls advance, so each move can be sampled at an exact point of its run.
 */
import { describe, expect, it } from 'vitest';
import {
  HintAnimationController,
  textInputHintHeight,
  type FrameScheduler,
} from './text_input_hint_animation';

/** Frames driven by hand: `advance` moves the clock and runs the pending frame. */
function manualFrames() {
  let time = 0;
  let pending: ((time: number) => void) | undefined;
  const scheduler: FrameScheduler = {
    request: (callback) => {
      pending = callback;
      return 1;
    },
    cancel: () => {
      pending = undefined;
    },
    now: () => time,
  };
  // The pending slot is emptied before the callback runs, because the callback may request the
  // next frame while running; clearing it afterwards would drop that request and stall the move.
  const advance = (ms: number) => {
    time += ms;
    const run = pending;
    pending = undefined;
    run?.(time);
  };
  return { scheduler, advance };
}

describe('text input hint', () => {
  // 0.9 lies halfway between 0.8 and 1, where the easing gives 0.5, hence 9 of 18.
  it.each([
    [0, 0],
    [0.8, 0],
    [0.9, 9],
    [1, 18],
  ])('at controller value %s is %s high', (value, height) => {
    expect(textInputHintHeight(value)).toBeCloseTo(height);
  });

  it('opens over 600 ms and closes to 0.8 in a fifth of that', () => {
    const { scheduler, advance } = manualFrames();
    const values: number[] = [];
    const controller = new HintAnimationController(scheduler, (value) => values.push(value));
    controller.animateTo(1);
    advance(300);
    expect(controller.value).toBeCloseTo(0.5);
    advance(300);
    expect(controller.value).toBe(1);
    controller.animateTo(0.8);
    // The distance from 1 to 0.8 is 0.2, and 0.2 of 600 ms is 120 ms.
    advance(120);
    expect(controller.value).toBeCloseTo(0.8);
    expect(textInputHintHeight(controller.value)).toBe(0);
  });

  it('disposing stops the move where it is', () => {
    const { scheduler, advance } = manualFrames();
    const controller = new HintAnimationController(scheduler, () => undefined);
    controller.animateTo(1);
    advance(300);
    controller.dispose();
    advance(300);
    expect(controller.value).toBeCloseTo(0.5);
  });
});
