/*
 * Turns a receiver's monitoring advertisement into a receiver model with exactly one link. The
 * payload type picks the path: a camera receiver builds its transmitter here with looser rules,
 * while other receivers leave that to the transmitter reader, which may drop it. Both paths share
 * the link and the common fields, and the camera adds its battery and three flags at the end. A
 * missing or mistyped required value throws, so no partly filled receiver is returned.
 */
import {
  asJsonObject,
  optionalBool,
  readValue,
  requireBool,
  requireInt,
  requireString,
  textOf,
  versionText,
  type JsonObject,
} from '../advertisement_json';
import { readBattery } from '../battery_reader';
import { DeviceType } from '../device_type';
import { FirmwareVersion } from '../firmware_version';
import { Frequency } from '../frequency';
import { ID } from '../id';
import { LinkModel } from '../link_model/link_model';
import { TxModelKorvel, type TxModel } from '../tx_model/tx_model';
import {
  createCapsuleInformation,
  monitoredTransmitterFields,
  monitoredTransmitterTypeNumber,
  takesCapsule,
  txFromMonitoringAdvertisementJson,
} from '../tx_model/tx_model_reader';
import { RxModelKorvel, RxModelZ3M, type RxModel, type RxModelZ3MFields } from './rx_model';

/** Payload type of the camera receiver's monitoring advertisement. */
export const cameraReceiverPayloadType = 12;

/** The camera receiver's transmitter, whatever its kind. */
function cameraTransmitter(json: JsonObject): TxModel | undefined {
  const typeNumber = monitoredTransmitterTypeNumber(json);
  if (typeNumber === undefined) return undefined;
  const withCapsule = takesCapsule(typeNumber);
  // A kind without a capsule counts as available here, and its flag is not read, so it may be
  // absent. Type 3, for example, gives no capsule but true, where isCapsuleAvailable would give
  // false.
  const available = withCapsule ? requireBool(json, 'txCapsuleAvailable') : true;
  // The capsule type is read only when a capsule is fitted.
  const capsule =
    withCapsule && available
      ? createCapsuleInformation(typeNumber, requireInt(json, 'txCapsuleType'), true)
      : undefined;
  // No kind is filtered out, so one that an ordinary receiver would drop still becomes a
  // TxModelKorvel.
  return new TxModelKorvel(monitoredTransmitterFields(json, typeNumber, capsule, available));
}

/** A receiver's monitoring advertisement: the receiver with its single link. */
export function fromMonitoringJson(value: unknown): RxModel {
  const json = asJsonObject(value);
  // An absent or different payload type is not an error; it means an ordinary receiver.
  const isCamera = readValue(json, 'payloadType') === cameraReceiverPayloadType;
  const name = requireString(json, 'deviceLongName');
  const tx = isCamera ? cameraTransmitter(json) : txFromMonitoringAdvertisementJson(json);
  // The carrier frequency is read from the same key for the link and for the transmitter, so the
  // two agree.
  const link = new LinkModel({
    index: 0,
    name,
    frequency: new Frequency(requireInt(json, 'carrierFrequency')),
    muteLock: optionalBool(json, 'rxMuteLock'),
    audioMute: optionalBool(json, 'rxAudioMute'),
    audioClip: optionalBool(json, 'rxAudioClip'),
    tx,
  });
  const fields: RxModelZ3MFields = {
    id: new ID(requireString(json, 'deviceUUID')),
    deviceType: isCamera ? DeviceType.lc : DeviceType.lr,
    name,
    firmwareVersion: new FirmwareVersion(
      versionText(json, 'rxMainVersion', 'rxMajorVersion', 'rxMinorVersion'),
    ),
    links: [link],
    keyLock: requireBool(json, 'rxKeyLock'),
    rfLink: optionalBool(json, 'rxRfLink') ?? false,
    lrMenuEditing: requireBool(json, 'rxLRMenuEditing'),
    liveTxView: requireBool(json, 'rxLiveTxView'),
    isLiveMonitoring: true,
    customerUUID: textOf(json, 'customerUUID'),
    isExternallyRemoved: false,
  };
  if (!isCamera) return new RxModelKorvel(fields);
  // Object.assign extends the shared fields object in place, which is fine because nothing else
  // holds it yet.
  return new RxModelZ3M(
    Object.assign(fields, {
      batteryCapacity: readBattery(json, 'rx', false),
      headphoneConnected: requireBool(json, 'rxHeadphoneConnected'),
      usbConnected: requireBool(json, 'rxUsbConnected'),
      usbCharging: requireBool(json, 'rxUsbCharging'),
    }),
  );
}
