import { Capacitor } from '@capacitor/core';
import type { DatabaseEnvironment } from '../data/database/connection/connection_native';
import type { DeviceIdentifierSource } from '../domain/abstract_repositories/settings_repository';
import {
  createKorvelCommunication,
  isSimulationRequested,
} from '../korvel_communication/korvel_communication_factory';
import type { KorvelCommunication } from '../korvel_communication/korvel_communication';
import {
  CapacitorAppLifecycleSource,
  type AppLifecycleSource,
  type AppLifecyclePluginLike,
} from '../platform/app_info/app_lifecycle';
import {
  createAppVersionSource,
  type AppInfoPluginLike,
  type AppVersionSource,
} from '../platform/app_info/app_version';
import { createDefaultWindowSizeSource } from '../platform/app_info/default_app_info';
import type { WindowSizeSource } from '../platform/app_info/window_size';
import type { AssetLoader } from '../platform/assets/asset_loader';
import { FetchAssetLoader } from '../platform/assets/fetch_asset_loader';
import { capacitorDeviceInfo } from '../platform/device/capacitor_device_info';
import { browserDatabaseFiles, phoneDatabaseFiles } from '../platform/file_store/database_files';
import type { DatabaseFiles } from '../platform/file_store/file_store';
import { createPlatformFormPoster, type FormPoster } from '../platform/http/form_poster';
import {
  createPlatformUserAgentSource,
  type UserAgentSource,
} from '../platform/http/user_agent_source';
import {
  createKeepAwakeService,
  type KeepAwakePluginLike,
  type KeepAwakeService,
  type WakeLockLike,
} from '../platform/keep_awake/keep_awake_service';
import {
  createKeyboardInsetSource,
  type KeyboardInsetSource,
  type KeyboardPluginLike,
} from '../platform/keyboard/keyboard_inset';
import { openDefaultKeyValueStore } from '../platform/preferences/capacitor_key_value_store';
import type { KeyValueStore } from '../platform/preferences/key_value_store';
import {
  AbsentLegacyDefaultStore,
  type LegacyDefaultStore,
} from '../platform/preferences/legacy_default_store';
import { loadBundledSqlJs } from '../platform/sqlite/bundled_sql_js';
import {
  createStatusBarService,
  type StatusBarPluginLike,
  type StatusBarService,
} from '../platform/status_bar/status_bar_service';

/** Everything the app needs of the platform it runs on; tests hand in fakes. */
export interface PlatformServices {
  readonly korvel: KorvelCommunication;
  /** The key-value preference store, still being opened. */
  readonly keyValueStore: Promise<KeyValueStore>;
  /** The platform's default store, read once for the older generation's user id. */
  readonly legacyStore: Promise<LegacyDefaultStore>;
  readonly deviceIdentifier: DeviceIdentifierSource;
  readonly appVersion: AppVersionSource;
  readonly windowSize: WindowSizeSource;
  readonly lifecycle: AppLifecycleSource;
  readonly database: DatabaseEnvironment;
  readonly assets: AssetLoader;
  readonly formPoster: FormPoster;
  readonly userAgent: UserAgentSource;
  readonly keepAwake: KeepAwakeService;
  readonly statusBar: StatusBarService;
  readonly keyboardInset: KeyboardInsetSource;
  /** The platform's language, such as "de" or "pt-BR". */
  readonly platformLocaleName: () => string;
  /** The analytics host of the build ("" sends nothing). */
  readonly analyticsHost: string;
  /** Address of the external survey page (a build setting). */
  readonly surveyUrl: string;
}

// A plug-in proxy must not be the value of a promise: resolving it asks the
// proxy for "then", which the web half answers with an error. So the plug-in
// is handed on inside a plain object.
async function appPlugin(): Promise<AppLifecyclePluginLike & AppInfoPluginLike> {
  const { App } = await import('@capacitor/app');
  return {
    addListener: ((eventName: 'pause', listener: () => void) =>
      App.addListener(eventName, listener)) as AppLifecyclePluginLike['addListener'],
    getInfo: () => App.getInfo(),
  };
}

async function keepAwakePlugin(): Promise<KeepAwakePluginLike> {
  const { KeepAwake } = await import('@capacitor-community/keep-awake');
  return { keepAwake: () => KeepAwake.keepAwake(), allowSleep: () => KeepAwake.allowSleep() };
}

function keepAwakeService(): KeepAwakeService {
  const nav = navigator as Navigator & { wakeLock?: WakeLockLike };
  return createKeepAwakeService({
    isNativePlatform: Capacitor.isNativePlatform(),
    loadPlugin: keepAwakePlugin,
    wakeLock: nav.wakeLock,
    visibility: document,
  });
}

async function statusBarPlugin(): Promise<StatusBarPluginLike> {
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  return {
    setStyle: ({ style }) =>
      StatusBar.setStyle({ style: style === 'DARK' ? Style.Dark : Style.Light }),
    setBackgroundColor: (options) => StatusBar.setBackgroundColor(options),
  };
}

async function keyboardPlugin(): Promise<KeyboardPluginLike> {
  const { Keyboard } = await import('@capacitor/keyboard');
  return {
    addListener: ((
      eventName: 'keyboardWillShow',
      listener: (info: { keyboardHeight: number }) => void,
    ) => Keyboard.addListener(eventName, listener)) as KeyboardPluginLike['addListener'],
  };
}

/** Where the app is served from, as the base of "assets/..." paths. */
function assetBaseUrl(location: Location): string {
  return new URL(import.meta.env.BASE_URL, location.href).toString();
}

async function databaseFiles(): Promise<DatabaseFiles> {
  const platform = Capacitor.getPlatform();
  if (Capacitor.isNativePlatform() && (platform === 'android' || platform === 'ios')) {
    const { Filesystem } = await import('@capacitor/filesystem');
    return phoneDatabaseFiles(Filesystem, platform);
  }
  return browserDatabaseFiles(indexedDB);
}

/**
 * The services of the platform the app runs on. In the browser, "?sim=1" in
 * the address starts the plug-in client against the simulated native side.
 */
export async function createPlatformServices(location: Location): Promise<PlatformServices> {
  // Opened alongside the rest: each plug-in fetches its web half on first use.
  const keyValueStore = openDefaultKeyValueStore();
  const deviceInfo = capacitorDeviceInfo();
  const [korvel, files] = await Promise.all([
    createKorvelCommunication({ simulated: isSimulationRequested(location.search) }),
    databaseFiles(),
  ]);
  const env = import.meta.env as Record<string, string | undefined>;
  return {
    korvel,
    keyValueStore,
    legacyStore: Promise.resolve(new AbsentLegacyDefaultStore()),
    deviceIdentifier: deviceInfo,
    appVersion: createAppVersionSource({
      isNativePlatform: Capacitor.isNativePlatform(),
      loadPlugin: appPlugin,
      webVersion: env['VITE_APP_VERSION'] ?? '1.0.0',
    }),
    windowSize: createDefaultWindowSizeSource(),
    lifecycle: new CapacitorAppLifecycleSource(appPlugin),
    database: { loadSqlite: loadBundledSqlJs, files },
    assets: new FetchAssetLoader((input, init) => fetch(input, init), assetBaseUrl(location)),
    formPoster: createPlatformFormPoster(),
    userAgent: createPlatformUserAgentSource(),
    keepAwake: keepAwakeService(),
    statusBar: createStatusBarService({
      isNativePlatform: Capacitor.isNativePlatform(),
      loadPlugin: statusBarPlugin,
      document,
    }),
    keyboardInset: createKeyboardInsetSource({
      platform: Capacitor.getPlatform(),
      loadPlugin: keyboardPlugin,
      visualViewport: window.visualViewport ?? undefined,
      layoutHeight: () => window.innerHeight,
    }),
    platformLocaleName: () => navigator.language,
    analyticsHost: env['VITE_ANALYTICS_URL'] ?? '',
    surveyUrl: env['VITE_SURVEY_URL'] ?? '',
  };
}
