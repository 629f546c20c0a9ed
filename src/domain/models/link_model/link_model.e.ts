/*
 * Answers yes-or-no questions about a link and its transmitter for warnings and comparisons. A
 * link without a transmitter raises no warning, and in the comparisons two absent values count as
 * equal.
 */
import { isLow } from '../battery.e';
import { supportsCapsule } from '../tx_model/tx_model.e';
import type { LinkModel } from './link_model';

/** A capsule-taking transmitter without its capsule. */
export function noCapsule(link: LinkModel): boolean {
  return link.tx !== undefined && supportsCapsule(link.tx) && !link.tx.capsuleAvailable;
}

export function lowBatteryOnTX(link: LinkModel): boolean {
  const battery = link.tx?.battery;
  return battery !== undefined && isLow(battery);
}

export function hasSameFirmwareAs(link: LinkModel, other: LinkModel): boolean {
  // A missing transmitter and a transmitter without a version both read as undefined, so they
  // compare as the same firmware.
  return link.tx?.firmwareVersion?.value === other.tx?.firmwareVersion?.value;
}

export function hasSameFrequencyAs(link: LinkModel, other: LinkModel): boolean {
  return link.frequency?.carrierFrequency === other.frequency?.carrierFrequency;
}

export function hasSameCapsuleAs(link: LinkModel, other: LinkModel): boolean {
  return link.tx?.capsule?.txCapsuleType === other.tx?.capsule?.txCapsuleType;
}
