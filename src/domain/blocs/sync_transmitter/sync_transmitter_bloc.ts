/*
 * Runs one transmitter sync from scan to result. A start event opens the advertisement scan and
 * waits for the first non-empty list, which comes back as an internal event; its handler connects,
 * optionally reads the transmitter, sends the values and disconnects. A cancel can arrive while
 * either handler is awaiting something, so both compare a shared cancel counter with the value
 * they saw at their beginning. The repository has to be delivered by its own event before a start
 * can get beyond progress.
 */
import { filter, take, type Subscription } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import type { Emitter } from '../../../core/bloc/emitter';
import { getLogger } from '../../../core/logging/logger';
import type { SetupPauses } from '../../abstract_repositories/setup_pauses';
import type { DevicesRepository } from '../../abstract_repositories/devices_repository';
import { DeviceType } from '../../models/device_type';
import { fromTypeNumber } from '../../models/device_type.e';
import { ID } from '../../models/id';
import type { TxModel } from '../../models/tx_model/tx_model';
import { TxModelKorvel } from '../../models/tx_model/tx_model_korvel';
import {
  CancelSyncTransmitterEvent,
  DevicesRepositoryUpdatedForSyncTransmitter,
  ResetStateEvent,
  StartSyncTransmitterEvent,
  SyncAdvertisingTxWithDevice,
  SyncTransmitterEvent,
} from './sync_transmitter_event';
import {
  SyncTransmitterCancelled,
  SyncTransmitterDone,
  SyncTransmitterError,
  SyncTransmitterInitial,
  SyncTransmitterProgress,
  SyncTransmitterState,
} from './sync_transmitter_state';
import { SyncTxRequirements } from './sync_tx_requirements';

const log = getLogger('SyncTransmitterBloc');

/** The kind of a transmitter from the device number of its sync advertisement. */
export function transmitterTypeFromSyncFrame(korvelDeviceId: number): DeviceType {
  // Fractions are turned away before the lookup, so 2.5 gives none while 2 gives lhm.
  return Number.isInteger(korvelDeviceId) ? fromTypeNumber(korvelDeviceId) : DeviceType.none;
}

/** Puts the first transmitter that advertises in sync mode onto a link. */
export class SyncTransmitterBloc extends Bloc<SyncTransmitterEvent, SyncTransmitterState> {
  private devicesRepository: DevicesRepository | undefined;
  private syncAdvertisements: Subscription | undefined;
  /** Raised by every cancel: work begun before it no longer reports. */
  private cancelCount = 0;

  constructor(private readonly uiDelay: SetupPauses) {
    super(new SyncTransmitterInitial());

    this.on(DevicesRepositoryUpdatedForSyncTransmitter, (event, emit) => {
      this.devicesRepository = event.devicesRepository;
      emit.emit(new SyncTransmitterInitial());
    });
    this.on(StartSyncTransmitterEvent, (event, emit) => this.onStart(event, emit));
    this.on(SyncAdvertisingTxWithDevice, (event, emit) => this.onSync(event, emit));
    this.on(CancelSyncTransmitterEvent, (_, emit) => this.onCancel(emit));
    this.on(ResetStateEvent, (_, emit) => {
      emit.emit(new SyncTransmitterInitial());
    });
  }

  private async onStart(
    event: StartSyncTransmitterEvent,
    emit: Emitter<SyncTransmitterState>,
  ): Promise<void> {
    emit.emit(new SyncTransmitterProgress());
    const repository = this.devicesRepository;
    // Progress has already been emitted, so without a repository the state stays there until a
    // cancel or a reset.
    if (!repository) return;
    const startedAt = this.cancelCount;
    try {
      await repository.startSyncAdvertisementScan();
    } catch (error) {
      log.warn(`Could not start the sync advertisement scan: ${String(error)}`);
      emit.emit(new SyncTransmitterError());
      return;
    }
    // A cancel may have been handled while the scan was starting; subscribing now would leave a
    // wait that nobody asked for.
    if (startedAt !== this.cancelCount) return;
    // Empty lists are skipped, and take(1) ends the subscription with the first usable one, so one
    // start leads to at most one sync.
    this.syncAdvertisements = repository.syncAdvertisementStream
      .pipe(
        filter((frames) => frames.length > 0),
        take(1),
      )
      .subscribe({
        next: (frames) => {
          // A subscription that outlived a cancel must not start a sync.
          if (startedAt !== this.cancelCount) return;
          // The sync runs as an event of its own, which gives it its own emitter; the handler of
          // the start has already returned by then.
          this.add(
            new SyncAdvertisingTxWithDevice(
              frames,
              event.frequency,
              event.rx,
              event.link,
              event.fetchTransmitterInfo,
            ),
          );
          // The scan has served its purpose once a transmitter is found. A failure to stop it goes
          // to the error hook and does not hold up the sync.
          repository.stopSyncAdvertisementScan().catch((error: unknown) => this.addError(error));
        },
        error: (error: unknown) => this.addError(error),
      });
  }

  private async onSync(
    event: SyncAdvertisingTxWithDevice,
    emit: Emitter<SyncTransmitterState>,
  ): Promise<void> {
    const startedAt = this.cancelCount;
    // Returns whether the state was emitted, so the caller starts the reset pause only for a
    // result that was really shown.
    const emitUnlessCancelled = (state: SyncTransmitterState): boolean => {
      if (startedAt !== this.cancelCount) return false;
      emit.emit(state);
      return true;
    };
    const repository = this.devicesRepository;
    // True only while a connection is open that the catch block would have to close.
    let connected = false;
    try {
      // Only the first transmitter of the list is used; a missing one takes the same error path as
      // a failed call.
      const frame = event.frames[0];
      if (!repository || !frame) throw new Error('Nothing to sync with');
      await repository.connectToSyncAdvertisingTransmitter(frame.deviceUUID);
      connected = true;

      let tx: TxModel | undefined;
      // The reads need the open connection and run one after another. If one fails, the values are
      // not sent and the sync ends in an error.
      if (event.fetchTransmitterInfo) {
        const frequencyRange = await repository.readFrequencyRange();
        const frequencyVariant = await repository.readFrequencyVariant();
        const battery = await repository.readTxBattery();
        const firmwareVersion = await repository.readTxFirmwareVersion();
        tx = new TxModelKorvel({
          id: new ID(frame.deviceUUID),
          deviceType: transmitterTypeFromSyncFrame(frame.korvelDeviceId),
          name: 'TX',
          firmwareVersion,
          frequencyVariant,
          frequencyRange,
          battery,
          frequency: event.frequency,
        });
      }

      // Converts the carrier frequency to Hz: 470200 becomes 470200000.
      const requirements = new SyncTxRequirements(event.frequency.carrierFrequency * 1000);
      const taken: boolean | null | undefined = await repository.syncTransmitter(
        frame.deviceUUID,
        requirements,
        event.frequency,
        event.rx,
        event.link,
      );
      // Cleared before the disconnect, so that a disconnect that throws is not tried a second time
      // in the catch block; the sync then ends in an error.
      connected = false;
      await repository.disconnectFromTransmitter();
      // Only an explicit false is a refusal; null and undefined go on to the done state.
      if (taken === false) {
        emitUnlessCancelled(new SyncTransmitterError());
        return;
      }
      if (emitUnlessCancelled(new SyncTransmitterDone(tx))) await this.resetAfterPause(emit);
    } catch (error) {
      log.warn(`Syncing the transmitter failed: ${String(error)}`);
      if (connected && repository) {
        // Leave the transmitter free for the next try.
        await repository
          .disconnectFromTransmitter()
          .catch((disconnectError: unknown) =>
            log.warn(`Could not disconnect the transmitter: ${String(disconnectError)}`),
          );
      }
      // Errors start no pause: the state stays until a reset or another event replaces it.
      emitUnlessCancelled(new SyncTransmitterError());
    }
  }

  private async onCancel(emit: Emitter<SyncTransmitterState>): Promise<void> {
    // Must come before the first await, so that work in progress sees the cancel as soon as it
    // resumes.
    this.cancelCount++;
    const repository = this.devicesRepository;
    if (repository) {
      // Not awaited, so a slow or failing stop does not delay the disconnect.
      repository
        .stopSyncAdvertisementScan()
        .catch((error: unknown) => log.warn(`Could not stop the sync scan: ${String(error)}`));
      try {
        await repository.disconnectFromTransmitter();
      } catch (error) {
        // A cancel during the scan has no connection to close, so a failure here is merely logged
        // and the cancelled state still follows.
        log.info(`Disconnect on cancel failed: ${String(error)}`);
      }
    }
    this.syncAdvertisements?.unsubscribe();
    this.syncAdvertisements = undefined;
    emit.emit(new SyncTransmitterCancelled());
    await this.resetAfterPause(emit);
  }

  /** Back to the start 2 s after a result, unless something else happened meanwhile. */
  private async resetAfterPause(emit: Emitter<SyncTransmitterState>): Promise<void> {
    // The state is checked after the pause, not before: a start made meanwhile has put the bloc in
    // progress, and that must not be overwritten.
    await this.uiDelay.delaySyncTransmitterReset();
    if (
      this.state instanceof SyncTransmitterDone ||
      this.state instanceof SyncTransmitterCancelled
    ) {
      emit.emit(new SyncTransmitterInitial());
    }
  }

  /**
   * Ends the wait for advertisements with the bloc, so that a later list cannot add an event to
   * it.
   */
  protected override dispose(): void {
    this.syncAdvertisements?.unsubscribe();
    super.dispose();
  }
}
