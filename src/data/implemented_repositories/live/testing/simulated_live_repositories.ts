import type { KorvelCommunication } from '../../../../korvel_communication/korvel_communication';
import { simulatedKorvelCommunication } from '../../../../korvel_communication/simulated_korvel_communication';
import { SimulatedNativeSide } from '../../../../platform/channels/simulated/simulated_native_side';
import { LiveDevicesRepoImpl } from '../live_device_repository_impl';
import { LiveFrequencyScanRepositoryImpl } from '../live_frequency_scan_repository_impl';

/** The live repositories over the plug-in client and a simulated native side. */
export interface SimulatedLiveRepositories {
  /** The simulated side, whose world a test may change or read back. */
  readonly side: SimulatedNativeSide;
  readonly korvel: KorvelCommunication;
  readonly devices: LiveDevicesRepoImpl;
  readonly scans: LiveFrequencyScanRepositoryImpl;
}

/** For tests: live mode end to end without a phone, over a fresh simulated world. */
export function simulatedLiveRepositories(): SimulatedLiveRepositories {
  const side = new SimulatedNativeSide();
  const korvel = simulatedKorvelCommunication(side);
  return {
    side,
    korvel,
    devices: new LiveDevicesRepoImpl(korvel),
    scans: new LiveFrequencyScanRepositoryImpl(korvel),
  };
}
