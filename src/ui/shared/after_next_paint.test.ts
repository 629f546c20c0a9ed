/*
 * Tests the order in which `afterNextPaint` runs its work relative to a frame and to other queued
 * tasks. Animation callbacks collect in `frames` until a test calls `paintFrame`, while message
 * tasks run for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_next_paint';

// The frame is driven by hand; the task after it is a real message.
let frames: (() => void)[];

/**
 * Swaps the list out first, so a callback that asks for another frame waits for the next call.
 */
function paintFrame(): void {
  const callbacks = frames;
  frames = [];
  callbacks.forEach((callback) => callback());
}

function nextMessage(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      // An open port could keep the Node process alive.
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

let visibilityState: DocumentVisibilityState;

beforeEach(() => {
  frames = [];
  visibilityState = 'visible';
  // `push` returns the new length, which serves as the numeric handle.
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  vi.stubGlobal('document', {
    // A getter, so a test can change the variable after the stub is in place.
    get visibilityState() {
      return visibilityState;
    },
  });
});

afterEach(() => vi.unstubAllGlobals());

describe('afterNextPaint', () => {
  it('runs the work in a task after the frame, behind what the frame queued before it', async () => {
    const order: string[] = [];
    requestAnimationFrame(() => void nextMessage().then(() => order.push('earlier')));
    afterNextPaint(() => order.push('work'));
    await nextMessage();
    expect(order).toEqual([]);
    paintFrame();
    // The frame has merely posted messages, so neither task has run yet.
    expect(order).toEqual([]);
    await nextMessage();
    await nextMessage();
    expect(order).toEqual(['earlier', 'work']);
  });

  it('runs the work in the next task on a hidden page, which paints no frame', async () => {
    visibilityState = 'hidden';
    const work = vi.fn();
    afterNextPaint(work);
    await nextMessage();
    expect(work).toHaveBeenCalledOnce();
    expect(frames).toEqual([]);
  });
});
