/*
 * Covers copying, equality, links and helper questions of the receiver variants. Two fixtures
 * built from the same base fields, a plain receiver and a camera receiver, serve most cases.
 * Copies are checked for their class as well as their fields, since the copy method has to choose
 * the constructor itself.
 */
import { describe, expect, it } from 'vitest';
import { Battery } from '../battery';
import { BatteryUnit } from '../battery_unit';
import { DeviceLinkUnion } from '../device_link_union';
import { DeviceType } from '../device_type';
import { FirmwareVersion } from '../firmware_version';
import { FrequencyRange } from '../frequency_range';
import { ID } from '../id';
import { LinkModel } from '../link_model/link_model';
import { RxModel, RxModelKorvel, RxModelVantor, RxModelZ3M, type RxModelFields } from './rx_model';
import { getFrequenciesInRange, lowBatteryOnRX, needsFirmwareUpdate } from './rx_model.e';

const fields: RxModelFields = {
  id: new ID('rx-1'),
  deviceType: DeviceType.lr,
  name: 'Stage',
  firmwareVersion: new FirmwareVersion('1.6.9'),
  links: [new LinkModel({ index: 0, name: 'A' }), new LinkModel({ index: 1, name: 'B' })],
  keyLock: false,
  liveTxView: true,
  customerUUID: 'owner',
};

const korvel = new RxModelKorvel(fields);
/**
 * Battery, headphone and charging state are set so that a copy which loses them shows up;
 * usbConnected keeps its default of false.
 */
const camera = new RxModelZ3M({
  ...fields,
  deviceType: DeviceType.lc,
  batteryCapacity: new Battery(BatteryUnit.percentage, 80),
  headphoneConnected: true,
  usbCharging: true,
});

/**
 * Stands for a variant that the copy method has no branch for.
 */
class UnknownReceiver extends RxModel {}

describe('RxModel.copyWith', () => {
  it('keeps the camera receiver variant with its battery and flags', () => {
    const copy = camera.copyWith({ keyLock: true });
    expect(copy).toBeInstanceOf(RxModelZ3M);
    expect(copy.equals(new RxModelZ3M({ ...camera, keyLock: true }))).toBe(true);
    // A second copy made from the first shows that the battery can be replaced while the charging
    // flag carries over, though it is not a copy argument.
    const recharged = copy.copyWith({ batteryCapacity: new Battery(BatteryUnit.percentage, 90) });
    expect((recharged as RxModelZ3M).batteryCapacity?.capacity).toBe(90);
    expect((recharged as RxModelZ3M).usbCharging).toBe(true);
  });

  it('ignores a battery for the receiver variant', () => {
    // The battery argument is accepted by the shared signature but read only in the camera branch,
    // so the copy equals the original.
    const copy = korvel.copyWith({ batteryCapacity: new Battery(BatteryUnit.percentage, 80) });
    expect(copy).toBeInstanceOf(RxModelKorvel);
    expect(copy.equals(korvel)).toBe(true);
  });

  it('keeps the old value for an absent argument and always keeps id and customer id', () => {
    // Unlike a link's copy method, undefined and null both keep the old value here, so a name
    // cannot be cleared this way.
    expect(korvel.copyWith({ name: undefined }).name).toBe('Stage');
    expect(korvel.copyWith({ name: null }).name).toBe('Stage');
    const renamed = korvel.copyWith({ name: 'Side', isExternallyRemoved: true });
    expect([renamed.name, renamed.id.value, renamed.customerUUID, renamed.liveTxView]).toEqual([
      'Side',
      'rx-1',
      'owner',
      true,
    ]);
    expect(renamed.isExternallyRemoved).toBe(true);
  });

  it('keeps the unsupported placeholder a placeholder', () => {
    // The copy is a new object of the same class, so the shared placeholder itself stays
    // unchanged.
    const copy = RxModelVantor.placeholder.copyWith({ keyLock: true });
    expect(copy).toBeInstanceOf(RxModelVantor);
    expect(copy.keyLock).toBe(true);
  });

  it('refuses a class it does not know', () => {
    // A new variant needs its own branch in the copy method; until then copying it ends in this
    // error.
    expect(() => new UnknownReceiver(fields).copyWith()).toThrow(
      'Could not find a matching subclass to copy',
    );
  });
});

describe('RxModel equality', () => {
  it('compares by class and every field', () => {
    expect(korvel.equals(new RxModelKorvel(fields))).toBe(true);
    expect(korvel.equals(new RxModelKorvel({ ...fields, isExternallyRemoved: true }))).toBe(false);
    // Both sides got the same fields object; the variant alone makes them unequal.
    expect(korvel.equals(new RxModelZ3M(fields))).toBe(false);
    expect(camera.equals(new RxModelZ3M({ ...camera, usbConnected: true }))).toBe(false);
  });
});

describe('RxModel links', () => {
  it('replaces one link and keeps the variant', () => {
    // The update function receives the current link and returns its replacement; the other link is
    // carried over.
    const copy = camera.copyWithLink(1, (link) => link.copyWith({ gain: 12 }));
    expect(copy).toBeInstanceOf(RxModelZ3M);
    expect(copy.links.map((link) => link.gain)).toEqual([undefined, 12]);
    // The list is copied before the replacement, so the original receiver keeps its old link.
    expect(camera.links[1]?.gain).toBeUndefined();
  });

  it('pairs the receiver with each link in order', () => {
    expect(korvel.toDeviceLinkUnions()).toEqual([
      new DeviceLinkUnion(korvel, fields.links[0] as LinkModel),
      new DeviceLinkUnion(korvel, fields.links[1] as LinkModel),
    ]);
    expect(new RxModelKorvel({ ...fields, links: [] }).toDeviceLinkUnions()).toEqual([]);
    // The text starts with a line break and ends with a comma, and contains the link's own short
    // form.
    expect(String(korvel.toDeviceLinkUnions()[0])).toBe('\nrx-1: Link: {name: A, },');
  });
});

describe('RxModel helpers', () => {
  it('lists the channels of its range', () => {
    expect(getFrequenciesInRange(korvel)).toEqual([]);
    // Two steps of 25 from 470000 give three channels, both ends included.
    const ranged = korvel.copyWith({ frequencyRange: new FrequencyRange(1, [470000], [25], [2]) });
    expect(getFrequenciesInRange(ranged)).toEqual([470000, 470025, 470050]);
  });

  // The camera follows the same inclusive limits as a transmitter battery, 20 percent or 60
  // minutes, and the low flag wins even at 90 percent. A plain receiver has no battery to ask
  // about.
  it.each<[string, RxModel, boolean]>([
    [
      'camera at 20 percent',
      camera.copyWith({ batteryCapacity: new Battery(BatteryUnit.percentage, 20) }),
      true,
    ],
    [
      'camera at 21 percent',
      camera.copyWith({ batteryCapacity: new Battery(BatteryUnit.percentage, 21) }),
      false,
    ],
    [
      'camera at 60 minutes',
      camera.copyWith({ batteryCapacity: new Battery(BatteryUnit.timeLeft, 60) }),
      true,
    ],
    [
      'camera flagged low',
      camera.copyWith({ batteryCapacity: new Battery(BatteryUnit.percentage, 90, true) }),
      true,
    ],
    ['camera without battery', new RxModelZ3M(fields), false],
    ['receiver', korvel, false],
  ])('low battery of %s: %s', (_, rx, low) => {
    expect(lowBatteryOnRX(rx)).toBe(low);
  });

  // 1.6.9 needs an update and 1.7.0 does not. The demo version is answered before any version
  // comparison, and texts that hold no version numbers ask for no update either.
  it.each([
    ['1.6.9', true],
    ['1.7.0', false],
    ['vDemo', false],
    ['', false],
    ['null.null.null', false],
  ])('firmware %s needs an update: %s', (version, needed) => {
    expect(
      needsFirmwareUpdate(korvel.copyWith({ firmwareVersion: new FirmwareVersion(version) })),
    ).toBe(needed);
  });
});
