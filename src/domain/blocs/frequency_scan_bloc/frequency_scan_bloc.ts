/*
 * Turns events into states for three jobs: choosing which frequencies may be used, scanning for
 * free ones, and writing the chosen ones to receivers. The hand-over event has to come first,
 * since scans and deployments end in an error state without its repositories. A scan gathers
 * requirements, plans scanners, runs them and assigns the results, while a subscription to
 * disconnect events can end it early with an error. Failures of scans and deployments become error
 * states; a failed hand-over leaves its handler as an exception.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import type { Emitter } from '../../../core/bloc/emitter';
import { getLogger } from '../../../core/logging/logger';
import type { SetupPauses } from '../../abstract_repositories/setup_pauses';
import type { DeviceStoreRepository } from '../../abstract_repositories/device_store_repository';
import type { DevicesRepository } from '../../abstract_repositories/devices_repository';
import type { FrequencyScanRepository } from '../../abstract_repositories/frequency_scan_repository';
import {
  FrequencyScanErrorType,
  FrequencyScanException,
} from '../../abstract_repositories/frequency_scan_repository_exceptions';
import type { SettingsRepository } from '../../abstract_repositories/settings_repository';
import { Frequency } from '../../models/frequency';
import type { RxModel } from '../../models/rx_model/rx_model';
import {
  AutoScanStarted,
  FrequencyDeploymentPrompted,
  FrequencyScanEvent,
  RepositoriesUpdatedForFrequencyScan,
  ResetFrequencyScan,
  SetFrequencyScanRestrictions,
} from './frequency_scan_event';
import {
  FrequencyScanRangeRestrictions,
  RestrictionMode,
} from './frequency_scan_range_restrictions';
import {
  FrequencyDeploymentDone,
  FrequencyDeploymentProgress,
  FrequencyScanDone,
  FrequencyScanError,
  FrequencyScanInProgress,
  FrequencyScanInitial,
  FrequencyScanState,
} from './frequency_scan_state';
import { FrequencyScanUtility } from './frequency_scan_utility';

/**
 * Read at each hand-over and written at each scan start; with another key, restrictions already
 * stored would no longer be found.
 */
export const restrictionsSettingKey = 'frequencyScanRangeRestrictions';

const log = getLogger('FrequencyScanBloc');

interface Repositories {
  readonly frequencyScan: FrequencyScanRepository;
  readonly devices: DevicesRepository;
  readonly deviceStore: DeviceStoreRepository;
  readonly settings: SettingsRepository;
}

function scanError(
  restrictions: FrequencyScanRangeRestrictions | undefined,
  type: FrequencyScanErrorType,
): FrequencyScanError {
  return new FrequencyScanError(restrictions, new FrequencyScanException(type));
}

/**
 * Keeps the active frequency restriction, runs the automatic scan and writes
 * the chosen frequencies to the receivers.
 *
 * The restriction the user picks is kept privately; the states go on
 * carrying the one they had until the holder is idle again.
 */
export class FrequencyScanBloc extends Bloc<FrequencyScanEvent, FrequencyScanState> {
  /**
   * Undefined until the first hand-over and then replaced as a whole, so a handler finds either
   * all four repositories or none.
   */
  private repositories: Repositories | undefined;
  /**
   * Changes with every choice, whatever state is showing. A scan stores this value but plans with
   * the restriction of its state, and the two can differ after a choice made outside the initial
   * state.
   */
  private currentRestrictions: FrequencyScanRangeRestrictions | undefined;

  constructor(private readonly uiDelay: SetupPauses) {
    super(new FrequencyScanInitial(undefined));

    this.on(RepositoriesUpdatedForFrequencyScan, (event, emit) =>
      this.onRepositoriesUpdated(event, emit),
    );
    this.on(SetFrequencyScanRestrictions, (event, emit) => this.onSetRestrictions(event, emit));
    this.on(AutoScanStarted, (event, emit) => this.onAutoScanStarted(event, emit));
    this.on(FrequencyDeploymentPrompted, (event, emit) => this.onDeploymentPrompted(event, emit));
    this.on(ResetFrequencyScan, (_, emit) => {
      emit.emit(new FrequencyScanInitial(this.state.restrictions));
    });
  }

  private async onRepositoriesUpdated(
    event: RepositoriesUpdatedForFrequencyScan,
    emit: Emitter<FrequencyScanState>,
  ): Promise<void> {
    // Set before the stored text is read, so the new repositories stay in use even if that text
    // turns out to be malformed.
    this.repositories = {
      frequencyScan: event.frequencyScanRepository,
      devices: event.devicesRepository,
      deviceStore: event.deviceStoreRepository,
      settings: event.settingsRepository,
    };
    const stored = await event.settingsRepository.get(restrictionsSettingKey, 'string');
    // A malformed text fails here, before anything changes.
    this.currentRestrictions = stored
      ? FrequencyScanRangeRestrictions.fromJson(JSON.parse(stored))
      : FrequencyScanRangeRestrictions.defaultRestrictions;
    // Emitted whatever was showing before, so a new hand-over also replaces a finished result or
    // an error.
    emit.emit(new FrequencyScanInitial(this.currentRestrictions));
  }

  private onSetRestrictions(
    event: SetFrequencyScanRestrictions,
    emit: Emitter<FrequencyScanState>,
  ): void {
    // Before the first hand-over there is no restriction to build on, so the defaults serve as the
    // old one.
    const old = this.currentRestrictions ?? FrequencyScanRangeRestrictions.defaultRestrictions;
    let next: FrequencyScanRangeRestrictions;
    switch (event.mode) {
      case RestrictionMode.full:
        // The full range has no limits to list, but custom ranges and country are carried along so
        // that a later change of mode can bring them back.
        next = new FrequencyScanRangeRestrictions(
          RestrictionMode.full,
          [],
          old.customRanges,
          old.countryItem,
        );
        break;
      case RestrictionMode.country:
        // The country of the event wins over the remembered one. If Germany with 470000 to 694000
        // was chosen earlier, choosing country mode without an item restores exactly that range;
        // with no country at all the list is empty.
        next = new FrequencyScanRangeRestrictions(
          RestrictionMode.country,
          event.countryItem?.restrictions ?? old.countryItem?.restrictions ?? [],
          old.customRanges,
          event.countryItem ?? old.countryItem,
        );
        break;
      case RestrictionMode.custom:
        next = new FrequencyScanRangeRestrictions(
          RestrictionMode.custom,
          old.customRanges ?? [],
          old.customRanges,
          old.countryItem,
        );
        break;
    }
    this.currentRestrictions = next;
    // Compares the exact class, so a choice is shown only in the initial state and leaves a
    // running scan, a result or an error untouched.
    if (this.state.constructor === FrequencyScanInitial) {
      emit.emit(new FrequencyScanInitial(next));
    }
  }

  private async onAutoScanStarted(
    event: AutoScanStarted,
    emit: Emitter<FrequencyScanState>,
  ): Promise<void> {
    // Comes before the repository check, so every start shows progress first, even one that fails
    // right away.
    emit.emit(new FrequencyScanInProgress(this.state.restrictions));
    const repositories = this.repositories;
    if (!repositories) {
      log.warn('A scan was started before the repositories arrived');
      emit.emit(scanError(this.state.restrictions, FrequencyScanErrorType.other));
      return;
    }
    this.storeRestrictions(repositories.settings);

    // A disconnect counts as lost only while the scan holds a connection: the
    // scan closes its own connections between receivers.
    let holdsConnection = event.reuseConnection;
    let lostConnection = false;
    // A lost connection does not stop the scan, which runs on to its end. This keeps its late
    // result or error from replacing the disconnect error.
    const emitUnlessLost = (state: FrequencyScanState): void => {
      if (!lostConnection) emit.emit(state);
    };
    const disconnects: Subscription = repositories.devices.disconnectEventStream.subscribe(() => {
      // The stream may report several disconnects for one loss; only the first one emits an error.
      if (!holdsConnection || lostConnection) return;
      log.warn('The scanning receiver disconnected');
      emit.emit(scanError(this.state.restrictions, FrequencyScanErrorType.disconnect));
      lostConnection = true;
    });

    try {
      // Inside the try block, so a store that cannot be read ends in an error state as well.
      const requirements = await FrequencyScanUtility.buildScanRequirements(
        repositories.deviceStore,
        event.devices,
        event.reuseConnection,
        event.fromSetupWizard,
        this.state.restrictions,
      );
      const scanners = FrequencyScanUtility.prepareScan(
        requirements.devicesToScan,
        requirements.ranges,
      );
      const scan = await FrequencyScanUtility.scanningProcess(
        requirements.frequenciesToAvoid,
        repositories.frequencyScan,
        scanners,
        requirements.reuseConnection,
        {
          // These two callbacks bracket each connection. When two receivers must scan in turn, the
          // flag goes true, false, true, false, and the scan's own disconnect in between is
          // ignored.
          connected: () => {
            holdsConnection = true;
          },
          disconnecting: () => {
            holdsConnection = false;
          },
        },
      );
      if (!scan.success) {
        // Covers a receiver that could not be connected as well as a scan that failed while
        // connected.
        emitUnlessLost(scanError(this.state.restrictions, FrequencyScanErrorType.connectionFailed));
        return;
      }
      const result = FrequencyScanUtility.processScanResult(
        scan.failed,
        scan.allResults,
        requirements.devicesToScan,
        requirements.frequenciesToAvoid,
        scan.results,
        scan.lastScanningDevice,
      );
      const scanningDeviceId = result.scanningDeviceId;
      // Without a scanning device the results could not be turned into an assignment, so there is
      // nothing to report as done.
      if (!scanningDeviceId) {
        emitUnlessLost(scanError(this.state.restrictions, FrequencyScanErrorType.other));
        return;
      }
      // The done state waits until the scanning receiver is monitored again; a failure of this
      // wait ends in the catch block as type other.
      await repositories.devices.waitForDeviceToMonitor(scanningDeviceId);
      emitUnlessLost(
        new FrequencyScanDone(this.state.restrictions, scanningDeviceId, result.frequencies),
      );
    } catch (error) {
      log.warn(`The frequency scan failed: ${String(error)}`);
      emitUnlessLost(scanError(this.state.restrictions, FrequencyScanErrorType.other));
    } finally {
      // Also runs on the early returns above. A subscription left behind would go on reacting to
      // disconnects after this scan is over.
      disconnects.unsubscribe();
    }
  }

  /** Remembers the restriction of this scan for the next start, without waiting. */
  private storeRestrictions(settings: SettingsRepository): void {
    const restrictions = this.currentRestrictions;
    // Possible although repositories exist: if the first stored text was malformed, no restriction
    // was ever set, and nothing is written.
    if (!restrictions) return;
    settings
      .put(restrictionsSettingKey, JSON.stringify(restrictions.toJson()))
      .catch((error: unknown) => log.warn(`Could not store the restrictions: ${String(error)}`));
  }

  private async onDeploymentPrompted(
    event: FrequencyDeploymentPrompted,
    emit: Emitter<FrequencyScanState>,
  ): Promise<void> {
    try {
      const repositories = this.repositories;
      if (!repositories) throw new Error('No repositories to deploy the frequencies with');
      const devices = repositories.devices;
      const written: RxModel[] = [];
      for (const receiver of event.devices) {
        const frequencies = event.frequencies.get(receiver.id.value);
        // A receiver without an entry is left out silently, whereas an entry with an empty list is
        // an error that ends the deployment.
        if (!frequencies) continue;
        const first = frequencies[0];
        if (first === undefined) {
          throw new Error(`No frequency to write to receiver ${receiver.id.value}`);
        }
        // One receiver is finished completely before the next begins: the connection is closed and
        // the receiver is seen monitoring again first.
        await devices.connectToMonitoringAdvertisingReceiver(receiver);
        await devices.writeFrequencyToMonitoringDevice(receiver.id, [...frequencies]);
        await devices.disconnectFromReceiver();
        await devices.waitForDeviceToMonitor(receiver.id);
        // The copy reflects the new setting without reading it back. For [471400] every link of
        // the copy gets 471400.
        written.push(
          receiver.copyWith({
            links: receiver.links.map((link) => link.copyWith({ frequency: new Frequency(first) })),
          }),
        );
        // Hands out a copy of the list, because it keeps growing; otherwise progress states
        // emitted earlier would change afterwards.
        emit.emit(new FrequencyDeploymentProgress(this.state.restrictions, [...written]));
      }
      emit.emit(new FrequencyDeploymentDone(this.state.restrictions, written));
      // Keeps the done state showing for a while when asked to; without the flag the initial state
      // follows at once.
      if (event.delayReset) await this.uiDelay.delaySyncTransmitterReset();
      emit.emit(new FrequencyScanInitial(this.state.restrictions));
    } catch (error) {
      log.warn(`Deploying the frequencies failed: ${String(error)}`);
      // Nothing is rolled back: receivers written before the failure keep their new frequencies,
      // and the remaining ones are not touched.
      emit.emit(scanError(this.state.restrictions, FrequencyScanErrorType.other));
    }
  }
}
