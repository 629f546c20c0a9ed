import type { Subscription } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import type { Emitter } from '../../../core/bloc/emitter';
import { getLogger } from '../../../core/logging/logger';
import type { KorvelCommunication } from '../../../korvel_communication/korvel_communication';
import { LanguageUtility } from '../../../l10n/language_utility';
import { AppLifecycleState } from '../../../platform/app_info/app_lifecycle';
import { PermissionStatus, type Permission } from '../../../platform/permissions/permissions';
import type { SettingsRepository } from '../../abstract_repositories/settings_repository';
import type { SystemRepository } from '../../abstract_repositories/system_repository';
import { AppMode } from '../../models/app_mode';
import {
  AppBarConfigRefreshed,
  AppBarToggled,
  AppConditionUpdated,
  AppLanguageRefreshed,
  AppLifecycleStateChanged,
  AppModeUpdated,
  AppSettingsRequested,
  BluetoothSettingsRequested,
  LanguageUpdated,
  RepositoriesUpdated,
  type AppEvent,
} from './app_event';
import { AppBarConfig, appBarSetupWizard, AppCondition, AppState } from './app_state';

/** The plug-in client operations the app bloc uses directly. */
export type AppBlocPlugin = Pick<
  KorvelCommunication,
  'requestPermissions' | 'bluetoothStatusStream' | 'openAppSettings' | 'openBluetoothSettings'
>;

export interface AppBlocServices {
  readonly plugin: AppBlocPlugin;
  /** The platform's locale name, such as "de" or "pt-BR". */
  readonly platformLocaleName: () => string;
  /** Fetches the texts of a language; rejects when they cannot be had. */
  readonly loadTexts: (languageCode: string) => Promise<unknown>;
}

/**
 * Thrown inside the mode handler, so it reaches the bloc's error hook and leaves the state as it
 * was.
 */
export class SystemRepositoryMissingError extends Error {
  constructor() {
    super('live mode was requested before any system repository arrived');
    this.name = 'SystemRepositoryMissingError';
  }
}

/**
 * An absent key counts as not finished, which opens the guide panel.
 */
const wizardFinishedKey = 'wizard_finished_first_time_ever';
/** Where the language the user chose is stored. */
export const selectedLanguageKey = 'selected_app_language';

/** The app's language: the stored choice, else the platform's, else English. */
export function appLocaleFor(stored: string | undefined, platformLocaleName: string): string {
  // Stored and platform names go through the same reduction: a stored "pt_BR" gives "pt", and a
  // platform "it_IT" gives "en".
  return LanguageUtility.getAvailableOrEnLocale(stored ?? platformLocaleName);
}

/**
 * The app-wide state: the mode with its Bluetooth and permission gate, the
 * repository hand-over, the lifecycle, the language, the version and the
 * guide panel of the setup wizard.
 */
export class AppBloc extends Bloc<AppEvent, AppState> {
  private readonly logger = getLogger('AppBloc');
  private settings: SettingsRepository | undefined;
  private system: SystemRepository | undefined;
  private bluetoothSubscription: Subscription | undefined;
  /** Counts the language changes asked for, so that only the latest one lands. */
  private languageRequests = 0;

  constructor(private readonly services: AppBlocServices) {
    super(new AppState());
    this.on(AppModeUpdated, (event, emit) => this.onModeUpdated(event, emit));
    this.on(RepositoriesUpdated, (event, emit) => this.onRepositoriesUpdated(event, emit));
    this.on(AppConditionUpdated, (event, emit) =>
      emit.emit(this.state.copyWith({ condition: event.condition })),
    );
    this.on(AppBarConfigRefreshed, (_event, emit) => this.onAppBarConfigRefreshed(emit));
    this.on(AppBarToggled, (_event, emit) => {
      const entry = this.state.appBarConfigurations.find((c) => c.id === appBarSetupWizard);
      // Without an entry the panel counts as open, so the first toggle closes it.
      emit.emit(this.withSetupWizardEntry(!(entry?.expanded ?? true)));
    });
    this.on(AppLanguageRefreshed, (_event, emit) => this.onLanguageRefreshed(emit));
    this.on(LanguageUpdated, (event, emit) => this.onLanguageUpdated(event, emit));
    this.on(AppLifecycleStateChanged, (event, emit) => this.onLifecycleStateChanged(event, emit));
    this.on(AppSettingsRequested, async () => {
      if (this.system) await this.services.plugin.openAppSettings();
    });
    this.on(BluetoothSettingsRequested, async () => {
      if (this.system) await this.services.plugin.openBluetoothSettings();
    });
  }

  /**
   * For live mode both checks run before the decision, so the dialog can report the radio and the
   * permissions together. A refusal leaves `mode` alone, which also keeps a running live mode
   * live.
   */
  private async onModeUpdated(event: AppModeUpdated, emit: Emitter<AppState>): Promise<void> {
    if (event.mode === AppMode.live) {
      const system = this.system;
      if (!system) throw new SystemRepositoryMissingError();
      const bluetoothEnabled = await system.checkBluetoothEnabled();
      const statuses = await this.services.plugin.requestPermissions();
      const missing: Permission[] = [];
      for (const [permission, status] of statuses) {
        this.logger.info(`${permission}: ${status}`);
        // Anything but `granted` blocks live mode, `limited` included.
        if (status !== PermissionStatus.granted) missing.push(permission);
      }
      if (missing.length > 0 || !bluetoothEnabled) {
        emit.emit(
          this.state.copyWith({
            missingPermissions: missing,
            permissionDialogVisible: true,
            bluetoothEnabled,
          }),
        );
        return;
      }
    }
    // Reached by a passed live request and by the other modes, which clear an open dialog and set
    // `bluetoothEnabled` without asking the radio.
    emit.emit(
      this.state.copyWith({
        mode: event.mode,
        missingPermissions: [],
        permissionDialogVisible: false,
        bluetoothEnabled: true,
      }),
    );
  }

  private async onRepositoriesUpdated(
    event: RepositoriesUpdated,
    emit: Emitter<AppState>,
  ): Promise<void> {
    this.add(new AppConditionUpdated(AppCondition.updatingRepositories));
    // The devices repository is only needed here, to start the scan.
    this.settings = event.settingsRepository;
    // Uses the mode held now: demo mode gets the fixed demo id. A later mode change does not
    // repeat this, so the id follows the mode only at the next hand-over.
    await event.settingsRepository.init(this.state.mode);
    this.system = event.systemRepository;
    await event.devicesRepository.startScan();
    const appVersion = await event.systemRepository.getAppVersion();
    emit.emit(this.state.copyWith({ appVersion }));
    this.add(new AppBarConfigRefreshed());
    this.add(new AppLanguageRefreshed());
    // Appears before the panel entry and the language although it is added last: its handler emits
    // at once, while the other two first read the store.
    this.add(new AppConditionUpdated(AppCondition.updatingRepositoriesFinished));
    this.followBluetoothStatus();
  }

  // One subscription for the bloc's lifetime, replaced at each hand-over:
  // keeping the old ones would send one live request per past hand-over.
  private followBluetoothStatus(): void {
    this.bluetoothSubscription?.unsubscribe();
    this.bluetoothSubscription = this.services.plugin.bluetoothStatusStream.subscribe({
      next: (on) => {
        this.logger.info(`Bluetooth turned on: ${on}`);
        // Both cases ask for live mode. Switching on retries it while the dialog shows; switching
        // off in live mode makes the gate refuse, which puts the dialog up.
        if (on && this.state.permissionDialogVisible) this.add(new AppModeUpdated(AppMode.live));
        if (!on && this.state.mode === AppMode.live) this.add(new AppModeUpdated(AppMode.live));
      },
      // An error also ends an rxjs subscription; the next hand-over subscribes again.
      error: (error: unknown) => this.addError(error),
    });
  }

  private async onAppBarConfigRefreshed(emit: Emitter<AppState>): Promise<void> {
    const finished = this.settings ? await this.settings.get(wizardFinishedKey, 'bool') : undefined;
    // Demo mode opens the panel regardless of the stored value.
    const expanded = !(finished ?? false) || this.state.mode === AppMode.demo;
    emit.emit(this.withSetupWizardEntry(expanded));
  }

  /**
   * Removes the old entry before appending the new one, so the id occurs once and other entries
   * stay. It reads `this.state`, so call it after any `await`.
   */
  private withSetupWizardEntry(expanded: boolean): AppState {
    return this.state.copyWith({
      appBarConfigurations: [
        ...this.state.appBarConfigurations.filter((c) => c.id !== appBarSetupWizard),
        new AppBarConfig(appBarSetupWizard, expanded),
      ],
    });
  }

  private async onLanguageRefreshed(emit: Emitter<AppState>): Promise<void> {
    const stored = this.settings
      ? await this.settings.get(selectedLanguageKey, 'string')
      : undefined;
    const locale = appLocaleFor(stored, this.services.platformLocaleName());
    // The stored choice stays: the next start tries its texts again.
    if (await this.textsArrived(locale)) emit.emit(this.state.copyWith({ locale }));
  }

  private async onLanguageUpdated(event: LanguageUpdated, emit: Emitter<AppState>): Promise<void> {
    if (!(await this.textsArrived(event.languageCode))) return;
    if (this.settings) await this.settings.put(selectedLanguageKey, event.languageCode);
    emit.emit(this.state.copyWith({ locale: event.languageCode }));
  }

  /**
   * Whether the texts of `languageCode` are here and no later change was
   * asked for meanwhile. The locale is only ever a language the app can
   * show, so a language whose texts failed can be chosen again.
   */
  private async textsArrived(languageCode: string): Promise<boolean> {
    const request = ++this.languageRequests;
    try {
      await this.services.loadTexts(languageCode);
    } catch (error) {
      this.logger.warn(`texts of "${languageCode}" not loaded: ${String(error)}`);
      return false;
    }
    return request === this.languageRequests;
  }

  private onLifecycleStateChanged(event: AppLifecycleStateChanged, emit: Emitter<AppState>): void {
    const next = event.lifecycleState;
    this.logger.info(`App lifecycle: AppLifecycleState.${next}`);
    // Compares with the state before `next` is recorded below; recording first would hide that the
    // app came from `paused`.
    if (
      this.state.appLifecycleState === AppLifecycleState.paused &&
      next === AppLifecycleState.resumed &&
      this.state.permissionDialogVisible
    ) {
      // Hidden before the retry, so a refusal shows the dialog afresh: false, then true.
      emit.emit(this.state.copyWith({ permissionDialogVisible: false }));
      this.add(new AppModeUpdated(AppMode.live));
    }
    emit.emit(this.state.copyWith({ appLifecycleState: next }));
  }

  protected override dispose(): void {
    // Ends the subscription first, so no Bluetooth change can add an event while the base class
    // shuts down.
    this.bluetoothSubscription?.unsubscribe();
    this.bluetoothSubscription = undefined;
    super.dispose();
  }
}
