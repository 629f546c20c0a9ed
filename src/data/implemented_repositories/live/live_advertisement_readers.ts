/*
 * Turns the JSON text of advertisement events into domain objects. `readAdvertisementList` parses
 * one event and hands its elements to a reader, which takes the element as a JSON object and picks
 * its fields through the require and optional helpers. An exception from a reader is not caught
 * here, so one bad element costs the whole list.
 */
import {
  AdvertisementFormatError,
  asJsonObject,
  optionalInt,
  optionalString,
  requireInt,
  requireString,
  textOf,
} from '../../../domain/models/advertisement_json';
import { Device } from '../../../domain/models/device';
import { deviceColorFromCode } from '../../../domain/models/device_color';
import { DeviceType } from '../../../domain/models/device_type';
import { fromTypeNumber } from '../../../domain/models/device_type.e';
import { ID } from '../../../domain/models/id';
import { LinkModel } from '../../../domain/models/link_model/link_model';
import {
  RxModelKorvel,
  RxModelVantor,
  RxModelZ3M,
  type RxModel,
  type RxModelFields,
} from '../../../domain/models/rx_model/rx_model';
import { SyncAdvertisementFrame } from '../../../domain/models/tx_model/sync_advertisement_frame';

// In bonding advertisements only 11 marks the camera receiver (monitoring uses 12).
const cameraReceiverBondingPayload = 11;
const unsupportedReceiverPayload = 9;

/** One receiver in pairing mode: a single link with its name and colour, everything else off. */
export function rxFromBondingAdvertisementJson(value: unknown): RxModel {
  const json = asJsonObject(value);
  const payloadType = optionalInt(json, 'payloadType');
  // Returns before the required fields are read, so such an element needs neither an id nor a name
  // nor a colour. The receivers read this way share one placeholder object.
  if (payloadType === unsupportedReceiverPayload) return RxModelVantor.placeholder;
  // A missing payload type compares unequal too and gives an ordinary receiver, as does 12.
  const camera = payloadType === cameraReceiverBondingPayload;
  const fields: RxModelFields = {
    id: new ID(requireString(json, 'deviceUUID')),
    deviceType: camera ? DeviceType.lc : DeviceType.lr,
    name: requireString(json, 'deviceLongName'),
    customerUUID: textOf(json, 'customerUUID'),
    links: [
      new LinkModel({
        index: 0,
        color: deviceColorFromCode(requireInt(json, 'linkColour')),
        name: optionalString(json, 'linkName'),
        muteLock: false,
        audioMute: false,
        audioClip: false,
      }),
    ],
  };
  // The class and the `deviceType` above follow the same flag and must stay in step.
  return camera ? new RxModelZ3M(fields) : new RxModelKorvel(fields);
}

/** A device waiting in its firmware-update mode. */
export function deviceFromDfuAdvertisementJson(value: unknown): Device {
  const json = asJsonObject(value);
  return new Device({
    id: new ID(requireString(json, 'deviceUUID')),
    deviceType: fromTypeNumber(requireInt(json, 'korvelDeviceId')),
    name: requireString(json, 'deviceLongName'),
  });
}

/** A transmitter in sync mode; the other keys are checked for type, then dropped. */
export function syncFrameFromJson(value: unknown): SyncAdvertisementFrame {
  const json = asJsonObject(value);
  // These calls run for their exceptions alone: a `bleInterfaceVersion` of 'v2' refuses the frame
  // although the value is not used.
  optionalInt(json, 'serviceAdapterId');
  requireInt(json, 'payloadType');
  requireInt(json, 'bleInterfaceVersion');
  requireInt(json, 'frameTimestamp');
  const deviceUUID = requireString(json, 'deviceUUID');
  requireString(json, 'deviceLongName');
  return new SyncAdvertisementFrame(deviceUUID, requireInt(json, 'korvelDeviceId'));
}

/** One event's list: absent is empty, otherwise a JSON array read element by element. */
export function readAdvertisementList<T>(
  event: string | undefined,
  read: (element: unknown) => T,
): T[] {
  if (event === undefined) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(event);
  } catch {
    // The parser's SyntaxError is replaced, so bad text and a non-array reach the caller as the
    // same error type.
    throw new AdvertisementFormatError(undefined, 'the event is not JSON');
  }
  if (!Array.isArray(decoded)) {
    throw new AdvertisementFormatError(undefined, 'the event is not a JSON array');
  }
  // `map` also passes the index and the array, so a reader with an optional second parameter would
  // receive the index there.
  return decoded.map(read);
}
