/*
 * Runs the live repositories over a simulated native side, so bonding, scanning, syncing and
 * firmware transfer work without a phone. One client object serves both repositories, which is why
 * the steps build on each other: what one step writes to the receiver, a later step waits for in
 * an advertisement. Time is vitest's fake clock and moves where a helper or a test advances it.
 * Work that depends on a timer must therefore be wrapped in `settle`, or started first and awaited
 * after the clock has moved.
 */
import { filter, firstValueFrom, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrequencyScanRequirements } from '../../../domain/blocs/frequency_scan_bloc/frequency_scan_requirements';
import { SyncTxRequirements } from '../../../domain/blocs/sync_transmitter/sync_tx_requirements';
import { DeviceType } from '../../../domain/models/device_type';
import { Frequency } from '../../../domain/models/frequency';
import { FrequencyRange } from '../../../domain/models/frequency_range';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { simulatedLiveRepositories } from './testing/simulated_live_repositories';

const customerId = '96354';
const rxOne = '5A1E0000-0000-4000-8000-000000000001';
const handheld = '7E1E0000-0000-4000-8000-00000000000A';

/** Lets simulated time pass until `promise` settles. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  // The promise cannot be asked whether it has settled, so this flag is what lets the loop stop
  // early.
  let settled = false;
  // `finally` returns a second promise that rejects along with the first. The `catch` silences
  // that copy alone; the caller still gets the rejection from the returned `promise`.
  void promise.finally(() => (settled = true)).catch(() => undefined);
  // At most 20 steps of 500 ms, so 10 s of simulated time. A promise settled by a timer at 1200 ms
  // ends the loop after three steps, with the clock at 1500 ms. One still pending after 10 s
  // leaves the test waiting until vitest's own timeout.
  for (let i = 0; i < 20 && !settled; i++) await vi.advanceTimersByTimeAsync(500);
  return promise;
}

/** The first value that satisfies `test`. */
function nextWhere<T>(stream: Observable<T>, test: (value: T) => boolean): Promise<T> {
  // `firstValueFrom` subscribes at once, before `settle` moves the clock, so a value emitted
  // during the first step is not missed. If the stream completes without a match, the promise
  // rejects.
  return settle(firstValueFrom(stream.pipe(filter(test))));
}

const monitored = (list: RxModel[]) => list.find((rx) => rx.id.value === rxOne);

beforeEach(() => {
  // Must come before a test builds its repositories, so that the timers they start belong to the
  // fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('live repositories against the simulated native side', () => {
  it('bonds, monitors, reads and writes, scans frequencies and syncs a transmitter', async () => {
    const { devices, scans } = simulatedLiveRepositories();
    await expect(devices.startScan()).resolves.toBe(true);

    // Bonding: the receiver in pairing mode takes our customer id and leaves pairing mode.
    const pairing = await nextWhere(devices.bondingAdvertisementsStream, (l) => l.length === 3);
    // The cast hides a possible undefined: without this receiver in the list, the next line would
    // throw.
    const candidate = pairing.find((rx) => rx.id.value === rxOne) as RxModel;
    // The text 'null', not the null value, stands in the field before bonding.
    expect(candidate.customerUUID).toBe('null');
    await expect(devices.connectToBondingAdvertisingReceiver(candidate)).resolves.toBe(candidate);
    // Bonding needs simulated time, hence `settle`. The calls awaited directly have to finish
    // without the clock moving.
    await settle(devices.bondWithReceiver(customerId));
    await devices.disconnectFromReceiver();
    await nextWhere(devices.bondingAdvertisementsStream, (l) => l.length === 2);

    // Monitoring shows it with our id.
    await settle(devices.waitForDeviceToMonitor(candidate.id));
    // The earlier `candidate` still carries the id from before bonding, so a new entry is taken
    // from the monitoring list and used from here on.
    const seen = await nextWhere(devices.monitoringAdvertisementsStream, (l) => !!monitored(l));
    const rx = monitored(seen) as RxModel;
    expect(rx.customerUUID).toBe(customerId);
    expect(rx.links[0]?.tx).toBeUndefined();

    // Reads and writes on the connected receiver; written values are advertised.
    await devices.connectToMonitoringAdvertisingReceiver(rx);
    // `setGain` names the receiver, while `readGain` takes no id and answers for the one connected
    // just above.
    await devices.setGain(rx.id, 0, 30);
    await expect(devices.readGain()).resolves.toBe(30);
    await expect(devices.writeNameToLink('Lead Vox')).resolves.toBe('Lead Vox');
    await devices.setMuteLock(rx.id, 0, true);
    await expect(devices.readMuteLock()).resolves.toBe(true);
    await expect(devices.readFrequencyRange()).resolves.toEqual(
      new FrequencyRange(1, [470200], [25], [3192]),
    );
    const renamed = await nextWhere(
      devices.monitoringAdvertisementsStream,
      (l) => monitored(l)?.name === 'Lead Vox',
    );
    expect(monitored(renamed)?.links[0]?.muteLock).toBe(true);

    // Frequency scan on the connected receiver, then deploy the best frequency.
    await expect(scans.reuseConnectionOrConnect(true, rx)).resolves.toBe(true);
    // The ignored frequency is also the start frequency, so the scan's first grid point is
    // excluded and the `not.toContain` check below has something to prove.
    const found = await scans.scanFrequencies(
      new FrequencyScanRequirements({
        startFrequency: 470200,
        stepWidth: 25,
        numberOfSteps: 40,
        ignoredFrequencies: [470200],
        numberOfFrequenciesToFind: 4,
      }),
    );
    expect(found.numberOfFrequenciesFound).toBe(4);
    expect(found.foundFrequencies).not.toContain(470200);
    // `sort` works in place, so it gets its own copy; sorting the original would make the
    // comparison pass for any order. The comparator is needed because the default order is by
    // text, which puts 100 before 20.
    expect([...found.frequenciesAGC]).toEqual([...found.frequenciesAGC].sort((a, b) => a - b));
    const best = found.foundFrequencies[0] as number;
    await devices.writeFrequencyToMonitoringDevice(rx.id, [best]);
    await expect(devices.readRxFrequencies(rx)).resolves.toEqual(
      new Map([[0, new Frequency(best)]]),
    );
    // Releases the receiver, since the range and variant reads below expect the transmitter to be
    // the one connected.
    await expect(scans.disconnectFromReceiver()).resolves.toBe(true);

    // Sync a transmitter to the link's new frequency.
    await devices.startSyncAdvertisementScan();
    const frames = await nextWhere(devices.syncAdvertisementStream, (l) => l.length > 0);
    expect(frames.map((f) => f.deviceUUID)).toContain(handheld);
    await devices.connectToSyncAdvertisingTransmitter(handheld);
    // Only the transmitter is connected: it answers its own range and variant.
    await expect(devices.readFrequencyRange()).resolves.toEqual(
      new FrequencyRange(1, [470200], [25], [3192]),
    );
    await expect(devices.readFrequencyVariant()).resolves.toBe('EU');
    // `rx` was taken from the list before the new frequency was written, so the sync call gets
    // that frequency as a separate argument.
    const link = rx.links[0];
    if (link === undefined) throw new Error('no link');
    // The requirements take the frequency times 1000: 470225 would be passed as 470225000.
    await expect(
      devices.syncTransmitter(
        handheld,
        new SyncTxRequirements(best * 1000),
        new Frequency(best),
        rx,
        link,
      ),
    ).resolves.toBe(true);
    await devices.disconnectFromTransmitter();
    await devices.stopSyncAdvertisementScan();

    // The link had no `tx` when monitoring began, so its appearance in an advertisement shows that
    // the sync reached the receiver.
    const synced = await nextWhere(
      devices.monitoringAdvertisementsStream,
      (l) => monitored(l)?.links[0]?.tx !== undefined,
    );
    const syncedLink = monitored(synced)?.links[0];
    expect(syncedLink?.frequency).toEqual(new Frequency(best));
    expect(syncedLink?.tx?.deviceType).toBe(DeviceType.lhm);
  });

  it('transfers firmware with progress values and the device comes back updated', async () => {
    const { devices, korvel } = simulatedLiveRepositories();
    await devices.startScan();
    const list = await nextWhere(devices.monitoringAdvertisementsStream, (l) => !!monitored(l));
    const rx = monitored(list) as RxModel;
    // Pins the starting version, so that 1.7.0 at the end proves a change.
    expect(rx.firmwareVersion?.value).toBe('1.6.9');

    await devices.connectToMonitoringAdvertisingReceiver(rx);
    await devices.startDFUModeOnConnectedDevice();
    const waiting = await nextWhere(devices.dfuAdvertisementsStream, (l) => l.length === 1);
    const progress: number[] = [];
    // Subscribed before the transfer starts, so that the opening 0 is caught.
    const listening = korvel.firmwareUpdateProgressStream.subscribe((p) => progress.push(p));
    // Not awaited here: the transfer needs the clock, which the next line moves by 2 s. Awaiting
    // it first would hang the test.
    const transfer = devices.connectOnDFUAndStartFWUpdate(waiting[0] as RxModel);
    await vi.advanceTimersByTimeAsync(2000);
    expect((await transfer).success).toBe(true);
    listening.unsubscribe();
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(100);

    // Success of the transfer is not enough; the receiver must also return to the monitoring list
    // under its new version.
    const updated = await nextWhere(
      devices.monitoringAdvertisementsStream,
      (l) => monitored(l)?.firmwareVersion?.value === '1.7.0',
    );
    expect(monitored(updated)).toBeDefined();
  });
});
