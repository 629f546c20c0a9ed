/*
 * Gives tests hand-driven doubles for the device repository, the receiver store and the progress
 * source of the firmware update. Each stream is a plain Subject, so a value pushed before the code
 * under test subscribes is lost. Device calls are vitest mocks that resolve at once, except the
 * transfer, which stays pending until the test settles it.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { PluginResponse } from '../../../korvel_communication/plugin_response';
import type { Device } from '../../models/device';
import { FirmwareVersion } from '../../models/firmware_version';
import type { RxModel } from '../../models/rx_model/rx_model';
import type { TxModel } from '../../models/tx_model/tx_model';
import type {
  FirmwareProgressSource,
  FirmwareUpdateDevicesRepository,
  FirmwareUpdateStoreRepository,
} from './firmware_update_event';

/** The live-only side of the devices repository, driven by the test. */
export class FakeFirmwareDevices implements FirmwareUpdateDevicesRepository {
  readonly txConnect = new Subject<TxModel[]>();
  readonly bonding = new Subject<RxModel[]>();
  readonly dfu = new Subject<Device[]>();

  get txConnectAdvertisementsStream() {
    return this.txConnect;
  }
  get bondingAdvertisementsStream() {
    return this.bonding;
  }
  get dfuAdvertisementsStream() {
    return this.dfu;
  }
  /**
   * Resolves with the very receiver it was given, so a test can compare the connected device with
   * the one it passed in.
   */
  connectToMonitoringAdvertisingReceiver = vi.fn((rx: RxModel) => Promise.resolve(rx));
  connectToBondingAdvertisingReceiver = vi.fn((rx: RxModel) => Promise.resolve(rx));
  connectToConnectAdvertisingTransmitter = vi.fn((tx: TxModel) => Promise.resolve(tx));
  startTxConnectAdvertisementScan = vi.fn(() => Promise.resolve());
  stopTxConnectAdvertisementScan = vi.fn(() => Promise.resolve());
  readTxFirmwareVersion = vi.fn(() => Promise.resolve(new FirmwareVersion('1.7.0')));
  startDFUModeOnConnectedDevice = vi.fn(() => Promise.resolve());
  /** Resolves when the test calls `finishTransfer`. */
  connectOnDFUAndStartFWUpdate = vi.fn(
    (_device: Device) =>
      new Promise<PluginResponse<void>>((resolve, reject) => {
        // The executor runs synchronously, so both handles work as soon as the call returns. A
        // further call replaces them, leaving an earlier pending transfer out of reach.
        // `finishTransfer(false)` still resolves, with an unsuccessful response; `failTransfer`
        // rejects.
        this.finishTransfer = (success: boolean) => resolve(new PluginResponse<void>({ success }));
        this.failTransfer = reject;
      }),
  );
  disconnectFromReceiver = vi.fn(() => Promise.resolve());
  disconnectFromTransmitter = vi.fn(() => Promise.resolve());
  close = vi.fn(() => Promise.resolve());

  /**
   * Throws until a transfer has been started, so a test that settles too early fails at that
   * point.
   */
  finishTransfer: (success: boolean) => void = () => {
    throw new Error('no transfer running');
  };
  failTransfer: (error: unknown) => void = () => {
    throw new Error('no transfer running');
  };
}

export class FakeFirmwareStore implements FirmwareUpdateStoreRepository {
  readonly stored = new Subject<RxModel[]>();
  get streamPersistedRxModels() {
    return this.stored;
  }
}

export class FakeProgress implements FirmwareProgressSource {
  readonly values = new Subject<number>();
  get firmwareUpdateProgressStream() {
    return this.values;
  }
}
