/*
 * Stands in for the two repositories of the link page in tests, without a device or a store. A
 * test pushes advertisements and disconnects through two subjects and reads `calls` to check which
 * device operations ran, and in what order. Reads resolve to fixed values.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { OutputLevel } from '../../models/output_level';
import type { RxModel } from '../../models/rx_model/rx_model';
import type {
  LinkDetailsDevicesRepository,
  LinkDetailsStoreRepository,
} from './link_details_event';

/** A devices repository whose calls are recorded and resolve at once. */
export class FakeLinkDevices implements LinkDetailsDevicesRepository {
  /**
   * A plain `Subject` replays nothing, so a list pushed before the bloc subscribes is lost.
   */
  readonly monitoring = new Subject<RxModel[]>();
  readonly disconnects = new Subject<string | undefined>();
  readonly calls: string[] = [];

  /**
   * Builds a mock that notes its name when called and then resolves to `value`. Being a `vi.fn`,
   * it can be given another result in a single test, such as a rejection. The noted name can be
   * shorter than the method's, as with 'disconnect'.
   */
  private record<T>(name: string, value: T) {
    return vi.fn((..._args: unknown[]): Promise<T> => {
      this.calls.push(name);
      return Promise.resolve(value);
    });
  }

  get monitoringAdvertisementsStream() {
    return this.monitoring;
  }
  get disconnectEventStream() {
    return this.disconnects;
  }
  close = this.record('close', undefined);
  /**
   * Written out because it resolves to its own argument, which `record` cannot do.
   */
  connectToMonitoringAdvertisingReceiver = vi.fn((rx: RxModel) => {
    this.calls.push('connect');
    return Promise.resolve(rx);
  });
  readMuteLock = this.record('readMuteLock', true);
  readGain = this.record('readGain', 12);
  readKeyLock = this.record('readKeyLock', true);
  readAfOut = this.record('readAfOut', -6);
  /**
   * The explicit type argument widens the result to the whole enum, so a test may substitute
   * another level.
   */
  readOutputLevel = this.record<OutputLevel>('readOutputLevel', OutputLevel.minus25);
  writeFrequencyToMonitoringDevice = this.record('writeFrequency', undefined);
  setGain = this.record('setGain', undefined);
  setAfOut = this.record('setAfOut', undefined);
  setOutputLevel = this.record('setOutputLevel', undefined);
  setMuteLock = this.record('setMuteLock', undefined);
  setKeyLock = this.record('setKeyLock', undefined);
  // Written values come back as a device that took them would answer.
  writeNameToLink = vi.fn((name: string): Promise<string | undefined> => {
    this.calls.push('writeName');
    return Promise.resolve(name);
  });
  /**
   * The code arrives as text and is answered as a number, so '3' gives 3. Substituting undefined
   * plays a receiver that refuses the value.
   */
  writeColorToLink = vi.fn((code: string): Promise<number | undefined> => {
    this.calls.push('writeColor');
    return Promise.resolve(Number(code));
  });
  disconnectFromReceiver = this.record('disconnect', undefined);
  removeBondedReceiver = this.record('removeBonded', undefined);
}

/**
 * Keeps no `calls` list; its use is checked on the mocks themselves.
 */
export class FakeLinkStore implements LinkDetailsStoreRepository {
  persistRxModel = vi.fn((_rx: RxModel) => Promise.resolve());
  removeRxModel = vi.fn((_rx: RxModel) => Promise.resolve());
}
