// Test helpers: receivers with given bands and a scripted frequency scan repository.
import { Frequency } from '../../models/frequency';
import { FrequencyRange } from '../../models/frequency_range';
import { DeviceType } from '../../models/device_type';
import { ID } from '../../models/id';
import { LinkModel } from '../../models/link_model/link_model';
import { RxModelKorvel, type RxModel } from '../../models/rx_model/rx_model';
import {
  FrequencyScanRepository,
  FrequencyScanResponse,
} from '../../abstract_repositories/frequency_scan_repository';
import type { FrequencyScanRequirements } from './frequency_scan_requirements';

/** A band as [start, end, stepWidth] in kHz; end must lie on the step grid. */
export type BandSpec = readonly [number, number, number];

/**
 * Builds the parallel arrays that FrequencyRange takes, one position per band. A band of 470200 to
 * 470800 with step 25 gives 24 steps, which is 25 channels.
 */
export function rangeOf(bands: readonly BandSpec[]): FrequencyRange {
  return new FrequencyRange(
    bands.length,
    bands.map(([start]) => start),
    bands.map(([, , step]) => step),
    bands.map(([start, end, step]) => (end - start) / step),
  );
}

/**
 * Without options the receiver is live and has one link without a frequency, so planning throws if
 * that receiver ends up among the avoided ones. An empty `linkFrequencies` gives no links at all,
 * and undefined `bands` gives a receiver that prepareScan refuses.
 */
export function receiver(
  id: string,
  bands: readonly BandSpec[] | undefined,
  options: { live?: boolean; linkFrequencies?: readonly (number | undefined)[] } = {},
): RxModel {
  return new RxModelKorvel({
    id: new ID(id),
    deviceType: DeviceType.lr,
    name: `RX ${id}`,
    frequencyRange: bands ? rangeOf(bands) : undefined,
    links: (options.linkFrequencies ?? [undefined]).map(
      (frequency, index) =>
        new LinkModel({
          index,
          name: `Link ${id}.${index}`,
          frequency: frequency === undefined ? undefined : new Frequency(frequency),
        }),
    ),
    isLiveMonitoring: options.live ?? true,
    customerUUID: '42',
  });
}

export type ScanAnswer = readonly (readonly [frequency: number, agc: number])[];

/**
 * Answers each request with `answer(request)`; the first `found` entries
 * count as found (all of them unless given).
 */
export class ScriptedScanRepository extends FrequencyScanRepository {
  readonly requests: FrequencyScanRequirements[] = [];
  /**
   * Connects, scans and disconnects share one list, so a test can check their order.
   */
  readonly calls: string[] = [];
  /**
   * Asked only when the connection is not reused.
   */
  connectResult: (rx: RxModel) => boolean = () => true;

  constructor(
    private readonly answer: (
      request: FrequencyScanRequirements,
    ) => { results: ScanAnswer; found?: number } | Error,
  ) {
    super();
  }

  async scanFrequencies(request: FrequencyScanRequirements): Promise<FrequencyScanResponse> {
    // Recorded before the answer is worked out, so a request that fails is logged too.
    this.requests.push(request);
    this.calls.push(`scan ${request.startFrequency}`);
    const answer = this.answer(request);
    // An Error returned by the script becomes a rejected promise, which scanningProcess turns into
    // `failed`.
    if (answer instanceof Error) throw answer;
    return new FrequencyScanResponse({
      numberOfFrequenciesFound: answer.found ?? answer.results.length,
      foundFrequencies: answer.results.map(([frequency]) => frequency),
      frequenciesAGC: answer.results.map(([, agc]) => agc),
    });
  }

  async reuseConnectionOrConnect(reuse: boolean, rx: RxModel): Promise<boolean> {
    this.calls.push(`connect ${rx.id.value}${reuse ? ' (reuse)' : ''}`);
    return reuse || this.connectResult(rx);
  }

  async disconnectFromReceiver(): Promise<boolean> {
    this.calls.push('disconnect');
    return true;
  }
}

/** The grid channels of a request that are not ignored, quietest made up as -100 - k. */
export function gridAnswer(request: FrequencyScanRequirements, count: number): ScanAnswer {
  const answer: [number, number][] = [];
  // The bound is inclusive because numberOfSteps counts steps, one fewer than the channels. The
  // answer is shorter than `count` when the channels run out.
  for (let j = 0; j <= request.numberOfSteps && answer.length < count; j++) {
    const frequency = request.startFrequency + j * request.stepWidth;
    // The level rises with the position, and ignored channels count as positions. From 470200 in
    // steps of 600 with 470800 ignored, the answer is 470200 at -100 and 471400 at -98.
    if (!request.ignoredFrequencies.includes(frequency)) answer.push([frequency, -100 + j]);
  }
  return answer;
}
