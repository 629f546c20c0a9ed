/*
 * Derives what the link page shows and how it reacts from the bloc's states, with pure functions
 * that keep nothing between calls. One path reads a single state into a view with its chips. The
 * other compares two successive states, because a failure counts only at the moment the status
 * changes; both failureReaction and frequencyWriteOutcome rest on hasChangedToOneOf for that.
 */
import {
  LinkDetailsSetState,
  LinkDetailsStatus,
  type LinkDetailsState,
} from '../../../../domain/blocs/link_details_bloc/link_details_state';
import type { LinkModel } from '../../../../domain/models/link_model/link_model';
import { lowBatteryOnTX, noCapsule } from '../../../../domain/models/link_model/link_model.e';
import type { RxModel } from '../../../../domain/models/rx_model/rx_model';
import { lowBatteryOnRX } from '../../../../domain/models/rx_model/rx_model.e';
import type { AppLocalizations } from '../../../../l10n/app_localizations';

/** What the link page shows, read from the bloc's state. */
export interface LinkDetailsView {
  readonly rx: RxModel | undefined;
  readonly link: LinkModel | undefined;
  /**
   * At most one of the three flags is true, because they test the same status against different
   * values. With any other status, such as idle, all three are false.
   */
  readonly connected: boolean;
  readonly connecting: boolean;
  readonly errorShown: boolean;
}

const nothingSet: LinkDetailsView = {
  rx: undefined,
  link: undefined,
  connected: false,
  connecting: false,
  errorShown: false,
};

/**
 * The link is found by its index field, not by its place in the array, and is undefined when the
 * receiver has no link with that index. Callers must handle a receiver without a link.
 */
export function linkDetailsView(state: LinkDetailsState): LinkDetailsView {
  if (!(state instanceof LinkDetailsSetState)) return nothingSet;
  const { rx, linkIndex, status } = state;
  return {
    rx,
    link: rx.links.find((link) => link.index === linkIndex),
    connected: status === LinkDetailsStatus.connectedOnMonitoringAdvertisement,
    connecting: status === LinkDetailsStatus.connectingOnMonitoringAdvertisement,
    errorShown: status === LinkDetailsStatus.generalError,
  };
}

/** True when the status moved, between two set states, to one of `statuses`. */
export function hasChangedToOneOf(
  previous: LinkDetailsState,
  current: LinkDetailsState,
  statuses: readonly LinkDetailsStatus[],
): boolean {
  // Requiring two set states means that a failure arriving straight after the initial state is not
  // reported as a change.
  return (
    previous instanceof LinkDetailsSetState &&
    current instanceof LinkDetailsSetState &&
    previous.status !== current.status &&
    statuses.includes(current.status)
  );
}

export type FrequencyWriteOutcome = 'pending' | 'written' | 'failed';

/**
 * What a new state says about the frequency write of `chosenKHz` in flight:
 * written once the connected link carries it, failed when a device access failed.
 */
export function frequencyWriteOutcome(
  previous: LinkDetailsState,
  current: LinkDetailsState,
  chosenKHz: number,
): FrequencyWriteOutcome {
  // Failure is tested first and needs a change of status; success needs only the current state.
  // For a chosen 520000, a connected link at 470300 stays pending, and one at 520000 is written. A
  // missing link or frequency is pending as well.
  if (hasChangedToOneOf(previous, current, [LinkDetailsStatus.unexpectedErrorOnDeviceAccess])) {
    return 'failed';
  }
  const view = linkDetailsView(current);
  return view.connected && view.link?.frequency?.carrierFrequency === chosenKHz
    ? 'written'
    : 'pending';
}

/**
 * GeneralError is left out on purpose of the check: the page adds that event in answer to a
 * failure, and listing its status would cause a second reaction.
 */
export const failureStatuses: readonly LinkDetailsStatus[] = [
  LinkDetailsStatus.unexpectedDisconnection,
  LinkDetailsStatus.unexpectedErrorOnConnection,
  LinkDetailsStatus.unexpectedErrorOnDeviceAccess,
];

/** What the page does about a failure: which notice, and whether it leaves for the dashboard. */
export interface FailureReaction {
  readonly notice: 'connection_lost' | 'try_again';
  readonly leave: boolean;
}

export function failureReaction(
  previous: LinkDetailsState,
  current: LinkDetailsState,
): FailureReaction | undefined {
  if (!hasChangedToOneOf(previous, current, failureStatuses)) return undefined;
  // The cast holds because hasChangedToOneOf has just returned true, which it does only for a set
  // state.
  const status = (current as LinkDetailsSetState).status;
  return status === LinkDetailsStatus.unexpectedErrorOnDeviceAccess
    ? { notice: 'try_again', leave: false }
    : { notice: 'connection_lost', leave: true };
}

export type InfoChipType = 'info' | 'warning' | 'alert';

export interface InfoChip {
  readonly text: string;
  readonly type: InfoChipType;
}

/** Status chips of the transmitter card; unlike the dashboard card no update chip. */
export function buildInfo(
  link: LinkModel | undefined,
  rx: RxModel | undefined,
  texts: AppLocalizations,
): InfoChip[] {
  // Without a receiver there are no chips at all, even if the link has something to report.
  if (!rx) return [];
  const chips: InfoChip[] = [];
  // Gates the two alerts only. The remaining chips also appear for a receiver that was removed
  // externally.
  const owned = !rx.isExternallyRemoved;
  // A low battery on either side gives the same single chip, so two low batteries do not show it
  // twice. The receiver's battery counts even when there is no link.
  if (((link !== undefined && lowBatteryOnTX(link)) || lowBatteryOnRX(rx)) && owned) {
    chips.push({ text: texts.info_low_battery, type: 'alert' });
  }
  if (link !== undefined && noCapsule(link) && owned) {
    chips.push({ text: texts.info_no_capsule, type: 'alert' });
  }
  if (link?.audioClip === true) chips.push({ text: texts.info_audio_clipping, type: 'warning' });
  if (!rx.isLiveMonitoring) chips.push({ text: texts.info_out_of_range, type: 'info' });
  if (rx.isExternallyRemoved) chips.push({ text: texts.pairing_cancelled, type: 'info' });
  if (rx.lrMenuEditing) chips.push({ text: texts.info_local_device_access, type: 'info' });
  return chips;
}
