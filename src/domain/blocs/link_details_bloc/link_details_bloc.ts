/*
 * Turns events from the link page into calls on two repositories and emits the receiver the page
 * should show. Repositories arrive by event and open the monitoring stream. From then on, shown
 * values come from two sources: the handlers' own reads and writes, and `merge`, which overlays
 * what the receiver advertises. `LinkAndDeviceSet` or a connect has to put a receiver into the
 * state first, because merges and status changes leave the initial state as it is. Most failures
 * are turned into further events, which change the status and keep the receiver shown.
 */
import type { Subscription } from 'rxjs';
import { Bloc, restartable, type Emitter } from '../../../core/bloc';
import { getLogger } from '../../../core/logging/logger';
import { deviceColorToCode } from '../../models/device_color';
import { Frequency } from '../../models/frequency';
import { isSameAs } from '../../models/id.e';
import type { LinkModel } from '../../models/link_model/link_model';
import { OutputLevel } from '../../models/output_level';
import { RxModelKorvel, RxModelZ3M, type RxModel } from '../../models/rx_model/rx_model';
import {
  DeviceForgotten,
  DeviceSetAfOut,
  DeviceSetFrequency,
  DeviceSetGain,
  DeviceSetOutputLevel,
  GeneralError,
  InterruptAdvertisementUpdates,
  LinkAndDeviceSet,
  LinkMuteLockSet,
  LinkNameAndColorSet,
  MonitoringAdvertisingReceiverConnected,
  ReceiverDisconnected,
  RepositoriesUpdatedForLinkDetailsBloc,
  RxKeyLockSet,
  UnexpectedDisconnection,
  UnexpectedErrorOnConnection,
  UnexpectedErrorOnDeviceAccess,
  type LinkDetailsDevicesRepository,
  type LinkDetailsEvent,
  type LinkDetailsStoreRepository,
} from './link_details_event';
import {
  LinkDetailsInitial,
  LinkDetailsSetState,
  LinkDetailsStatus,
  type LinkDetailsState,
} from './link_details_state';
import { fillSilence } from '../../../core/streams/fill_silence';

/**
 * Milliseconds handed to `fillSilence`, together with an empty list as the filler.
 */
const monitoringSilenceMs = 4000;
/**
 * How long one interruption holds back the merges: 3000 ms, so three seconds.
 */
const interruptionMs = 3000;

/** The camera receiver reports its output level where other receivers have AF out. */
function afOutOfLevel(level: OutputLevel | undefined): number | undefined {
  // `OutputLevel.minus20` gives -20, for example. An absent or different level gives undefined and
  // not 0, because 0 is itself a real level here.
  switch (level) {
    case OutputLevel.zero:
      return 0;
    case OutputLevel.minus20:
      return -20;
    case OutputLevel.minus25:
      return -25;
    default:
      return undefined;
  }
}

function firstLinkOf(rx: RxModel): LinkModel {
  const link = rx.links[0];
  // Handlers that call this inside their try block turn the error into a device access error
  // status.
  if (link === undefined) throw new Error(`receiver ${rx.id.value} has no link`);
  return link;
}

function firstLinkIndex(rx: RxModel): number {
  // Unlike `firstLinkOf` this does not throw: a receiver without links yields index 0.
  return rx.links[0]?.index ?? 0;
}

/** The receiver with only its first link, changed by `update`. */
function withFirstLink(rx: RxModel, update: (link: LinkModel) => LinkModel): RxModel {
  return rx.copyWith({ links: [update(firstLinkOf(rx))] });
}

/**
 * The page of one link: connects to its receiver, reads and writes its
 * settings, keeps the shown values fresh from monitoring advertisements and
 * forgets the receiver on request.
 */
export class LinkDetailsBloc extends Bloc<LinkDetailsEvent, LinkDetailsState> {
  private readonly logger = getLogger('LinkDetailsBloc');
  private devicesRepository: LinkDetailsDevicesRepository | undefined;
  private deviceStoreRepository: LinkDetailsStoreRepository | undefined;
  /**
   * Number of interruptions still running; `merge` leaves the state alone while it is above zero.
   */
  private interruptions = 0;
  /**
   * Gains one subscription per repository hand-over, and all are released together in `dispose`.
   */
  private readonly disconnectSubscriptions: Subscription[] = [];

  constructor() {
    super(new LinkDetailsInitial());
    // Restartable because the handler stays in `emit.forEach` for as long as the monitoring stream
    // lasts; a new hand-over has to end that run and not wait behind it.
    this.on(
      RepositoriesUpdatedForLinkDetailsBloc,
      (e, emit) => this.onRepositoriesUpdated(e, emit),
      restartable(),
    );
    // Replaces whatever was shown, including an error status, and touches no repository. The state
    // this creates is what `merge` needs before it can match advertisements.
    this.on(LinkAndDeviceSet, (e, emit) =>
      emit.emit(new LinkDetailsSetState(e.rx, e.linkIndex, LinkDetailsStatus.idle)),
    );
    this.on(MonitoringAdvertisingReceiverConnected, (e, emit) => this.onConnect(e, emit));
    this.on(ReceiverDisconnected, (e, emit) => this.onDisconnect(e, emit));
    // The repository takes a list of frequencies, so the single value is wrapped. The same number
    // becomes a `Frequency` on the link once the write has resolved.
    this.on(DeviceSetFrequency, (e, emit) =>
      this.write(
        emit,
        e.rx,
        e.linkIndex,
        () => this.devicesRepository?.writeFrequencyToMonitoringDevice(e.rx.id, [e.frequency]),
        (link) => link.copyWith({ frequency: new Frequency(e.frequency) }),
      ),
    );
    this.on(DeviceSetGain, (e, emit) =>
      this.write(
        emit,
        e.rx,
        e.linkIndex,
        () => this.devicesRepository?.setGain(e.rx.id, e.linkIndex, e.gain),
        (link) => link.copyWith({ gain: e.gain }),
      ),
    );
    this.on(DeviceSetAfOut, (e, emit) =>
      this.write(
        emit,
        e.rx,
        e.linkIndex,
        () => this.devicesRepository?.setAfOut(e.rx.id, e.linkIndex, e.afOut),
        (link) => link.copyWith({ afOut: e.afOut }),
      ),
    );
    this.on(DeviceSetOutputLevel, (e, emit) => this.onSetOutputLevel(e, emit));
    this.on(LinkMuteLockSet, (e, emit) => this.onSetMuteLock(e, emit));
    this.on(RxKeyLockSet, (e, emit) => this.onSetKeyLock(e, emit));
    this.on(LinkNameAndColorSet, (e, emit) => this.onSetNameAndColor(e, emit));
    this.on(DeviceForgotten, (e) => this.onForget(e));
    this.on(InterruptAdvertisementUpdates, () => this.onInterrupt());
    // This and the next three handlers alter only the status, so the page can report the problem
    // beside the values it already shows.
    this.on(UnexpectedDisconnection, (_e, emit) =>
      this.showStatus(emit, LinkDetailsStatus.unexpectedDisconnection),
    );
    this.on(UnexpectedErrorOnConnection, (_e, emit) =>
      this.showStatus(emit, LinkDetailsStatus.unexpectedErrorOnConnection),
    );
    this.on(UnexpectedErrorOnDeviceAccess, (_e, emit) =>
      this.showStatus(emit, LinkDetailsStatus.unexpectedErrorOnDeviceAccess),
    );
    this.on(GeneralError, (_e, emit) => this.showStatus(emit, LinkDetailsStatus.generalError));
  }

  private async onRepositoriesUpdated(
    event: RepositoriesUpdatedForLinkDetailsBloc,
    emit: Emitter<LinkDetailsState>,
  ): Promise<void> {
    if (this.devicesRepository !== undefined) {
      try {
        // The old repository is closed before the new one is stored. A failing close goes to the
        // error hook and does not stop the hand-over.
        await this.devicesRepository.close();
      } catch (error) {
        this.addError(error);
      }
    }
    // A newer hand-over may have replaced this one during the close; going on would store
    // repositories that are already outdated.
    if (emit.isDone) return;
    this.devicesRepository = event.devicesRepository;
    this.deviceStoreRepository = event.deviceStoreRepository;
    // The receiver shown belonged to the previous repositories, so the page starts again without
    // one.
    emit.emit(new LinkDetailsInitial());

    // Kept across hand-overs: it ends when the repository closes its stream.
    this.disconnectSubscriptions.push(
      event.devicesRepository.disconnectEventStream.subscribe({
        next: () => this.add(new UnexpectedDisconnection()),
        // An error on the stream reaches the error hook and changes no status, unlike a disconnect
        // event.
        error: (error: unknown) => this.addError(error),
      }),
    );

    const lists = fillSilence(
      event.devicesRepository.monitoringAdvertisementsStream,
      monitoringSilenceMs,
      () => [],
    );
    // Awaiting keeps the handler, and with it `emit`, alive while lists arrive. A filler list is
    // empty, finds no receiver in `merge` and so gives back the current state.
    await emit.forEach(lists, (receivers) => this.merge(receivers));
  }

  /** The shown receiver with the values its monitoring advertisement reports now. */
  private merge(receivers: readonly RxModel[]): LinkDetailsState {
    const state = this.state;
    // `forEach` needs a state for each list, so with no receiver chosen the answer is the initial
    // state again.
    if (!(state instanceof LinkDetailsSetState)) return new LinkDetailsInitial();
    // During an interruption an advertisement may still carry the value from before a lock write,
    // which would undo the one just shown.
    if (this.interruptions > 0) return state;

    const advertised = receivers.find((candidate) => isSameAs(candidate.id, state.rx.id));
    const advertisedLinks = advertised?.links ?? [];
    // Stays -1 when the receiver is not advertised or lacks the shown link; indexing with -1 then
    // gives undefined and the state is returned unchanged.
    let position = -1;
    advertisedLinks.forEach((link, i) => {
      // `index` is the link's own number and `i` its place in the array, and the two may differ: a
      // lone link with index 1 sits at position 0.
      if (link.index === state.linkIndex) position = i;
    });
    const live = advertisedLinks[position];
    // The position found in the advertised links is also used on the shown receiver, so a link
    // must exist there too.
    if (live === undefined || state.rx.links[position] === undefined) return state;

    // `??` falls back only on null or undefined, so an advertised gain of 0 or a mute lock of
    // false still replaces the shown value. `tx` has no such fallback and is taken from the
    // advertisement alone.
    const rx = state.rx.copyWithLink(position, (shown) =>
      shown.copyWith({
        frequency: live.frequency ?? shown.frequency,
        gain: live.gain ?? shown.gain,
        afOut: live.afOut ?? shown.afOut,
        muteLock: live.muteLock ?? shown.muteLock,
        audioClip: live.audioClip ?? shown.audioClip,
        audioMute: live.audioMute ?? shown.audioMute,
        tx: live.tx?.copyWith(),
      }),
    );
    // The status is carried over: fresh values neither clear an error nor mark the receiver as
    // connected.
    return new LinkDetailsSetState(rx, state.linkIndex, state.status);
  }

  private async onConnect(
    event: MonitoringAdvertisingReceiverConnected,
    emit: Emitter<LinkDetailsState>,
  ): Promise<void> {
    const index = firstLinkIndex(event.rx);
    // Emitted before any waiting, so the page shows the attempt at once. It also gives the failure
    // events below a receiver whose status they can change.
    emit.emit(
      new LinkDetailsSetState(
        event.rx,
        index,
        LinkDetailsStatus.connectingOnMonitoringAdvertisement,
      ),
    );

    // Reads go to whatever receiver the plug-in holds, so nothing is read
    // without a connection to this one.
    const devices = this.devicesRepository;
    // The local constant makes the connection and all the reads use one repository, even if a
    // hand-over replaces the field meanwhile.
    if (devices === undefined) {
      this.logger.warn('no devices repository to connect with');
      this.add(new UnexpectedErrorOnConnection());
      return;
    }
    try {
      await devices.connectToMonitoringAdvertisingReceiver(event.rx);
    } catch (error) {
      this.logger.warn('connecting failed:', error);
      // Returning here keeps a failed connection apart from a failed read, which ends in a
      // different status below.
      this.add(new UnexpectedErrorOnConnection());
      return;
    }

    try {
      // The reads run one after another, and a single failure discards them all: the state is
      // emitted only once every value is there.
      const muteLock = await devices.readMuteLock();
      const gain = await devices.readGain();
      let keyLock: boolean | undefined;
      let afOut: number | undefined;
      if (event.rx instanceof RxModelKorvel) {
        keyLock = await devices.readKeyLock();
        afOut = await devices.readAfOut();
      } else if (event.rx instanceof RxModelZ3M) {
        // With `OutputLevel.minus25` read from the device, the link gets an `afOut` of -25. This
        // kind of receiver is not asked for a key lock.
        afOut = afOutOfLevel(await devices.readOutputLevel());
      }
      // The new receiver holds this first link alone, in line with `withFirstLink`.
      const link = firstLinkOf(event.rx).copyWith({ muteLock, gain, afOut });
      const rx = event.rx.copyWith({ keyLock, links: [link] });
      emit.emit(
        new LinkDetailsSetState(rx, index, LinkDetailsStatus.connectedOnMonitoringAdvertisement),
      );
    } catch (error) {
      this.logger.warn('reading the receiver failed:', error);
      this.add(new UnexpectedErrorOnDeviceAccess());
    }
  }

  /** One write, then the receiver with only its first link carrying the new value. */
  private async write(
    emit: Emitter<LinkDetailsState>,
    rx: RxModel,
    linkIndex: number,
    call: () => Promise<unknown> | undefined,
    update: (link: LinkModel) => LinkModel,
    afterwards?: () => void,
  ): Promise<void> {
    try {
      // Waiting first means the new value is shown only after the call has resolved. If it
      // rejects, the old state stays and only the status changes.
      await call();
      const changed = withFirstLink(rx, update);
      emit.emit(
        new LinkDetailsSetState(
          changed,
          linkIndex,
          LinkDetailsStatus.connectedOnMonitoringAdvertisement,
        ),
      );
      // Runs after the emit and only on success, so a failed lock write does not pause the merges.
      afterwards?.();
    } catch (error) {
      this.logger.warn('writing the receiver failed:', error);
      this.add(new UnexpectedErrorOnDeviceAccess());
    }
  }

  /** Not caught: a failure reaches the error hook and changes no status. */
  private async onSetOutputLevel(
    event: DeviceSetOutputLevel,
    emit: Emitter<LinkDetailsState>,
  ): Promise<void> {
    // A rejection leaves the method here, so the new level is not shown.
    await this.devicesRepository?.setOutputLevel(event.rx.id, event.linkIndex, event.outputLevel);
    const rx = withFirstLink(event.rx, (link) =>
      link.copyWith({ afOut: afOutOfLevel(event.outputLevel) }),
    );
    emit.emit(
      new LinkDetailsSetState(
        rx,
        event.linkIndex,
        LinkDetailsStatus.connectedOnMonitoringAdvertisement,
      ),
    );
  }

  private onSetMuteLock(event: LinkMuteLockSet, emit: Emitter<LinkDetailsState>): Promise<void> {
    return this.write(
      emit,
      event.rx,
      event.linkIndex,
      () => this.devicesRepository?.setMuteLock(event.rx.id, event.linkIndex, event.muteLock),
      (link) => link.copyWith({ muteLock: event.muteLock }),
      // The receiver keeps advertising the old lock for a moment.
      () => this.add(new InterruptAdvertisementUpdates(3)),
    );
  }

  private async onSetKeyLock(event: RxKeyLockSet, emit: Emitter<LinkDetailsState>): Promise<void> {
    try {
      await this.devicesRepository?.setKeyLock(event.rx.id, event.keyLock);
      // The key lock belongs to the receiver and not to a link, so `write` does not fit: the links
      // stay as they are and the index comes from the first one.
      const rx = event.rx.copyWith({ keyLock: event.keyLock });
      emit.emit(
        new LinkDetailsSetState(
          rx,
          firstLinkIndex(event.rx),
          LinkDetailsStatus.connectedOnMonitoringAdvertisement,
        ),
      );
      // Merges pause here for the same reason as after a mute lock write.
      this.add(new InterruptAdvertisementUpdates(3));
    } catch (error) {
      this.logger.warn('writing the key lock failed:', error);
      this.add(new UnexpectedErrorOnDeviceAccess());
    }
  }

  private async onSetNameAndColor(
    event: LinkNameAndColorSet,
    emit: Emitter<LinkDetailsState>,
  ): Promise<void> {
    try {
      const { name, color } = event;
      // Checked before the first write, so a half-filled request sends nothing to the receiver.
      if (name === undefined || color === undefined)
        throw new Error('a link needs a name and a colour');
      const rx = withFirstLink(event.rx, (link) => link.copyWith({ name, color }));
      const repository = this.devicesRepository;
      // An absent result means the receiver did not take the value.
      if ((await repository?.writeNameToLink(name)) === undefined)
        throw new Error('the link name was not written');
      if ((await repository?.writeColorToLink(deviceColorToCode(color))) === undefined)
        throw new Error('the link colour was not written');
      // The store and the shown state change only after the receiver has taken both values; an
      // error above skips them.
      await this.deviceStoreRepository?.persistRxModel(rx);
      emit.emit(
        new LinkDetailsSetState(
          rx,
          event.linkIndex,
          LinkDetailsStatus.connectedOnMonitoringAdvertisement,
        ),
      );
    } catch (error) {
      this.logger.warn('writing the link name and colour failed:', error);
      this.add(new UnexpectedErrorOnDeviceAccess());
    }
  }

  private async onDisconnect(
    event: ReceiverDisconnected,
    emit: Emitter<LinkDetailsState>,
  ): Promise<void> {
    try {
      // The idle state follows only a successful disconnect; a failure keeps the receiver shown
      // with the general error status.
      await this.devicesRepository?.disconnectFromReceiver();
      emit.emit(
        new LinkDetailsSetState(event.rx, firstLinkIndex(event.rx), LinkDetailsStatus.idle),
      );
    } catch (error) {
      this.logger.warn('disconnecting failed:', error);
      this.add(new GeneralError());
    }
  }

  /** Nothing is emitted on success: the page closes itself. */
  private async onForget(event: DeviceForgotten): Promise<void> {
    try {
      // The connection goes first, then the stored model, then the bond. Each step waits for the
      // one before, and a failure skips the rest.
      if (event.rx.isLiveMonitoring) await this.devicesRepository?.disconnectFromReceiver();
      await this.deviceStoreRepository?.removeRxModel(event.rx);
      await this.devicesRepository?.removeBondedReceiver(event.rx);
    } catch (error) {
      this.logger.warn('forgetting the receiver failed:', error);
      this.add(new UnexpectedErrorOnDeviceAccess());
    }
  }

  private onInterrupt(): void {
    // A counter and not a flag, because interruptions can overlap. With one at 0 s and one at 1 s
    // the count is 2, falls to 1 at 3 s and to 0 at 4 s; a flag would let merges resume at 3 s.
    this.interruptions += 1;
    setTimeout(() => {
      this.interruptions -= 1;
    }, interruptionMs);
  }

  private showStatus(emit: Emitter<LinkDetailsState>, status: LinkDetailsStatus): void {
    const state = this.state;
    // Without a receiver there is nothing to attach a status to, so the initial state stays and
    // the event has no visible effect.
    if (state instanceof LinkDetailsSetState) emit.emit(state.withStatus(status));
  }

  protected override dispose(): void {
    // Stops disconnect events from any repository handed over earlier from adding to a bloc that
    // is being disposed of.
    for (const subscription of this.disconnectSubscriptions) subscription.unsubscribe();
    super.dispose();
  }
}
