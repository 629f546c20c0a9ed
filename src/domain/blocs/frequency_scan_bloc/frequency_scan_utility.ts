/*
 * Plans which frequency intervals the receivers scan, runs those scans through a repository and
 * turns the replies into one frequency per receiver. The steps feed each other:
 * buildScanRequirements picks receivers and frequencies to avoid, prepareScan cuts the bands into
 * jobs, scanningProcess runs the jobs in order, and processScanResult ranks what came back and
 * assigns it. No state is kept between these calls, so the caller hands each output on. Within one
 * run the jobs share a results map keyed by receiver id text, so a job is skipped once its
 * receivers are served. A lower AGC level counts as better throughout.
 */
import { getLogger } from '../../../core/logging/logger';
import type { DeviceStoreRepository } from '../../abstract_repositories/device_store_repository';
import type { FrequencyScanRepository } from '../../abstract_repositories/frequency_scan_repository';
import type { FrequencyRange } from '../../models/frequency_range';
import { isFrequencyInRange } from '../../models/frequency_range.e';
import type { ID } from '../../models/id';
import type { RxModel } from '../../models/rx_model/rx_model';
import { bandsOf } from './frequency_bands';
import { FrequencyScanRequirements } from './frequency_scan_requirements';
import {
  RestrictionMode,
  type FrequencyScanRangeRestrictions,
} from './frequency_scan_range_restrictions';
import type { SimpleRange } from './simple_range';

/** Every scanned channel lies on this grid: 400 + k x 600 kHz. */
export const scanGridOffset = 400;
/**
 * Also sent as the step width of each scan request, so a scan that starts on the grid stays on it.
 */
export const scanStepWidth = 600;

export const notEnoughFrequenciesMessage =
  'Could not assign a frequency to every device. Probably not enough region available frequencies.';

/** Planning failed on data that cannot be scanned (a missing range or link frequency). */
export class ScanPlanningException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScanPlanningException';
  }
}

/** Too few free frequencies for the receivers. */
export class NotEnoughFrequenciesError extends Error {
  constructor() {
    super(notEnoughFrequenciesMessage);
    // Code that looks at `name` sees this text and not the class name; `instanceof` works as
    // usual.
    this.name = 'StateError';
  }
}

/**
 * Undefined `ranges` means the scan is not limited to certain intervals.
 */
export class AutoScanRequirements {
  constructor(
    readonly devicesToScan: readonly RxModel[],
    readonly frequenciesToAvoid: readonly number[],
    readonly ranges: readonly SimpleRange[] | undefined,
    readonly reuseConnection: boolean,
  ) {}
}

/** An interval of a scan job, kHz, both ends inclusive. */
export interface ScanInterval {
  readonly lower: number;
  readonly upper: number;
}

/** One scan job: intervals that the same receivers can tune to, scanned by the first. */
export class FrequencyScanner {
  constructor(
    readonly ranges: ScanInterval[],
    readonly devices: readonly RxModel[],
  ) {}

  /**
   * Undefined only for an empty device list, which prepareScan never puts into a scanner.
   */
  getScanningDevice(): RxModel | undefined {
    return this.devices[0];
  }
}

/**
 * `found` is true when the entry's position in the reply lies below the reported count. An entry
 * that is not found can still be stored for a receiver, but that receiver then still counts as
 * needing a scan.
 */
export class FrequencyResult {
  constructor(
    readonly frequency: number,
    readonly agc: number,
    readonly found: boolean,
  ) {}
}

/**
 * `results` may be partly filled when `failed` is true, because the entries gathered before the
 * failure are kept.
 */
export class FrequencyScanResult {
  constructor(
    /** Receiver id text to the result given to that receiver. */
    readonly results: ReadonlyMap<string, FrequencyResult>,
    readonly failed: boolean,
    readonly allResults: readonly FrequencyResult[],
    readonly lastScanningDevice: RxModel | undefined,
  ) {}

  get success(): boolean {
    return !this.failed;
  }
}

export class AutoScanResult {
  constructor(
    readonly scanningDeviceId: ID | undefined,
    /** Receiver id text to the chosen frequency in kHz. */
    readonly frequencies: ReadonlyMap<string, number>,
  ) {}
}

/**
 * Told when the scan holds a receiver connection, so that the disconnects the
 * scan makes itself are not taken for a lost connection.
 */
export interface ScanConnectionListener {
  connected(receiver: RxModel): void;
  disconnecting(receiver: RxModel): void;
}

function linkFrequencies(receivers: readonly RxModel[]): number[] {
  const frequencies: number[] = [];
  for (const receiver of receivers) {
    for (const link of receiver.links) {
      // A single link without a frequency stops the planning, since nobody could tell which
      // channel to keep free for it.
      if (!link.frequency) {
        throw new ScanPlanningException(
          `Link ${link.index} of receiver ${receiver.id.value} has no frequency to avoid`,
        );
      }
      frequencies.push(link.frequency.carrierFrequency);
    }
  }
  return frequencies;
}

function rangeOf(receiver: RxModel): FrequencyRange {
  if (!receiver.frequencyRange) {
    throw new ScanPlanningException(`Receiver ${receiver.id.value} has no frequency range`);
  }
  return receiver.frequencyRange;
}

/** Whether `frequency` is one of the channels of `range` (same as listing them all). */
export function isChannelOf(range: FrequencyRange, frequency: number): boolean {
  // The three arrays are parallel and `steps` counts steps, not channels, so the top channel is
  // start + steps x width. With start 470200, width 25 and 8944 steps, 470800 is channel 24 (600 /
  // 25), while 470210 gives 0.4 and is refused. A missing step count becomes -1 and skips the
  // entry.
  for (let i = 0; i < range.numberOfRanges; i++) {
    const start = range.frequencyStart[i] ?? 0;
    const width = range.stepWidth[i] ?? 0;
    const steps = range.numberOfSteps[i] ?? -1;
    if (steps < 0) continue;
    // A zero width would divide by zero below; such an entry has the start as its one channel.
    if (width === 0) {
      if (frequency === start) return true;
      continue;
    }
    const offset = frequency - start;
    const j = offset / width;
    if (Number.isInteger(j) && j >= 0 && j <= steps) return true;
  }
  return false;
}

function isAnotherScanNecessary(
  devices: readonly RxModel[],
  results: ReadonlyMap<string, FrequencyResult>,
): boolean {
  // A device without an entry counts as not found. An empty device list needs no scan.
  return devices.some((device) => results.get(device.id.value)?.found !== true);
}

function raiseToGrid(lower: number): number {
  // The second addition and modulo keep the remainder at 0 to 599 even below the offset, where %
  // gives a negative number. 470200 is on the grid and stays; 470300 has remainder 100 and becomes
  // 470800.
  const remainder = (((lower - scanGridOffset) % scanStepWidth) + scanStepWidth) % scanStepWidth;
  return remainder === 0 ? lower : lower + scanStepWidth - remainder;
}

const scanLog = getLogger('FrequencyScanUtility scanningProcess');

/** Plans and runs an automatic frequency scan and gives each receiver one frequency. */
export const FrequencyScanUtility = {
  /**
   * From the setup wizard every given receiver is scanned and the stored
   * receivers outside the set are avoided. Otherwise only live receivers are
   * scanned; the given ones that are not live, and the stored receivers that
   * were not given, are avoided.
   */
  async buildScanRequirements(
    deviceStore: DeviceStoreRepository,
    receivers: readonly RxModel[],
    reuseConnection: boolean,
    fromSetupWizard: boolean,
    restrictions?: FrequencyScanRangeRestrictions | null,
  ): Promise<AutoScanRequirements> {
    const stored = await deviceStore.persistedRxModels;
    // Receivers are matched by id text, so a stored copy of a given receiver is not avoided as
    // well.
    const others = stored.filter(
      (storedReceiver) =>
        !receivers.some((receiver) => receiver.id.value === storedReceiver.id.value),
    );
    let devicesToScan: readonly RxModel[];
    let avoided: readonly RxModel[];
    if (fromSetupWizard) {
      devicesToScan = receivers;
      avoided = others;
    } else {
      devicesToScan = receivers.filter((receiver) => receiver.isLiveMonitoring);
      avoided = [...receivers.filter((receiver) => !receiver.isLiveMonitoring), ...others];
    }
    const ranges =
      restrictions && restrictions.mode !== RestrictionMode.full
        ? restrictions.asSimpleRanges
        : undefined;
    return new AutoScanRequirements(
      devicesToScan,
      linkFrequencies(avoided),
      ranges,
      reuseConnection,
    );
  },

  prepareScan(
    devices: readonly RxModel[],
    ranges?: readonly SimpleRange[] | null,
  ): FrequencyScanner[] {
    const edgeSet = new Set<number>();
    for (const device of devices) {
      // A device without a range adds no edges here, but rangeOf below throws for it, so planning
      // never goes on without it.
      if (!device.frequencyRange) continue;
      for (const band of bandsOf(device.frequencyRange)) {
        edgeSet.add(band.start);
        edgeSet.add(band.end);
      }
    }
    // An interval must fit into one single range. With ranges 470000 to 480000 and 485000 to
    // 490000, the piece between 480000 and 485000 lies in neither and is dropped. Without ranges
    // everything passes.
    const insideSomeRange = (lower: number, upper: number): boolean =>
      !ranges || ranges.some((range) => range.lower <= lower && upper <= range.upper);
    if (ranges) {
      for (const range of ranges) {
        edgeSet.add(range.lower);
        edgeSet.add(range.upper);
      }
    }
    // The numeric comparison is needed because the default sort compares numbers as text. Since
    // every band and range end is an edge, no band or range begins or ends inside an interval.
    const edges = [...edgeSet].filter((edge) => insideSomeRange(edge, edge)).sort((a, b) => a - b);

    const deviceRanges = devices.map((device) => ({ device, range: rangeOf(device) }));
    const scanners: FrequencyScanner[] = [];
    // Neighbouring edges form the intervals, so fewer than two edges give no scanner. Edges
    // 470000, 475000, 480000 give 470000 to 475000 and 475000 to 480000.
    for (let i = 0; i + 1 < edges.length; i++) {
      const interval = { lower: edges[i] as number, upper: edges[i + 1] as number };
      if (!insideSomeRange(interval.lower, interval.upper)) continue;
      // Probes 1 kHz above the lower edge, because the edge itself can also be the end of a
      // neighbouring band that does not cover this interval.
      const covering = deviceRanges
        .filter(({ range }) => isFrequencyInRange(range, interval.lower + 1))
        .map(({ device }) => device);
      if (covering.length === 0) continue;
      const scanner = scanners.find(
        (candidate) =>
          candidate.devices.length === covering.length &&
          covering.every((receiver) =>
            candidate.devices.every((device) => device.id.value === receiver.id.value),
          ),
      );
      if (scanner) scanner.ranges.push(interval);
      else scanners.push(new FrequencyScanner([interval], covering));
    }
    // Array sort is stable: scanners with equal counts keep their order.
    return scanners.sort((a, b) => b.devices.length - a.devices.length);
  },

  // Works through the scanners in the given order, which prepareScan sorts by most receivers
  // first. A refused connection or a failed request is reported through `failed` rather than
  // thrown, and ends the whole run.
  async scanningProcess(
    frequenciesToAvoid: readonly number[],
    repository: FrequencyScanRepository,
    scanners: readonly FrequencyScanner[],
    reuse: boolean,
    connectionListener?: ScanConnectionListener,
  ): Promise<FrequencyScanResult> {
    const results = new Map<string, FrequencyResult>();
    const allResults: FrequencyResult[] = [];
    let lastScanningDevice: RxModel | undefined;
    let failed = false;

    for (const scanner of scanners) {
      // Earlier scanners may already have served these receivers, which saves a connection.
      if (!isAnotherScanNecessary(scanner.devices, results)) {
        scanLog.info('No more scans necessary');
        continue;
      }
      const receiver = scanner.getScanningDevice();
      if (!receiver || (await repository.reuseConnectionOrConnect(reuse, receiver)) !== true) {
        failed = true;
        break;
      }
      connectionListener?.connected(receiver);
      lastScanningDevice = receiver;
      const receiverRange = receiver.frequencyRange;

      for (const interval of scanner.ranges) {
        const raised = raiseToGrid(interval.lower);
        // Becomes negative when the first grid channel lies above the interval. For 470300 to
        // 472000 the start is 470800 and steps is 2, which means three channels: 470800, 471400
        // and 472000.
        let steps = Math.floor((interval.upper - raised) / scanStepWidth);
        if (steps < 0) {
          // A sliver between two band edges without a grid channel: nothing to scan there.
          scanLog.info(`No scan channel in ${interval.lower} to ${interval.upper} kHz`);
          continue;
        }
        const ignored = frequenciesToAvoid.filter(
          (frequency) => interval.lower <= frequency && frequency <= interval.upper,
        );
        const foundCount = scanner.devices.filter(
          (device) => results.get(device.id.value)?.found === true,
        ).length;
        const missing = scanner.devices.length - foundCount;
        // Asks for no more than the interval has channels: five missing receivers and steps = 2
        // give 3.
        const toFind = Math.max(1, Math.min(steps + 1, missing));
        let start = raised;
        if (steps === 0) {
          // A receiver refuses a scan of a single channel: add a neighbour and ignore it.
          const isChannel = (frequency: number): boolean =>
            receiverRange !== undefined && isChannelOf(receiverRange, frequency);
          // Takes the upper neighbour unless the receiver can tune to it, then the lower one. If
          // 470800 is a channel, a lone 470200 is padded with 469600, and the scan starts there
          // with one step. When both neighbours are channels, the lower one is used and this is
          // logged.
          const padding = isChannel(raised + scanStepWidth)
            ? raised - scanStepWidth
            : raised + scanStepWidth;
          if (isChannel(padding)) {
            scanLog.info(
              'Could not find a valid padding frequency for Number of Steps Workaround!',
            );
          }
          // `ignored` is a fresh array from filter, so the caller's list of frequencies to avoid
          // stays unchanged.
          ignored.push(padding);
          steps = 1;
          start = Math.min(padding, raised);
        }

        let response;
        try {
          response = await repository.scanFrequencies(
            new FrequencyScanRequirements({
              startFrequency: start,
              stepWidth: scanStepWidth,
              numberOfSteps: steps,
              ignoredFrequencies: ignored,
              numberOfFrequenciesToFind: toFind,
            }),
          );
        } catch (error) {
          scanLog.warn(`Scan request failed: ${String(error)}`);
          failed = true;
          // Leaves only the interval loop, so the disconnect below still runs before the outer
          // loop ends.
          break;
        }

        const replyResults: FrequencyResult[] = [];
        response.foundFrequencies.forEach((frequency, j) => {
          const agc = response.frequenciesAGC[j];
          if (agc === undefined) {
            // Without a level the frequency cannot be ranked against the others.
            scanLog.warn(`Skipping ${frequency} kHz: the reply has no AGC level for it`);
            return;
          }
          replyResults.push(
            new FrequencyResult(frequency, agc, j < response.numberOfFrequenciesFound),
          );
        });
        // Keeps even the entries that no receiver gets below, since processScanResult assigns from
        // this full list.
        allResults.push(...replyResults);

        const remaining = [...replyResults];
        // Hands out the reply in its own order to receivers that have no entry yet. Those with an
        // entry are passed over here and can only improve in the exchange below.
        for (const device of scanner.devices) {
          if (remaining.length === 0) break;
          if (results.has(device.id.value)) continue;
          results.set(device.id.value, remaining.shift() as FrequencyResult);
        }

        const scannerIds = new Set(scanner.devices.map((device) => device.id.value));
        // Each left-over result replaces the worst entry among this scanner's receivers if it is
        // quieter. With entries at -90 and -100, a left-over at -95 replaces the -90. Other
        // scanners' receivers are left out because they may not be able to tune to it.
        for (const result of remaining) {
          let candidateId: string | undefined;
          let candidate: FrequencyResult | undefined;
          for (const [id, entry] of results) {
            if (!scannerIds.has(id)) continue;
            if (!candidate || entry.agc > candidate.agc) {
              candidateId = id;
              candidate = entry;
            }
          }
          if (candidateId !== undefined && candidate && result.agc < candidate.agc) {
            results.set(candidateId, result);
          }
        }

        if (!isAnotherScanNecessary(scanner.devices, results)) break;
      }

      // With `reuse` the connection stays open for the caller. The listener is told before the
      // disconnect starts, so it can expect the event.
      if (!reuse) {
        connectionListener?.disconnecting(receiver);
        await repository.disconnectFromReceiver();
      }
      if (failed) break;
    }

    return new FrequencyScanResult(results, failed, allResults, lastScanningDevice);
  },

  processScanResult(
    failed: boolean,
    allResults: readonly FrequencyResult[],
    devicesToScan: readonly RxModel[],
    frequenciesToAvoid: readonly number[],
    results: ReadonlyMap<string, FrequencyResult>,
    lastScanningDevice: RxModel | undefined,
  ): AutoScanResult {
    // Comes before the check of `failed`, so a failed scan that left a receiver without an entry
    // also ends in this error.
    if (devicesToScan.some((device) => !results.has(device.id.value))) {
      throw new NotEnoughFrequenciesError();
    }
    let chosen: ReadonlyMap<string, FrequencyResult> = results;
    if (devicesToScan.length > 0) {
      // The level decides and the frequency only breaks ties, as its share stays below 1 for
      // whole-number levels and frequencies under 10,000,000 kHz. At level -100, 470200 gives
      // -99.95298 and goes before 470800 with -99.95292.
      const keyOf = (result: FrequencyResult): number => result.agc + result.frequency / 10_000_000;
      const sorted = [...allResults].sort((a, b) => keyOf(a) - keyOf(b));
      // Starts with the avoided frequencies and grows with each pick, so this assignment uses no
      // frequency twice.
      const taken = new Set(frequenciesToAvoid);
      const assignment = new Map<string, FrequencyResult>();
      let everyDeviceServed = true;
      // Serves the devices in order without going back on a pick. If the first takes 470200 and
      // the second can tune to nothing else, the second gets none, the whole assignment is dropped
      // and the distribution made during the scan is used.
      for (const device of devicesToScan) {
        const range = device.frequencyRange;
        const pick = sorted.find(
          (result) =>
            range !== undefined &&
            !taken.has(result.frequency) &&
            isChannelOf(range, result.frequency),
        );
        if (!pick) {
          everyDeviceServed = false;
          break;
        }
        taken.add(pick.frequency);
        assignment.set(device.id.value, pick);
      }
      if (everyDeviceServed) chosen = assignment;
    }
    if (failed) throw new Error('The frequency scan failed');
    const frequencies = new Map<string, number>();
    for (const device of devicesToScan) {
      const entry = chosen.get(device.id.value);
      if (entry) frequencies.set(device.id.value, entry.frequency);
    }
    return new AutoScanResult(lastScanningDevice?.id, frequencies);
  },
};
