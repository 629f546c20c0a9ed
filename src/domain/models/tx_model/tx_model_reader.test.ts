/*
 * Checks the two ways a transmitter is read: from its own live-view advertisement, and from the
 * transmitter part of a receiver's monitoring advertisement. The live-view tests override keys of
 * a valid fixture and cover defaults, range text, capsule rules and errors. The monitoring group
 * is brief and confirms that the static method on TxModel reaches the reader.
 */
import { describe, expect, it } from 'vitest';
import { AdvertisementFormatError } from '../advertisement_json';
import { liveViewJson, monitoringJson } from '../advertisement_fixtures';
import { Battery } from '../battery';
import { BatteryUnit } from '../battery_unit';
import { DeviceType } from '../device_type';
import { FrequencyRange } from '../frequency_range';
import { asFormattedStringList } from '../frequency_range.e';
import { TxCapsule } from './tx_capsule';
import { TxModel, TxModelKorvel } from './tx_model';

/**
 * Goes through TxModel rather than the reader function, so the delegation is tested as well.
 */
const read = (overrides: Record<string, unknown> = {}): TxModel =>
  TxModel.fromLiveAdvertisementJson(liveViewJson(overrides));

describe('live-view advertisement reader', () => {
  it('reads a transmitter', () => {
    const tx = read();
    expect(tx).toBeInstanceOf(TxModelKorvel);
    expect([
      tx.id.value,
      tx.deviceType,
      tx.name,
      tx.firmwareVersion?.value,
      tx.frequencyVariant,
    ]).toEqual(['A1B2C3D4-0000-4000-8000-00000000000A', DeviceType.lhm, 'Vocal 1', '1.7.0', 'A']);
    expect([tx.frequency?.carrierFrequency, tx.battery, tx.capsule, tx.capsuleAvailable]).toEqual([
      470200,
      new Battery(BatteryUnit.percentage, 90, false),
      new TxCapsule(5),
      true,
    ]);
    // The last two flags are not read from the advertisement; the reader sets them to false.
    expect([tx.phantomPower, tx.framingMode, tx.extraFlag, tx.reservedFlag]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // Letters are stripped, so "A470000" reads as 470000. In the last row "x" becomes 0, which gives
  // 470000, 0, 0, 0 and no printable range. Text without a comma yields no values at all.
  it.each<[string, string, string[]]>([
    ['one pair', '470000,550000', ['470.000 - 550.000 MHz']],
    ['letters before digits', 'A470000,B550000', ['470.000 - 550.000 MHz']],
    ['no comma', '470000', []],
    ['an unreadable piece', '470000,x,0,0', []],
  ])('range text with %s', (_, text, list) => {
    expect(
      asFormattedStringList(read({ frequencyRange: text }).frequencyRange as FrequencyRange),
    ).toEqual(list);
  });

  // The battery rule is stricter than for monitoring: an absent level in percent mode throws here,
  // where a receiver's transmitter would get 0 percent.
  it('defaults absent phantom power and framing mode, and needs the level in percent mode', () => {
    const tx = read({ phantomPower: undefined, framingMode: null });
    expect([tx.phantomPower, tx.framingMode]).toEqual([false, false]);
    expect(() =>
      read({ batteryLevel: undefined, batteryRemainingTime: 1000, batteryType: false }),
    ).toThrow(AdvertisementFormatError);
  });

  // Type 1 takes no capsule, so the fixture's true flag is overruled.
  it('applies the capsule rules', () => {
    expect([
      read({ korvelDeviceId: 1 }).capsule,
      read({ korvelDeviceId: 1 }).capsuleAvailable,
    ]).toEqual([undefined, false]);
    // This kind could carry a capsule, but with the flag false the advertised capsule type is
    // ignored.
    const noCapsule = read({ capsuleAvailable: false });
    expect([noCapsule.capsule, noCapsule.capsuleAvailable]).toEqual([undefined, false]);
  });

  // The capsule type and flag are required for this fixture even though either may end up unused,
  // and an optional value such as framingMode is refused when its type is wrong.
  it.each<[string, Record<string, unknown>]>([
    ['missing range', { frequencyRange: undefined }],
    ['numeric range', { frequencyRange: 470000 }],
    ['missing id', { deviceUUID: undefined }],
    ['missing type', { korvelDeviceId: undefined }],
    ['missing name', { deviceLongName: undefined }],
    ['missing frequency', { carrierFrequency: undefined }],
    ['missing capsule type', { capsuleType: undefined }],
    ['missing capsule flag', { capsuleAvailable: undefined }],
    ['numeric variant', { frequencyVariant: 1 }],
    ['text framing mode', { framingMode: 'yes' }],
  ])('%s throws the format error', (_, overrides) => {
    expect(() => read(overrides)).toThrow(AdvertisementFormatError);
  });

  // Accepted values pass silently; only an error of another class fails the test.
  it('throws nothing but the format error for any single wrong value', () => {
    const wrongValues: unknown[] = [null, 'x', 1.5, true, [], {}];
    for (const key of Object.keys(liveViewJson())) {
      for (const value of wrongValues) {
        try {
          read({ [key]: value });
        } catch (error) {
          expect(error, `${key} = ${JSON.stringify(value)}`).toBeInstanceOf(
            AdvertisementFormatError,
          );
        }
      }
    }
    // Null is not an object, so it must be refused before any key is read.
    expect(() => TxModel.fromLiveAdvertisementJson(null)).toThrow(AdvertisementFormatError);
  });
});

describe('monitoring transmitter reader', () => {
  it('reads the transmitter part of a receiver advertisement', () => {
    const tx = TxModel.txFromMonitoringAdvertisementJson(monitoringJson());
    // The id is the type number as text, not a device id, because the monitoring advertisement
    // identifies the transmitter only by its type.
    expect([tx?.id.value, tx?.frequency?.carrierFrequency]).toEqual(['2', 470200]);
    expect(
      TxModel.txFromMonitoringAdvertisementJson(monitoringJson({ txDeviceId: 255 })),
    ).toBeUndefined();
  });
});
