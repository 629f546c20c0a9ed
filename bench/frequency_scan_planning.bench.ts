/*
 * Times a complete frequency plan for 16 receivers, from preparing the scanners through the scan
 * to the assigned frequencies. FrequencyScanUtility does these steps inside planAndAssign, while
 * an in-memory repository answers its scan requests, so no waiting for a device enters the figure.
 * The bench callback adds up its own time and fails when a receiver ends up without a frequency;
 * the teardown prints the mean per plan.
 */
import { bench, describe } from 'vitest';
import {
  FrequencyScanRepository,
  FrequencyScanResponse,
} from '../src/domain/abstract_repositories/frequency_scan_repository';
import type { FrequencyScanRequirements } from '../src/domain/blocs/frequency_scan_bloc/frequency_scan_requirements';
import { FrequencyScanUtility } from '../src/domain/blocs/frequency_scan_bloc/frequency_scan_utility';
import { SimpleRange } from '../src/domain/blocs/frequency_scan_bloc/simple_range';
import { receiver } from '../src/domain/blocs/frequency_scan_bloc/scan_test_fixtures';

// 16 receivers of three frequency variants over the whole UHF band.
const variants = [
  [[470200, 693800, 25]],
  [
    [470200, 607800, 25],
    [614200, 693800, 25],
  ],
  [[470200, 607800, 25]],
] as const;
/**
 * The variants repeat by index: the first goes to 6 receivers, the other two to 5 each.
 */
const receivers = Array.from({ length: 16 }, (_, index) =>
  receiver(`RX-${index}`, variants[index % variants.length]),
);
// The United States ranges in kHz.
const ranges = [
  new SimpleRange(470000, 608000),
  new SimpleRange(614000, 616000),
  new SimpleRange(653000, 657000),
];

/** Answers at once with the quietest channels of a made-up level table. */
class InstantScanRepository extends FrequencyScanRepository {
  async scanFrequencies(request: FrequencyScanRequirements): Promise<FrequencyScanResponse> {
    const found: number[] = [];
    const levels: number[] = [];
    // Both ends count: 2 steps of 25 from 470200 visit 470200, 470225 and 470250.
    for (let j = 0; j <= request.numberOfSteps; j++) {
      const frequency = request.startFrequency + j * request.stepWidth;
      if (request.ignoredFrequencies.includes(frequency)) continue;
      found.push(frequency);
      // The level depends on the frequency alone, so repeated runs see the same table. It lies
      // between -140 and -41: 470200 gives -140, 470225 gives -65 and 470250 gives -90.
      levels.push(-140 + ((frequency * 7919) % 100));
    }
    // Sorts indexes instead of values, which keeps frequencies and levels paired. Levels of -140,
    // -65 and -90 give the order 0, 2, 1.
    const order = found.map((_, i) => i).sort((a, b) => (levels[a] ?? 0) - (levels[b] ?? 0));
    return new FrequencyScanResponse({
      numberOfFrequenciesFound: Math.min(request.numberOfFrequenciesToFind, found.length),
      foundFrequencies: order.map((i) => found[i] ?? 0),
      frequenciesAGC: order.map((i) => levels[i] ?? 0),
    });
  }
  async reuseConnectionOrConnect(): Promise<boolean> {
    return true;
  }
  async disconnectFromReceiver(): Promise<boolean> {
    return true;
  }
}
const repository = new InstantScanRepository();

async function planAndAssign(): Promise<number> {
  const scanners = FrequencyScanUtility.prepareScan(receivers, ranges);
  const scan = await FrequencyScanUtility.scanningProcess([], repository, scanners, false);
  const result = FrequencyScanUtility.processScanResult(
    scan.failed,
    scan.allResults,
    receivers,
    [],
    scan.results,
    scan.lastScanningDevice,
  );
  return result.frequencies.size;
}

const total = { ms: 0, runs: 0 };

describe('frequency scan planning', () => {
  bench(
    '16 receivers, full band, United States ranges: plan, scan (instant replies), assign',
    async () => {
      const start = performance.now();
      const assigned = await planAndAssign();
      total.ms += performance.now() - start;
      total.runs++;
      if (assigned !== receivers.length) throw new Error(`only ${assigned} receivers assigned`);
    },
    {
      setup: (_task, mode) => {
        // Clears the object in place as the measured runs begin, so warm-up time is left out of
        // the mean.
        if (mode === 'run') Object.assign(total, { ms: 0, runs: 0 });
      },
      teardown: (_task, mode) => {
        if (mode !== 'run') return;
        const perPlan = total.ms / Math.max(1, total.runs);
        console.log(`frequency scan planning: ${perPlan.toFixed(3)} ms per plan (aim: under 5 ms)`);
      },
    },
  );
});
