/*
 * Connects the app's method and event channels to the native side through one Capacitor plug-in. A
 * method call becomes a single `invoke` whose reply is unwrapped, while an event channel registers
 * a plug-in listener and then asks the native side to start sending. `RefCountedEventChannel`
 * decides when to start and stop; the callbacks here only do the plug-in work. Failures of the
 * native calls are turned into `PlatformException`, so callers deal with one error type.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { EventChannel, EventChannelFactory } from './event_channel';
import {
  pluginName,
  type KorvelCommunicationPlugin,
  type NativeChannelEvent,
} from './korvel_communication_plugin';
import { PlatformException, type MethodArguments, type MethodChannel } from './method_channel';
import { KorvelCommunicationWeb } from './korvel_communication_web';
import { RefCountedEventChannel } from './ref_counted_event_channel';

let registered: KorvelCommunicationPlugin | undefined;

/** The registered plug-in; registered on first use, not at import. */
export function korvelCommunicationPlugin(): KorvelCommunicationPlugin {
  registered ??= registerPlugin<KorvelCommunicationPlugin>(pluginName, {
    // Small, and asked for at every browser start: bundled rather than fetched.
    web: () => new KorvelCommunicationWeb(),
  });
  return registered;
}

/** Capacitor rejects with an error object carrying `code`, `message` and `data`. */
export function toPlatformException(error: unknown): PlatformException {
  // An error already converted passes through unchanged, keeping its code and details.
  if (error instanceof PlatformException) return error;
  if (typeof error === 'object' && error !== null) {
    const { code, message, data } = error as { code?: unknown; message?: unknown; data?: unknown };
    // A missing, empty or non-text code becomes "error", so { message: 'no code' } gives code
    // "error" and message "no code".
    return new PlatformException(
      typeof code === 'string' && code !== '' ? code : 'error',
      typeof message === 'string' ? message : undefined,
      data,
    );
  }
  return new PlatformException('error', typeof error === 'string' ? error : String(error));
}

export class CapacitorMethodChannel implements MethodChannel {
  constructor(
    private readonly plugin: KorvelCommunicationPlugin,
    readonly name = 'korvel_communication',
  ) {}

  async invokeMethod(method: string, args?: MethodArguments): Promise<unknown> {
    let reply: { result?: unknown } | undefined;
    try {
      // Spreading copies the arguments and turns undefined into an empty object, so the plug-in
      // always receives an object.
      reply = await this.plugin.invoke({ method, arguments: { ...args } });
    } catch (error) {
      throw toPlatformException(error);
    }
    return reply?.result;
  }
}

function capacitorEventChannel(plugin: KorvelCommunicationPlugin, name: string): EventChannel {
  // Set by `start` and taken by `stop`; it belongs to this one channel name.
  let handle: PluginListenerHandle | undefined;
  return new RefCountedEventChannel(name, {
    async start(argument, onEvent, onError) {
      // The listener is added before `listen` starts the native side, so events sent right at the
      // start have somewhere to go.
      handle = await plugin.addListener(name, (event: NativeChannelEvent | undefined) => {
        if (event?.error !== undefined) {
          const { code, message, details } = event.error;
          onError(new PlatformException(code ?? 'error', message, details));
        } else {
          // An event without an error counts as a value, even when the event or its value is
          // undefined.
          onEvent(event?.value);
        }
      });
      try {
        await plugin.listen({ channel: name, argument });
      } catch (error) {
        throw toPlatformException(error);
      }
    },
    async stop() {
      const current = handle;
      // Cleared before the first await, so a start that runs while this stop is waiting keeps the
      // new handle it stores.
      handle = undefined;
      await current?.remove();
      try {
        await plugin.cancel({ channel: name });
      } catch (error) {
        throw toPlatformException(error);
      }
    },
  });
}

/** One reference-counted channel per name, all through the one plug-in. */
export function capacitorEventChannels(plugin: KorvelCommunicationPlugin): EventChannelFactory {
  // Channels stay in the map after their last listener leaves, so a later request for the name
  // gets the same object and listener count.
  const channels = new Map<string, EventChannel>();
  return (name) => {
    let channel = channels.get(name);
    if (channel === undefined) {
      channel = capacitorEventChannel(plugin, name);
      channels.set(name, channel);
    }
    return channel;
  };
}
