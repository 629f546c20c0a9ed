import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_next_paint';

// The frame is driven by hand; the task after it is a real message.
let frames: (() => void)[];

function paintFrame(): void {
  const callbacks = frames;
  frames = [];
  callbacks.forEach((callback) => callback());
}

function nextMessage(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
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
    expect(order).toEqual([]);
    await nextMessage();
    await nextMessage();
    expect(order).toEqual(['earlier', 'work']);
  });
});
