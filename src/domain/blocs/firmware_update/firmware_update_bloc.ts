/*
 * Leads a single device through a firmware update and shows each step as a state. The search
 * handlers subscribe to advertisement streams and add events for what they find; the connect
 * handlers remember the device in connectedDevice, which onUpdate needs to start. Handlers
 * overlap: while onUpdate waits for a transfer, other events are still handled, so the running
 * transfer is recorded apart from the state. The repositories come by event and have to be set
 * before a search or connection can succeed.
 */
import {
  combineLatest,
  filter,
  firstValueFrom,
  map,
  Subject,
  takeUntil,
  timeout,
  type Subscription,
} from 'rxjs';
import { Bloc, type Emitter } from '../../../core/bloc';
import { getLogger } from '../../../core/logging/logger';
import type { KeepAwakeService } from '../../../platform/keep_awake/keep_awake_service';
import { ReturnCode } from '../../../korvel_communication/return_code';
import { DevicesRepositoryException } from '../../abstract_repositories/devices_repository_exceptions';
import type { Device } from '../../models/device';
import { isSameAs } from '../../models/id.e';
import { RxModel } from '../../models/rx_model/rx_model';
import type { TxModel } from '../../models/tx_model/tx_model';
import { fillSilence } from '../../../core/streams/fill_silence';
import {
  ExternalProgress,
  FirmwareUpdateStartedOnConnectedDevice,
  NoUpdateNeededForExternalDevice,
  RepositoriesUpdatedForFirmwareUpdateBloc,
  ResetExternalDeviceUpdate,
  SetFirmwareUpdateInitial,
  UpdatableDeviceConnectedOnBonding,
  UpdatableDeviceConnectedOnMonitoring,
  UpdatableDeviceConnectedOnTxConnectAdvertisment,
  UpdatableDeviceDisconnected,
  UpdatableDeviceFoundTxConnectAdvertisement,
  UpdatableDeviceWaitForExternalAdvertisement,
  UpdatableDeviceWaitForTxConnectAdvertisement,
  type FirmwareProgressSource,
  type FirmwareUpdateDevicesRepository,
  type FirmwareUpdateEvent,
  type FirmwareUpdateStoreRepository,
} from './firmware_update_event';
import {
  FirmwareUpdateConnected,
  FirmwareUpdateConnecting,
  FirmwareUpdateDeviceAlreadyBonded,
  FirmwareUpdateDisconnected,
  FirmwareUpdateFailed,
  FirmwareUpdateFoundTxConnectAdvertisement,
  FirmwareUpdateInitial,
  FirmwareUpdateNoUpdateNeeded,
  FirmwareUpdateProgress,
  FirmwareUpdateResetExternal,
  FirmwareUpdateSuccess,
  FirmwareUpdateWaitForExternalAdvertisement,
  FirmwareUpdateWaitForTxConnectAdvertisement,
  type FirmwareUpdateState,
} from './firmware_update_state';
import { FirmwareUpdateUtility } from './firmware_update_utility';

/** Without progress for this long the update counts as failed; the transfer goes on. */
export const progressSilenceMs = 8000;
/** How long the switched device may take to show up in update mode. */
export const dfuAdvertisementWaitMs = 8000;

/**
 * What the bloc needs from its creation on, in contrast to the repositories, which are delivered
 * later by an event and may be replaced.
 */
export interface FirmwareUpdateServices {
  readonly progress: FirmwareProgressSource;
  readonly keepAwake: KeepAwakeService;
}

/**
 * One object for each accepted start. Its identity matters too: the end of onUpdate compares it to
 * decide whether the record is still its own.
 */
interface RunningTransfer {
  readonly device: Device;
  readonly updateExternal: boolean;
  /** The last progress value the plug-in sent. */
  progress: number;
}

/** Only these are receivers here; every other device counts as a transmitter. */
function isReceiver(device: Device): device is RxModel {
  return device instanceof RxModel;
}

/**
 * Tells the one connection error that has a state of its own from those that count as plain
 * failures.
 */
function isAlreadyBonded(error: unknown): boolean {
  return (
    error instanceof DevicesRepositoryException && error.code === ReturnCode.deviceAlreadyBonded
  );
}

/** Transmitters that are not on the frequency of a stored receiver's first link. */
function externalTransmitters(
  transmitters: readonly TxModel[],
  stored: readonly RxModel[],
): TxModel[] {
  const ours = new Set<number>();
  for (const rx of stored) {
    // Receivers without links, or whose first link has no frequency, add nothing to the set.
    const frequency = rx.links[0]?.frequency?.carrierFrequency;
    if (frequency !== undefined) ours.add(frequency);
  }
  // A transmitter with an unknown frequency stays in the list, since it can't be matched to a
  // stored receiver. With 470200 stored, one on 470200 is dropped and one on 600000 is kept.
  return transmitters.filter(
    (tx) => tx.frequency === undefined || !ours.has(tx.frequency.carrierFrequency),
  );
}

/**
 * Updates the firmware of one device at a time: a receiver of the setup, a
 * link's transmitter or a device outside the setup. Finds and connects it,
 * switches it into update mode, finds it there again and hands the image
 * to the plug-in.
 */
export class FirmwareUpdateBloc extends Bloc<FirmwareUpdateEvent, FirmwareUpdateState> {
  private readonly logger = getLogger('FirmwareUpdateBloc');
  private devicesRepository: FirmwareUpdateDevicesRepository | undefined;
  private deviceStoreRepository: FirmwareUpdateStoreRepository | undefined;
  private txConnectSubscription: Subscription | undefined;
  private bondingSubscription: Subscription | undefined;
  /**
   * Set by the three connect handlers and cleared when an accepted update ends, when a start has
   * nothing to install, or after a disconnect. Each further update therefore needs a new
   * connection.
   */
  private connectedDevice: Device | undefined;
  /**
   * The transfer under way, kept apart from the shown state: after the
   * progress time-out the state shows a failure while the transfer goes on.
   */
  private runningTransfer: RunningTransfer | undefined;

  constructor(private readonly services: FirmwareUpdateServices) {
    super(new FirmwareUpdateInitial());
    this.on(RepositoriesUpdatedForFirmwareUpdateBloc, (e) => {
      this.devicesRepository = e.devicesRepository;
      this.deviceStoreRepository = e.deviceStoreRepository;
    });
    this.on(UpdatableDeviceConnectedOnMonitoring, (e, emit) => this.onConnectReceiver(e.rx, emit));
    this.on(UpdatableDeviceWaitForTxConnectAdvertisement, (e, emit) =>
      this.onWaitForTransmitter(e.tx, emit),
    );
    // Shows the find first and leaves connecting to an event of its own, the same one the external
    // search uses with its flag set to true.
    this.on(UpdatableDeviceFoundTxConnectAdvertisement, (e, emit) => {
      emit.emit(new FirmwareUpdateFoundTxConnectAdvertisement(false, false, e.tx));
      this.add(new UpdatableDeviceConnectedOnTxConnectAdvertisment(e.tx, false));
    });
    this.on(UpdatableDeviceConnectedOnTxConnectAdvertisment, (e, emit) =>
      this.onConnectTransmitter(e.tx, e.updateExternal, emit),
    );
    this.on(UpdatableDeviceWaitForExternalAdvertisement, (_e, emit) =>
      this.onWaitForExternal(emit),
    );
    this.on(UpdatableDeviceConnectedOnBonding, (e, emit) =>
      this.onConnectExternalReceiver(e.rx, emit),
    );
    this.on(NoUpdateNeededForExternalDevice, (e, emit) => this.onNoUpdateNeeded(e.device, emit));
    this.on(FirmwareUpdateStartedOnConnectedDevice, (e, emit) =>
      this.onUpdate(e.updateExternal, emit),
    );
    this.on(UpdatableDeviceDisconnected, (e, emit) => this.onDisconnect(e.device, emit));
    // Ends both searches in either case, but shows the initial state only if no transfer is
    // running; otherwise the screen returns to that transfer.
    this.on(SetFirmwareUpdateInitial, (_e, emit) => {
      this.cancelSearches();
      if (!this.showRunningTransfer(emit)) emit.emit(new FirmwareUpdateInitial());
    });
    this.on(ResetExternalDeviceUpdate, (_e, emit) => {
      if (!this.showRunningTransfer(emit)) emit.emit(new FirmwareUpdateResetExternal());
    });
    // Shows work that this bloc doesn't carry out itself, hence no device and progress 0. The
    // external flag is taken over from the current state.
    this.on(ExternalProgress, (e, emit) =>
      emit.emit(new FirmwareUpdateProgress(e.busy, this.state.updateExternal, undefined, 0)),
    );
  }

  private async onConnectReceiver(rx: RxModel, emit: Emitter<FirmwareUpdateState>): Promise<void> {
    emit.emit(new FirmwareUpdateConnecting(true, false, rx));
    this.logger.warn('connect to monitoring advertising device');
    // Stays undefined if the call rejects, yields nothing or there is no repository, so one check
    // below covers all three as a failure.
    let connected: RxModel | undefined;
    try {
      connected = await this.devicesRepository?.connectToMonitoringAdvertisingReceiver(rx);
      this.connectedDevice = connected;
      this.logger.info(`UUID: ${connected?.id.value ?? 'null'}`);
    } catch (error) {
      this.logger.info('connecting failed:', error);
      connected = undefined;
    }
    if (connected !== undefined) {
      // The state carries the receiver from the event, while the object returned by the repository
      // is kept for the update.
      emit.emit(new FirmwareUpdateConnected(true, false, rx));
      this.logger.warn('connected to monitoring advertising device');
    } else {
      this.logger.warn('could not connect to monitoring advertising device');
      emit.emit(new FirmwareUpdateFailed(false, false, rx));
    }
  }

  private async onWaitForTransmitter(
    wanted: TxModel,
    emit: Emitter<FirmwareUpdateState>,
  ): Promise<void> {
    emit.emit(new FirmwareUpdateWaitForTxConnectAdvertisement(false, false, wanted));
    this.txConnectSubscription?.unsubscribe();
    this.txConnectSubscription = undefined;
    const devices = this.devicesRepository;
    // The waiting state has been shown already; without repositories the handler stops there.
    if (devices === undefined) return;
    await devices.startTxConnectAdvertisementScan();
    // One transmitter is taken per search: further lists while it connects
    // would start a second connection in parallel.
    let taken = false;
    this.txConnectSubscription = devices.txConnectAdvertisementsStream.subscribe({
      next: (transmitters) => {
        // Lists that arrive while a connection is busy or after a failure are passed over, but the
        // subscription stays. The flag covers the gap before the added event has made the state
        // busy.
        if (taken || this.state.busy || this.state instanceof FirmwareUpdateFailed) return;
        const match = transmitters.find(
          (tx) => tx.frequency?.carrierFrequency === wanted.frequency?.carrierFrequency,
        );
        if (match === undefined) return;
        taken = true;
        // Goes through an event because the handler that opened this subscription has finished by
        // the time a list arrives, and its emitter ends with it.
        this.add(new UpdatableDeviceFoundTxConnectAdvertisement(match));
      },
      error: (error: unknown) => this.addError(error),
    });
  }

  private async onConnectTransmitter(
    tx: TxModel,
    updateExternal: boolean,
    emit: Emitter<FirmwareUpdateState>,
  ): Promise<void> {
    emit.emit(new FirmwareUpdateConnecting(true, updateExternal, tx));
    this.logger.warn('connect to tx connect advertising device');
    try {
      this.connectedDevice =
        await this.devicesRepository?.connectToConnectAdvertisingTransmitter(tx);
      emit.emit(new FirmwareUpdateConnected(true, updateExternal, tx));
      // The scan is needed until the connection stands. The catch below has its own stop, because
      // a rejected connection never gets here.
      await this.devicesRepository?.stopTxConnectAdvertisementScan();
    } catch (error) {
      this.logger.warn('FW Update Failed');
      this.logger.info('connecting the transmitter failed:', error);
      // Guarded separately, so that a scan that can't be stopped is reported but doesn't keep the
      // failed state from being shown.
      try {
        await this.devicesRepository?.stopTxConnectAdvertisementScan();
      } catch (stopError) {
        this.addError(stopError);
      }
      this.keepScreenOn(false);
      emit.emit(new FirmwareUpdateFailed(false, updateExternal, tx));
    }
  }

  private async onWaitForExternal(emit: Emitter<FirmwareUpdateState>): Promise<void> {
    emit.emit(new FirmwareUpdateWaitForExternalAdvertisement());
    // Drops the subscriptions of an earlier search, so that two of them can't report the same
    // device.
    this.cancelSearches();
    const devices = this.devicesRepository;
    const store = this.deviceStoreRepository;
    if (devices === undefined || store === undefined) return;
    await devices.startTxConnectAdvertisementScan();

    // The first device found ends the search: an up-to-date device that keeps
    // advertising would otherwise be connected and checked over and over.
    this.txConnectSubscription = combineLatest([
      devices.txConnectAdvertisementsStream,
      store.streamPersistedRxModels,
    ])
      .pipe(map(([transmitters, stored]) => externalTransmitters(transmitters, stored)))
      .subscribe({
        next: (external) => {
          const first = external[0];
          // Looks at the first external entry alone. If its type can't be updated, the search
          // waits for the next list instead of trying the entries behind it.
          if (first === undefined || !FirmwareUpdateUtility.canBeUpdated(first.deviceType)) return;
          // Transmitters are judged from the advertisement, before any connection. An up-to-date
          // one is answered regardless of the busy flag, while an outdated one is taken only when
          // nothing else is busy.
          if (!FirmwareUpdateUtility.needsFirmwareUpdate(first)) {
            this.cancelSearches();
            this.add(new NoUpdateNeededForExternalDevice(first));
          } else if (!this.state.busy) {
            this.cancelSearches();
            this.add(new UpdatableDeviceConnectedOnTxConnectAdvertisment(first, true));
          }
        },
        error: (error: unknown) => this.addError(error),
      });

    // Runs beside the transmitter search; whichever finds a device first cancels both. The version
    // isn't checked here, since onConnectExternalReceiver reads it after connecting.
    this.bondingSubscription = devices.bondingAdvertisementsStream.subscribe({
      next: (receivers) => {
        const first = receivers[0];
        if (first === undefined || this.state.busy) return;
        if (!FirmwareUpdateUtility.canBeUpdated(first.deviceType)) return;
        this.cancelSearches();
        this.add(new UpdatableDeviceConnectedOnBonding(first));
      },
      error: (error: unknown) => this.addError(error),
    });
  }

  private async onConnectExternalReceiver(
    rx: RxModel,
    emit: Emitter<FirmwareUpdateState>,
  ): Promise<void> {
    emit.emit(new FirmwareUpdateConnecting(true, true, rx));
    this.logger.warn('connect to bonding advertising device');
    try {
      const connected = await this.devicesRepository?.connectToBondingAdvertisingReceiver(rx);
      this.connectedDevice = connected;
      this.logger.info(`UUID: ${connected?.id.value ?? 'null'}`);
      if (connected === undefined) {
        this.logger.warn('could not connect to bonding advertising device');
        emit.emit(new FirmwareUpdateFailed(false, true, rx));
        return;
      }
      const firmwareVersion = await this.devicesRepository?.readTxFirmwareVersion();
      // The copy serves the version check and the event for a current device. The states keep the
      // receiver as it was advertised.
      const checked = rx.copyWith({ firmwareVersion });
      if (FirmwareUpdateUtility.needsFirmwareUpdate(checked)) {
        emit.emit(new FirmwareUpdateConnected(true, true, rx));
        this.logger.warn('connected to bonding advertising device');
      } else {
        // The state stays busy until that event has been handled, which disconnects the receiver
        // and then shows that nothing is needed.
        this.add(new NoUpdateNeededForExternalDevice(checked));
      }
    } catch (error) {
      if (isAlreadyBonded(error)) {
        // Avoids showing the same answer again when a further attempt on a bonded receiver fails.
        if (this.state instanceof FirmwareUpdateDeviceAlreadyBonded) return;
        this.bondingSubscription?.unsubscribe();
        this.bondingSubscription = undefined;
        emit.emit(new FirmwareUpdateDeviceAlreadyBonded(false, true, rx));
      } else {
        this.logger.warn('could not connect to bonding advertising device');
        emit.emit(new FirmwareUpdateFailed(false, true, rx));
      }
    }
  }

  private async onNoUpdateNeeded(
    device: Device,
    emit: Emitter<FirmwareUpdateState>,
  ): Promise<void> {
    // Within this bloc, a transmitter gets here straight from its advertisement and was never
    // connected. A receiver had to be connected to read its version and must be released.
    if (isReceiver(device)) {
      try {
        await this.devicesRepository?.disconnectFromReceiver();
      } catch (error) {
        // The answer stands; a failed disconnect must not leave the screen busy.
        this.addError(error);
      }
    }
    emit.emit(new FirmwareUpdateNoUpdateNeeded());
  }

  private async onUpdate(
    updateExternal: boolean,
    emit: Emitter<FirmwareUpdateState>,
  ): Promise<void> {
    // Held in a local because other handlers may replace or clear the field while this one awaits.
    const device = this.connectedDevice;
    // Ends the update with a state that isn't busy. It reads device when called, so it also serves
    // a start without one and then shows undefined.
    const fail = (): void => {
      this.logger.warn('FW Update Failed');
      this.keepScreenOn(false);
      emit.emit(new FirmwareUpdateFailed(false, updateExternal, device));
    };
    // Used as a check that there is firmware for this device; the transfer call below receives the
    // device alone.
    const path =
      device === undefined ? undefined : FirmwareUpdateUtility.recentFirmwarePath(device);
    if (device === undefined || path === undefined) {
      fail();
      this.connectedDevice = undefined;
      return;
    }
    // Returns before the try block, so the refused start neither replaces the record of the
    // running transfer nor reaches the cleanup that would clear it.
    if (isSameAs(device.id, this.runningTransfer?.device.id)) {
      this.logger.warn(`a transfer to ${device.id.value} still runs: a second one is refused`);
      return;
    }

    const transfer: RunningTransfer = { device, updateExternal, progress: 0 };
    this.runningTransfer = transfer;
    emit.emit(new FirmwareUpdateProgress(true, updateExternal, device, 0));
    this.logger.warn('start DFU mode');
    this.keepScreenOn(true);

    // The progress stream need not end with the transfer. This subject ends it from here, so that
    // awaiting following can return.
    const stopProgress = new Subject<void>();
    let following: Promise<void> | undefined;
    try {
      const devices = this.devicesRepository;
      // Thrown inside the try, so a missing repository takes the same way out as a failed switch.
      if (devices === undefined) throw new Error('no devices repository for the update');
      await devices.startDFUModeOnConnectedDevice();

      this.logger.warn('waiting for DFU advertisement');
      // Becomes true with the first list containing the device's id, or false after 8 s. The
      // filter stands before the time-out, so empty lists or those with other devices don't extend
      // the wait.
      const seen = await firstValueFrom(
        devices.dfuAdvertisementsStream.pipe(
          filter((list) => list.some((candidate) => isSameAs(candidate.id, device.id))),
          map(() => true),
          timeout({ first: dfuAdvertisementWaitMs, with: () => [false] }),
        ),
      );
      if (!seen) {
        this.keepScreenOn(false);
        emit.emit(new FirmwareUpdateFailed(false, updateExternal, device));
        // The finally block still runs and clears the connected device and the transfer record.
        return;
      }

      this.logger.warn('connecting on DFU advertisement');
      emit.emit(new FirmwareUpdateProgress(true, updateExternal, device, 0));

      // A unique symbol can't be confused with a progress value, not even with 0.
      const silence = Symbol('silence');
      // Started before the transfer so that its first values are seen, and not awaited here: it
      // ends through stopProgress, which fires after the transfer, so waiting now would block for
      // good.
      following = emit.onEach(
        fillSilence<number | typeof silence>(
          this.services.progress.firmwareUpdateProgressStream.pipe(takeUntil(stopProgress)),
          progressSilenceMs,
          () => silence,
        ),
        (value) => {
          if (value === silence) {
            this.keepScreenOn(false);
            // Still busy: the transfer goes on and its result decides.
            emit.emit(new FirmwareUpdateFailed(true, updateExternal, device));
            return;
          }
          this.logger.warn(`Progress: ${value}`);
          // Remembered apart from the state, so that showRunningTransfer can return to it. After
          // 30 and 8 s of silence the state is a failure, yet 30 is still known here.
          transfer.progress = value;
          emit.emit(new FirmwareUpdateProgress(true, updateExternal, device, value));
        },
        (error) => this.addError(error),
      );

      const response = await devices.connectOnDFUAndStartFWUpdate(device);
      // Progress is stopped and drained before the result is shown; a late value could otherwise
      // put a progress state over the success or failure.
      stopProgress.next();
      await following;
      if (response.success) {
        this.logger.warn('FW Update Success');
        this.keepScreenOn(false);
        emit.emit(new FirmwareUpdateSuccess(false, updateExternal, device));
      } else {
        fail();
      }
    } catch (error) {
      stopProgress.next();
      // Still undefined if the failure came before the transfer began, in which case awaiting it
      // does nothing.
      await following;
      this.logger.info('the update failed:', error);
      fail();
    } finally {
      stopProgress.complete();
      this.connectedDevice = undefined;
      // Another device's update may have put its own record here in the meantime, and that one
      // must stay.
      if (this.runningTransfer === transfer) this.runningTransfer = undefined;
    }
  }

  /** While a transfer runs, the screen goes back to it instead of an idle state. */
  private showRunningTransfer(emit: Emitter<FirmwareUpdateState>): boolean {
    // The returned flag tells the caller whether a state was shown, so that it emits its idle
    // state only when there was no transfer.
    const transfer = this.runningTransfer;
    if (transfer === undefined) return false;
    emit.emit(
      new FirmwareUpdateProgress(true, transfer.updateExternal, transfer.device, transfer.progress),
    );
    return true;
  }

  private async onDisconnect(device: Device, emit: Emitter<FirmwareUpdateState>): Promise<void> {
    if (isReceiver(device)) await this.devicesRepository?.disconnectFromReceiver();
    else await this.devicesRepository?.disconnectFromTransmitter();
    // Shown after the disconnect call has resolved, so the state never runs ahead of the
    // connection.
    emit.emit(new FirmwareUpdateDisconnected(false, false, device));
    this.connectedDevice = undefined;
  }

  /**
   * Can be called at any time and repeatedly, as cleared fields are skipped. It ends listening and
   * doesn't itself stop a scan.
   */
  private cancelSearches(): void {
    this.txConnectSubscription?.unsubscribe();
    this.txConnectSubscription = undefined;
    this.bondingSubscription?.unsubscribe();
    this.bondingSubscription = undefined;
  }

  private keepScreenOn(on: boolean): void {
    // Not awaited, so switching the screen lock never holds up a state change. Repeated off calls
    // are normal, for instance after a silence and again with the result.
    void (on ? this.services.keepAwake.keepAwake() : this.services.keepAwake.allowSleep());
  }

  override async close(): Promise<void> {
    // A second call returns at once, so the repository isn't closed twice after the bloc has
    // closed.
    if (this.isClosed) return;
    try {
      await this.devicesRepository?.close();
    } catch (error) {
      this.addError(error);
    }
    // Comes before the base class closes, so that no advertisement can add an event to a closed
    // bloc. A repository that fails to close doesn't prevent this.
    this.cancelSearches();
    await super.close();
  }
}
