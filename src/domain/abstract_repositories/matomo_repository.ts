/*
 * Sets the contract for usage analytics: where reports go, which category an event carries, and
 * methods that return nothing, so callers get no promise to await or catch from.
 */
import type { Size } from './system_repository';

export interface MatomoConfig {
  /** The tracking endpoint. */
  readonly url: string;
  /** The analytics site number. */
  readonly siteId: number;
}

export enum MatomoEventCategory {
  feature = 'feature',
}

/** Usage analytics. Nothing here is awaited by the caller. */
export abstract class MatomoRepository {
  /**
   * Version, screen size and user agent come in as arguments, so an implementation needs no
   * `SystemRepository`.
   */
  abstract initialize(
    appVersion: string,
    config: MatomoConfig,
    screenSize: Size,
    userAgent: string,
  ): void;

  abstract trackView(path: string): void;

  /**
   * `eventValue` may be absent, so an implementation must cope with an event without a number.
   */
  abstract trackEvent(
    action: string,
    category: MatomoEventCategory,
    name: string,
    options?: { eventValue?: number },
  ): void;

  abstract updateDeviceSetup(
    liveMonitoredCount: number,
    frequencyVariantCount: number,
    lrReceiverCount: number,
    lcReceiverCount: number,
    systemConfigDescription: string,
    receiverFirmwareDescription: string,
    receiverCount: number,
    transmitterFirmwareDescription: string,
  ): void;
}
