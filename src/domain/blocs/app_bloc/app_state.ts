import { ValueObject } from '../../../core/equality/equatable';
import { AppLifecycleState } from '../../../platform/app_info/app_lifecycle';
import type { Permission } from '../../../platform/permissions/permissions';
import { AppMode } from '../../models/app_mode';

/** Where the repository hand-over stands, in this order. */
export enum AppCondition {
  initial = 'initial',
  updatingRepositories = 'updatingRepositories',
  updatingRepositoriesFinished = 'updatingRepositoriesFinished',
}

/** The id of the one collapsible app-bar entry: the guide panel of the setup wizard. */
export const appBarSetupWizard = 'appBarSetupWizard';

/** One collapsible entry of the app bar. */
export class AppBarConfig extends ValueObject {
  constructor(
    readonly id: string,
    /** The panel is open. */
    readonly expanded?: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.expanded];
  }
}

export interface AppStateFields {
  readonly mode: AppMode;
  readonly condition: AppCondition;
  readonly appBarConfigurations: readonly AppBarConfig[];
  /** A language code. */
  readonly locale: string;
  /** Not granted at the last attempt to enter live mode. */
  readonly missingPermissions: readonly Permission[];
  readonly permissionDialogVisible: boolean;
  readonly appLifecycleState: AppLifecycleState;
  /** The Bluetooth check at the last refused live request; true after every mode change that passes. */
  readonly bluetoothEnabled: boolean;
  readonly appVersion: string;
}

const initialFields: AppStateFields = {
  mode: AppMode.uninitialized,
  condition: AppCondition.initial,
  appBarConfigurations: [],
  locale: 'en',
  missingPermissions: [],
  permissionDialogVisible: false,
  appLifecycleState: AppLifecycleState.resumed,
  bluetoothEnabled: false,
  appVersion: '',
};

/** The app-wide state. */
export class AppState extends ValueObject implements AppStateFields {
  readonly mode: AppMode;
  readonly condition: AppCondition;
  readonly appBarConfigurations: readonly AppBarConfig[];
  readonly locale: string;
  readonly missingPermissions: readonly Permission[];
  readonly permissionDialogVisible: boolean;
  readonly appLifecycleState: AppLifecycleState;
  readonly bluetoothEnabled: boolean;
  readonly appVersion: string;

  constructor(fields: Partial<AppStateFields> = {}) {
    super();
    const all = { ...initialFields, ...definedOnly(fields) };
    this.mode = all.mode;
    this.condition = all.condition;
    this.appBarConfigurations = Object.freeze([...all.appBarConfigurations]);
    this.locale = all.locale;
    this.missingPermissions = Object.freeze([...all.missingPermissions]);
    this.permissionDialogVisible = all.permissionDialogVisible;
    this.appLifecycleState = all.appLifecycleState;
    this.bluetoothEnabled = all.bluetoothEnabled;
    this.appVersion = all.appVersion;
  }

  get props(): readonly unknown[] {
    return [
      this.mode,
      this.condition,
      this.appBarConfigurations,
      this.locale,
      this.missingPermissions,
      this.permissionDialogVisible,
      this.appLifecycleState,
      this.bluetoothEnabled,
      this.appVersion,
    ];
  }

  /** An absent value keeps the current one. */
  copyWith(changes: Partial<AppStateFields>): AppState {
    return new AppState({ ...this.fields(), ...definedOnly(changes) });
  }

  private fields(): AppStateFields {
    return {
      mode: this.mode,
      condition: this.condition,
      appBarConfigurations: this.appBarConfigurations,
      locale: this.locale,
      missingPermissions: this.missingPermissions,
      permissionDialogVisible: this.permissionDialogVisible,
      appLifecycleState: this.appLifecycleState,
      bluetoothEnabled: this.bluetoothEnabled,
      appVersion: this.appVersion,
    };
  }
}

function definedOnly<T extends object>(values: Partial<T>): Partial<T> {
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}
