/*
 * Tests the demo frequency scan against the repository's own level table, so expected results are
 * worked out from the table rather than written down. Fake timers are set before each test because
 * an answer arrives only after a delay; the scan helper starts a scan, moves the clock on and then
 * returns the answer. Failing scans are called directly, as they reject before the delay begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrequencyScanResponse } from '../../../domain/abstract_repositories/frequency_scan_repository';
import { FrequencyScanRequirements } from '../../../domain/blocs/frequency_scan_bloc/frequency_scan_requirements';
import { getLogger } from '../../../core/logging/logger';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { MockDataLoader } from './mock_data_loader';
import {
  DemoFrequencyScanRepositoryImpl,
  demoFreeLevel,
} from './demo_frequency_scan_repository_impl';

/**
 * The defaults allow 10 steps, thus up to 11 channels from 470200 to 476200, ending sooner once
 * three free ones are found.
 */
const requirements = (
  overrides: Partial<ConstructorParameters<typeof FrequencyScanRequirements>[0]> = {},
) =>
  new FrequencyScanRequirements({
    startFrequency: 470200,
    stepWidth: 600,
    numberOfSteps: 10,
    ignoredFrequencies: [],
    numberOfFrequenciesToFind: 3,
    ...overrides,
  });

describe('DemoFrequencyScanRepositoryImpl', () => {
  let repo: DemoFrequencyScanRepositoryImpl;

  beforeEach(() => {
    vi.useFakeTimers();
    repo = new DemoFrequencyScanRepositoryImpl();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function scan(
    overrides: Parameters<typeof requirements>[0] = {},
  ): Promise<FrequencyScanResponse> {
    // The promise is not awaited until the clock has moved; awaiting it first would hang on the
    // fake timer.
    const answer = repo.scanFrequencies(requirements(overrides));
    await vi.advanceTimersByTimeAsync(400);
    return answer;
  }

  it('has a fixed level from -140 to -40 for every 600 kHz channel', () => {
    const levels = [...repo.levelTable.values()];
    // (1799800 - 470200) / 600 gives 2216 steps, plus the start itself.
    expect(repo.levelTable.size).toBe(2217);
    expect(repo.levelTable.has(1799800)).toBe(true);
    expect(levels.every((level) => Number.isInteger(level) && level >= -140 && level <= -40)).toBe(
      true,
    );
    // A second instance must build the same table, since the generator starts from a fixed seed.
    expect([...new DemoFrequencyScanRepositoryImpl().levelTable]).toEqual([...repo.levelTable]);
  });

  it('stops after the wanted number of free frequencies or the last step, sorted quietest first', async () => {
    const answer = await scan();
    // Walk the channels as the receiver would: at most 11, until the third free one.
    const expected: number[] = [];
    let free = 0;
    for (let f = 470200; expected.length < 11 && free < 3; f += 600) {
      expected.push(f);
      if ((repo.levelTable.get(f) as number) < demoFreeLevel) free++;
    }
    // The answer is ordered by level, so a copy is sorted back by frequency to compare it with the
    // walk.
    expect([...answer.foundFrequencies].sort((a, b) => a - b)).toEqual(expected);
    expect(answer.numberOfFrequenciesFound).toBe(free);
    const pairs = answer.foundFrequencies.map(
      (f, i) => [answer.frequenciesAGC[i] as number, f] as const,
    );
    expect(answer.frequenciesAGC).toEqual(
      answer.foundFrequencies.map((f) => repo.levelTable.get(f)),
    );
    for (let i = 1; i < pairs.length; i++) {
      const [levelBefore, frequencyBefore] = pairs[i - 1] as readonly [number, number];
      const [level, frequency] = pairs[i] as readonly [number, number];
      // Equal levels must be ordered by rising frequency, which leaves only one valid order.
      expect(levelBefore < level || (levelBefore === level && frequencyBefore < frequency)).toBe(
        true,
      );
    }
  });

  it('counts only the free frequencies but reports every one not ignored', async () => {
    // 1000 free channels cannot be found among 41, so the scan runs through every step.
    const all = await scan({ numberOfSteps: 40, numberOfFrequenciesToFind: 1000 });
    expect(all.foundFrequencies).toHaveLength(41);
    expect(all.numberOfFrequenciesFound).toBe(
      all.frequenciesAGC.filter((level) => level < demoFreeLevel).length,
    );

    const ignored = await scan({
      numberOfSteps: 40,
      numberOfFrequenciesToFind: 1000,
      ignoredFrequencies: [470800],
    });
    // 470800 is the second channel visited; it is left out of the report, leaving 40 of 41.
    expect(ignored.foundFrequencies).toHaveLength(40);
    expect(ignored.foundFrequencies).not.toContain(470800);
  });

  // A width of 0 fails on the second pass, provided the wanted number is not reached on the first;
  // the high 1000 rules that out. The last case reads the final channel 1799800 and fails one step
  // later.
  it.each([
    [
      'a start off the channel grid',
      { startFrequency: 470250 },
      'Tried to scan invalid frequency: 470250',
    ],
    [
      'a step width of 0',
      { stepWidth: 0, numberOfFrequenciesToFind: 1000 },
      'Tried to scan same frequency twice: 470200',
    ],
    [
      'a scan beyond the table',
      { startFrequency: 1799800, numberOfFrequenciesToFind: 1000 },
      'Tried to scan invalid frequency: 1800400',
    ],
  ])('fails for %s', async (_, overrides, message) => {
    await expect(repo.scanFrequencies(requirements(overrides))).rejects.toThrow(message);
  });

  it('answers after 400 ms and logs each frequency', async () => {
    const info = vi
      .spyOn(getLogger('DemoFrequencyScanRepositoryImpl'), 'info')
      .mockImplementation(() => undefined);
    let answered = false;
    // One step means two channels, and five free ones cannot be reached, so both are logged.
    const answer = repo.scanFrequencies(
      requirements({ numberOfSteps: 1, numberOfFrequenciesToFind: 5 }),
    );
    void answer.then(() => (answered = true));
    await vi.advanceTimersByTimeAsync(399);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const { foundFrequencies, frequenciesAGC } = await answer;
    expect(info.mock.calls.map(([line]) => line)).toEqual(
      foundFrequencies.map((f, i) => `Scanned frequency, AGC: ${f} / ${frequenciesAGC[i]}`),
    );
  });

  it('needs no connection', async () => {
    expect(
      await repo.reuseConnectionOrConnect(
        false,
        MockDataLoader.getMockStoredDevices()[0] as RxModel,
      ),
    ).toBe(true);
    expect(await repo.disconnectFromReceiver()).toBe(true);
  });
});
