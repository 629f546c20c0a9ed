/*
 * Pins down the fixed demo devices and the way they are handed out. The tests read lists from the
 * loader's static methods and compare ids, flags and chosen fields with literal values, so a
 * change to those mock values shows here. They also check that a caller may alter a returned list
 * without affecting the next one.
 */
import { describe, expect, it } from 'vitest';
import { BatteryUnit } from '../../../domain/models/battery_unit';
import { DeviceType } from '../../../domain/models/device_type';
import { needsFirmwareUpdate as rxNeedsUpdate } from '../../../domain/models/rx_model/rx_model.e';
import { RxModelKorvel, RxModelZ3M } from '../../../domain/models/rx_model/rx_model';
import { needsFirmwareUpdate as txNeedsUpdate } from '../../../domain/models/tx_model/tx_model.e';
import { TxModelKorvel, TxModelZ3M } from '../../../domain/models/tx_model/tx_model';
import { demoCustomerId } from '../../../domain/models/demo_customer_id';
import { MockDataLoader } from './mock_data_loader';

describe('MockDataLoader', () => {
  it('gives the stored receivers, the same ones live, and the bonding receivers', () => {
    const stored = MockDataLoader.getMockStoredDevices();
    const monitoring = MockDataLoader.getMockMonitoringDevices();
    expect(stored.map((rx) => rx.id.value)).toEqual(['#DEM01', '#DEM02', '#DEM03']);
    expect(stored.map((rx) => rx.isLiveMonitoring)).toEqual([false, false, false]);
    expect(monitoring.map((rx) => rx.isLiveMonitoring)).toEqual([true, true, true]);
    monitoring.forEach((rx, index) => {
      // Setting the flag back must give an equal model, which shows that the live copy differs in
      // nothing else that equals compares.
      expect(rx.copyWith({ isLiveMonitoring: false }).equals(stored[index])).toBe(true);
    });
    const bonding = MockDataLoader.getMockBondingDevices();
    // Bonding receivers come out live, unlike the stored ones.
    expect(bonding.map((rx) => [rx.id.value, rx.isLiveMonitoring])).toEqual([
      ['#DEM04', true],
      ['#DEM05', true],
    ]);
  });

  it('describes each receiver and its transmitter', () => {
    const [dem01, , dem03] = MockDataLoader.getMockStoredDevices();
    const [, dem05] = MockDataLoader.getMockBondingDevices();
    expect(dem01).toBeInstanceOf(RxModelKorvel);
    expect([dem01?.deviceType, dem01?.name, dem01?.customerUUID, dem01?.frequencyVariant]).toEqual([
      DeviceType.lr,
      'DEM01',
      demoCustomerId,
      'DEMO',
    ]);
    const link = dem01?.links[0];
    expect([link?.name, link?.frequency?.carrierFrequency, link?.gain, link?.audioClip]).toEqual([
      'LINK1',
      470200,
      0,
      false,
    ]);
    expect(link?.tx).toBeInstanceOf(TxModelKorvel);
    // The id extends that of the receiver, while the name is the same for each receiver's
    // transmitter.
    expect([
      link?.tx?.id.value,
      link?.tx?.name,
      link?.tx?.capsule?.txCapsuleType,
      link?.tx?.extraFlag,
    ]).toEqual(['#DEM01#L001#TX', 'Korvel', 49, true]);
    expect(dem03).toBeInstanceOf(RxModelZ3M);
    // 360 belongs to the receiver's own battery; its transmitter has a separate one, given in
    // percent.
    expect((dem03 as RxModelZ3M).batteryCapacity?.capacity).toBe(360);
    expect((dem03 as RxModelZ3M).headphoneConnected).toBe(true);
    expect(dem03?.links[0]?.tx).toBeInstanceOf(TxModelZ3M);
    // This transmitter reports time left, and its frequency is the one given for the receiver's
    // link.
    const tx05 = dem05?.links[0]?.tx;
    expect([
      tx05?.battery?.unit,
      tx05?.battery?.capacity,
      tx05?.frequency?.carrierFrequency,
    ]).toEqual([BatteryUnit.timeLeft, 240, 600200]);
  });

  it('gives the sync transmitter and its frame', () => {
    const [tx] = MockDataLoader.getMockSyncTxDevices();
    // The sync transmitter is built without a battery, hence the undefined at the end.
    expect([
      tx?.id.value,
      tx?.deviceType,
      tx?.name,
      tx?.frequency?.carrierFrequency,
      tx?.battery,
    ]).toEqual(['#NEWTX1', DeviceType.lh, 'SYNC', 524000, undefined]);
    const [frame] = MockDataLoader.getMockSyncAdvertisementFrames();
    expect([frame?.deviceUUID, frame?.korvelDeviceId]).toEqual(['TX1ADV', 2]);
    // toBe checks identity: the frame is built once and then reused in each new list.
    expect(MockDataLoader.getMockSyncAdvertisementFrames()[0]).toBe(frame);
  });

  it('gives a new list on every call', () => {
    const first = MockDataLoader.getMockStoredDevices();
    first.pop();
    expect(MockDataLoader.getMockStoredDevices()).toHaveLength(3);
  });

  it('offers no firmware update for any mock', () => {
    const receivers = [
      ...MockDataLoader.getMockStoredDevices(),
      ...MockDataLoader.getMockBondingDevices(),
    ];
    expect(receivers.some(rxNeedsUpdate)).toBe(false);
    const transmitters = [
      ...receivers.map((rx) => rx.links[0]?.tx).filter((tx) => tx !== undefined),
      ...MockDataLoader.getMockSyncTxDevices(),
    ];
    // Five receivers with one transmitter each plus the sync transmitter make 6; the count also
    // keeps the check below from passing on an empty list.
    expect(transmitters).toHaveLength(6);
    expect(transmitters.some(txNeedsUpdate)).toBe(false);
  });
});
