/*
 * Checks the native Android and iOS project files against what the client asks for at run time.
 * The manifest, the Gradle variables and the property list are read as plain text when the module
 * loads, and small regular-expression helpers pick values out of them. The Android cases run once
 * per SDK level between the two Gradle limits and compare `androidPermissionsFor` with the
 * manifest. The iOS cases look up usage texts, and both shells must carry the orientation, id and
 * name expected from the Capacitor config.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { Permission } from '../platform/permissions/permissions';
import { androidPermissionsFor, otherPlatformsPermission } from './korvel_communication';

/**
 * Paths count from two folders above this file, not from the working directory, so the tests can
 * be started from anywhere.
 */
const read = (path: string): string =>
  readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

const manifest = read('android/app/src/main/AndroidManifest.xml');
const gradleVariables = read('android/variables.gradle');
const infoPlist = read('ios/App/App/Info.plist');

/** The manifest permissions behind each runtime permission the client asks for. */
const androidNames: Record<Permission, readonly string[]> = {
  [Permission.location]: ['android.permission.ACCESS_FINE_LOCATION'],
  [Permission.bluetoothScan]: ['android.permission.BLUETOOTH_SCAN'],
  [Permission.bluetoothConnect]: ['android.permission.BLUETOOTH_CONNECT'],
  [Permission.bluetooth]: ['android.permission.BLUETOOTH'],
};

/** The usage texts iOS demands before it asks the user. */
const iosKeys: Partial<Record<Permission, string>> = {
  [Permission.bluetooth]: 'NSBluetoothAlwaysUsageDescription',
  [Permission.location]: 'NSLocationWhenInUseUsageDescription',
};

interface Declared {
  /**
   * Undefined means the manifest sets no upper limit, so the permission holds at every later SDK
   * level.
   */
  readonly maxSdk: number | undefined;
  readonly flags: string | undefined;
}

/**
 * Maps each permission name to its limits. An element without a name is skipped, and a name
 * declared twice keeps only its last entry.
 */
function declaredPermissions(xml: string): Map<string, Declared> {
  const declared = new Map<string, Declared>();
  for (const [element] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    // Searches inside the one matched element, so an attribute of a neighbouring permission is
    // never picked up.
    const attribute = (name: string): string | undefined =>
      new RegExp(`android:${name}="([^"]*)"`).exec(element)?.[1];
    const name = attribute('name');
    if (name === undefined) continue;
    const maxSdk = attribute('maxSdkVersion');
    declared.set(name, {
      maxSdk: maxSdk === undefined ? undefined : Number(maxSdk),
      flags: attribute('usesPermissionFlags'),
    });
  }
  return declared;
}

/**
 * Throws instead of returning a default, because a missing limit would otherwise leave the SDK
 * loop without levels to test.
 */
function gradleNumber(name: string): number {
  const value = new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(gradleVariables)?.[1];
  if (value === undefined) throw new Error(`${name} missing in variables.gradle`);
  return Number(value);
}

function plistString(key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1];
}

/**
 * The lazy match stops at the first closing array tag. A missing key gives an empty list, which
 * then fails the comparison in the test.
 */
function plistStrings(key: string): string[] {
  const array = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(infoPlist);
  return [...(array?.[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

/**
 * Both ends are included: limits of 24 and 26 would give 24, 25 and 26.
 */
const sdkLevels = ((): number[] => {
  const levels: number[] = [];
  for (let sdk = gradleNumber('minSdkVersion'); sdk <= gradleNumber('targetSdkVersion'); sdk++) {
    levels.push(sdk);
  }
  return levels;
})();

describe('Android shell', () => {
  const declared = declaredPermissions(manifest);

  it.each(sdkLevels)('declares every permission the client asks for at SDK %i', (sdk) => {
    for (const permission of androidPermissionsFor(sdk)) {
      for (const name of androidNames[permission]) {
        const entry = declared.get(name);
        expect(entry, `${name} at SDK ${sdk}`).toBeDefined();
        // A permission capped at 30 passes for SDK 30 but fails for 31 if the client still asks
        // for it there. No cap counts as Infinity.
        expect(entry?.maxSdk ?? Infinity, `${name} at SDK ${sdk}`).toBeGreaterThanOrEqual(sdk);
      }
    }
  });

  it('claims scans never locate the phone only where the client never asks for location', () => {
    const scan = declared.get('android.permission.BLUETOOTH_SCAN');
    // Without the flag the manifest makes no such claim, so there is nothing to contradict and the
    // test ends early.
    if (scan?.flags?.includes('neverForLocation') !== true) return;
    // BLUETOOTH_SCAN exists only from SDK 31, so lower levels may still ask for location.
    for (const sdk of sdkLevels.filter((level) => level >= 31)) {
      expect(androidPermissionsFor(sdk)).not.toContain(Permission.location);
    }
  });

  it('keeps the legacy Bluetooth permissions to SDK 30 and needs Bluetooth LE', () => {
    expect(declared.get('android.permission.BLUETOOTH')?.maxSdk).toBe(30);
    expect(declared.get('android.permission.BLUETOOTH_ADMIN')?.maxSdk).toBe(30);
    expect(manifest).toMatch(
      /<uses-feature\s+android:name="android\.hardware\.bluetooth_le"\s+android:required="true"/,
    );
  });

  it('is locked to portrait and named as the app', () => {
    expect(manifest).toContain('android:screenOrientation="portrait"');
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
  });
});

describe('iOS shell', () => {
  it('has a usage text for the Bluetooth permission the client reads and for location', () => {
    const asked = new Set([otherPlatformsPermission, Permission.location]);
    for (const permission of asked) {
      const key = iosKeys[permission];
      expect(key, permission).toBeDefined();
      // A missing text becomes an empty string, so absent and blank entries fail alike.
      expect(plistString(key ?? '')?.trim() ?? '', key).not.toBe('');
    }
  });

  it('is locked to portrait and named as the app', () => {
    expect(plistStrings('UISupportedInterfaceOrientations')).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
    // The iPad list is a key of its own. The helper matches the whole key element, so the two
    // lists cannot be confused.
    expect(plistStrings('UISupportedInterfaceOrientations~ipad')).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
    expect(plistString('CFBundleDisplayName')).toBe(config.appName);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`,
    );
  });
});
