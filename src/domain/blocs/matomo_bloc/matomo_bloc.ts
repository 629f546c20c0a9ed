/*
 * Turns events into calls on the analytics repository, with the consent held in the state as the
 * gate. A hand-over stores the three repositories, queues the initialisation and then stays active
 * as the listener on the receiver lists. Initialisation sets up the analytics and replaces the
 * state with the stored consent. Page views, feature events and the unsupported-device report are
 * dropped while tracking is not allowed; device-setup updates do not look at the consent.
 */
import type { Observable } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import type { Emitter } from '../../../core/bloc/emitter';
import { restartable } from '../../../core/bloc/transformers';
import { getLogger } from '../../../core/logging/logger';
import {
  MatomoEventCategory,
  type MatomoConfig,
  type MatomoRepository,
} from '../../abstract_repositories/matomo_repository';
import type { SettingsRepository } from '../../abstract_repositories/settings_repository';
import type { SystemRepository } from '../../abstract_repositories/system_repository';
import type { RxModel } from '../../models/rx_model/rx_model';
import type { UserAgentSource } from '../../../platform/http/user_agent_source';
import { deviceSetupOf } from './device_setup';
import {
  EventTracked,
  InitializeMatomo,
  NavigationTracked,
  PermissionGiven,
  PermissionRevoked,
  ReportUnsupportedDevice,
  RepositoriesUpdatedForMatomo,
  type MatomoBlocEvent,
} from './matomo_event';
import { MatomoState } from './matomo_state';

/** The part of the device model mapper the analytics follow. */
export interface ReceiverListSource {
  readonly rxModelStream: Observable<readonly RxModel[]>;
}

/**
 * Consent is the presence of this key: it is checked with `isSet`, written with the time of
 * consent and deleted on withdrawal. The stored number is never compared here.
 */
export const dataCollectionConsentKey = 'agreeToDataCollection';
export const matomoSiteId = 5;
const trackingPath = '/matomo.php';

/**
 * The tracking endpoint on the analytics host of the build's setting ("" when
 * the setting is empty: nothing is sent then). A setting that already names
 * the endpoint is taken as it is.
 */
export function matomoEndpoint(host: string | undefined | null): string {
  // Trailing slashes go before the suffix test, so "host/" becomes "host/matomo.php" and
  // "host/matomo.php/" loses its slash without getting the path twice. Null, undefined and blank
  // settings all end as "".
  const trimmed = (host ?? '').trim().replace(/\/+$/, '');
  if (trimmed === '' || trimmed.endsWith(trackingPath)) return trimmed;
  return trimmed + trackingPath;
}

export interface MatomoBlocDependencies {
  /** The tracking endpoint, see `matomoEndpoint`. */
  readonly endpoint: string;
  readonly userAgentSource: UserAgentSource;
  readonly now?: () => number;
}

interface Repositories {
  readonly matomo: MatomoRepository;
  readonly settings: SettingsRepository;
  readonly system: SystemRepository;
}

/**
 * Decides what usage analytics are sent: holds the user's consent, sets up
 * the analytics repository, forwards page views and feature events while the
 * user agrees, and keeps the device-setup description up to date.
 */
export class MatomoBloc extends Bloc<MatomoBlocEvent, MatomoState> {
  private readonly logger = getLogger('MatomoBloc');
  private readonly config: MatomoConfig;
  private readonly userAgentSource: UserAgentSource;
  private readonly now: () => number;
  /**
   * Undefined until the first hand-over. Handlers that may run earlier use optional chaining or
   * return, so early events cause no error.
   */
  private repositories: Repositories | undefined;
  /**
   * Belongs to the bloc and not to a repository, so a hand-over does not allow a second report.
   */
  private unsupportedDeviceReported = false;

  constructor(
    private readonly mapper: ReceiverListSource,
    dependencies: MatomoBlocDependencies,
  ) {
    // Tracking starts as not allowed, so nothing that needs consent goes out before it was read or
    // given.
    super(new MatomoState(false, false));
    this.config = { url: dependencies.endpoint, siteId: matomoSiteId };
    this.userAgentSource = dependencies.userAgentSource;
    this.now = dependencies.now ?? Date.now;

    // A hand-over replaces the listener on the receiver lists, so one list is reported once.
    this.on(
      RepositoriesUpdatedForMatomo,
      (event, emit) => this.onRepositoriesUpdated(event, emit),
      restartable(),
    );
    this.on(InitializeMatomo, (_, emit) => this.onInitialize(emit));
    this.on(PermissionGiven, (_, emit) => this.onPermissionGiven(emit));
    this.on(PermissionRevoked, (_, emit) => this.onPermissionRevoked(emit));
    this.on(NavigationTracked, (event) => this.onNavigationTracked(event));
    this.on(EventTracked, (event) => this.onEventTracked(event));
    this.on(ReportUnsupportedDevice, () => this.onReportUnsupportedDevice());
  }

  /**
   * Runs for as long as the receiver stream is followed, which is why the initialisation is an
   * event of its own, added before the await: placed after it, it would wait for the stream to
   * end. The fields are set first because the queued handler reads them.
   */
  private async onRepositoriesUpdated(
    event: RepositoriesUpdatedForMatomo,
    emit: Emitter<MatomoState>,
  ): Promise<void> {
    this.repositories = {
      matomo: event.matomoRepository,
      settings: event.settingsRepository,
      system: event.systemRepository,
    };
    this.add(new InitializeMatomo());
    await emit.onEach(this.mapper.rxModelStream, (receivers) => {
      const setup = deviceSetupOf(receivers);
      this.repositories?.matomo.updateDeviceSetup(
        setup.liveMonitoredCount,
        setup.frequencyVariantCount,
        setup.lrReceiverCount,
        setup.lcReceiverCount,
        setup.systemConfigDescription,
        setup.receiverFirmwareDescription,
        setup.receiverCount,
        setup.transmitterFirmwareDescription,
      );
    });
  }

  private async onInitialize(emit: Emitter<MatomoState>): Promise<void> {
    // Held in a local so that the steps after each await use the same set of repositories, even if
    // a hand-over replaces the field meanwhile.
    const repositories = this.repositories;
    if (repositories === undefined) return;
    const screenSize = repositories.system.screenSize();
    // Both lookups run side by side. If either rejects, the handler fails here: the repository is
    // not initialised and the state keeps its previous consent.
    const [userAgent, appVersion] = await Promise.all([
      this.userAgentSource.userAgent(),
      repositories.system.getAppVersion(),
    ]);
    repositories.matomo.initialize(appVersion, this.config, screenSize, userAgent);
    const agreed = await repositories.settings.isSet(dataCollectionConsentKey);
    emit.emit(new MatomoState(agreed, false));
  }

  private onPermissionGiven(emit: Emitter<MatomoState>): void {
    // The write is not awaited, so the state changes at once. A failed write goes to the error
    // hook and does not undo the new state. Without repositories the whole chain, `catch`
    // included, is skipped.
    this.repositories?.settings
      .put(dataCollectionConsentKey, this.now())
      .catch((error: unknown) => this.addError(error));
    this.logger.info('Matomo Permission given');
    emit.emit(new MatomoState(true, false));
  }

  private onPermissionRevoked(emit: Emitter<MatomoState>): void {
    // As with giving consent, the state does not wait for the store: reports stop at once even if
    // the deletion is slow or fails.
    this.repositories?.settings
      .delete(dataCollectionConsentKey)
      .catch((error: unknown) => this.addError(error));
    this.logger.info('Matomo Permission revoked');
    emit.emit(new MatomoState(false, false));
  }

  private onNavigationTracked(event: NavigationTracked): void {
    // Consent is checked when the event is handled. A view that arrives without it is dropped and
    // not kept for later.
    if (this.state.trackingAllowed) this.repositories?.matomo.trackView(event.path);
  }

  private onEventTracked(event: EventTracked): void {
    if (this.state.trackingAllowed) {
      this.repositories?.matomo.trackEvent(event.action, MatomoEventCategory.feature, event.name);
    }
  }

  // Sent at most once per run, and like every report only with the user's consent.
  private onReportUnsupportedDevice(): void {
    const matomo = this.repositories?.matomo;
    if (matomo === undefined || this.unsupportedDeviceReported || !this.state.trackingAllowed) {
      return;
    }
    // Set only after the checks above, so an attempt without a repository or without consent
    // leaves the one report available.
    this.unsupportedDeviceReported = true;
    matomo.trackEvent('tried', MatomoEventCategory.feature, 'Add unsupported device');
  }
}
