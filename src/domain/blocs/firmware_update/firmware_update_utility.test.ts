/*
 * These tests pin how devices map to carried firmware images, when an installed version counts as
 * outdated, and when a device counts as already updated. Three small builders turn a device type
 * and a version text into a receiver, a transmitter or a bare Device, so the cases can vary class
 * and type independently. The utility is static and keeps no state, so the cases do not depend on
 * each other's order.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../models/device';
import { DeviceType } from '../../models/device_type';
import { FirmwareVersion } from '../../models/firmware_version';
import { Frequency } from '../../models/frequency';
import { ID } from '../../models/id';
import { RxModelKorvel, RxModelZ3M, type RxModel } from '../../models/rx_model/rx_model';
import {
  TxModelKorvel,
  TxModelVantor,
  TxModelZ3M,
  type TxModel,
} from '../../models/tx_model/tx_model';
import { FirmwareUpdateUtility } from './firmware_update_utility';

const base = { id: new ID('d'), name: 'd' };
/**
 * Only lc gives an RxModelZ3M; every other type gives an RxModelKorvel. The id can be overridden
 * because receivers are matched by id, while the other builders share the id 'd'.
 */
const rx = (deviceType: DeviceType, version: string, id = 'd'): RxModel =>
  new (deviceType === DeviceType.lc ? RxModelZ3M : RxModelKorvel)({
    ...base,
    id: new ID(id),
    deviceType,
    firmwareVersion: new FirmwareVersion(version),
    links: [],
    customerUUID: 'c',
  });
/**
 * Leaving out kHz leaves the frequency undefined, which one of the matching cases below relies on.
 */
const tx = (deviceType: DeviceType, version: string, kHz?: number): TxModel =>
  new TxModelKorvel({
    ...base,
    deviceType,
    firmwareVersion: new FirmwareVersion(version),
    frequency: kHz === undefined ? undefined : new Frequency(kHz),
  });
/**
 * A bare Device fails the instanceof checks for receivers and transmitters, so its image is chosen
 * from the device type alone.
 */
const plain = (deviceType: DeviceType, version = '1.0.0'): Device =>
  new Device({ ...base, deviceType, firmwareVersion: new FirmwareVersion(version) });

describe('FirmwareUpdateUtility', () => {
  // An update is needed only when the installed version is strictly older, so 1.7.0 against 1.7.0
  // gives false. The 1.10.0 case proves a numeric comparison: as text it would sort before 1.7.0.
  // The plug-on gives false at 1.0.0 because its type is not updatable, although a transmitter
  // image exists for its class.
  it.each<[string, Device, boolean]>([
    ['receiver on 1.6.9', rx(DeviceType.lr, '1.6.9'), true],
    ['receiver on 1.7.0', rx(DeviceType.lr, '1.7.0'), false],
    ['receiver on 1.10.0', rx(DeviceType.lr, '1.10.0'), false],
    ['camera receiver on 1.2.1', rx(DeviceType.lc, '1.2.1'), true],
    ['camera receiver on 1.2.2', rx(DeviceType.lc, '1.2.2'), false],
    ['handheld on 1.6.0', tx(DeviceType.lh, '1.6.0'), true],
    [
      'newer family bodypack on 1.0.0',
      new TxModelVantor({
        ...base,
        deviceType: DeviceType.blb,
        firmwareVersion: new FirmwareVersion('1.0.0'),
      }),
      false,
    ],
    ['plug-on on 1.0.0', tx(DeviceType.lp, '1.0.0'), false],
    ['plain receiver in update mode on 1.0.0', plain(DeviceType.lr), true],
    ['empty version', rx(DeviceType.lr, ''), false],
    ['unread version', rx(DeviceType.lr, 'null.null.null'), false],
    ['no version', new Device({ ...base, deviceType: DeviceType.lr }), false],
  ])('%s needs an update: %s', (_, device, needed) => {
    expect(FirmwareUpdateUtility.needsFirmwareUpdate(device)).toBe(needed);
  });

  // The camera transmitter variant has type lb but still gets the lc image, since its class is
  // tested before the transmitter types.
  it.each<[string, Device, string | undefined, string | undefined]>([
    ['receiver', rx(DeviceType.lr, '1.0.0'), '1.7.0', 'assets/firmware/rx_1.7.0.ota'],
    ['camera receiver', rx(DeviceType.lc, '1.0.0'), '1.2.2', 'assets/firmware/lc_1.2.2.ota'],
    [
      'camera transmitter variant',
      new TxModelZ3M({ ...base, deviceType: DeviceType.lb }),
      '1.2.2',
      'assets/firmware/lc_1.2.2.ota',
    ],
    ['transmitter', tx(DeviceType.lb, '1.0.0'), '1.7.0', 'assets/firmware/tx_1.7.0.ota'],
    ['plain receiver', plain(DeviceType.lr), '1.7.0', 'assets/firmware/rx_1.7.0.ota'],
    ['plain handheld', plain(DeviceType.lh), '1.7.0', 'assets/firmware/tx_1.7.0.ota'],
    ['plain camera receiver', plain(DeviceType.lc), '1.2.2', 'assets/firmware/lc_1.2.2.ota'],
    ['plain unknown device', plain(DeviceType.none), undefined, undefined],
    ['plain newer family bodypack', plain(DeviceType.blb), undefined, undefined],
  ])('%s: newest %s at %s', (_, device, version, path) => {
    expect(FirmwareUpdateUtility.recentFirmwareVersion(device)?.version).toBe(version);
    expect(FirmwareUpdateUtility.recentFirmwarePath(device)).toBe(path);
  });

  it('reads the installed version, and nothing for an unreadable one', () => {
    expect(
      FirmwareUpdateUtility.installedFirmwareVersion(rx(DeviceType.lr, '1.6.9'))?.version,
    ).toBe('1.6.9');
    // A text that does not parse becomes undefined, not null, and so never counts as outdated.
    expect(
      FirmwareUpdateUtility.installedFirmwareVersion(rx(DeviceType.lr, 'vDemo')),
    ).toBeUndefined();
  });

  it('matches updated receivers by id and transmitters by frequency', () => {
    const receivers = [rx(DeviceType.lr, '1.7.0', 'a')];
    const transmitters = [tx(DeviceType.lb, '1.7.0', 470200)];
    const recent = (device: Device): boolean =>
      FirmwareUpdateUtility.wasRecentlyUpdated(device, receivers, transmitters);
    expect(recent(rx(DeviceType.lr, '1.0.0', 'a'))).toBe(true);
    expect(recent(rx(DeviceType.lr, '1.0.0', 'b'))).toBe(false);
    // Type and id play no part for transmitters: an lh device matches the updated lb one because
    // both carry 470200, and 470225 does not match.
    expect(recent(tx(DeviceType.lh, '1.0.0', 470200))).toBe(true);
    expect(recent(tx(DeviceType.lh, '1.0.0', 470225))).toBe(false);
    // With no frequency on either side, both values are undefined and compare as equal.
    expect(
      FirmwareUpdateUtility.wasRecentlyUpdated(
        tx(DeviceType.lh, '1.0.0'),
        [],
        [tx(DeviceType.lb, '1')],
      ),
    ).toBe(true);
    // A bare Device is neither receiver nor transmitter, so the answer is false without a look at
    // either list.
    expect(recent(plain(DeviceType.lr))).toBe(false);
  });
});
