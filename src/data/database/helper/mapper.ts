/*
 * Turns stored rows into domain models and device kinds back into the names kept in the database.
 * Receivers and links are mapped separately: mapRX leaves the link list empty, and foldRxModels
 * fills it with the results of mapLink. An unknown type name, a bad colour index or malformed
 * range text throws, and the fold catches that per row so one bad row does not lose the rest.
 */
import { DeviceColor, deviceColorFromIndex } from '../../../domain/models/device_color';
import { DeviceType, deviceTypeValues } from '../../../domain/models/device_type';
import { FirmwareVersion } from '../../../domain/models/firmware_version';
import { Frequency } from '../../../domain/models/frequency';
import { ID } from '../../../domain/models/id';
import { LinkModel } from '../../../domain/models/link_model/link_model';
import { RxModelKorvel } from '../../../domain/models/rx_model/rx_model_korvel';
import { TxCapsule } from '../../../domain/models/tx_model/tx_capsule';
import { TxModelKorvel } from '../../../domain/models/tx_model/tx_model_korvel';
import type { RXDevice } from '../tables/r_x_devices';
import type { RXLink } from '../tables/r_x_links';
import { DatabaseRowError } from './database_row_error';
import { frequencyRangeFromJSON } from './serializer';

/** A stored receiver, always the lr variant, without links and live data. */
export function mapRX(row: RXDevice): RxModelKorvel {
  return new RxModelKorvel({
    id: new ID(row.id),
    deviceType: deviceTypeByName(row.type),
    name: row.name ?? '',
    firmwareVersion: new FirmwareVersion(row.firmwareVersion ?? ''),
    frequencyVariant: row.frequencyVariant ?? '',
    frequencyRange: frequencyRangeFromJSON(row.frequencyRange),
    links: [],
    keyLock: false,
    rfLink: false,
    lrMenuEditing: false,
    liveTxView: false,
    isLiveMonitoring: false,
    customerUUID: '',
    isExternallyRemoved: row.isExternallyRemoved,
  });
}

/** A stored link; its transmitter's id is the receiver id, "-" and the link index. */
export function mapLink(row: RXLink): LinkModel {
  // The stored type decides whether there is a transmitter at all; without it the other tx columns
  // are ignored. Name and frequency have no columns of their own for the transmitter and are taken
  // from the link.
  const tx =
    row.txType === undefined
      ? undefined
      : new TxModelKorvel({
          id: storedTransmitterId(row.rxId, row.index),
          deviceType: deviceTypeByName(row.txType),
          name: row.name ?? '',
          firmwareVersion:
            row.txFirmwareVersion === undefined
              ? undefined
              : new FirmwareVersion(row.txFirmwareVersion),
          frequency: new Frequency(row.frequency ?? 0),
          capsule: row.txCapsule === undefined ? undefined : new TxCapsule(row.txCapsule),
          phantomPower: false,
          framingMode: false,
          capsuleAvailable: false,
          extraFlag: false,
          reservedFlag: false,
        });
  // An absent colour becomes none and an absent frequency stays undefined, while the transmitter
  // above gets 0 for the same gap.
  return new LinkModel({
    index: row.index,
    name: row.name,
    color: row.color === undefined ? DeviceColor.none : colorByIndex(row.color),
    frequency: row.frequency === undefined ? undefined : new Frequency(row.frequency),
    muteLock: false,
    audioMute: false,
    audioClip: false,
    tx,
  });
}

/**
 * Receiver 'R' with link index 1 gives 'R-1', so the id stays the same across reads as long as the
 * link keeps its index.
 */
export function storedTransmitterId(rxId: string, linkIndex: number): ID {
  return new ID(`${rxId}-${linkIndex}`);
}

/** The name of a `DeviceType` member as the database keeps it. */
export function deviceTypeName(type: DeviceType): string {
  // These names are stored data: after renaming a member, rows written under the old name no
  // longer map.
  return DeviceType[type];
}

/**
 * Compares names over the known values instead of indexing the enum with the text, so a numeric
 * string cannot pass as a type.
 */
function deviceTypeByName(name: string): DeviceType {
  const type = deviceTypeValues.find((value) => DeviceType[value] === name);
  if (type === undefined) throw new DatabaseRowError(`unknown device type "${name}"`);
  return type;
}

function colorByIndex(index: number): DeviceColor {
  const color = deviceColorFromIndex(index);
  if (color === undefined) throw new DatabaseRowError(`unknown colour index ${index}`);
  return color;
}
