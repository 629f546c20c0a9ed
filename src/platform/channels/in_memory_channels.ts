import type { EventChannel, EventChannelFactory } from './event_channel';
import { PlatformException, type MethodArguments, type MethodChannel } from './method_channel';
import { RefCountedEventChannel } from './ref_counted_event_channel';

export interface RecordedCall {
  readonly method: string;
  readonly args: MethodArguments | undefined;
}

/** A scripted answer: a reply, a thrown error, or a function of the arguments. */
export type ScriptedReply =
  | { readonly reply: unknown }
  | { readonly error: PlatformException }
  | { readonly answer: (args: MethodArguments | undefined) => unknown };

/** Method channel for tests: replies are scripted per method, calls recorded. */
export class InMemoryMethodChannel implements MethodChannel {
  readonly calls: RecordedCall[] = [];
  private readonly scripts = new Map<string, ScriptedReply[]>();

  constructor(readonly name = 'korvel_communication') {}

  /** Every call of `method` gets this reply until scripted otherwise. */
  reply(method: string, reply: unknown): this {
    this.scripts.set(method, [{ reply }]);
    return this;
  }

  fail(method: string, code: string, message?: string): this {
    this.scripts.set(method, [{ error: new PlatformException(code, message) }]);
    return this;
  }

  answer(method: string, answer: (args: MethodArguments | undefined) => unknown): this {
    this.scripts.set(method, [{ answer }]);
    return this;
  }

  /** Replies used one per call, in order; the last one repeats. */
  replySequence(method: string, replies: readonly ScriptedReply[]): this {
    this.scripts.set(method, [...replies]);
    return this;
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  async invokeMethod(method: string, args?: MethodArguments): Promise<unknown> {
    this.calls.push({ method, args });
    const queue = this.scripts.get(method);
    const next = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    if (next === undefined) {
      throw new PlatformException('MissingPluginException', `no reply scripted for ${method}`);
    }
    if ('error' in next) throw next.error;
    if ('answer' in next) return next.answer(args);
    return next.reply;
  }
}

interface InMemorySource {
  emit?: (event: unknown) => void;
  raise?: (error: PlatformException) => void;
  readonly arguments: unknown[];
  listens: number;
  cancels: number;
}

/** Event channels for tests: push events per channel, see listens and cancels. */
export class InMemoryEventChannels {
  private readonly channels = new Map<string, RefCountedEventChannel>();
  private readonly sources = new Map<string, InMemorySource>();

  readonly factory: EventChannelFactory = (name) => this.channel(name);

  channel(name: string): EventChannel {
    let channel = this.channels.get(name);
    if (channel === undefined) {
      const source = this.source(name);
      channel = new RefCountedEventChannel(name, {
        start(argument, onEvent, onError) {
          source.arguments.push(argument);
          source.listens += 1;
          source.emit = onEvent;
          source.raise = onError;
        },
        stop() {
          source.cancels += 1;
          source.emit = undefined;
          source.raise = undefined;
        },
      });
      this.channels.set(name, channel);
    }
    return channel;
  }

  /** Sends an event; dropped when nobody listens, as on the phone. */
  push(name: string, event: unknown): void {
    this.source(name).emit?.(event);
  }

  pushError(name: string, error: PlatformException): void {
    this.source(name).raise?.(error);
  }

  isListening(name: string): boolean {
    return this.source(name).emit !== undefined;
  }

  /** Arguments sent with each native start of the channel. */
  listenArguments(name: string): readonly unknown[] {
    return this.source(name).arguments;
  }

  listenCount(name: string): number {
    return this.source(name).listens;
  }

  cancelCount(name: string): number {
    return this.source(name).cancels;
  }

  private source(name: string): InMemorySource {
    let source = this.sources.get(name);
    if (source === undefined) {
      source = { arguments: [], listens: 0, cancels: 0 };
      this.sources.set(name, source);
    }
    return source;
  }
}
