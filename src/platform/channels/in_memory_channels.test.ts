/*
 * Pins down the scripting rules of the method channel double and the listener counting of the
 * event channel double. Neither double uses timers, so the event checks run synchronously.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryEventChannels, InMemoryMethodChannel } from './in_memory_channels';
import { PlatformException } from './method_channel';

describe('in-memory channels', () => {
  it('answers scripted replies in order, the last one repeating, and records calls', async () => {
    const channel = new InMemoryMethodChannel().replySequence('read', [
      { reply: 1 },
      { error: new PlatformException('E', 'boom') },
      { answer: (args) => args?.n },
    ]);
    await expect(channel.invokeMethod('read')).resolves.toBe(1);
    await expect(channel.invokeMethod('read')).rejects.toThrow('boom');
    await expect(channel.invokeMethod('read', { n: 5 })).resolves.toBe(5);
    // The function is now the sole entry left, so it is not shifted out and answers again with the
    // new arguments.
    await expect(channel.invokeMethod('read', { n: 6 })).resolves.toBe(6);
    await expect(channel.invokeMethod('unscripted')).rejects.toBeInstanceOf(PlatformException);
    expect(channel.callsOf('read')).toHaveLength(4);
  });

  it('starts and stops per first and last listener and drops events nobody listens to', () => {
    const events = new InMemoryEventChannels();
    const seen: unknown[] = [];
    events.push('c', 'before');
    const s1 = events
      .channel('c')
      .receiveBroadcastStream('arg')
      .subscribe((e) => seen.push(e));
    const s2 = events
      .channel('c')
      .receiveBroadcastStream('ignored')
      .subscribe((e) => seen.push(e));
    events.push('c', 'one');
    s1.unsubscribe();
    s2.unsubscribe();
    events.push('c', 'after');
    // Stop ran synchronously with the second unsubscribe, so this is a new first listener and its
    // argument is recorded; 'ignored' came while the channel was already running. It stays
    // subscribed, hence one cancel for two starts.
    events.channel('c').receiveBroadcastStream('again').subscribe();
    expect(seen).toEqual(['one', 'one']);
    expect(events.listenArguments('c')).toEqual(['arg', 'again']);
    expect(events.cancelCount('c')).toBe(1);
  });
});
