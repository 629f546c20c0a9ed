/*
 * Checks that queued operations run strictly in turn and that a rejected one does not stop the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { OperationQueue } from './operation_queue';

describe('OperationQueue', () => {
  it('runs operations one at a time in the order given, past failures', async () => {
    const queue = new OperationQueue();
    const log: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));

    const first = queue.run(async () => {
      log.push('first start');
      await gate;
      log.push('first end');
      throw new Error('boom');
    });
    const second = queue.run(() => {
      log.push('second');
      return 2;
    });
    // One microtask is enough for the first operation to start; the second must still be waiting,
    // as the gate is closed.
    await Promise.resolve();
    expect(log).toEqual(['first start']);
    release();

    await expect(first).rejects.toThrow('boom');
    await expect(second).resolves.toBe(2);
    expect(log).toEqual(['first start', 'first end', 'second']);
  });
});
