/*
 * Builds transmitters, links and receivers with healthy defaults for the dashboard tests. The
 * builders nest: a receiver gets a default link, and that link gets a default transmitter, so a
 * test names only the fields that matter to it. New model objects are made on every call.
 */
import { Battery } from '../../models/battery';
import { BatteryUnit } from '../../models/battery_unit';
import { DeviceType } from '../../models/device_type';
import { FirmwareVersion } from '../../models/firmware_version';
import { Frequency } from '../../models/frequency';
import { ID } from '../../models/id';
import { LinkModel, type LinkModelFields } from '../../models/link_model/link_model';
import {
  RxModelKorvel,
  RxModelZ3M,
  type RxModel,
  type RxModelFields,
} from '../../models/rx_model/rx_model';
import { TxModelKorvel, type TxModelFields } from '../../models/tx_model/tx_model';

/** A bodypack on 470200 kHz with a full battery. */
export function tx(fields: Partial<TxModelFields> = {}): TxModelKorvel {
  // The given fields are spread last and replace the defaults above them.
  return new TxModelKorvel({
    id: new ID('1'),
    deviceType: DeviceType.lb,
    name: '',
    firmwareVersion: new FirmwareVersion('1.7.0'),
    frequency: new Frequency(470200),
    battery: new Battery(BatteryUnit.percentage, 80),
    ...fields,
  });
}

export function link(fields: Partial<LinkModelFields> = {}): LinkModel {
  // A field passed as undefined also replaces its default: link({ tx: undefined }) gives a link
  // without a transmitter, while link() has one.
  return new LinkModel({
    index: 0,
    name: 'VOX',
    frequency: new Frequency(470200),
    tx: tx(),
    ...fields,
  });
}

/** A live receiver of ours with one healthy link. */
export function rx(id: string, fields: Partial<RxModelFields> = {}): RxModel {
  // The id also goes into the name, so rx('A') is called "LR A". Passing links replaces the whole
  // default list and does not add to it.
  return new RxModelKorvel({
    id: new ID(id),
    deviceType: DeviceType.lr,
    name: `LR ${id}`,
    firmwareVersion: new FirmwareVersion('1.7.0'),
    links: [link()],
    isLiveMonitoring: true,
    customerUUID: '42',
    ...fields,
  });
}

export function cameraRx(
  id: string,
  battery: Battery,
  fields: Partial<RxModelFields> = {},
): RxModel {
  // The battery is a required argument, because the receiver's own charge is what sets its rows
  // apart from those of rx.
  return new RxModelZ3M({
    id: new ID(id),
    deviceType: DeviceType.lc,
    name: `LC ${id}`,
    firmwareVersion: new FirmwareVersion('1.2.2'),
    links: [link()],
    isLiveMonitoring: true,
    customerUUID: '42',
    batteryCapacity: battery,
    ...fields,
  });
}

/**
 * Low enough to raise an alert, both in a transmitter and in a camera receiver.
 */
export const lowBattery = new Battery(BatteryUnit.percentage, 20);
