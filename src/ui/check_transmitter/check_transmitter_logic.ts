import type { CheckTransmitterDone } from '../../domain/blocs/check_transmitter/check_transmitter_state';
import { asFormattedString } from '../../domain/models/frequency.e';
import { txCapsuleName } from '../../domain/models/tx_model/tx_capsule_names';
import type { TxModel } from '../../domain/models/tx_model/tx_model';
import { supportsCapsule } from '../../domain/models/tx_model/tx_model.e';
import type { AppLocalizations } from '../../l10n/app_localizations';
import {
  MonitorLinkInfoType,
  type MonitorLinkInfoProps,
} from '../tab_view/dashboard/monitor_links/monitor_link_info_type';

type CardTexts = Pick<AppLocalizations, 'not_synced' | 'info_no_capsule' | 'info_low_battery'>;

/** The found transmitter's card title: the stored link's name, else "not synced". */
export function transmitterTitle(tx: TxModel, texts: CardTexts): string {
  return tx.name === '' ? texts.not_synced : tx.name;
}

/** Status chips of the found transmitter's card, in the order they show. */
export function transmitterChips(tx: TxModel, texts: CardTexts): MonitorLinkInfoProps[] {
  const chips: MonitorLinkInfoProps[] = [];
  if (supportsCapsule(tx) && !tx.capsuleAvailable) {
    chips.push({ text: texts.info_no_capsule, type: MonitorLinkInfoType.warning });
  }
  // The device's own flag, not the percentage rule: the transmitter knows its cells.
  if (tx.battery?.isBatteryLow === true) {
    chips.push({ text: texts.info_low_battery, type: MonitorLinkInfoType.alert });
  }
  return chips;
}

export interface MultiValueSetting {
  readonly label: string;
  readonly values: readonly string[];
}

/** A row shows only with a first value that is not empty. */
export function isMultiValueSettingShown(values: readonly string[]): boolean {
  const first = values[0];
  return first !== undefined && first !== '';
}

type SettingTexts = Pick<
  AppLocalizations,
  | 'manual_frequency'
  | 'device_frequency_range'
  | 'info_capsule'
  | 'unknown'
  | 'device_firmware_version'
>;

function capsuleText(tx: TxModel, texts: SettingTexts): string {
  if (tx.capsuleAvailable && tx.capsule) return txCapsuleName(tx.capsule.txCapsuleType);
  return texts.unknown;
}

/** The settings rows of a found transmitter; rows with nothing to show are left to the row. */
export function transmitterSettings(
  state: CheckTransmitterDone,
  texts: SettingTexts,
): MultiValueSetting[] {
  const tx = state.tx;
  const rows: MultiValueSetting[] = [
    {
      label: texts.manual_frequency,
      values: tx.frequency ? [asFormattedString(tx.frequency)] : [],
    },
    { label: texts.device_frequency_range, values: state.frequencyRanges },
  ];
  if (supportsCapsule(tx))
    rows.push({ label: texts.info_capsule, values: [capsuleText(tx, texts)] });
  rows.push({
    label: texts.device_firmware_version,
    values: [tx.firmwareVersion?.value ?? ''],
  });
  return rows;
}
