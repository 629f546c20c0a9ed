/*
 * Turns a receiver and one of its links into plain data for a dashboard card, and decides where a
 * tap on that card leads. Nothing here keeps state or renders: the card, its chips and the tap
 * action are computed from the arguments alone, so they can be rebuilt whenever the models change.
 * Three receiver flags steer most results: live monitoring, editing on the device and external
 * removal. The card and the tap action read them separately, so a change to one usually has to be
 * matched in the other.
 */
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { Battery } from '../../../../domain/models/battery';
import { DeviceColor } from '../../../../domain/models/device_color';
import type { DeviceType } from '../../../../domain/models/device_type';
import { typeAsGlyph } from '../../../../domain/models/device_type.e';
import { asFormattedString } from '../../../../domain/models/frequency.e';
import type { LinkModel } from '../../../../domain/models/link_model/link_model';
import { lowBatteryOnTX, noCapsule } from '../../../../domain/models/link_model/link_model.e';
import { RxModelZ3M, type RxModel } from '../../../../domain/models/rx_model/rx_model';
import {
  lowBatteryOnRX,
  needsFirmwareUpdate as rxNeedsFirmwareUpdate,
} from '../../../../domain/models/rx_model/rx_model.e';
import { needsFirmwareUpdate as txNeedsFirmwareUpdate } from '../../../../domain/models/tx_model/tx_model.e';
import { MonitorLinkInfoType, type MonitorLinkInfoProps } from './monitor_link_info_type';

export const keyLockGlyph = 59451;
export const muteLockGlyph = 59463;
export const audioMuteGlyph = 59464;
export const headphonesGlyph = 59448;

/** What one dashboard card shows for a receiver and one of its links. */
export interface LinkCardModel {
  readonly deviceType: DeviceType;
  /** The transmitter's type glyph. */
  readonly icon: number | undefined;
  readonly title: string;
  readonly linkColor: DeviceColor;
  readonly subtitle: string;
  readonly statusGlyphs: readonly number[];
  readonly receiverGlyphs: readonly number[];
  /** The transmitter's battery; the card shows the empty form when absent. */
  readonly battery: Battery | undefined;
  /** Only the camera receiver has a battery cell of its own. */
  readonly showsReceiverBattery: boolean;
  /**
   * Undefined for any receiver that is not the camera class; for a camera it may still be
   * undefined, and showsReceiverBattery tells the two cases apart.
   */
  readonly receiverBattery: Battery | undefined;
  readonly chips: readonly MonitorLinkInfoProps[];
  /**
   * False only while the receiver is being edited on the device, the same condition under which
   * linkTapAction returns none.
   */
  readonly interactive: boolean;
  /**
   * Wider than not interactive: a receiver that is out of range or externally removed is greyed
   * too, yet can still be tapped.
   */
  readonly greyed: boolean;
}

export function buildLinkCard(
  link: LinkModel,
  rx: RxModel,
  texts: AppLocalizations,
): LinkCardModel {
  const tx = link.tx;
  const statusGlyphs: number[] = [];
  // The push order is the display order. Each glyph is added at most once, so it can serve as a
  // list key.
  if (rx.keyLock) statusGlyphs.push(keyLockGlyph);
  if (link.muteLock === true) statusGlyphs.push(muteLockGlyph);
  // The link's mute flag counts only with a transmitter present; without one the glyph is left out
  // even if the flag is true.
  if (tx !== undefined && link.audioMute === true) statusGlyphs.push(audioMuteGlyph);
  // Tested by class, not by deviceType: a receiver of another class that carries the camera's type
  // gets no battery cell and no headphones glyph.
  const camera = rx instanceof RxModelZ3M ? rx : undefined;
  return {
    deviceType: rx.deviceType,
    icon: rx.isLiveMonitoring && tx !== undefined ? typeAsGlyph(tx.deviceType) : undefined,
    title: link.name ?? '',
    linkColor: link.color ?? DeviceColor.none,
    subtitle: link.frequency ? asFormattedString(link.frequency) : '',
    statusGlyphs,
    receiverGlyphs: camera?.headphoneConnected === true ? [headphonesGlyph] : [],
    battery: tx?.battery,
    showsReceiverBattery: camera !== undefined,
    receiverBattery: camera?.batteryCapacity,
    chips: buildLinkStatusChips(link, rx, texts),
    interactive: !rx.lrMenuEditing,
    greyed: !(rx.isLiveMonitoring && !rx.lrMenuEditing && !rx.isExternallyRemoved),
  };
}

/** The status chips of a card, in their fixed order. */
export function buildLinkStatusChips(
  link: LinkModel,
  rx: RxModel,
  texts: AppLocalizations,
): MonitorLinkInfoProps[] {
  const { alert, warning, info } = MonitorLinkInfoType;
  const live = rx.isLiveMonitoring;
  // Once a receiver is externally removed, its battery, capsule, link, range and update chips are
  // dropped, leaving cancelled pairing plus possible audio clipping and local access.
  const present = !rx.isExternallyRemoved;
  // Each rule is condition, text and type, and the array order is the order on the card. A live
  // receiver without transmitter that is being edited passes the third and seventh rules and shows
  // no link, then local access.
  const rules: readonly [boolean, string, MonitorLinkInfoType][] = [
    [(lowBatteryOnTX(link) || lowBatteryOnRX(rx)) && present, texts.info_low_battery, alert],
    [noCapsule(link) && present, texts.info_no_capsule, alert],
    [live && link.tx === undefined && present, texts.info_no_link, alert],
    [link.audioClip === true, texts.info_audio_clipping, warning],
    [!live && present, texts.info_out_of_range, info],
    [rx.isExternallyRemoved, texts.pairing_cancelled, info],
    [rx.lrMenuEditing, texts.info_local_device_access, info],
    [
      live &&
        present &&
        (rxNeedsFirmwareUpdate(rx) || (link.tx !== undefined && txNeedsFirmwareUpdate(link.tx))),
      texts.update_available,
      info,
    ],
  ];
  // Filtering keeps the order of the rules, so several chips can show at once and none pushes
  // another out.
  return rules.filter(([passes]) => passes).map(([, text, type]) => ({ text, type }));
}

/** Where a tap on a card leads; the receiver and link are those of the moment of the tap. */
export type LinkTapAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'linkDetails'; readonly rx: RxModel; readonly linkIndex: number }
  | {
      readonly kind: 'outOfRange';
      readonly rx: RxModel;
      readonly link: LinkModel;
      readonly linkIndex: number;
    };

export const linkDetailsPath = 'dashboard/link_details';
export const outOfRangeLinkDetailsPath = 'dashboard/link_details_out_of_range';

/**
 * The order of the checks matters: editing comes first and blocks the tap even for a live
 * receiver. External removal is not consulted, so a live but removed receiver still opens the link
 * details.
 */
export function linkTapAction(link: LinkModel, rx: RxModel): LinkTapAction {
  if (rx.lrMenuEditing) return { kind: 'none' };
  if (rx.isLiveMonitoring) return { kind: 'linkDetails', rx, linkIndex: link.index };
  return { kind: 'outOfRange', rx, link, linkIndex: link.index };
}
