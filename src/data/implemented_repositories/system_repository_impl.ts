/*
 * Answers questions about the app and the device by passing each one to the platform service that
 * knows it. Nothing is cached, so every call reflects the service at that moment. Only the
 * Bluetooth answer is checked on its way through, because the plug-in response may come without a
 * value.
 */
import { SystemRepository, type Size } from '../../domain/abstract_repositories/system_repository';
import type { KorvelCommunication } from '../../korvel_communication/korvel_communication';
import type { AppVersionSource } from '../../platform/app_info/app_version';
import type { WindowSizeSource } from '../../platform/app_info/window_size';

/** The plug-in call that tells whether the Bluetooth adapter is on. */
export type BluetoothEnabledQuery = Pick<KorvelCommunication, 'isBluetoothEnabled'>;

export class BluetoothStateMissingError extends Error {
  constructor() {
    super('the plug-in gave no Bluetooth state');
    this.name = 'BluetoothStateMissingError';
  }
}

/** Platform facts. Failures of the platform services reach the caller. */
export class SystemRepositoryImpl extends SystemRepository {
  constructor(
    private readonly services: {
      appVersion: AppVersionSource;
      windowSize: WindowSizeSource;
      bluetooth: BluetoothEnabledQuery;
    },
  ) {
    super();
  }

  getAppVersion(): Promise<string> {
    return this.services.appVersion.getAppVersion();
  }

  screenSize(): Size {
    // Copies just the two fields, so callers get a fresh object and not the source's own.
    const { width, height } = this.services.windowSize.windowSize();
    return { width, height };
  }

  async checkBluetoothEnabled(): Promise<boolean> {
    const response = await this.services.bluetooth.isBluetoothEnabled();
    const enabled = response.methodResult;
    // The test is on the type and not on truthiness, since false is a valid answer that has to be
    // returned.
    if (typeof enabled !== 'boolean') throw new BluetoothStateMissingError();
    return enabled;
  }
}
