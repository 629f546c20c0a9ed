/** The version text of the installed app. */
export interface AppVersionSource {
  getAppVersion(): Promise<string>;
}

/** The part of @capacitor/app the version source uses. */
export interface AppInfoPluginLike {
  getInfo(): Promise<{ version: string }>;
}

/** On the phone: the platform's record of the installed app. */
export class CapacitorAppVersionSource implements AppVersionSource {
  constructor(private readonly plugin: () => Promise<AppInfoPluginLike>) {}

  async getAppVersion(): Promise<string> {
    const info = await (await this.plugin()).getInfo();
    return info.version;
  }
}

/** In the browser (no installed package) and in tests: a fixed text. */
export class FixedAppVersionSource implements AppVersionSource {
  constructor(private readonly version: string) {}

  getAppVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }
}

export interface AppVersionEnvironment {
  isNativePlatform: boolean;
  /** Loaded only on the phone. */
  loadPlugin: () => Promise<AppInfoPluginLike>;
  /** The build's version, used where no package record exists. */
  webVersion: string;
}

export function createAppVersionSource(env: AppVersionEnvironment): AppVersionSource {
  if (!env.isNativePlatform) return new FixedAppVersionSource(env.webVersion);
  let plugin: Promise<AppInfoPluginLike> | undefined;
  return new CapacitorAppVersionSource(() => (plugin ??= env.loadPlugin()));
}
