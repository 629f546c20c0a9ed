/*
 * Watches update-mode advertisements, lists devices that keep sending them for too long, and runs
 * a firmware transfer to the one the user picks. Two inputs feed the state: each advertised list
 * rebuilds the rows, and progress values pass through one relay subject that outlives single
 * transfers. Both read the current state before they emit, so its class decides what is carried
 * over. The running transfer is recorded apart from the state, because a time-out can show a
 * failure while the transfer still goes on. A repository has to be handed over before anything is
 * listed or recovered.
 */
import { Subject, takeUntil, type Observable, type Subscription } from 'rxjs';
import { Cubit } from '../../../../core/bloc';
import { deepEquals } from '../../../../core/equality/equatable';
import { getLogger } from '../../../../core/logging/logger';
import { ReturnCode } from '../../../../korvel_communication/return_code';
import type { KeepAwakeService } from '../../../../platform/keep_awake/keep_awake_service';
import { DevicesRepositoryException } from '../../../abstract_repositories/devices_repository_exceptions';
import type { LiveDevicesRepository } from '../../../abstract_repositories/live_devices_repository';
import type { Device } from '../../../models/device';
import { isSameAs } from '../../../models/id.e';
import { fillSilence } from '../../../../core/streams/fill_silence';
import type { FirmwareProgressSource } from '../firmware_update_event';
import { FirmwareUpdateUtility } from '../firmware_update_utility';
import {
  CorruptedDeviceAlreadyBonded,
  CorruptedDeviceRecoveryCompleted,
  CorruptedDeviceRecoveryFailed,
  CorruptedDeviceRecoveryInProgress,
  CorruptedDevicesInitial,
  CorruptedDevicesState,
} from './corrupted_devices_state';

/** Update-mode advertisements for longer than this mean the device is stuck. */
export const stuckAfterMs = 10000;
/** Without progress for this long the recovery counts as failed; the transfer goes on. */
export const recoveryProgressSilenceMs = 8000;

/** What the recovery needs of the live devices repository. */
export type RecoveryDevicesRepository = Pick<
  LiveDevicesRepository,
  'dfuAdvertisementsStream' | 'connectOnDFUAndStartFWUpdate'
>;

export interface CorruptedDevicesServices {
  readonly progress: FirmwareProgressSource;
  readonly keepAwake: KeepAwakeService;
}

/**
 * Compares whole devices, so an entry with the same id but another name stays.
 */
function withoutDevice(devices: readonly Device[], device: Device): Device[] {
  return devices.filter((d) => !deepEquals(d, device));
}

/**
 * Compares ids only, so it also removes an entry whose other fields have changed since the device
 * was picked.
 */
function withoutId(devices: readonly Device[], device: Device): Device[] {
  return devices.filter((d) => d.id.value !== device.id.value);
}

/**
 * Finds devices left in their update bootloader (for example after an
 * interrupted update) and restores them with a new firmware transfer.
 */
export class CorruptedDevicesCubit extends Cubit<CorruptedDevicesState> {
  private readonly logger = getLogger('CorruptedDevicesCubit');
  private devicesRepository: RecoveryDevicesRepository | undefined;
  /**
   * Carries progress from whichever transfer runs to the single listener that updates the state.
   */
  private progressValues: Subject<number> | undefined;
  private dfuSubscription: Subscription | undefined;
  private readonly progressSubscriptions: Subscription[] = [];
  /** The device whose transfer runs; the state stops naming it after a progress time-out. */
  private transferring: Device | undefined;

  /**
   * The map is changed in place, so a caller that passes one in sees the first-seen times move.
   */
  constructor(
    private readonly services: CorruptedDevicesServices,
    /** Device id text to the time (ms since the epoch) it was first seen in the current run. */
    private readonly firstSeen: Map<string, number> = new Map(),
    initialState: CorruptedDevicesState = new CorruptedDevicesInitial(),
  ) {
    super(initialState);
  }

  /**
   * May be called again with another repository. The advertisement subscription is replaced each
   * time, but the progress listener is made only once, since a second one would emit every value
   * twice.
   */
  updateRepositories(devicesRepository: RecoveryDevicesRepository): void {
    this.devicesRepository = devicesRepository;
    if (this.progressValues === undefined) {
      const values = new Subject<number>();
      this.progressValues = values;
      this.progressSubscriptions.push(
        values.subscribe((progress) => {
          const s = this.state;
          // Values that arrive after a time-out or a result are dropped, so they can't turn a
          // failure back into a running recovery.
          if (!(s instanceof CorruptedDeviceRecoveryInProgress) || s.recoveringDevice === undefined)
            return;
          this.emit(
            new CorruptedDeviceRecoveryInProgress(
              s.corruptedDevices,
              s.recoveringDevice,
              s.recentlyUpdated,
              progress,
            ),
          );
        }),
      );
    }
    // A new hand-over brings the repository's current stream; the old one has ended or is replaced.
    this.dfuSubscription?.unsubscribe();
    this.dfuSubscription = devicesRepository.dfuAdvertisementsStream.subscribe({
      next: (devices) => this.onUpdateModeDevices(devices),
      error: (error: unknown) => this.addError(error),
    });
  }

  /**
   * Updates the first-seen times, builds the new row list from them, then emits it in the same
   * kind of state as before where a recovery runs or has completed.
   */
  private onUpdateModeDevices(advertised: readonly Device[]): void {
    const kept = advertised.filter((d) => FirmwareUpdateUtility.canBeUpdated(d.deviceType));
    const keptIds = new Set(kept.map((d) => d.id.value));
    // A device missing from a single list loses its time and has to start its 10 s again.
    for (const id of [...this.firstSeen.keys()]) {
      if (!keptIds.has(id)) this.firstSeen.delete(id);
    }
    const now = Date.now();
    for (const id of keptIds) {
      if (!this.firstSeen.has(id)) this.firstSeen.set(id, now);
    }

    const state = this.state;
    // Strictly more than the limit: an age of 10,000 ms is not listed, 10,001 is. A device first
    // seen in this list has age 0.
    let list: Device[] = kept.filter(
      (d) => now - (this.firstSeen.get(d.id.value) ?? now) > stuckAfterMs,
    );
    if (
      state instanceof CorruptedDeviceRecoveryInProgress &&
      state.recoveringDevice !== undefined
    ) {
      // It stays listed while it flashes, even when it stops advertising.
      list = [...withoutDevice(list, state.recoveringDevice), state.recoveringDevice];
    }
    const listedIds = new Set(list.map((d) => d.id.value));
    // Recovered devices have stopped advertising but keep their row; the id check avoids a second
    // row for one that is still listed.
    list.push(...state.recentlyUpdated.filter((d) => !listedIds.has(d.id.value)));
    const unique: Device[] = [];
    for (const device of list) {
      if (!unique.some((d) => deepEquals(d, device))) unique.push(device);
    }
    // Sorting by id text keeps rows from jumping around with the order of advertisements.
    unique.sort((a, b) => (a.id.value < b.id.value ? -1 : a.id.value > b.id.value ? 1 : 0));

    if (
      state instanceof CorruptedDeviceRecoveryInProgress &&
      state.recoveringDevice !== undefined
    ) {
      this.emit(
        new CorruptedDeviceRecoveryInProgress(
          unique,
          state.recoveringDevice,
          state.recentlyUpdated,
          state.progress,
        ),
      );
    } else if (state instanceof CorruptedDeviceRecoveryCompleted) {
      this.emit(new CorruptedDeviceRecoveryCompleted(unique, state.recentlyUpdated));
    } else {
      // Failed and already-bonded states end up here too, so the next list replaces them with a
      // plain one. Recovered devices were added to the rows above and show once more, but the
      // emptied last argument means the list after that no longer adds them.
      this.emit(new CorruptedDevicesState(unique, undefined, 0, []));
    }
  }

  /** Recovered devices of this visit, kept only while a recovery runs or has just completed. */
  private keptRecentlyUpdated(): readonly Device[] {
    // After a failure or in a plain state the next recovery starts with an empty record of
    // recovered devices.
    const s = this.state;
    return s instanceof CorruptedDeviceRecoveryInProgress ||
      s instanceof CorruptedDeviceRecoveryCompleted
      ? s.recentlyUpdated
      : [];
  }

  /**
   * Shows the running state, waits for the transfer and shows its result. Errors from the transfer
   * become states rather than a rejected promise, so callers have to watch the state to learn the
   * outcome.
   */
  async selectDeviceForUpdate(device: Device): Promise<void> {
    const devices = this.devicesRepository;
    // Demo mode has no recovery.
    if (devices === undefined) return;
    if (this.state.deviceHasBeenUpdated(device) || this.state.activeDevice(device)) return;
    // After a time-out the state no longer names the device, so only this record stops a second
    // transfer to it.
    if (isSameAs(device.id, this.transferring?.id)) {
      this.logger.warn(`a transfer to ${device.id.value} still runs: a second one is refused`);
      return;
    }

    // Without an image there is nothing to send, so this fails before any connection and leaves
    // the row list as it was.
    if (FirmwareUpdateUtility.recentFirmwarePath(device) === undefined) {
      this.keepScreenOn(false);
      this.emit(
        new CorruptedDeviceRecoveryFailed(
          this.state.corruptedDevices,
          withoutDevice(this.state.recentlyUpdated, device),
        ),
      );
      return;
    }

    // Set before the running state shows, so that a listener sees the transfer begun.
    this.transferring = device;
    this.keepScreenOn(true);
    this.emit(
      new CorruptedDeviceRecoveryInProgress(
        this.state.corruptedDevices,
        device,
        withoutDevice(this.keptRecentlyUpdated(), device),
      ),
    );

    const stop = new Subject<void>();
    // A unique symbol can't be confused with a progress value, not even with 0.
    const silence = Symbol('silence');
    const progress: Observable<number | typeof silence> = fillSilence<number | typeof silence>(
      this.services.progress.firmwareUpdateProgressStream.pipe(takeUntil(stop)),
      recoveryProgressSilenceMs,
      () => silence,
    );
    const listen = progress.subscribe({
      next: (value) => {
        // Only the display changes here. The transfer record stays and the call below is still
        // awaited, so a late success can replace this failure.
        if (value === silence) {
          this.keepScreenOn(false);
          this.emit(
            new CorruptedDeviceRecoveryFailed(
              this.state.corruptedDevices,
              withoutDevice(this.state.recentlyUpdated, device),
            ),
          );
          return;
        }
        this.progressValues?.next(Math.round(value));
      },
      error: (error: unknown) => this.addError(error),
    });
    // Before the result is shown, so that a listener sees the transfer over.
    const endTransfer = (): void => {
      stop.next();
      stop.complete();
      listen.unsubscribe();
      this.keepScreenOn(false);
      // Another device may have been picked after a time-out. If a ends while b is recorded, the
      // record of b must stay.
      if (this.transferring === device) this.transferring = undefined;
    };

    try {
      const response = await devices.connectOnDFUAndStartFWUpdate(device);
      endTransfer();
      if (response.success) {
        // Removing the device before appending it keeps it in the record once.
        const recovered = [...withoutDevice(this.keptRecentlyUpdated(), device), device];
        this.emit(new CorruptedDeviceRecoveryCompleted(this.state.corruptedDevices, recovered));
      } else {
        this.emit(
          new CorruptedDeviceRecoveryFailed(
            withoutId(this.state.corruptedDevices, device),
            withoutDevice(this.state.recentlyUpdated, device),
          ),
        );
      }
    } catch (error) {
      endTransfer();
      this.logger.warn('recovery failed:', error);
      const alreadyBonded =
        error instanceof DevicesRepositoryException &&
        error.code === ReturnCode.deviceAlreadyBonded;
      if (alreadyBonded) {
        // Avoids emitting the same outcome again when it is already shown.
        if (this.state instanceof CorruptedDeviceAlreadyBonded) return;
        this.emit(
          new CorruptedDeviceAlreadyBonded(
            this.state.corruptedDevices,
            withoutDevice(this.state.recentlyUpdated, device),
          ),
        );
      } else {
        this.emit(
          new CorruptedDeviceRecoveryFailed(
            withoutId(this.state.corruptedDevices, device),
            withoutDevice(this.state.recentlyUpdated, device),
          ),
        );
      }
    }
  }

  /** A recovery's transfer runs; it may outlive the failure shown after a progress time-out. */
  get isTransferRunning(): boolean {
    return this.transferring !== undefined;
  }

  /** After the failure dialog: the same lists in a plain state. */
  changeToDefaultState(): void {
    // Only the class changes, so listeners that look for the failure class stop matching while the
    // rows stay.
    const s = this.state;
    this.emit(
      new CorruptedDevicesState(
        s.corruptedDevices,
        s.recoveringDevice,
        s.progress,
        s.recentlyUpdated,
      ),
    );
  }

  resetToInitialListState(): void {
    // Resets just what is shown. First-seen times and subscriptions remain, so a device already
    // past the limit is listed again with the next advertisement.
    this.emit(new CorruptedDevicesInitial());
  }

  private keepScreenOn(on: boolean): void {
    void (on ? this.services.keepAwake.keepAwake() : this.services.keepAwake.allowSleep());
  }

  override async close(): Promise<void> {
    // Both listeners emit, so they have to be gone before the cubit closes.
    this.dfuSubscription?.unsubscribe();
    for (const subscription of this.progressSubscriptions) subscription.unsubscribe();
    await super.close();
  }
}
