import type {
  MatomoEventCategory,
  MatomoRepository,
} from '../../abstract_repositories/matomo_repository';
import type { SettingsRepository } from '../../abstract_repositories/settings_repository';
import type { SystemRepository } from '../../abstract_repositories/system_repository';

export abstract class MatomoBlocEvent {}

/** The repositories of the app mode now in force. */
export class RepositoriesUpdatedForMatomo extends MatomoBlocEvent {
  constructor(
    readonly matomoRepository: MatomoRepository,
    readonly settingsRepository: SettingsRepository,
    readonly systemRepository: SystemRepository,
  ) {
    super();
  }
}

export class InitializeMatomo extends MatomoBlocEvent {}

/** The user agreed to data collection. */
export class PermissionGiven extends MatomoBlocEvent {}

/** The user withdrew the agreement to data collection. */
export class PermissionRevoked extends MatomoBlocEvent {}

/** A page view of `path`. */
export class NavigationTracked extends MatomoBlocEvent {
  constructor(readonly path: string) {
    super();
  }
}

/** A feature event. */
export class EventTracked extends MatomoBlocEvent {
  constructor(
    readonly category: MatomoEventCategory,
    readonly name: string,
    readonly action: string,
  ) {
    super();
  }
}

/** A receiver of a model the app does not support advertised for bonding. */
export class ReportUnsupportedDevice extends MatomoBlocEvent {}
