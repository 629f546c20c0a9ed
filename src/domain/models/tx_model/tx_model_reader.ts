/*
 * Builds transmitter models from two kinds of advertisement. A monitoring advertisement gives a
 * transmitter only for supported kinds, with the variant chosen by kind; a live-view one gives a
 * TxModelKorvel for every kind. The type number also decides whether capsule data counts, and the
 * small helpers for this are shared with the receiver reader. This module and tx_model import each
 * other, which works because the model classes are used only inside functions, after both modules
 * have loaded.
 */
import {
  asJsonObject,
  optionalBool,
  optionalInt,
  optionalString,
  requireBool,
  requireInt,
  requireString,
  versionText,
  type JsonObject,
} from '../advertisement_json';
import { readBattery } from '../battery_reader';
import { DeviceType } from '../device_type';
import { deviceTypesWithCapsules, fromTypeNumber } from '../device_type.e';
import { FirmwareVersion } from '../firmware_version';
import { Frequency } from '../frequency';
import { FrequencyRange } from '../frequency_range';
import { ID } from '../id';
import { TxCapsule } from './tx_capsule';
import { TxModelKorvel, TxModelVantor, type TxModel, type TxModelFields } from './tx_model';

/** Advertised transmitter type id meaning "no transmitter". */
export const noTransmitterDeviceId = 255;

/**
 * The kind decides, not the advertised flag: type 2 takes a capsule and type 1 does not.
 */
export function takesCapsule(typeNumber: number): boolean {
  return deviceTypesWithCapsules.includes(fromTypeNumber(typeNumber));
}

/**
 * A capsule needs both a kind that takes one and a true flag. Type 2 with capsule type 5 and true
 * gives TxCapsule(5); type 1 with the same values gives undefined.
 */
export function createCapsuleInformation(
  typeNumber: number,
  capsuleType: number,
  available: boolean,
): TxCapsule | undefined {
  return takesCapsule(typeNumber) && available ? new TxCapsule(capsuleType) : undefined;
}

/**
 * Overrules a true flag for kinds that take no capsule, so it agrees with createCapsuleInformation
 * about whether one is fitted.
 */
export function isCapsuleAvailable(typeNumber: number, available: boolean): boolean {
  return takesCapsule(typeNumber) ? available : false;
}

/** The advertised type id of a monitoring advertisement's transmitter, if there is one. */
export function monitoredTransmitterTypeNumber(json: JsonObject): number | undefined {
  // An absent id and the marker 255 both mean no transmitter, while an id of the wrong type
  // throws.
  const typeNumber = optionalInt(json, 'txDeviceId');
  return typeNumber === undefined || typeNumber === noTransmitterDeviceId ? undefined : typeNumber;
}

/** Fields shared by both monitoring transmitter readers; its id is the type number. */
export function monitoredTransmitterFields(
  json: JsonObject,
  typeNumber: number,
  capsule: TxCapsule | undefined,
  capsuleAvailable: boolean,
): TxModelFields {
  // Because the id is only the type number, two transmitters of one type on different receivers
  // get the same id. The capsule values come from the caller, since the camera path works them out
  // differently.
  return {
    id: new ID(String(typeNumber)),
    deviceType: fromTypeNumber(typeNumber),
    name: '',
    firmwareVersion: new FirmwareVersion(
      versionText(json, 'txMainVersion', 'txMajorVersion', 'txMinorVersion'),
    ),
    frequency: new Frequency(requireInt(json, 'carrierFrequency')),
    battery: readBattery(json, 'tx', false),
    phantomPower: requireBool(json, 'txPhantomPower'),
    framingMode: requireBool(json, 'txFramingMode'),
    capsule,
    capsuleAvailable,
    extraFlag: false,
    reservedFlag: false,
  };
}

/**
 * Transmitter part of a receiver's monitoring advertisement. Only the
 * supported transmitter kinds give a transmitter.
 */
export function txFromMonitoringAdvertisementJson(value: unknown): TxModel | undefined {
  const json = asJsonObject(value);
  const typeNumber = monitoredTransmitterTypeNumber(json);
  if (typeNumber === undefined) return undefined;
  const type = fromTypeNumber(typeNumber);
  // Types 1 and 2 end as TxModelKorvel and type 9 as TxModelVantor, while type 3 matches neither
  // group.
  const isKorvel = type === DeviceType.lb || type === DeviceType.lh || type === DeviceType.lhm;
  const isVantor =
    type === DeviceType.blb ||
    type === DeviceType.blh ||
    type === DeviceType.blhm ||
    type === DeviceType.blb3pin;
  // Must come before the required reads below, so that an unsupported kind is dropped quietly even
  // when its capsule keys are missing.
  if (!isKorvel && !isVantor) return undefined;
  // Both capsule values are required for supported kinds, even for a bodypack, where they are then
  // discarded.
  const capsuleType = requireInt(json, 'txCapsuleType');
  const available = requireBool(json, 'txCapsuleAvailable');
  const fields = monitoredTransmitterFields(
    json,
    typeNumber,
    createCapsuleInformation(typeNumber, capsuleType, available),
    isCapsuleAvailable(typeNumber, available),
  );
  return isKorvel ? new TxModelKorvel(fields) : new TxModelVantor(fields);
}

/**
 * Turns range text into numbers by position: "A470000,B550000" gives 470000 and 550000. Text
 * without a comma gives an empty list.
 */
function readRangeValues(text: string): number[] {
  if (!text.includes(',')) return [];
  return text.split(',').map((piece) => {
    // Everything but digits is removed, including signs and decimal points, so the numbers cannot
    // be negative or fractional.
    const digits = piece.replace(/[^0-9]/g, '');
    // An unreadable piece becomes 0 instead of being removed, so later values keep their place in
    // the list: "470000,x" gives 470000 and 0.
    const value = digits === '' ? 0 : Number(digits);
    // A digit run too long to be held exactly as a number also becomes 0.
    return Number.isSafeInteger(value) ? value : 0;
  });
}

/** A transmitter's live-view or transmitter-connect advertisement. */
export function fromLiveAdvertisementJson(value: unknown): TxModel {
  const json = asJsonObject(value);
  // The range text must be a string, but its content is read leniently, so odd text does not throw
  // here.
  const rangeText = requireString(json, 'frequencyRange');
  const typeNumber = requireInt(json, 'korvelDeviceId');
  const capsuleType = requireInt(json, 'capsuleType');
  const available = requireBool(json, 'capsuleAvailable');
  // The kind is not checked against the supported ones as it is for monitoring, and here the id
  // and name are the device's own.
  return new TxModelKorvel({
    id: new ID(requireString(json, 'deviceUUID')),
    deviceType: fromTypeNumber(typeNumber),
    name: requireString(json, 'deviceLongName'),
    firmwareVersion: new FirmwareVersion(
      versionText(json, 'mainVersion', 'majorVersion', 'minorVersion'),
    ),
    frequencyVariant: optionalString(json, 'frequencyVariant'),
    frequencyRange: FrequencyRange.fromFrequenciesList(readRangeValues(rangeText)),
    frequency: new Frequency(requireInt(json, 'carrierFrequency')),
    battery: readBattery(json, '', true),
    capsule: createCapsuleInformation(typeNumber, capsuleType, available),
    capsuleAvailable: isCapsuleAvailable(typeNumber, available),
    phantomPower: optionalBool(json, 'phantomPower') ?? false,
    framingMode: optionalBool(json, 'framingMode') ?? false,
    extraFlag: false,
    reservedFlag: false,
  });
}
