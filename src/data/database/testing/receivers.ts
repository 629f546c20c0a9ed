// Test support only: small receivers for store tests.
import { DeviceColor } from '../../../domain/models/device_color';
import { DeviceType } from '../../../domain/models/device_type';
import { FirmwareVersion } from '../../../domain/models/firmware_version';
import { Frequency } from '../../../domain/models/frequency';
import { FrequencyRange } from '../../../domain/models/frequency_range';
import { ID } from '../../../domain/models/id';
import { LinkModel, type LinkModelFields } from '../../../domain/models/link_model/link_model';
import type { RxModel, RxModelFields } from '../../../domain/models/rx_model/rx_model';
import { RxModelKorvel } from '../../../domain/models/rx_model/rx_model_korvel';
import { TxCapsule } from '../../../domain/models/tx_model/tx_capsule';
import { TxModelKorvel } from '../../../domain/models/tx_model/tx_model_korvel';

/**
 * Pass `null` for a transmitter without a capsule: `undefined` would bring back the default of 51.
 */
export function transmitter(firmware = '1.7.0', capsule: number | null = 51, type = DeviceType.lh) {
  return new TxModelKorvel({
    id: new ID('2'),
    deviceType: type,
    name: 'Handheld',
    firmwareVersion: new FirmwareVersion(firmware),
    frequency: new Frequency(470200),
    capsule: capsule === null ? undefined : new TxCapsule(capsule),
  });
}

/**
 * The given fields are spread last, so they win over the defaults, and an explicit `tx: undefined`
 * gives a link without a transmitter.
 */
export function link(fields: Partial<LinkModelFields> = {}): LinkModel {
  return new LinkModel({
    index: 0,
    name: 'Vocals',
    color: DeviceColor.device02,
    frequency: new Frequency(470200),
    tx: transmitter(),
    ...fields,
  });
}

/**
 * The id also goes into the name, so receivers with different ids differ in both. A given `links`
 * replaces the default list as a whole; without it the receiver has the one link at index 0. As
 * the overrides come last, a given `id` field would beat the first argument, while the name would
 * still show that argument.
 */
export function receiver(id = 'RX-A', fields: Partial<RxModelFields> = {}): RxModel {
  return new RxModelKorvel({
    id: new ID(id),
    deviceType: DeviceType.lr,
    name: `Receiver ${id}`,
    firmwareVersion: new FirmwareVersion('1.7.0'),
    frequencyVariant: 'EU',
    frequencyRange: new FrequencyRange(1, [470200], [25], [8944]),
    links: [link()],
    customerUUID: '4711',
    ...fields,
  });
}
