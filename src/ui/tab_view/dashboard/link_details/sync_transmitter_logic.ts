/*
 * Turns sync states and transmitter models into plain data for the sync row and its information
 * dialog. One function reduces the state to a row status; the other builds a list of labelled
 * lines, which the dialog renders in the given order. Neither keeps state or touches the
 * interface.
 */
import {
  SyncTransmitterDone,
  SyncTransmitterProgress,
  type SyncTransmitterState,
} from '../../../../domain/blocs/sync_transmitter/sync_transmitter_state';
import { capacityAsIcon, capacityAsText } from '../../../../domain/models/battery.e';
import { typeAsText } from '../../../../domain/models/device_type.e';
import { asFormattedString } from '../../../../domain/models/frequency_range.e';
import { txCapsuleName } from '../../../../domain/models/tx_model/tx_capsule_names';
import type { TxModel } from '../../../../domain/models/tx_model/tx_model';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { RowStatus } from './autoscan_me_logic';

/** Trailing of the sync row; subclasses of the states do not count. */
export function syncTransmitterStatus(state: SyncTransmitterState): RowStatus {
  // Comparing constructors matches the exact class, where instanceof would accept subclasses too;
  // a subclass of either state therefore ends at 'none'.
  if (state.constructor === SyncTransmitterProgress) return 'progress';
  if (state.constructor === SyncTransmitterDone) return 'done';
  return 'none';
}

/**
 * `kind` tells the two shapes apart: only after a check for 'battery' does the type offer `glyph`.
 */
export type InfoLine =
  | { readonly label: string; readonly kind: 'text'; readonly text: string }
  | {
      readonly label: string;
      readonly kind: 'battery';
      readonly glyph: number;
      readonly text: string;
    };

/** Lines of the synced transmitter's data; the model always, the rest when known. */
export function infoDialogLines(tx: TxModel, texts: AppLocalizations, locale?: string): InfoLine[] {
  const lines: InfoLine[] = [
    { label: texts.synced_info_model, kind: 'text', text: typeAsText(tx.deviceType) },
  ];
  // The truthiness test skips null and undefined alike, here and for the values below. The order
  // of the blocks is the order on screen.
  if (tx.battery) {
    lines.push({
      label: texts.synced_info_battery,
      kind: 'battery',
      glyph: capacityAsIcon(tx.battery),
      text: capacityAsText(tx.battery, locale),
    });
  }
  if (tx.frequencyRange) {
    lines.push({
      label: texts.synced_info_frequency_range,
      kind: 'text',
      text: asFormattedString(tx.frequencyRange),
    });
  }
  if (tx.capsule) {
    lines.push({
      label: texts.info_capsule,
      kind: 'text',
      text: txCapsuleName(tx.capsule.txCapsuleType),
    });
  }
  if (tx.firmwareVersion) {
    lines.push({
      label: texts.info_firmware_version,
      kind: 'text',
      text: tx.firmwareVersion.value,
    });
  }
  // Never empty: one line when only the model is known, five when everything is.
  return lines;
}
