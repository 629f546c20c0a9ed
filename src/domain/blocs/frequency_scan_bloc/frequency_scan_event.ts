/*
 * Defines the messages that ask for a frequency scan, its limits, the writing of its result or a
 * reset. The shared base has no members, so a handler has to tell events apart by class, not by
 * shape. Lists and maps are kept as passed in, not copied, so a sender that changes one later also
 * changes the event.
 */
import type { DeviceStoreRepository } from '../../abstract_repositories/device_store_repository';
import type { DevicesRepository } from '../../abstract_repositories/devices_repository';
import type { FrequencyScanRepository } from '../../abstract_repositories/frequency_scan_repository';
import type { SettingsRepository } from '../../abstract_repositories/settings_repository';
import type { RxModel } from '../../models/rx_model/rx_model';
import type { CountryItem } from '../../models/country_item';
import type { RestrictionMode } from './frequency_scan_range_restrictions';

export abstract class FrequencyScanEvent {}

/** The repositories of the current app mode. */
export class RepositoriesUpdatedForFrequencyScan extends FrequencyScanEvent {
  constructor(
    readonly frequencyScanRepository: FrequencyScanRepository,
    readonly devicesRepository: DevicesRepository,
    readonly deviceStoreRepository: DeviceStoreRepository,
    readonly settingsRepository: SettingsRepository,
  ) {
    super();
  }
}

/** The user chose a restriction mode, and for a country the country. */
export class SetFrequencyScanRestrictions extends FrequencyScanEvent {
  readonly countryItem: CountryItem | undefined;

  constructor(
    readonly mode: RestrictionMode,
    countryItem?: CountryItem | null,
  ) {
    super();
    // Null and a left-out argument both become undefined, so readers test for one kind of absence.
    // The mode is not checked against the country: an event with country mode and no country can
    // be built.
    this.countryItem = countryItem ?? undefined;
  }
}

export class AutoScanStarted extends FrequencyScanEvent {
  constructor(
    readonly devices: readonly RxModel[],
    readonly fromSetupWizard: boolean,
    readonly reuseConnection: boolean,
  ) {
    super();
  }
}

/** Writes the chosen frequencies (receiver id text to one kHz value per link). */
export class FrequencyDeploymentPrompted extends FrequencyScanEvent {
  constructor(
    readonly frequencies: ReadonlyMap<string, readonly number[]>,
    readonly devices: readonly RxModel[],
    readonly delayReset: boolean,
  ) {
    super();
  }
}

export class ResetFrequencyScan extends FrequencyScanEvent {}
