/*
 * Defines the messages that drive the app-wide state. Each one is a small class under a common
 * abstract base, with its payload, if it has one, in readonly fields set once by the constructor.
 * The classes without a payload look identical to the type checker, so only their runtime class
 * tells one request from another.
 */
import type { AppLifecycleState } from '../../../platform/app_info/app_lifecycle';
import type { DevicesRepository } from '../../abstract_repositories/devices_repository';
import type { SettingsRepository } from '../../abstract_repositories/settings_repository';
import type { SystemRepository } from '../../abstract_repositories/system_repository';
import type { AppMode } from '../../models/app_mode';
import type { AppCondition } from './app_state';

export abstract class AppEvent {}

/** A request to switch the app mode; live mode has to pass the Bluetooth and permission gate. */
export class AppModeUpdated extends AppEvent {
  constructor(readonly mode: AppMode) {
    super();
  }
}

/** The repositories of the mode just entered. */
export class RepositoriesUpdated extends AppEvent {
  constructor(
    readonly settingsRepository: SettingsRepository,
    readonly devicesRepository: DevicesRepository,
    readonly systemRepository: SystemRepository,
  ) {
    super();
  }
}

export class AppConditionUpdated extends AppEvent {
  constructor(readonly condition: AppCondition) {
    super();
  }
}

/**
 * Has no fields, as does AppLanguageRefreshed; a receiver must go by the class, because the type
 * checker would accept one in place of the other.
 */
export class AppBarConfigRefreshed extends AppEvent {}

export class AppLanguageRefreshed extends AppEvent {}

export class AppBarToggled extends AppEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class LanguageUpdated extends AppEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}

export class AppLifecycleStateChanged extends AppEvent {
  constructor(readonly lifecycleState: AppLifecycleState) {
    super();
  }
}

export class AppSettingsRequested extends AppEvent {}

export class BluetoothSettingsRequested extends AppEvent {}
