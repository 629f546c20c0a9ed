/*
 * Checks that copying a transmitter keeps its class and its values, that equality takes the class
 * into account, and that the capsule and update helpers answer by kind and firmware. The tests
 * share one set of fields and change only what they examine.
 */
import { describe, expect, it } from 'vitest';
import { Battery } from '../battery';
import { BatteryUnit } from '../battery_unit';
import { DeviceType } from '../device_type';
import { FirmwareVersion } from '../firmware_version';
import { Frequency } from '../frequency';
import { ID } from '../id';
import { TxCapsule } from './tx_capsule';
import { TxModel, TxModelKorvel, TxModelVantor, TxModelZ3M, type TxModelFields } from './tx_model';
import { needsFirmwareUpdate, supportsCapsule } from './tx_model.e';

/**
 * Both flags are true, unlike their defaults, so a copy that loses or resets one can be told
 * apart.
 */
const fields: TxModelFields = {
  id: new ID('tx-1'),
  deviceType: DeviceType.lh,
  name: 'Vocal',
  firmwareVersion: new FirmwareVersion('1.6.0'),
  frequency: new Frequency(470200),
  battery: new Battery(BatteryUnit.percentage, 50),
  capsule: new TxCapsule(5),
  capsuleAvailable: true,
  extraFlag: true,
  reservedFlag: true,
};

/**
 * A subclass that copyWith has no branch for, used to reach its final throw.
 */
class UnknownTransmitter extends TxModel {}

describe('TxModel.copyWith', () => {
  it.each<[string, TxModel]>([
    ['Korvel', new TxModelKorvel(fields)],
    ['Z3M', new TxModelZ3M(fields)],
    ['Vantor', new TxModelVantor(fields)],
  ])('keeps the %s variant and every other field', (_, tx) => {
    const copy = tx.copyWith({ frequency: new Frequency(500000), name: 'Lead' });
    expect(copy.constructor).toBe(tx.constructor);
    expect([copy.frequency?.carrierFrequency, copy.name, copy.battery?.capacity]).toEqual([
      500000,
      'Lead',
      50,
    ]);
    // The capsule and extraFlag carry over, while copyWith passes false for reservedFlag, so the
    // true from the fixture does not survive.
    expect([copy.capsule?.txCapsuleType, copy.extraFlag, copy.reservedFlag]).toEqual([
      5,
      true,
      false,
    ]);
  });

  it('keeps the old value for an absent argument', () => {
    const tx = new TxModelKorvel(fields);
    // Null and undefined both fall back to the old value, so copyWith can replace a battery or
    // frequency but cannot clear it.
    const copy = tx.copyWith({ battery: null, frequency: undefined });
    expect(copy.battery).toEqual(tx.battery);
    expect(copy.frequency).toEqual(tx.frequency);
  });

  it('refuses a class it does not know', () => {
    expect(() => new UnknownTransmitter(fields).copyWith()).toThrow(
      'Could not find a matching subclass to copy',
    );
  });

  it('compares by class', () => {
    expect(new TxModelKorvel(fields).equals(new TxModelKorvel(fields))).toBe(true);
    // The fields are the same object, so only the class can make these two unequal.
    expect(new TxModelKorvel(fields).equals(new TxModelVantor(fields))).toBe(false);
  });
});

describe('TxModel helpers', () => {
  it.each([
    [DeviceType.lh, true],
    [DeviceType.blhm, true],
    [DeviceType.lb, false],
    [DeviceType.lp, false],
  ])('kind %i supports a capsule: %s', (deviceType, supported) => {
    expect(supportsCapsule(new TxModelKorvel({ ...fields, deviceType }))).toBe(supported);
  });

  it('never asks a demo transmitter for an update', () => {
    expect(needsFirmwareUpdate(new TxModelKorvel(fields))).toBe(true);
    // Only the firmware differs from the transmitter above, which does need an update, so the demo
    // version alone turns the answer to false.
    expect(
      needsFirmwareUpdate(
        new TxModelKorvel({ ...fields, firmwareVersion: new FirmwareVersion('vDemo') }),
      ),
    ).toBe(false);
  });
});
