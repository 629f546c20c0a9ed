import { getLogger, type Logger } from '../../core/logging/logger';

/**
 * Keeps the phone's screen on while a long transfer runs, so the system does
 * not lock the phone and cut the Bluetooth link in the middle of it.
 * Both calls never reject: a platform without the facility just logs.
 */
export interface KeepAwakeService {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

/** The part of the Capacitor keep-awake plug-in the app uses. */
export interface KeepAwakePluginLike {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

/** The part of the Screen Wake Lock API the app uses. */
export interface WakeLockSentinelLike {
  release(): Promise<void>;
}

export interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

export interface VisibilitySource {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * Runs on/off requests one after the other, so a quick "on, off" pair can
 * never end with the screen kept on.
 */
abstract class SerialKeepAwake implements KeepAwakeService {
  private queue: Promise<void> = Promise.resolve();

  protected constructor(protected readonly logger: Logger) {}

  keepAwake(): Promise<void> {
    return this.enqueue(true);
  }

  allowSleep(): Promise<void> {
    return this.enqueue(false);
  }

  protected abstract apply(on: boolean): Promise<void>;

  private enqueue(on: boolean): Promise<void> {
    this.queue = this.queue.then(() =>
      this.apply(on).catch((error: unknown) => {
        this.logger.warn(`keep screen ${on ? 'on' : 'off'} failed:`, error);
      }),
    );
    return this.queue;
  }
}

/** On the phone: the native keep-awake plug-in. */
export class PluginKeepAwakeService extends SerialKeepAwake {
  constructor(private readonly plugin: KeepAwakePluginLike) {
    super(getLogger('KeepAwakeService'));
  }

  protected apply(on: boolean): Promise<void> {
    return on ? this.plugin.keepAwake() : this.plugin.allowSleep();
  }
}

/**
 * In the browser: the Screen Wake Lock API. The browser drops the lock when
 * the page is hidden, so it is taken again when the page shows while wanted.
 */
export class WakeLockKeepAwakeService extends SerialKeepAwake {
  private sentinel: WakeLockSentinelLike | undefined;
  private wanted = false;
  private readonly onVisibilityChange = (): void => {
    if (this.wanted && this.visibility?.visibilityState === 'visible') {
      void this.keepAwake();
    }
  };

  constructor(
    private readonly wakeLock: WakeLockLike | undefined,
    private readonly visibility?: VisibilitySource,
  ) {
    super(getLogger('KeepAwakeService'));
  }

  protected async apply(on: boolean): Promise<void> {
    if (this.wakeLock === undefined) return;
    this.wanted = on;
    const old = this.sentinel;
    this.sentinel = undefined;
    if (old !== undefined) await old.release();
    if (on) {
      this.visibility?.addEventListener('visibilitychange', this.onVisibilityChange);
      this.sentinel = await this.wakeLock.request('screen');
    } else {
      this.visibility?.removeEventListener('visibilitychange', this.onVisibilityChange);
    }
  }
}

export interface KeepAwakeEnvironment {
  isNativePlatform: boolean;
  /** Loaded only on the phone. */
  loadPlugin: () => Promise<KeepAwakePluginLike>;
  wakeLock?: WakeLockLike;
  visibility?: VisibilitySource;
}

/** The native plug-in on the phone, the Screen Wake Lock API elsewhere. */
export function createKeepAwakeService(env: KeepAwakeEnvironment): KeepAwakeService {
  if (!env.isNativePlatform) return new WakeLockKeepAwakeService(env.wakeLock, env.visibility);
  let plugin: Promise<KeepAwakePluginLike> | undefined;
  const lazy: KeepAwakePluginLike = {
    keepAwake: async () => (await (plugin ??= env.loadPlugin())).keepAwake(),
    allowSleep: async () => (await (plugin ??= env.loadPlugin())).allowSleep(),
  };
  return new PluginKeepAwakeService(lazy);
}
