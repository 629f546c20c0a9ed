/*
 * Turns page views and events into Matomo form posts. `initialize` must come before tracking;
 * `updateDeviceSetup` may come at any time, and its latest values go into later forms. Both
 * tracking methods pass through `send`, which combines the settings with the state kept between
 * calls (current path, page view id, visit flag, device setup) and hands the built form to the
 * poster. Nothing waits for the answer, so callers learn neither of success nor of failure.
 */
import { getLogger } from '../../../core/logging/logger';
import {
  MatomoRepository,
  type MatomoConfig,
  type MatomoEventCategory,
} from '../../../domain/abstract_repositories/matomo_repository';
import type { Size } from '../../../domain/abstract_repositories/system_repository';
import type { FormFields, FormPoster } from '../../../platform/http/form_poster';

export interface LiveMatomoDependencies {
  poster: FormPoster;
  /** A number from 0 (inclusive) to 1 (exclusive). */
  random?: () => number;
  /**
   * Read once per request; its local time fills the clock fields and its epoch time fills `cdt`.
   */
  now?: () => Date;
}

/**
 * A snapshot that is replaced as a whole, so values of two reports never mix.
 */
interface DeviceSetup {
  readonly liveMonitoredCount: number;
  readonly frequencyVariantCount: number;
  readonly lrReceiverCount: number;
  readonly lcReceiverCount: number;
  readonly systemConfigDescription: string;
  readonly receiverFirmwareDescription: string;
  readonly receiverCount: number;
  readonly transmitterFirmwareDescription: string;
}

/**
 * Everything `initialize` provides, held in one object so that a single undefined check covers it
 * all.
 */
interface Initialized {
  readonly config: MatomoConfig;
  readonly deviceResolutionString: string;
  readonly userAgentString: string;
  readonly appVersion: string;
}

/**
 * Its presence turns a request into an event; a page view passes undefined.
 */
interface EventFields {
  readonly action: string;
  readonly name: string;
}

export class MatomoNotInitializedError extends Error {
  constructor(operation: string) {
    super(`${operation} called before the analytics repository was initialised`);
    this.name = 'MatomoNotInitializedError';
  }
}

/**
 * Multiplier for the page view id. The random number stays below 1, so the largest id is fffffe,
 * and an id has at most six hexadecimal digits.
 */
const maxPageViewId = 0xffffff;

/** Sends usage analytics to the tracking endpoint by the Matomo HTTP Tracking API. */
export class LiveMatomoRepositoryImpl extends MatomoRepository {
  private readonly logger = getLogger('Live Matomo Repo');
  private readonly poster: FormPoster;
  private readonly random: () => number;
  private readonly now: () => Date;

  private initialized: Initialized | undefined;
  /**
   * True until the first form is built, then false for the life of this instance, even if
   * `initialize` runs again.
   */
  private newVisit = true;
  /**
   * Set by each counted page view and reused by the events that follow it, which ties them to that
   * page. Undefined until the first view.
   */
  private pageViewId: string | undefined;
  /**
   * Serves both to drop a repeated view and as the location of later events. Starting empty means
   * that a first view of '' is dropped.
   */
  private lastTrackedPath = '';
  private deviceSetup: DeviceSetup | undefined;
  /**
   * Keeps the message about the missing endpoint to one per instance.
   */
  private reportedNoEndpoint = false;

  constructor(dependencies: LiveMatomoDependencies) {
    super();
    this.poster = dependencies.poster;
    this.random = dependencies.random ?? Math.random;
    this.now = dependencies.now ?? (() => new Date());
  }

  /**
   * May be called again: the settings are replaced, while path, page view id, visit flag and
   * device setup stay. The screen size is truncated, so 411.4 by 866.3 becomes '411x866'.
   */
  initialize(appVersion: string, config: MatomoConfig, screenSize: Size, userAgent: string): void {
    this.initialized = {
      config,
      deviceResolutionString: `${Math.trunc(screenSize.width)}x${Math.trunc(screenSize.height)}`,
      userAgentString: userAgent,
      appVersion,
    };
    if (config.url === '' && !this.reportedNoEndpoint) {
      this.reportedNoEndpoint = true;
      this.logger.info('No analytics endpoint is set: usage analytics are not sent');
    }
  }

  trackView(path: string): void {
    // Checked before the path comparison, so an uninitialised call throws even for a path that
    // would be dropped.
    const initialized = this.requireInitialized('trackView');
    if (path === this.lastTrackedPath) return;
    // Path and id must both be updated before `send`, which reads them from the fields.
    this.lastTrackedPath = path;
    this.logger.info(`Track view: ${path}`);
    // Drawn before `send` draws `rand`; tests with a fixed number sequence depend on this order.
    // 0.5 gives 7fffff. Small values give shorter ids, as there is no padding.
    this.pageViewId = Math.floor(this.random() * maxPageViewId).toString(16);
    this.send(initialized, `Navigate to ${lastSegment(path)}`, undefined);
  }

  trackEvent(
    action: string,
    _category: MatomoEventCategory,
    name: string,
    _options?: { eventValue?: number },
  ): void {
    const initialized = this.requireInitialized('trackEvent');
    this.logger.info(`Track event: ${name}, ${action}`);
    // Leaves path and page view id untouched, so the event is reported under the last counted
    // view.
    this.send(initialized, `${action} ${name}`, { action, name });
  }

  // Kept even before initialisation: the analytics state holder may report the
  // set-up before its own initialisation has finished.
  updateDeviceSetup(
    liveMonitoredCount: number,
    frequencyVariantCount: number,
    lrReceiverCount: number,
    lcReceiverCount: number,
    systemConfigDescription: string,
    receiverFirmwareDescription: string,
    receiverCount: number,
    transmitterFirmwareDescription: string,
  ): void {
    this.deviceSetup = {
      liveMonitoredCount,
      frequencyVariantCount,
      lrReceiverCount,
      lcReceiverCount,
      systemConfigDescription,
      receiverFirmwareDescription,
      receiverCount,
      transmitterFirmwareDescription,
    };
  }

  /**
   * Returns the settings so that callers work with a defined value; the operation name goes into
   * the error message.
   */
  private requireInitialized(operation: string): Initialized {
    if (this.initialized === undefined) throw new MatomoNotInitializedError(operation);
    return this.initialized;
  }

  /**
   * Shared last step of both tracking methods. The random source and the clock are read here, once
   * per request.
   */
  private send(initialized: Initialized, actionName: string, event: EventFields | undefined): void {
    const fields = buildTrackingForm({
      ...initialized,
      actionName,
      event,
      lastTrackedPath: this.lastTrackedPath,
      rand: this.random(),
      time: this.now(),
      newVisit: this.newVisit,
      pageViewId: this.pageViewId,
      deviceSetup: this.deviceSetup,
    });
    // Cleared once the form is built, without regard to the outcome of the post, so two quick
    // calls cannot both claim the new visit.
    this.newVisit = false;
    // An empty address switches sending off, but the path, id and visit state advance as usual.
    if (initialized.config.url === '') return;
    // A failed request is dropped: analytics never disturb the app.
    this.poster.post(initialized.config.url, fields).catch(() => undefined);
  }
}

/**
 * Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and returns the whole path. A
 * trailing slash gives an empty text.
 */
function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * One request's complete input, which keeps the form builder free of repository state.
 */
interface TrackingRequest extends Initialized {
  readonly actionName: string;
  readonly event: EventFields | undefined;
  readonly lastTrackedPath: string;
  readonly rand: number;
  readonly time: Date;
  readonly newVisit: boolean;
  readonly pageViewId: string | undefined;
  readonly deviceSetup: DeviceSetup | undefined;
}

/**
 * Tests for undefined rather than falsiness, so a count of 0 is sent as '0'.
 */
function numberText(value: number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/**
 * Returns pairs instead of an object because the field order is part of what the tests check.
 */
function buildTrackingForm(request: TrackingRequest): FormFields {
  const fields: [string, string][] = [];
  // Skips undefined but keeps empty text. This is how optional fields drop out while fields such
  // as `_idts` are sent empty.
  const add = (key: string, value: string | undefined): void => {
    if (value !== undefined) fields.push([key, value]);
  };
  const setup = request.deviceSetup;
  const { time, event } = request;

  add('action_name', request.actionName);
  // Plain joining; before the first page view this is the endpoint address alone.
  add('url', request.config.url + request.lastTrackedPath);
  add('rand', String(request.rand));
  add('_viewts', '');
  add('_idts', '');
  add('res', request.deviceResolutionString);
  add('h', String(time.getHours()));
  add('m', String(time.getMinutes()));
  add('s', String(time.getSeconds()));
  add('ua', request.userAgentString);
  add('new_visit', request.newVisit ? '1' : '0');
  add('dimension1', numberText(setup?.receiverCount));
  add('dimension2', numberText(setup?.lrReceiverCount));
  add('dimension3', 'null');
  add('dimension4', numberText(setup?.lcReceiverCount));
  add('dimension5', numberText(setup?.liveMonitoredCount));
  add('dimension6', request.appVersion);
  add('dimension7', numberText(setup?.frequencyVariantCount));
  // Unlike the numeric dimensions, which fall back to 'null', these three are omitted until a
  // device setup is known.
  add('dimension8', setup?.systemConfigDescription);
  add('dimension9', setup?.receiverFirmwareDescription);
  add('dimension10', setup?.transmitterFirmwareDescription);
  add('pv_id', request.pageViewId);
  // Added at this point to keep the event fields between `pv_id` and `_ects`.
  if (event !== undefined) {
    add('e_c', 'FEATURE');
    add('e_a', `${request.lastTrackedPath}/${event.action}`);
    add('e_n', event.name);
  }
  add('_ects', '');
  // Milliseconds to whole seconds, rounded to the nearest: at 7.6 seconds past the minute this
  // counts 8, whereas `s` above says 7.
  add('cdt', String(Math.round(time.getTime() / 1000)));
  add('idsite', String(request.config.siteId));
  add('rec', '1');
  add('queuedtracking', '1');
  add('ping', '0');
  return fields;
}
