/*
 * Simulates a receiver's frequency scan without hardware. Creating the repository fills a level
 * table from a seeded generator, and scanFrequencies walks that table from the requested start,
 * collects the levels, sorts them and answers after a short delay. The connection methods simply
 * report success, so a scan does not depend on them being called first.
 */
import {
  FrequencyScanRepository,
  FrequencyScanResponse,
} from '../../../domain/abstract_repositories/frequency_scan_repository';
import type { FrequencyScanRequirements } from '../../../domain/blocs/frequency_scan_bloc/frequency_scan_requirements';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { getLogger, type Logger } from '../../../core/logging/logger';

/** Levels below this count as a free frequency. */
export const demoFreeLevel = -93;
/**
 * Being constant, it gives the same levels in every instance and run.
 */
const levelSeed = 123;
const tableStart = 470200;
const tableStep = 600;
const tableEnd = 1799800;
const answerDelay = 400;

/** A small seeded generator (mulberry32): uniform values from 0 up to 1. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift turns the signed result into 0 to 4294967295, so the quotient stays below
    // 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Made-up AGC levels from -140 to -40 dB for every 600 kHz channel of the demo. */
function buildLevelTable(): Map<number, number> {
  const random = seededRandom(levelSeed);
  const table = new Map<number, number>();
  for (let frequency = tableStart; frequency <= tableEnd; frequency += tableStep) {
    // A random value of 0 gives -40 and values near 1 give -140; 0.5 gives -90, which does not
    // count as free.
    table.set(frequency, Math.floor(random() * -200 * 0.5 - 40));
  }
  return table;
}

/** Answers a scan from a fixed table of made-up levels. */
export class DemoFrequencyScanRepositoryImpl extends FrequencyScanRepository {
  private readonly logger: Logger = getLogger('DemoFrequencyScanRepositoryImpl');
  readonly levelTable: ReadonlyMap<number, number> = buildLevelTable();
  private scanned: number[] = [];

  async scanFrequencies(requirements: FrequencyScanRequirements): Promise<FrequencyScanResponse> {
    this.scanned = [];
    const results: { frequency: number; level: number }[] = [];
    let free = 0;
    let frequency = requirements.startFrequency;
    // The step bound is inclusive: 10 steps visit up to 11 channels. A wanted number of 0 ends the
    // loop at once with empty lists.
    for (
      let step = 0;
      free < requirements.numberOfFrequenciesToFind && step <= requirements.numberOfSteps;
      step++
    ) {
      if (this.scanned.includes(frequency)) {
        throw new Error(`Tried to scan same frequency twice: ${frequency}`);
      }
      this.scanned.push(frequency);
      const level = this.levelTable.get(frequency);
      if (level === undefined) throw new Error(`Tried to scan invalid frequency: ${frequency}`);
      // An ignored channel has already passed the two checks above, so it can make the scan fail
      // but is neither reported nor counted.
      if (!requirements.ignoredFrequencies.includes(frequency)) {
        results.push({ frequency, level });
        if (level < demoFreeLevel) free++;
      }
      frequency += requirements.stepWidth;
    }
    results.sort((a, b) => a.level - b.level || a.frequency - b.frequency);
    for (const { frequency: found, level } of results) {
      this.logger.info(`Scanned frequency, AGC: ${found} / ${level}`);
    }
    await new Promise((resolve) => setTimeout(resolve, answerDelay));
    // The count covers free channels only, while both lists hold every channel visited and not
    // ignored, paired by index.
    return new FrequencyScanResponse({
      numberOfFrequenciesFound: free,
      foundFrequencies: results.map((result) => result.frequency),
      frequenciesAGC: results.map((result) => result.level),
    });
  }

  async reuseConnectionOrConnect(_reuse: boolean, _rx: RxModel): Promise<boolean> {
    return true;
  }

  async disconnectFromReceiver(): Promise<boolean> {
    return true;
  }
}
