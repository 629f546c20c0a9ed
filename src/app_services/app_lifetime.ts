import { DeviceModelMapper } from '../data/implemented_repositories/device_model_mapper';
import { MatomoBloc, matomoEndpoint } from '../domain/blocs/matomo_bloc/matomo_bloc';
import type { UserAgentSource } from '../platform/http/user_agent_source';

export interface AppLifetimeServices {
  readonly analyticsHost: string;
  readonly userAgent: UserAgentSource;
}

/**
 * The two objects that exist before any screen and serve the whole run: the
 * one device model mapper and the analytics state holder built on it. Each
 * is made on first use; the holder's first use makes the mapper first.
 */
export class AppLifetime {
  private mapper: DeviceModelMapper | undefined;
  private analytics: MatomoBloc | undefined;

  constructor(private readonly services: AppLifetimeServices) {}

  get deviceModelMapper(): DeviceModelMapper {
    this.mapper ??= new DeviceModelMapper();
    return this.mapper;
  }

  get matomoBloc(): MatomoBloc {
    this.analytics ??= new MatomoBloc(this.deviceModelMapper, {
      endpoint: matomoEndpoint(this.services.analyticsHost),
      userAgentSource: this.services.userAgent,
    });
    return this.analytics;
  }
}
