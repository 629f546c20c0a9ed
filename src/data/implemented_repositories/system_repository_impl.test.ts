/*
 * Checks the system repository against fixed platform services and a scripted Bluetooth reply. The
 * version and window size come from fakes, while each test supplies the plug-in's answer, be it a
 * state, an empty response or a rejection.
 */
import { describe, expect, it } from 'vitest';
import { PluginResponse } from '../../korvel_communication/plugin_response';
import { FixedAppVersionSource } from '../../platform/app_info/app_version';
import { FixedWindowSizeSource } from '../../platform/app_info/window_size';
import { BluetoothStateMissingError, SystemRepositoryImpl } from './system_repository_impl';

/**
 * The reply is a function so that its promise, possibly a rejected one, comes into being only when
 * the repository asks. The window size source is returned so that a test can change it later.
 */
function make(reply: () => Promise<PluginResponse<boolean>>) {
  const windowSize = new FixedWindowSizeSource({ width: 390, height: 844 });
  const repository = new SystemRepositoryImpl({
    appVersion: new FixedAppVersionSource('2.3.1'),
    windowSize,
    bluetooth: { isBluetoothEnabled: reply },
  });
  return { repository, windowSize };
}

describe('SystemRepositoryImpl', () => {
  it('gives the app version and the window size taken when called', async () => {
    const { repository, windowSize } = make(() =>
      Promise.resolve(new PluginResponse({ success: true })),
    );
    expect(await repository.getAppVersion()).toBe('2.3.1');
    expect(repository.screenSize()).toEqual({ width: 390, height: 844 });
    // Changing the source after construction shows that screenSize asks again on each call and
    // keeps no earlier size.
    windowSize.size = { width: 844, height: 390 };
    expect(repository.screenSize()).toEqual({ width: 844, height: 390 });
  });

  it.each([true, false])('tells the Bluetooth state %s from the plug-in', async (on) => {
    const { repository } = make(() =>
      Promise.resolve(new PluginResponse({ success: true, methodResult: on })),
    );
    expect(await repository.checkBluetoothEnabled()).toBe(on);
  });

  it('fails when the plug-in gives no state, and passes plug-in errors on', async () => {
    // A response can report success and still lack a methodResult; that must become an error and
    // not read as "off".
    const missing = make(() => Promise.resolve(new PluginResponse<boolean>({ success: true })));
    await expect(missing.repository.checkBluetoothEnabled()).rejects.toBeInstanceOf(
      BluetoothStateMissingError,
    );
    const failing = make(() => Promise.reject(new Error('channel gone')));
    await expect(failing.repository.checkBluetoothEnabled()).rejects.toThrow('channel gone');
  });
});
