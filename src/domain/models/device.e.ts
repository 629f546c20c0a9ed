/*
 * Compares two devices by id alone, so a changed name or firmware version does not matter.
 */
import type { Device } from './device';
import { isSameAs as isSameId } from './id.e';

export function isSameAs(device: Device, other: Device): boolean {
  return isSameId(device.id, other.id);
}

export function isNotSameAs(device: Device, other: Device): boolean {
  return !device.id.equals(other.id);
}
