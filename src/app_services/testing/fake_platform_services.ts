/*
 * Builds a full set of platform services that runs in node, with in-memory stores, fakes and fixed
 * answers in place of a device. One simulated native side is wired into the communication object,
 * and the remaining services are plain defaults next to it. A test passes only the services it
 * cares about, and these replace the defaults. Stores and fakes are built anew on each call, so
 * two calls do not share what was written to them.
 */
import { KorvelCommunication } from '../../korvel_communication/korvel_communication';
import { FixedAppVersionSource } from '../../platform/app_info/app_version';
import { FakeAppLifecycleSource } from '../../platform/app_info/fake_app_lifecycle_source';
import { FixedWindowSizeSource } from '../../platform/app_info/window_size';
import { MemoryAssetLoader } from '../../platform/assets/memory_asset_loader';
import {
  SimulatedDeviceInfo,
  SimulatedNativeSide,
} from '../../platform/channels/simulated/simulated_native_side';
import { FakeDeviceInfo } from '../../platform/device/device_info';
import { MemoryFileStore } from '../../platform/file_store/memory_file_store';
import { FakeKeepAwakeService } from '../../platform/keep_awake/fake_keep_awake_service';
import { FakeKeyboardInsetSource } from '../../platform/keyboard/fake_keyboard_inset_source';
import { FakeLegacyDefaultStore } from '../../platform/preferences/fake_legacy_default_store';
import { InMemoryKeyValueStore } from '../../platform/preferences/in_memory_key_value_store';
import { BrowserPermissionService } from '../../platform/permissions/permissions';
import { loadSqlJsForNode } from '../../platform/sqlite/sql_js_node';
import { FakeStatusBarService } from '../../platform/status_bar/fake_status_bar_service';
import { BrowserSystemSettingsOpener } from '../../platform/system_settings/system_settings';
import type { PlatformServices } from '../platform_services';

/** Platform services for tests in node: the simulated native side, memory stores. */
export function fakePlatformServices(
  overrides: Partial<PlatformServices> = {},
): PlatformServices & {
  /**
   * Narrowed to the fake so that a test can drive the lifecycle without a cast; an override of
   * `lifecycle` must therefore be that fake too.
   */
  readonly lifecycle: FakeAppLifecycleSource;
} {
  const side = new SimulatedNativeSide();
  // The same `side` supplies the method channel and the event channels, so calls and events meet
  // in one simulated device.
  const korvel = new KorvelCommunication({
    methodChannel: side,
    eventChannels: side.eventChannels,
    device: new SimulatedDeviceInfo(),
    permissions: new BrowserPermissionService(),
    systemSettings: new BrowserSystemSettingsOpener(),
  });
  // `overrides` is spread last, so its entries win over the defaults, even an entry explicitly set
  // to undefined. An overridden default is still constructed first.
  return {
    korvel,
    keyValueStore: Promise.resolve(new InMemoryKeyValueStore()),
    legacyStore: Promise.resolve(new FakeLegacyDefaultStore()),
    deviceIdentifier: new FakeDeviceInfo(),
    appVersion: new FixedAppVersionSource('1.2.3'),
    windowSize: new FixedWindowSizeSource({ width: 390, height: 844 }),
    lifecycle: new FakeAppLifecycleSource(),
    database: {
      loadSqlite: loadSqlJsForNode,
      files: { documents: new MemoryFileStore(), databases: new MemoryFileStore() },
    },
    assets: new MemoryAssetLoader({ 'assets/frequencies/countryRestrictions.json': '[]' }),
    formPoster: { post: () => Promise.resolve(204) },
    userAgent: { userAgent: () => Promise.resolve('test-agent') },
    keepAwake: new FakeKeepAwakeService(),
    statusBar: new FakeStatusBarService(),
    keyboardInset: new FakeKeyboardInsetSource(),
    platformLocaleName: () => 'en',
    analyticsHost: '',
    surveyUrl: 'https://survey.invalid/',
    ...overrides,
  } as PlatformServices & { readonly lifecycle: FakeAppLifecycleSource };
}
