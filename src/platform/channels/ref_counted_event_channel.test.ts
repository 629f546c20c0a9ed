/*
 * Checks the order of start and stop steps around a slow native side, and the recovery after a
 * failed start.
 */
import { describe, expect, it } from 'vitest';
import { RefCountedEventChannel } from './ref_counted_event_channel';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RefCountedEventChannel', () => {
  it('runs a rejoin after a pending stop, so the native side ends up started', async () => {
    const log: string[] = [];
    const slow = (what: string) => async () => {
      log.push(`${what} begins`);
      await tick();
      log.push(`${what} ends`);
    };
    const channel = new RefCountedEventChannel('c', { start: slow('start'), stop: slow('stop') });
    const first = channel.receiveBroadcastStream().subscribe();
    first.unsubscribe();
    channel.receiveBroadcastStream().subscribe();
    // Three steps wait one tick each; five ticks leave room for them and for the promise callbacks
    // between them.
    for (let i = 0; i < 5; i++) await tick();
    expect(log).toEqual([
      'start begins',
      'start ends',
      'stop begins',
      'stop ends',
      'start begins',
      'start ends',
    ]);
    expect(channel.listenerCount).toBe(1);
  });

  it('ends the current listeners when the native side fails to start; the next one starts afresh', async () => {
    let starts = 0;
    const channel = new RefCountedEventChannel('c', {
      start: () => {
        starts += 1;
        // Thrown synchronously, so the error reaches the listener before subscribe returns and the
        // checks need no waiting.
        if (starts === 1) throw new Error('no adapter');
      },
      // Runs after the failed start too, since the ended listener leaves as the last one.
      stop: () => undefined,
    });
    const errors: unknown[] = [];
    channel.receiveBroadcastStream().subscribe({ error: (e: unknown) => errors.push(e) });
    expect(errors).toHaveLength(1);
    expect(channel.listenerCount).toBe(0);
    channel.receiveBroadcastStream().subscribe();
    expect(starts).toBe(2);
  });
});
