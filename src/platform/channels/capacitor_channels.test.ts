/*
 * Tests the bridge between the app's channel interfaces and the Capacitor plug-in. `fakePlugin`
 * takes the `invoke` behaviour from each test, logs the listener and stream calls in order, and
 * lets the test play the native side through `emit`. Method calls are checked for what is sent and
 * how replies and rejections come back; event channels for sharing one native stream and for
 * passing errors on. Starting and stopping a stream is asynchronous, so the tests flush between
 * steps.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { capacitorEventChannels, CapacitorMethodChannel } from './capacitor_channels';
import type { KorvelCommunicationPlugin, NativeChannelEvent } from './korvel_communication_plugin';
import { PlatformException } from './method_channel';

/** A stand-in for the native plug-in that records what the bridge is asked. */
function fakePlugin(invoke: KorvelCommunicationPlugin['invoke']) {
  // Shared by the stream calls, so a test can check their order relative to each other as well as
  // their number.
  const log: string[] = [];
  const listeners = new Map<string, (event: NativeChannelEvent) => void>();
  const plugin = {
    invoke,
    async listen({ channel, argument }: { channel: string; argument?: unknown }) {
      log.push(`listen ${channel} ${String(argument)}`);
    },
    async cancel({ channel }: { channel: string }) {
      log.push(`cancel ${channel}`);
    },
    async addListener(channel: string, listener: (event: NativeChannelEvent) => void) {
      log.push(`add ${channel}`);
      listeners.set(channel, listener);
      const handle: PluginListenerHandle = {
        remove: async () => {
          log.push(`remove ${channel}`);
          listeners.delete(channel);
        },
      };
      return handle;
    },
    async removeAllListeners() {},
    async checkPermissions() {
      return {};
    },
    async requestPermissions() {
      return {};
    },
    async openAppSettings() {},
    async openBluetoothSettings() {},
  } satisfies KorvelCommunicationPlugin;
  // An event for a channel with no registered listener is dropped, so emitting before the start
  // has finished would deliver nothing.
  const emit = (channel: string, event: NativeChannelEvent) => listeners.get(channel)?.(event);
  return { plugin, log, emit };
}

/**
 * A zero timer fires after the pending promise steps, which covers the chained awaits of a
 * channel's start or stop.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Capacitor method channel', () => {
  it('sends the method and arguments through one call and unwraps the reply', async () => {
    const sent: unknown[] = [];
    const { plugin } = fakePlugin(async (options) => {
      sent.push(options);
      return { result: { success: true, methodResult: 2 } };
    });
    const channel = new CapacitorMethodChannel(plugin);
    await expect(channel.invokeMethod('bondWithReceiver', { customerUUID: '1' })).resolves.toEqual({
      success: true,
      methodResult: 2,
    });
    // Arguments left out still reach the plug-in as an empty object, as the second entry of `sent`
    // shows.
    await expect(channel.invokeMethod('startScanning')).resolves.toEqual({
      success: true,
      methodResult: 2,
    });
    expect(sent).toEqual([
      { method: 'bondWithReceiver', arguments: { customerUUID: '1' } },
      { method: 'startScanning', arguments: {} },
    ]);
  });

  // The rows cover an error with a code, one without, where the code becomes "error", and a bare
  // string, which becomes the message.
  it.each([
    [
      { code: 'BLE_ERR', message: 'peer removed pairing information' },
      'BLE_ERR',
      'peer removed pairing information',
    ],
    [{ message: 'no code' }, 'error', 'no code'],
    ['plain text', 'error', 'plain text'],
  ])('turns the rejection %j into a PlatformException', async (rejection, code, message) => {
    const { plugin } = fakePlugin(() => Promise.reject(rejection));
    // Turns the rejection into a plain value to inspect; a call that wrongly resolved would then
    // fail the type check below.
    const error = await new CapacitorMethodChannel(plugin)
      .invokeMethod('x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code, message });
  });
});

describe('Capacitor event channels', () => {
  it('starts the native side once for all listeners and stops it after the last', async () => {
    const { plugin, log, emit } = fakePlugin(async () => ({}));
    const channels = capacitorEventChannels(plugin);
    // The same name has to give the same object, because the listener count lives in the channel;
    // two objects would each start the native side.
    expect(channels('monitor')).toBe(channels('monitor'));
    const seen: unknown[] = [];
    const a = channels('monitor')
      .receiveBroadcastStream('sub')
      .subscribe((e) => seen.push(`a ${String(e)}`));
    const b = channels('monitor')
      .receiveBroadcastStream('sub')
      .subscribe((e) => seen.push(`b ${String(e)}`));
    await flush();
    emit('monitor', { value: '[]' });
    // One listener remains, so the native side must keep running: the next event reaches only b.
    a.unsubscribe();
    await flush();
    emit('monitor', { value: '[1]' });
    b.unsubscribe();
    await flush();
    expect(seen).toEqual(['a []', 'b []', 'b [1]']);
    // One add and one listen serve both subscribers, and the plug-in listener is removed before
    // the native stream is cancelled.
    expect(log).toEqual(['add monitor', 'listen monitor sub', 'remove monitor', 'cancel monitor']);
  });

  it('delivers a native error event as a PlatformException', async () => {
    const { plugin, emit } = fakePlugin(async () => ({}));
    const stream = capacitorEventChannels(plugin)('bt').receiveBroadcastStream();
    // The handler is attached before the error is emitted, so the rejection is caught and becomes
    // the value checked below.
    const result = firstValueFrom(stream).catch((e: unknown) => e);
    await flush();
    emit('bt', { error: { code: 'OFF', message: 'adapter gone' } });
    expect(await result).toMatchObject({ code: 'OFF', message: 'adapter gone' });
  });
});
