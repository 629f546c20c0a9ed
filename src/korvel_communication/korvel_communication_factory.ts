import { Capacitor } from '@capacitor/core';
import { keptUntilFailure } from '../core/async/kept_until_failure';
import {
  capacitorEventChannels,
  CapacitorMethodChannel,
  korvelCommunicationPlugin,
} from '../platform/channels/capacitor_channels';
import { capacitorDeviceInfo } from '../platform/device/capacitor_device_info';
import {
  BrowserPermissionService,
  NativePermissionService,
} from '../platform/permissions/permissions';
import {
  BrowserSystemSettingsOpener,
  NativeSystemSettingsOpener,
} from '../platform/system_settings/system_settings';
import { KorvelCommunication } from './korvel_communication';

const simulatedWorldKey = 'fenwor.simulatedWorld';

/** Live mode without hardware is asked for with "sim=1" in the address's query. */
export function isSimulationRequested(search: string): boolean {
  return new URLSearchParams(search).get('sim') === '1';
}

/** The simulated native side's code, fetched once; the start asks for it early. */
export const loadSimulation = keptUntilFailure(() =>
  Promise.all([
    import('./simulated_korvel_communication'),
    import('../platform/channels/simulated/simulated_native_side'),
    import('../platform/channels/simulated/simulated_world'),
  ]),
);

/**
 * The client over the registered native plug-in. On a phone the permissions
 * and settings pages go through the plug-in; in the browser everything reads
 * as granted and Bluetooth as off. With `simulated`, a simulated native side
 * with a few devices stands in for the plug-in (loaded only then).
 */
export async function createKorvelCommunication(
  options: { simulated?: boolean } = {},
): Promise<KorvelCommunication> {
  const deviceInfo = capacitorDeviceInfo();
  if (options.simulated === true) {
    const [
      { simulatedKorvelCommunication },
      { SimulatedDeviceInfo, SimulatedNativeSide },
      { worldFromText, worldToText },
    ] = await loadSimulation();
    // Real receivers keep their bond and settings while the app restarts; so do these
    // across a reload of the page.
    const world = worldFromText(sessionStorage.getItem(simulatedWorldKey));
    const side = new SimulatedNativeSide({ world });
    addEventListener('pagehide', () =>
      sessionStorage.setItem(simulatedWorldKey, worldToText(side.world)),
    );
    return simulatedKorvelCommunication(side, new SimulatedDeviceInfo(deviceInfo));
  }
  const plugin = korvelCommunicationPlugin();
  const native = Capacitor.isNativePlatform();
  return new KorvelCommunication({
    methodChannel: new CapacitorMethodChannel(plugin),
    eventChannels: capacitorEventChannels(plugin),
    device: deviceInfo,
    permissions: native ? new NativePermissionService(plugin) : new BrowserPermissionService(),
    systemSettings: native
      ? new NativeSystemSettingsOpener(plugin, deviceInfo.platformName())
      : new BrowserSystemSettingsOpener(),
  });
}
