/*
 * Maps readable keys to the characteristic UUIDs that stand for device values, and gives the
 * firmware-revision one in the spelling the platform wants. `as const` keeps the entries as
 * literal types and read-only for the compiler, so a key can't be reassigned by mistake.
 */
import type { PlatformName } from '../../../platform/device/device_info';

/** Device values of a receiver's link, its radio and a transmitter. */
export const DeviceCharacteristic = {
  linkColor: '63332003-0001-4F26-B80E-1DF3F4ACE12B',
  linkName: '63332003-0002-4F26-B80E-1DF3F4ACE12B',
  gain: '63332003-0003-4F26-B80E-1DF3F4ACE12B',
  afOut: '63332003-0004-4F26-B80E-1DF3F4ACE12B',
  keyLock: '63332003-0005-4F26-B80E-1DF3F4ACE12B',
  muteLock: '63332003-0006-4F26-B80E-1DF3F4ACE12B',
  customerId: '63332003-0007-4F26-B80E-1DF3F4ACE12B',
  outputLevel: '63332003-000D-4F26-B80E-1DF3F4ACE12B',
  frequencyVariant: '63332007-0001-4960-A2E2-6BDD7FEDE649',
  frequencyRangeCount: '63332007-0002-4960-A2E2-6BDD7FEDE649',
  frequencyRangeStarts: '63332007-0003-4960-A2E2-6BDD7FEDE649',
  frequencyRangeStepWidths: '63332007-0004-4960-A2E2-6BDD7FEDE649',
  frequencyRangeStepCounts: '63332007-0005-4960-A2E2-6BDD7FEDE649',
  carrierFrequency: '63332007-0006-4960-A2E2-6BDD7FEDE649',
  txBatteryType: '63332004-0001-40D1-B99D-327BEA114EA4',
  txBatteryLevel: '63332004-0002-40D1-B99D-327BEA114EA4',
  txBatteryRemainingMinutes: '63332004-0003-40D1-B99D-327BEA114EA4',
} as const;

/** The standard firmware-revision characteristic, in the form each platform expects. */
export function firmwareRevisionCharacteristic(platform: PlatformName): string {
  // Any platform other than 'android' gets the short form. Both spellings name the same
  // characteristic, since 2A26 is the 16-bit part of the long UUID.
  return platform === 'android' ? '00002A26-0000-1000-8000-00805F9B34FB' : '2A26';
}
