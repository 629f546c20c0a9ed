/*
 * Turns the link details state into plain data for the device information page.
 * `deviceInformationInput` picks the receiver and the links worth showing, and `deviceInformation`
 * maps them to titled cards of label and value rows in the given language. Both are pure functions
 * of their arguments, so the page can call them on each render.
 */
import {
  LinkDetailsSetState,
  type LinkDetailsState,
} from '../../../../domain/blocs/link_details_bloc/link_details_state';
import { typeAsText } from '../../../../domain/models/device_type.e';
import { asFormattedString } from '../../../../domain/models/frequency_range.e';
import type { LinkModel } from '../../../../domain/models/link_model/link_model';
import type { RxModel } from '../../../../domain/models/rx_model/rx_model';
import { txCapsuleName } from '../../../../domain/models/tx_model/tx_capsule_names';
import type { AppLocalizations } from '../../../../l10n/app_localizations';

export const receiverGlyph = 59459;
export const transmitterGlyph = 59454;

/** One label and value row; an absent line leaves its place empty. */
export interface InfoRow {
  /**
   * Empty for a row that continues the one above it, as the frequency range does below the
   * frequency variant.
   */
  readonly label: string;
  readonly lines: readonly (string | undefined)[];
}

export interface InfoCard {
  readonly title: string;
  readonly rows: readonly InfoRow[];
}

export interface TransmitterInfoCard extends InfoCard {
  readonly initiallyExpanded: boolean;
}

/** What the page shows for the holder's state. */
export interface DeviceInformationModel {
  readonly title: string;
  /**
   * `undefined` when the state holds no link set; the title is then the no-devices text.
   */
  readonly receiver: InfoCard | undefined;
  readonly transmitters: readonly TransmitterInfoCard[];
}

/** The receiver of the open link and its links that have a transmitter, in link order. */
export function deviceInformationInput(state: LinkDetailsState): {
  rx: RxModel | undefined;
  links: readonly LinkModel[];
} {
  // Only `LinkDetailsSetState` carries a receiver, so any other state gives an empty page rather
  // than an error.
  if (!(state instanceof LinkDetailsSetState)) return { rx: undefined, links: [] };
  return { rx: state.rx, links: state.rx.links.filter((link) => link.tx !== undefined) };
}

export function deviceInformation(
  rx: RxModel | undefined,
  links: readonly LinkModel[],
  texts: AppLocalizations,
): DeviceInformationModel {
  // `rx &&` passes an absent receiver through as `undefined`. The optional values inside stay
  // `undefined` too, so the number and order of rows don't depend on what is known.
  const receiver: InfoCard | undefined = rx && {
    title: typeAsText(rx.deviceType),
    rows: [
      { label: texts.device_information_model, lines: [typeAsText(rx.deviceType)] },
      { label: texts.device_frequency_range, lines: [rx.frequencyVariant] },
      { label: '', lines: [rx.frequencyRange && asFormattedString(rx.frequencyRange)] },
      { label: texts.device_firmware_version, lines: [rx.firmwareVersion?.value] },
    ],
  };
  const transmitters = links.map((link): TransmitterInfoCard => {
    const tx = link.tx;
    // `deviceInformationInput` drops links without a transmitter, but this function accepts any
    // links, so such a link gets dashes here and an empty title below.
    const rows: InfoRow[] = [
      { label: texts.device_information_model, lines: [tx ? typeAsText(tx.deviceType) : '-'] },
    ];
    // Unlike an unknown firmware version, a missing capsule leaves out the whole row, so the
    // firmware row is second or third.
    if (tx?.capsule) {
      rows.push({ label: texts.device_capsule, lines: [txCapsuleName(tx.capsule.txCapsuleType)] });
    }
    rows.push({
      label: texts.device_firmware_version,
      lines: [tx ? tx.firmwareVersion?.value : '-'],
    });
    // The count covers the links passed in: a single card starts open, while with two or more each
    // starts closed.
    return {
      title: tx ? typeAsText(tx.deviceType) : '',
      rows,
      initiallyExpanded: links.length <= 1,
    };
  });
  return {
    title: rx ? texts.device_information_title : texts.no_devices,
    receiver,
    transmitters,
  };
}
