/*
 * Follows an automatic scan through its stages. buildScanRequirements picks the receivers, ranges
 * and frequencies to avoid; prepareScan cuts the bands into pieces and groups them into scanners;
 * scanningProcess runs these against a scripted repository; processScanResult turns the readings
 * into one frequency per receiver. The stages are tested apart with hand-made input, except that
 * the scanningProcess cases take their scanners from prepareScan. Frequencies are in kHz, and a
 * lower agc value means a quieter channel.
 */
import { describe, expect, it, vi } from 'vitest';
import { getLogger } from '../../../core/logging/logger';
import type { DeviceStoreRepository } from '../../abstract_repositories/device_store_repository';
import type { RxModel } from '../../models/rx_model/rx_model';
import { CountryItem } from '../../models/country_item';
import {
  FrequencyScanRangeRestrictions,
  RestrictionMode,
} from './frequency_scan_range_restrictions';
import {
  FrequencyResult,
  FrequencyScanUtility,
  NotEnoughFrequenciesError,
  ScanPlanningException,
  isChannelOf,
  notEnoughFrequenciesMessage,
  type FrequencyScanner,
} from './frequency_scan_utility';
import { SimpleRange } from './simple_range';
import { ScriptedScanRepository, gridAnswer, rangeOf, receiver } from './scan_test_fixtures';

/**
 * Taken off their owner and called as plain functions, so none of them can reach the others
 * through `this`.
 */
const { buildScanRequirements, prepareScan, scanningProcess, processScanResult } =
  FrequencyScanUtility;

/**
 * Reduces scanners to number pairs and id texts, so that a case can state its plan as plain data.
 * The order of scanners, ranges and receivers is kept and therefore checked too.
 */
function plan(scanners: readonly FrequencyScanner[]) {
  return scanners.map((scanner) => ({
    ranges: scanner.ranges.map(({ lower, upper }) => [lower, upper]),
    devices: scanner.devices.map((device) => device.id.value),
  }));
}

/**
 * Throws when the request was not made, so a failing case names the missing index instead of
 * stopping on a property of undefined.
 */
function requestOf(repository: ScriptedScanRepository, index = 0) {
  const request = repository.requests[index];
  if (!request) throw new Error(`no request ${index}`);
  return {
    start: request.startFrequency,
    step: request.stepWidth,
    steps: request.numberOfSteps,
    ignored: [...request.ignoredFrequencies],
    toFind: request.numberOfFrequenciesToFind,
  };
}

describe('prepareScan', () => {
  // Band edges and restriction edges cut the spectrum into pieces, each belonging to the receivers
  // that cover it. With A on 470000 to 470800 and B on 470700 to 480000, the cuts give
  // 470000–470700 for A, 470700–470800 for both and 470800–480000 for B. The shared piece comes
  // first because one scan there can serve both. Pieces of a single receiver are gathered in one
  // scanner, while pieces shared by several receivers each get their own.
  it.each([
    {
      name: 'two receivers on the same band share one scanner',
      devices: [receiver('A', [[470200, 490200, 25]]), receiver('B', [[470200, 490200, 25]])],
      ranges: undefined,
      expected: [{ ranges: [[470200, 490200]], devices: ['A', 'B'] }],
    },
    {
      name: 'overlapping bands: the shared piece first, then single-receiver pieces',
      devices: [receiver('A', [[470000, 470800, 25]]), receiver('B', [[470700, 480000, 25]])],
      ranges: undefined,
      expected: [
        { ranges: [[470700, 470800]], devices: ['A', 'B'] },
        { ranges: [[470000, 470700]], devices: ['A'] },
        { ranges: [[470800, 480000]], devices: ['B'] },
      ],
    },
    {
      name: 'a gap between two bands of one receiver is dropped, both bands share its scanner',
      devices: [
        receiver('A', [
          [470000, 480000, 25],
          [500000, 510000, 25],
        ]),
      ],
      ranges: undefined,
      expected: [
        {
          ranges: [
            [470000, 480000],
            [500000, 510000],
          ],
          devices: ['A'],
        },
      ],
    },
    {
      name: 'a restriction wholly between two band edges is scanned alone',
      devices: [receiver('A', [[470000, 700000, 25]])],
      ranges: [new SimpleRange(500000, 520000)],
      expected: [{ ranges: [[500000, 520000]], devices: ['A'] }],
    },
    {
      name: 'United States ranges over the whole band keep only the allowed pieces',
      devices: [receiver('A', [[470000, 694000, 25]])],
      ranges: [
        new SimpleRange(470000, 608000),
        new SimpleRange(614000, 616000),
        new SimpleRange(653000, 657000),
      ],
      expected: [
        {
          ranges: [
            [470000, 608000],
            [614000, 616000],
            [653000, 657000],
          ],
          devices: ['A'],
        },
      ],
    },
    {
      name: 'a restriction outside every band plans nothing',
      devices: [receiver('A', [[470000, 500000, 25]])],
      ranges: [new SimpleRange(600000, 610000)],
      expected: [],
    },
    {
      name: 'two multi-receiver pieces never share a scanner',
      devices: [
        receiver('A', [
          [470000, 480000, 25],
          [500000, 510000, 25],
        ]),
        receiver('B', [
          [470000, 480000, 25],
          [500000, 510000, 25],
        ]),
      ],
      ranges: undefined,
      expected: [
        { ranges: [[470000, 480000]], devices: ['A', 'B'] },
        { ranges: [[500000, 510000]], devices: ['A', 'B'] },
      ],
    },
  ])('$name', ({ devices, ranges, expected }) => {
    expect(plan(prepareScan(devices, ranges))).toEqual(expected);
  });

  // One receiver with a range does not make up for the other without one: planning stops instead
  // of leaving B out silently.
  it('refuses a receiver to scan without a frequency range', () => {
    expect(() =>
      prepareScan([receiver('A', [[470000, 480000, 25]]), receiver('B', undefined)]),
    ).toThrow(ScanPlanningException);
  });
});

describe('scanningProcess', () => {
  it('scans a shared band once and hands results out in reply order', async () => {
    const devices = [receiver('A', [[470200, 490200, 25]]), receiver('B', [[470200, 490200, 25]])];
    const repository = new ScriptedScanRepository(() => ({
      results: [
        [470800, -110],
        [471400, -105],
      ],
    }));
    // The first argument lists the frequencies to avoid, and the last says whether to reuse a
    // connection that is already open.
    const result = await scanningProcess([], repository, prepareScan(devices), false);

    // The scan steps by 600, not by the receiver's own 25. From 470200, 33 steps reach 490000, and
    // one more would be 490600, past the band end at 490200. Two frequencies are wanted, one for
    // each receiver.
    expect(requestOf(repository)).toEqual({
      start: 470200,
      step: 600,
      steps: 33,
      ignored: [],
      toFind: 2,
    });
    expect(result.results.get('A')?.frequency).toBe(470800);
    expect(result.results.get('B')?.frequency).toBe(471400);
    expect(result.success).toBe(true);
    expect(result.lastScanningDevice?.id.value).toBe('A');
    // A scans for both receivers, so B is not connected at all.
    expect(repository.calls).toEqual(['connect A', 'scan 470200', 'disconnect']);
  });

  it('raises an off-grid lower end to the 600 kHz grid', async () => {
    const repository = new ScriptedScanRepository((request) => ({
      results: gridAnswer(request, 1),
    }));
    await scanningProcess(
      [],
      repository,
      prepareScan([receiver('A', [[470400, 570400, 25]])]),
      false,
    );
    // The grid runs 470200, 470800 and so on, so a band starting at 470400 begins at 470800. From
    // there 166 steps of 600 end exactly on 570400, which shows that the upper end is included.
    expect(requestOf(repository)).toMatchObject({ start: 470800, steps: 166, toFind: 1 });
  });

  it('pads a one-channel interval with an ignored neighbour', async () => {
    const devices = [receiver('A', [[470000, 470800, 25]]), receiver('B', [[470700, 480000, 25]])];
    const repository = new ScriptedScanRepository((request) => ({
      results: gridAnswer(request, request.numberOfFrequenciesToFind),
    }));
    await scanningProcess([], repository, prepareScan(devices), false);
    // The shared piece 470700–470800 holds the single grid channel 470800, which would mean zero
    // steps. Adding 471400 makes it one step, and ignoring 471400 keeps it from being offered as a
    // result. Only one frequency is asked for, although two receivers share the piece.
    expect(requestOf(repository)).toEqual({
      start: 470800,
      step: 600,
      steps: 1,
      ignored: [471400],
      toFind: 1,
    });
  });

  it('pads below when the upper neighbour is a channel, and says so when both are', async () => {
    // The spy sees the message only because getLogger returns the same logger object for the same
    // name, so the name here must match the one used by the scanning code.
    const info = vi.spyOn(getLogger('FrequencyScanUtility scanningProcess'), 'info');
    const devices = [receiver('A', [[470000, 480000, 25]]), receiver('B', [[470700, 470800, 25]])];
    const repository = new ScriptedScanRepository((request) => ({
      results: gridAnswer(request, request.numberOfFrequenciesToFind),
    }));
    await scanningProcess([], repository, prepareScan(devices), false);
    // Both neighbours of 470800 are channels of A, whose band runs from 470000 to 480000. The scan
    // still needs a second channel, so the lower one, 470200, becomes the start and is ignored,
    // and the log records that no proper padding was found.
    expect(requestOf(repository)).toMatchObject({ start: 470200, steps: 1, ignored: [470200] });
    expect(info).toHaveBeenCalledWith(
      'Could not find a valid padding frequency for Number of Steps Workaround!',
    );
  });

  it('skips an interval without a grid channel and scans the next one', async () => {
    // A is alone on [470000, 470050] and on [470100, 480000]: the sliver holds no grid point.
    const devices = [receiver('A', [[470000, 480000, 25]]), receiver('B', [[470050, 470100, 25]])];
    const scanners = prepareScan(devices);
    expect(plan(scanners)).toEqual([
      { ranges: [[470050, 470100]], devices: ['A', 'B'] },
      {
        ranges: [
          [470000, 470050],
          [470100, 480000],
        ],
        devices: ['A'],
      },
    ]);
    const repository = new ScriptedScanRepository((request) => ({
      results: gridAnswer(request, request.numberOfFrequenciesToFind),
    }));
    // Runs A's own scanner alone. Its first range ends at 470050, below the first grid channel
    // 470200, so the single request expected comes from the range starting at 470100.
    await scanningProcess([], repository, [scanners[1] as FrequencyScanner], false);
    expect(repository.requests.map((request) => request.startFrequency)).toEqual([470200]);
  });

  it('leaves the frequencies to avoid that lie in the interval out of the request', async () => {
    const repository = new ScriptedScanRepository((request) => ({
      results: gridAnswer(request, 1),
    }));
    await scanningProcess(
      [469000, 470800, 480000, 481000],
      repository,
      prepareScan([receiver('A', [[470000, 480000, 25]])]),
      false,
    );
    // The filter goes by the interval, not by the 600 grid: 480000 is passed on as ignored because
    // it equals the upper end, though it is no grid channel. 469000 and 481000 lie outside and are
    // dropped.
    expect(requestOf(repository).ignored).toEqual([470800, 480000]);
  });

  it('goes on to the next interval until the receiver holds a found result, keeping the quieter one', async () => {
    const replies = [
      { results: [[470800, -80]] as const, found: 0 },
      { results: [[500800, -120]] as const, found: 1 },
    ];
    // A third request would get an error in place of a reply, so scanning on after a found result
    // cannot pass unnoticed.
    const repository = new ScriptedScanRepository(
      () => replies.shift() ?? new Error('too many requests'),
    );
    const device = receiver('A', [
      [470000, 480000, 25],
      [500000, 510000, 25],
    ]);
    const result = await scanningProcess([], repository, prepareScan([device]), false);
    expect(repository.requests).toHaveLength(2);
    // The first reply counts none of its readings as found, so A holds 470800 only provisionally
    // and the second band is scanned as well. There -120 is quieter than -80 and takes its place.
    expect(result.results.get('A')).toEqual(new FrequencyResult(500800, -120, true));
    // The list of all readings keeps the replaced 470800 too, so the later choice of frequencies
    // can draw on everything measured.
    expect(result.allResults.map((r) => r.frequency)).toEqual([470800, 500800]);
  });

  it('replaces the loudest entry of the scanner with a quieter leftover result', async () => {
    const devices = [receiver('A', [[470200, 490200, 25]]), receiver('B', [[470200, 490200, 25]])];
    const repository = new ScriptedScanRepository(() => ({
      results: [
        [470800, -100],
        [471400, -90],
        [472000, -95],
        [472600, -99],
      ],
    }));
    const result = await scanningProcess([], repository, prepareScan(devices), false);
    // B held -90, the loudest; -95 replaces it, then -99 replaces the new loudest (-95 at B).
    expect(result.results.get('A')?.frequency).toBe(470800);
    expect(result.results.get('B')?.frequency).toBe(472600);
  });

  it('skips later scanners once every receiver holds a found result', async () => {
    const info = vi.spyOn(getLogger('FrequencyScanUtility scanningProcess'), 'info');
    const devices = [receiver('A', [[470000, 480000, 25]]), receiver('B', [[470000, 490000, 25]])];
    const repository = new ScriptedScanRepository((request) => ({
      results: gridAnswer(request, request.numberOfFrequenciesToFind),
    }));
    const scanners = prepareScan(devices);
    // The first scanner covers 470000–480000 for both receivers, the second 480000–490000 for B
    // alone. Two results from the first already serve both, so the second must not even open a
    // connection.
    expect(scanners).toHaveLength(2);
    await scanningProcess([], repository, scanners, false);
    expect(repository.calls).toEqual(['connect A', 'scan 470200', 'disconnect']);
    expect(info).toHaveBeenCalledWith('No more scans necessary');
  });

  it.each([
    {
      name: 'a receiver that cannot be connected stops everything',
      connect: false,
      // Not reached in this case: the process ends when connecting fails, before a request is
      // made.
      reply: () => ({ results: [] }),
      reuse: false,
      calls: ['connect A'],
    },
    {
      name: 'a failed request still disconnects',
      connect: true,
      reply: () => new Error('scan failed'),
      reuse: false,
      calls: ['connect A', 'scan 470200', 'disconnect'],
    },
    {
      name: 'a reused connection is neither opened nor closed',
      connect: true,
      reply: () => new Error('scan failed'),
      reuse: true,
      calls: ['connect A (reuse)', 'scan 470200'],
    },
  ])('$name', async ({ connect, reply, reuse, calls }) => {
    const repository = new ScriptedScanRepository(reply);
    repository.connectResult = () => connect;
    // The bands do not overlap, so B has a scanner of its own. A missing "connect B" in the
    // expected calls therefore proves that a failure at A ends the whole process, not just A's
    // part.
    const devices = [receiver('A', [[470200, 490200, 25]]), receiver('B', [[500000, 510000, 25]])];
    const result = await scanningProcess([], repository, prepareScan(devices), reuse);
    expect(result.failed).toBe(true);
    expect(result.success).toBe(false);
    // With reuse the repository is still asked to connect, but with the reuse flag, and no
    // disconnect follows even after a failure, because the connection belongs to whoever opened
    // it. A connection the process opened itself is closed after a failed request.
    expect(repository.calls).toEqual(calls);
  });

  it('tells the listener about its own connections', async () => {
    const events: string[] = [];
    const repository = new ScriptedScanRepository((request) => ({
      results: gridAnswer(request, 1),
    }));
    const devices = [receiver('A', [[470000, 480000, 25]]), receiver('B', [[500000, 510000, 25]])];
    await scanningProcess([], repository, prepareScan(devices), false, {
      connected: (rx) => events.push(`connected ${rx.id.value}`),
      disconnecting: (rx) => events.push(`disconnecting ${rx.id.value}`),
    });
    // A is released before B is connected, so a listener sees one open connection at a time.
    expect(events).toEqual(['connected A', 'disconnecting A', 'connected B', 'disconnecting B']);
  });
});

describe('processScanResult', () => {
  // A and B cover the same band and compete for channels, while C lies apart and can use none of
  // theirs.
  const a = receiver('A', [[470000, 480000, 25]]);
  const b = receiver('B', [[470000, 480000, 25]]);
  const c = receiver('C', [[500000, 510000, 25]]);
  const r = (frequency: number, agc: number, found = true) =>
    new FrequencyResult(frequency, agc, found);

  // Readings are taken from quiet to loud, and each receiver gets the first one that is free,
  // allowed and on its own channels. In the first row 470400 and 470600 tie at -100, so A gets the
  // lower one and B the other, while 470200 at -90 is left over. In the third row 470210 is
  // quieter than 470200 but does not lie on A's steps of 25 from 470000, so it is passed over.
  it.each([
    {
      name: 'the quietest channel goes first, ties to the lower frequency',
      devices: [a, b],
      all: [r(470600, -100), r(470400, -100), r(470200, -90)],
      avoid: [],
      expected: { A: 470400, B: 470600 },
    },
    {
      name: 'a frequency to avoid is never chosen',
      devices: [a],
      all: [r(470100, -120), r(470200, -110)],
      avoid: [470100],
      expected: { A: 470200 },
    },
    {
      name: 'a frequency outside the receiver or off its channel grid is never chosen',
      devices: [a, c],
      all: [r(500000, -130), r(470210, -125), r(470200, -110), r(500025, -100)],
      avoid: [],
      expected: { A: 470200, C: 500000 },
    },
    {
      name: 'a frequency is given to one receiver only',
      devices: [a, b],
      all: [r(470200, -130), r(470225, -100)],
      avoid: [],
      expected: { A: 470200, B: 470225 },
    },
  ])('$name', ({ devices, all, avoid, expected }) => {
    // Every receiver starts with a result at frequency 0, which no case expects. Should the
    // function fall back to the scan's own results here, a 0 would show up and fail the case.
    const own = new Map(devices.map((device) => [device.id.value, r(0, 0)]));
    const result = processScanResult(false, all, devices, avoid, own, devices[0]);
    expect(Object.fromEntries(result.frequencies)).toEqual(expected);
    expect(result.scanningDeviceId?.value).toBe('A');
  });

  it('keeps the scan’s own results when some receiver finds no free channel', () => {
    const own = new Map([
      ['A', r(470200, -100)],
      ['C', r(470400, -90)],
    ]);
    // The only reading, 470200, is no channel of C, so the new distribution fails as a whole and
    // the map from the scan is returned for both receivers. It is taken as it stands: 470400 lies
    // outside C's band as well.
    const result = processScanResult(false, [r(470200, -100)], [a, c], [], own, a);
    expect(Object.fromEntries(result.frequencies)).toEqual({ A: 470200, C: 470400 });
  });

  it('refuses when a receiver has no result at all', () => {
    const own = new Map([['A', r(470200, -100)]]);
    // Wrapped in a function so that it can run twice, once to check the error class and once its
    // message. One reading cannot serve both receivers, and B has no result of its own to fall
    // back on.
    const run = () => processScanResult(false, [r(470200, -100)], [a, b], [], own, a);
    expect(run).toThrow(NotEnoughFrequenciesError);
    expect(run).toThrow(notEnoughFrequenciesMessage);
  });

  it('fails after a failed scan even when every receiver holds a result', () => {
    const own = new Map([['A', r(470200, -100)]]);
    // The first argument reports a failed scan and outweighs the data: the same reading would
    // otherwise be a valid result for A.
    expect(() => processScanResult(true, [r(470200, -100)], [a], [], own, a)).toThrow(Error);
  });

  it('gives an empty map and no scanning receiver without receivers', () => {
    // Having no receivers is not an error: there is nobody to find a frequency for, so the empty
    // map is a complete answer.
    const result = processScanResult(false, [], [], [], new Map(), undefined);
    expect(result.frequencies.size).toBe(0);
    expect(result.scanningDeviceId).toBeUndefined();
  });
});

describe('buildScanRequirements', () => {
  // Stands in for the device store with the one member that is read, a getter giving a promise of
  // the stored receivers. The cast is needed because the other members are left out.
  const store = (stored: RxModel[]) => {
    const read = vi.fn(async () => stored);
    const repository = {
      get persistedRxModels() {
        return read();
      },
    } as unknown as DeviceStoreRepository;
    return { repository, read };
  };
  const country = new CountryItem('Testland', 'TL', '', [new SimpleRange(470000, 500000)]);

  it('from the setup wizard scans every new receiver and avoids the stored others', async () => {
    const fresh = receiver('N', [[470000, 480000, 25]], { live: false });
    const old1 = receiver('O1', [[470000, 480000, 25]], { linkFrequencies: [470200, 470400] });
    const old2 = receiver('O2', [[470000, 480000, 25]], { linkFrequencies: [471000] });
    const { repository } = store([old1, fresh, old2]);
    // After the store and the receivers, the flags say whether this is a single-link scan on an
    // open connection and whether the setup wizard asked for it.
    const result = await buildScanRequirements(repository, [fresh], false, true, undefined);
    expect(result.devicesToScan).toEqual([fresh]);
    // Every link of a stored receiver counts, so the first old receiver adds two frequencies. The
    // new receiver is stored as well but is being scanned, so it adds none. It is scanned although
    // it is not live.
    expect(result.frequenciesToAvoid).toEqual([470200, 470400, 471000]);
    expect(result.ranges).toBeUndefined();
    expect(result.reuseConnection).toBe(false);
  });

  it('outside the wizard scans live receivers and avoids the others', async () => {
    const live = receiver('L', [[470000, 480000, 25]], { linkFrequencies: [470200] });
    const away = receiver('W', [[470000, 480000, 25]], { live: false, linkFrequencies: [470600] });
    const { repository } = store([live, away]);
    const result = await buildScanRequirements(repository, [live, away], false, false);
    expect(result.devicesToScan).toEqual([live]);
    // The live receiver is about to get a new frequency, so its present 470200 stays available.
    // The one that is away keeps its 470600, which must not be handed out again.
    expect(result.frequenciesToAvoid).toEqual([470600]);
  });

  it('a single-link scan avoids the frequencies of the other stored receivers', async () => {
    const me = receiver('M', [[470000, 480000, 25]], { linkFrequencies: [470200] });
    const other = receiver('X', [[470000, 480000, 25]], { linkFrequencies: [470800, 471400] });
    const { repository } = store([other, me]);
    const result = await buildScanRequirements(repository, [me], true, false);
    expect(result.devicesToScan).toEqual([me]);
    expect(result.frequenciesToAvoid).toEqual([470800, 471400]);
    expect(result.reuseConnection).toBe(true);
  });

  // Full mode gives undefined, meaning no limit, while custom mode without ranges gives an empty
  // list. The two must stay distinct so that an unfinished custom choice is not mistaken for the
  // whole band.
  it.each([
    ['full', new FrequencyScanRangeRestrictions(RestrictionMode.full, []), undefined],
    [
      'country',
      new FrequencyScanRangeRestrictions(
        RestrictionMode.country,
        country.restrictions,
        undefined,
        country,
      ),
      country.restrictions,
    ],
    ['custom without ranges', new FrequencyScanRangeRestrictions(RestrictionMode.custom, []), []],
  ])('takes the ranges of a %s restriction', async (_, restrictions, ranges) => {
    const { repository } = store([]);
    const result = await buildScanRequirements(repository, [], false, true, restrictions);
    expect(result.ranges).toEqual(ranges);
  });

  // A stored receiver that is not being scanned must have its frequencies avoided. With one
  // unknown, the plan could not keep clear of it, so the promise is rejected instead of the link
  // being skipped.
  it('refuses a link to avoid that has no frequency', async () => {
    const other = receiver('X', [[470000, 480000, 25]], { linkFrequencies: [undefined] });
    const { repository } = store([other]);
    await expect(buildScanRequirements(repository, [], false, true)).rejects.toThrow(
      ScanPlanningException,
    );
  });
});

describe('isChannelOf', () => {
  // The band end is included: 470275 is three steps of 25 above 470200. 470287 falls between two
  // steps, and 470300 would be the next step but lies past the end. In the last row each band uses
  // its own step, so 500600 is one step of 600 above 500000.
  it.each([
    [[[470200, 470275, 25]], 470200, true],
    [[[470200, 470275, 25]], 470275, true],
    [[[470200, 470275, 25]], 470287, false],
    [[[470200, 470275, 25]], 470300, false],
    [
      [
        [470200, 470275, 25],
        [500000, 500600, 600],
      ],
      500600,
      true,
    ],
  ] as const)('%j has %d: %s', (bands, frequency, expected) => {
    expect(isChannelOf(rangeOf(bands), frequency)).toBe(expected);
  });
});
