import type { DeviceStoreRepository } from '../../abstract_repositories/device_store_repository';
import type { DevicesRepository } from '../../abstract_repositories/devices_repository';
import type { RxModel } from '../../models/rx_model/rx_model';

export abstract class AutoScanWizardEvent {}

export class RepositoriesUpdatedForAutoScanWizardBloc extends AutoScanWizardEvent {
  constructor(
    readonly deviceStoreRepository: DeviceStoreRepository,
    readonly devicesRepository: DevicesRepository,
  ) {
    super();
  }
}

/** The wizard opened: take the receivers it works on. */
export class DeviceSnapshot extends AutoScanWizardEvent {}

/** Forward one step; leaving the scan, with the receivers as written. */
export class NextStep extends AutoScanWizardEvent {
  readonly devices: readonly RxModel[] | undefined;

  constructor(devices?: readonly RxModel[] | null) {
    super();
    this.devices = devices ?? undefined;
  }
}

/** Back from the scan after a scan error. */
export class PreviousStep extends AutoScanWizardEvent {}

export class ResetAutoScanWizard extends AutoScanWizardEvent {}
