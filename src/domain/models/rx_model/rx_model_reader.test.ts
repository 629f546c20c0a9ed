/*
 * Checks how a monitoring advertisement object turns into a receiver with one link and, for some
 * kinds, a transmitter. The tests take a valid fixture, override the keys under test and go in
 * through RxModel.fromMonitoringJson, so the reader, the battery reader and the transmitter reader
 * run together. The ordinary receiver comes first, then the camera receiver, whose transmitter and
 * capsule rules differ. The last group fixes the error contract: malformed input may throw
 * AdvertisementFormatError and no other error.
 */
import { describe, expect, it } from 'vitest';
import { AdvertisementFormatError } from '../advertisement_json';
import { cameraMonitoringJson, monitoringJson } from '../advertisement_fixtures';
import { Battery } from '../battery';
import { BatteryUnit } from '../battery_unit';
import { DeviceType } from '../device_type';
import { TxCapsule } from '../tx_model/tx_capsule';
import { TxModelKorvel, TxModelVantor } from '../tx_model/tx_model';
import { RxModel, RxModelKorvel, RxModelZ3M } from './rx_model';

/**
 * Builds an ordinary receiver from the fixture; the tests pass undefined as an override to stand
 * for an absent key.
 */
const read = (overrides: Record<string, unknown> = {}): RxModel =>
  RxModel.fromMonitoringJson(monitoringJson(overrides));

describe('monitoring advertisement reader', () => {
  it('reads a receiver with its single link and transmitter', () => {
    const rx = read({ rxMuteLock: true });
    expect(rx).toBeInstanceOf(RxModelKorvel);
    expect(rx.id.value).toBe('8C1F64A2-7B3E-4D2A-9F10-000000000001');
    expect([rx.deviceType, rx.name, rx.firmwareVersion?.value]).toEqual([
      DeviceType.lr,
      'Stage Left',
      '1.7.0',
    ]);
    // The advertisement does not decide the last three values: the reader sets the monitoring and
    // removal flags itself and passes no frequency range.
    expect([rx.rfLink, rx.isLiveMonitoring, rx.isExternallyRemoved, rx.frequencyRange]).toEqual([
      true,
      true,
      false,
      undefined,
    ]);
    // The link has no name of its own in the advertisement, so the receiver's name appears on
    // both.
    const [link] = rx.links;
    expect([rx.links.length, link?.index, link?.name, link?.frequency?.carrierFrequency]).toEqual([
      1,
      0,
      'Stage Left',
      470200,
    ]);
    // The mute lock comes from the override above, while gain and color stay undefined because the
    // reader does not pass them to the link.
    expect([link?.muteLock, link?.gain, link?.color]).toEqual([true, undefined, undefined]);
    const tx = link?.tx;
    expect(tx).toBeInstanceOf(TxModelKorvel);
    // A monitored transmitter has no unique id or name here: its id is the type number 2 as text
    // and its name is empty.
    expect([tx?.id.value, tx?.deviceType, tx?.name, tx?.firmwareVersion?.value]).toEqual([
      '2',
      DeviceType.lhm,
      '',
      '1.6.3',
    ]);
    expect(tx?.battery).toEqual(new Battery(BatteryUnit.timeLeft, 400, false));
    expect([tx?.capsule, tx?.capsuleAvailable, tx?.framingMode]).toEqual([
      new TxCapsule(5),
      true,
      true,
    ]);
  });

  // Covers the whole choice of variant: 255 and an absent id mean no transmitter, 3 and 7 resolve
  // to kinds the reader drops, and 1 and 9 lead to the two variants.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['type id 255', { txDeviceId: 255 }, undefined],
    ['no type id', { txDeviceId: undefined }, undefined],
    ['plug-on', { txDeviceId: 3 }, undefined],
    ['unknown kind', { txDeviceId: 7 }, undefined],
    ['bodypack', { txDeviceId: 1 }, TxModelKorvel],
    ['newer family bodypack', { txDeviceId: 9 }, TxModelVantor],
  ])('a transmitter of %s on a receiver gives %o', (_, overrides, variant) => {
    // A dropped transmitter still leaves the receiver and its link in place; just the link's tx is
    // undefined.
    const tx = read(overrides).links[0]?.tx;
    if (variant === undefined) expect(tx).toBeUndefined();
    else expect(tx).toBeInstanceOf(variant);
  });

  // Fixes the choice between time and level. With the type flag true, 400 is shown as time, but
  // 1200 already falls back to the level of 70. A time of 1201 with a level of 101 gives no
  // battery at all, while a time of 1000 in percent mode without a level gives 0 percent.
  it.each<[string, Record<string, unknown>, Battery | undefined]>([
    [
      'time mode',
      { txBatteryRemainingTime: 400, txBatteryType: true, txBatteryLevel: 80 },
      new Battery(BatteryUnit.timeLeft, 400, false),
    ],
    [
      'percent mode',
      { txBatteryRemainingTime: 400, txBatteryType: false, txBatteryLevel: 80 },
      new Battery(BatteryUnit.percentage, 80, false),
    ],
    ['no reading', { txBatteryRemainingTime: 1201, txBatteryLevel: 101 }, undefined],
    [
      'only a level',
      { txBatteryRemainingTime: undefined, txBatteryLevel: 100, txBatteryType: true },
      new Battery(BatteryUnit.percentage, 100, false),
    ],
    [
      '1200 minutes shown in percent',
      { txBatteryRemainingTime: 1200, txBatteryType: true, txBatteryLevel: 70 },
      new Battery(BatteryUnit.percentage, 70, false),
    ],
    [
      'absent level in percent mode',
      { txBatteryRemainingTime: 1000, txBatteryType: false, txBatteryLevel: undefined },
      new Battery(BatteryUnit.percentage, 0, false),
    ],
  ])('battery in %s', (_, overrides, battery) => {
    expect(read(overrides).links[0]?.tx?.battery).toEqual(battery);
  });

  // The bodypack row sends a true flag on purpose: a kind that takes no capsule must report false
  // whatever the advertisement says.
  it.each<[string, Record<string, unknown>, TxCapsule | undefined, boolean]>([
    ['handheld with capsule', { txDeviceId: 2, txCapsuleAvailable: true }, new TxCapsule(5), true],
    ['handheld without capsule', { txDeviceId: 2, txCapsuleAvailable: false }, undefined, false],
    ['bodypack', { txDeviceId: 1, txCapsuleAvailable: true }, undefined, false],
  ])('capsule of a %s', (_, overrides, capsule, available) => {
    const tx = read(overrides).links[0]?.tx;
    expect([tx?.capsule, tx?.capsuleAvailable]).toEqual([capsule, available]);
  });

  // These absent values are tolerated rather than refused. The customer id and the version part
  // become the text "null", so callers get a string and not undefined.
  it('defaults an absent link flag, customer id and firmware part', () => {
    const rx = read({ rxRfLink: undefined, customerUUID: undefined, rxMinorVersion: null });
    expect([rx.rfLink, rx.customerUUID, rx.firmwareVersion?.value]).toEqual([
      false,
      'null',
      '1.7.null',
    ]);
    // A number is turned into text here, unlike the device id, where a number is refused.
    expect(read({ customerUUID: 42 }).customerUUID).toBe('42');
  });

  describe('camera receiver', () => {
    // Type id 3 gives no transmitter on an ordinary receiver but must give one here. Its kind
    // takes no capsule, yet capsuleAvailable is true, the opposite of what the ordinary path
    // reports for a bodypack.
    it('reads its battery, flags and always a Korvel transmitter', () => {
      const rx = RxModel.fromMonitoringJson(cameraMonitoringJson({ txDeviceId: 3 }));
      expect(rx).toBeInstanceOf(RxModelZ3M);
      const camera = rx as RxModelZ3M;
      expect([camera.deviceType, camera.batteryCapacity, camera.headphoneConnected]).toEqual([
        DeviceType.lc,
        new Battery(BatteryUnit.percentage, 64, false),
        true,
      ]);
      const tx = camera.links[0]?.tx;
      expect(tx).toBeInstanceOf(TxModelKorvel);
      expect([tx?.deviceType, tx?.capsule, tx?.capsuleAvailable]).toEqual([
        DeviceType.lp,
        undefined,
        true,
      ]);
    });

    // The text "x" would fail the integer check if it were read, so a result without an error
    // proves that the type was skipped.
    it('reads the capsule type only when a capsule is fitted', () => {
      const json = cameraMonitoringJson({
        txDeviceId: 2,
        txCapsuleAvailable: false,
        txCapsuleType: 'x',
      });
      const tx = RxModel.fromMonitoringJson(json).links[0]?.tx;
      expect([tx?.capsule, tx?.capsuleAvailable]).toEqual([undefined, false]);
    });

    // The charging flag stands for the three here; the reader fetches the headphone and connection
    // flags with the same requireBool call.
    it('requires its three flags', () => {
      expect(() =>
        RxModel.fromMonitoringJson(cameraMonitoringJson({ rxUsbCharging: undefined })),
      ).toThrow(AdvertisementFormatError);
    });
  });

  describe('malformed objects', () => {
    // Each row spoils one key of an ordinary receiver. Being optional excuses absence but not a
    // wrong type: a mute lock of 1 throws although a missing one is accepted, and a version part
    // of 1.5 throws although null is accepted.
    it.each<[string, Record<string, unknown>]>([
      ['missing id', { deviceUUID: undefined }],
      ['numeric id', { deviceUUID: 7 }],
      ['missing name', { deviceLongName: null }],
      ['missing key lock', { rxKeyLock: undefined }],
      ['text key lock', { rxKeyLock: 'false' }],
      ['missing live view flag', { rxLiveTxView: undefined }],
      ['missing menu flag', { rxLRMenuEditing: undefined }],
      ['missing frequency', { carrierFrequency: undefined }],
      ['fractional frequency', { carrierFrequency: 470200.5 }],
      ['text frequency', { carrierFrequency: '470200' }],
      ['text transmitter id', { txDeviceId: '2' }],
      ['text mute lock', { rxMuteLock: 1 }],
      ['fractional version', { rxMainVersion: 1.5 }],
      ['missing phantom power', { txPhantomPower: undefined }],
      ['missing capsule type', { txCapsuleType: undefined }],
      ['missing battery type', { txBatteryType: undefined }],
      ['text battery level', { txBatteryLevel: '80' }],
    ])('%s throws the format error', (_, overrides) => {
      expect(() => read(overrides)).toThrow(AdvertisementFormatError);
    });

    // The array row holds a valid advertisement, which shows that the reader does not unwrap
    // lists. The empty object fails later, at the first required key.
    it.each<[string, unknown]>([
      ['null', null],
      ['a number', 3],
      ['a text', 'rx'],
      ['an array', [monitoringJson()]],
      ['an empty object', {}],
    ])('%s throws the format error', (_, value) => {
      expect(() => RxModel.fromMonitoringJson(value)).toThrow(AdvertisementFormatError);
    });

    // Some combinations are valid, such as true for a flag, and pass without an assertion. The
    // test fails only when an error of another class escapes, for example a TypeError.
    it('throws nothing but the format error for any single wrong value', () => {
      // The value 255 is included because it is the marker for no transmitter and so takes a
      // different path as a type id.
      const wrongValues: unknown[] = [null, 'x', 1.5, -1, true, [], {}, 255];
      const keys = Object.keys(cameraMonitoringJson());
      for (const key of keys) {
        for (const value of wrongValues) {
          for (const base of [monitoringJson(), cameraMonitoringJson()]) {
            try {
              RxModel.fromMonitoringJson({ ...base, [key]: value });
            } catch (error) {
              // The message carries the key and the value, since the loops would otherwise hide
              // which combination failed.
              expect(error, `${key} = ${JSON.stringify(value)}`).toBeInstanceOf(
                AdvertisementFormatError,
              );
            }
          }
        }
      }
    });

    // The key must appear in double quotes in the message, so a changed error text breaks this
    // test.
    it('names the key in the error', () => {
      expect(() => read({ carrierFrequency: '470' })).toThrow(/"carrierFrequency"/);
    });
  });
});
