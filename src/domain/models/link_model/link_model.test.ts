/*
 * Covers how a link is copied and the helpers that read its transmitter. The cases start from one
 * filled link and vary it through the copy method, so the helper tests also depend on copying
 * being right.
 */
import { describe, expect, it } from 'vitest';
import { Battery } from '../battery';
import { BatteryUnit } from '../battery_unit';
import { DeviceColor } from '../device_color';
import { DeviceType } from '../device_type';
import { FirmwareVersion } from '../firmware_version';
import { Frequency } from '../frequency';
import { ID } from '../id';
import { TxCapsule } from '../tx_model/tx_capsule';
import { TxModelKorvel, type TxModelFields } from '../tx_model/tx_model';
import { LinkModel } from './link_model';
import {
  hasSameCapsuleAs,
  hasSameFirmwareAs,
  hasSameFrequencyAs,
  lowBatteryOnTX,
  noCapsule,
} from './link_model.e';

/**
 * No battery, capsule or firmware version is given here; the absent-value cases below rely on
 * that.
 */
const txFields: TxModelFields = { id: new ID('1'), deviceType: DeviceType.lh, name: '' };
const tx = new TxModelKorvel(txFields);
const link = new LinkModel({
  index: 2,
  name: 'Vocal',
  color: DeviceColor.device03,
  frequency: new Frequency(470200),
  gain: 12,
  tx,
  muteLock: true,
});

/**
 * Swaps in a transmitter built from the base fields plus the overrides; the rest of the link
 * stays.
 */
const withTx = (fields: Partial<TxModelFields>): LinkModel =>
  link.copyWith({ tx: new TxModelKorvel({ ...txFields, ...fields }) });

describe('LinkModel.copyWith', () => {
  it('keeps a field that is not passed', () => {
    // Spreading a link yields its own fields, which fit the constructor's input, so the expected
    // value differs in gain alone.
    expect(link.copyWith({ gain: 3 }).equals(new LinkModel({ ...link, gain: 3 }))).toBe(true);
    expect(link.copyWith().equals(link)).toBe(true);
  });

  it('clears a field passed as absent', () => {
    // A key given as undefined still exists on the object, and that presence, not the value,
    // decides between clearing and keeping.
    const copy = link.copyWith({ tx: undefined, frequency: null, name: undefined });
    expect([copy.tx, copy.frequency, copy.name]).toEqual([undefined, undefined, undefined]);
    expect(copy.color).toBe(DeviceColor.device03);
  });

  it('always keeps the index', () => {
    expect(link.copyWith({ index: 7 }).index).toBe(2);
  });

  it('has a short text form', () => {
    expect(String(link)).toBe('Link: {name: Vocal, }');
  });
});

describe('LinkModel helpers', () => {
  // Kind lh takes a capsule and lb does not, so a bodypack reports nothing missing even with
  // capsuleAvailable false.
  it.each<[string, LinkModel, boolean]>([
    ['handheld without capsule', withTx({ capsuleAvailable: false }), true],
    ['handheld with capsule', withTx({ capsuleAvailable: true }), false],
    [
      'bodypack without capsule',
      withTx({ deviceType: DeviceType.lb, capsuleAvailable: false }),
      false,
    ],
    ['no transmitter', link.copyWith({ tx: undefined }), false],
  ])('noCapsule of %s: %s', (_, subject, expected) => {
    expect(noCapsule(subject)).toBe(expected);
  });

  // Both limits are inclusive: 20 percent and 60 minutes are low, 21 and 61 are not. The third
  // constructor argument marks a battery low whatever its charge, here at 100 percent.
  it.each<[Battery | undefined, boolean]>([
    [new Battery(BatteryUnit.percentage, 20), true],
    [new Battery(BatteryUnit.percentage, 21), false],
    [new Battery(BatteryUnit.timeLeft, 60), true],
    [new Battery(BatteryUnit.timeLeft, 61), false],
    [new Battery(BatteryUnit.percentage, 100, true), true],
    [undefined, false],
  ])('transmitter battery %s is low: %s', (battery, low) => {
    expect(lowBatteryOnTX(withTx({ battery }))).toBe(low);
  });

  it('compares firmware, frequency and capsule with absent values equal', () => {
    const bare = new LinkModel({ index: 0 });
    expect(hasSameFirmwareAs(bare, link.copyWith({ tx: undefined }))).toBe(true);
    // The bare link has no transmitter and the other's transmitter has no version, so undefined
    // meets undefined.
    expect(hasSameFirmwareAs(bare, link)).toBe(true);
    expect(hasSameFirmwareAs(withTx({ firmwareVersion: new FirmwareVersion('1.7.0') }), link)).toBe(
      false,
    );
    expect(hasSameFrequencyAs(bare, new LinkModel({ index: 1 }))).toBe(true);
    // Here one side is present, 470200 against undefined, so the two differ.
    expect(hasSameFrequencyAs(bare, link)).toBe(false);
    expect(hasSameCapsuleAs(bare, link)).toBe(true);
    expect(hasSameCapsuleAs(withTx({ capsule: new TxCapsule(5) }), link)).toBe(false);
  });
});
