/*
 * Runs a three-step wizard: restrictions, frequency scan, transmitter sync. A hand-over must
 * supply the repositories before a snapshot can be taken. The snapshot merges the monitoring list
 * with the stored receivers, and the state carries the result through the steps. Leaving the scan
 * forward swaps in the receivers that were written, while going back takes a new snapshot.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { getLogger } from '../../../core/logging/logger';
import type { DeviceStoreRepository } from '../../abstract_repositories/device_store_repository';
import type { DevicesRepository } from '../../abstract_repositories/devices_repository';
import type { RxModel } from '../../models/rx_model/rx_model';
import {
  AutoScanWizardEvent,
  DeviceSnapshot,
  NextStep,
  PreviousStep,
  RepositoriesUpdatedForAutoScanWizardBloc,
  ResetAutoScanWizard,
} from './auto_scan_wizard_event';
import { AutoScanWizardState, AutoScanWizardStep } from './auto_scan_wizard_state';

/** How long the snapshot waits for a monitoring list. */
export const monitoringListWaitMs = 1000;

const log = getLogger('AutoScanWizardBloc');

/** The next monitoring list, or an empty one when none comes in time. */
async function monitoringListWithin(
  devices: DevicesRepository,
  ms: number,
): Promise<readonly RxModel[]> {
  // Declared outside the promise so that the finally block can reach it; the promise callback runs
  // at once, so it is set before the race starts.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<readonly RxModel[]>((resolve) => {
    timer = setTimeout(() => resolve([]), ms);
  });
  // A failure turns into an empty list, which ends the race early instead of failing the snapshot.
  const list = devices.getMonitoringAdvertisingDevices().catch((error: unknown) => {
    // Same as silence: the receivers are taken from the store.
    log.warn(`No monitoring list for the snapshot: ${String(error)}`);
    return [];
  });
  try {
    return await Promise.race([list, timeout]);
  } finally {
    // When the list wins, the pending timer is of no more use and would otherwise run on to its
    // end.
    clearTimeout(timer);
  }
}

/** The steps of the auto-scan wizard and the receivers it re-plans. */
export class AutoScanWizardBloc extends Bloc<AutoScanWizardEvent, AutoScanWizardState> {
  private deviceStoreRepository: DeviceStoreRepository | undefined;
  private devicesRepository: DevicesRepository | undefined;

  constructor() {
    super(AutoScanWizardState.initial);

    this.on(RepositoriesUpdatedForAutoScanWizardBloc, (event, emit) => {
      this.deviceStoreRepository = event.deviceStoreRepository;
      this.devicesRepository = event.devicesRepository;
      // New repositories make the held receivers obsolete, so the wizard starts over with an empty
      // list until the next snapshot.
      emit.emit(AutoScanWizardState.initial);
    });

    this.on(DeviceSnapshot, async (_, emit) => {
      const devices = await this.snapshot();
      // Reads the state after the wait, so a step change made meanwhile is kept.
      emit.emit(this.state.copyWith({ devices }));
    });

    this.on(NextStep, (event, emit) => {
      switch (this.state.currentWizardStep) {
        case AutoScanWizardStep.frequencyScanRestrictions:
          emit.emit(this.state.copyWith({ currentWizardStep: AutoScanWizardStep.frequencyScan }));
          break;
        case AutoScanWizardStep.frequencyScan: {
          const written = event.devices ?? [];
          // Walks the wizard's own list, so its order and length stay the same. A receiver without
          // a written counterpart is kept as it was, and a written one with an unknown id is
          // ignored.
          const devices = this.state.devices.map(
            (device) => written.find((other) => other.id.value === device.id.value) ?? device,
          );
          emit.emit(
            this.state.copyWith({ currentWizardStep: AutoScanWizardStep.syncTransmitter, devices }),
          );
          break;
        }
        case AutoScanWizardStep.syncTransmitter:
          break;
      }
    });

    this.on(PreviousStep, async (_, emit) => {
      // Only the scan step can be left backwards; elsewhere the event ends here, before any
      // repository is asked.
      if (this.state.currentWizardStep !== AutoScanWizardStep.frequencyScan) return;
      const devices = await this.snapshot();
      emit.emit(
        this.state.copyWith({
          currentWizardStep: AutoScanWizardStep.frequencyScanRestrictions,
          devices,
        }),
      );
    });

    this.on(ResetAutoScanWizard, (_, emit) => {
      emit.emit(AutoScanWizardState.initial);
    });
  }

  /** The stored receivers, each replaced by its live copy (with the stored set-up) when advertising. */
  private async snapshot(): Promise<RxModel[]> {
    // Local copies keep both reads on the same pair of repositories, even if a hand-over arrives
    // during the wait.
    const store = this.deviceStoreRepository;
    const devices = this.devicesRepository;
    if (!store || !devices) throw new Error('The receiver snapshot needs the repositories');
    const live = await monitoringListWithin(devices, monitoringListWaitMs);
    const stored = await store.persistedRxModels;
    // The store decides which receivers appear and in what order; one that advertises but is not
    // stored is left out.
    return stored.map((storedReceiver) => {
      const liveReceiver = live.find((other) => other.id.value === storedReceiver.id.value);
      return liveReceiver
        ? liveReceiver.copyWith({
            name: storedReceiver.name,
            links: storedReceiver.links,
            frequencyRange: storedReceiver.frequencyRange,
          })
        : storedReceiver;
    });
  }
}
