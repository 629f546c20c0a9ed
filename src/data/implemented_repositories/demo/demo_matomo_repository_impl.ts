/*
 * Stands in for usage tracking in demo mode: each method takes its arguments and returns from an
 * empty body, so callers can make the usual tracking calls without checking the mode. No state is
 * kept, so initialize need not come before the others.
 */
import {
  MatomoRepository,
  type MatomoConfig,
  type MatomoEventCategory,
} from '../../../domain/abstract_repositories/matomo_repository';
import type { Size } from '../../../domain/abstract_repositories/system_repository';

/** Demo mode sends no usage data. */
export class DemoMatomoRepositoryImpl extends MatomoRepository {
  initialize(
    _appVersion: string,
    _config: MatomoConfig,
    _screenSize: Size,
    _userAgent: string,
  ): void {}

  trackView(_path: string): void {}

  trackEvent(
    _action: string,
    _category: MatomoEventCategory,
    _name: string,
    _options?: { eventValue?: number },
  ): void {}

  updateDeviceSetup(
    _liveMonitoredCount: number,
    _frequencyVariantCount: number,
    _lrReceiverCount: number,
    _lcReceiverCount: number,
    _systemConfigDescription: string,
    _receiverFirmwareDescription: string,
    _receiverCount: number,
    _transmitterFirmwareDescription: string,
  ): void {}
}
