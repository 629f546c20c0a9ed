/*
 * Lets a connected receiver scan for frequencies and translates between the app's kHz and the
 * plug-in's Hz. A scan turns the requirements into JSON, sends it through the communication class
 * and checks the answer's shape before building a response from it. A scan the plug-in reports as
 * failed and an answer that cannot be read give two different error classes, so callers can tell
 * them apart. Connecting and disconnecting simply pass on whether the call succeeded.
 */
import { FrequencyScanRequirements } from '../../../domain/blocs/frequency_scan_bloc/frequency_scan_requirements';
import {
  FrequencyScanRepository,
  FrequencyScanResponse,
} from '../../../domain/abstract_repositories/frequency_scan_repository';
import { FrequencyScanException } from '../../../domain/abstract_repositories/frequency_scan_repository_exceptions';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import type { KorvelCommunication } from '../../../korvel_communication/korvel_communication';

/** The receiver's scan answer does not have the documented shape. */
export class FrequencyScanAnswerError extends Error {
  constructor(reason: string) {
    super(`Frequency scan answer: ${reason}`);
    this.name = 'FrequencyScanAnswerError';
  }
}

/** The request the plug-in receives, in Hz; keys in this order. */
export function frequencyScanRequestJson(requirements: FrequencyScanRequirements): string {
  // Frequencies and the step width are scaled, the counts are not: 470200 kHz becomes 470200000
  // and a step of 25 becomes 25000, while 100 steps remain 100.
  const hz = new FrequencyScanRequirements({
    startFrequency: requirements.startFrequency * 1000,
    stepWidth: requirements.stepWidth * 1000,
    numberOfSteps: requirements.numberOfSteps,
    ignoredFrequencies: requirements.ignoredFrequencies.map((kHz) => kHz * 1000),
    numberOfFrequenciesToFind: requirements.numberOfFrequenciesToFind,
  });
  return JSON.stringify({
    startFrequency: hz.startFrequency,
    stepWidth: hz.stepWidth,
    numberOfSteps: hz.numberOfSteps,
    ignoredFrequencies: hz.ignoredFrequencies,
    numberOfFrequenciesToFind: hz.numberOfFrequenciesToFind,
  });
}

function integerList(answer: Record<string, unknown>, key: string): number[] {
  const value = answer[key];
  // A missing key gives undefined and is refused like any other value that is not an array.
  // `Number.isInteger` does not convert, so "470200000" as text fails too. An empty list passes.
  if (!Array.isArray(value) || !value.every((item) => Number.isInteger(item))) {
    throw new FrequencyScanAnswerError(`"${key}" is not a list of integers`);
  }
  return value as number[];
}

/** Reads the answer JSON; found frequencies come in Hz and leave in kHz. */
export function frequencyScanResponseFromJson(text: string): FrequencyScanResponse {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new FrequencyScanAnswerError('not JSON');
  }
  // `typeof` gives 'object' for null and for arrays as well, so both need a check of their own
  // before keys are read.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new FrequencyScanAnswerError('not an object');
  }
  const answer = decoded as Record<string, unknown>;
  const count = answer.numberOfFrequenciesFound;
  // The count is checked for being an integer, but not against the lengths of the lists: a count
  // of 3 with two `frequenciesAGC` values is accepted.
  if (!Number.isInteger(count)) {
    throw new FrequencyScanAnswerError('"numberOfFrequenciesFound" is not an integer');
  }
  return new FrequencyScanResponse({
    numberOfFrequenciesFound: count as number,
    foundFrequencies: integerList(answer, 'foundFrequencies').map((hz) => Math.trunc(hz / 1000)),
    frequenciesAGC: integerList(answer, 'frequenciesAGC'),
  });
}

/** A connected receiver scans its own radio environment for free frequencies. */
export class LiveFrequencyScanRepositoryImpl extends FrequencyScanRepository {
  constructor(private readonly korvel: KorvelCommunication) {
    super();
  }

  async scanFrequencies(requirements: FrequencyScanRequirements): Promise<FrequencyScanResponse> {
    const response = await this.korvel.scanForFrequencies(frequencyScanRequestJson(requirements));
    // A success without a result counts as a failure too, since there is nothing to read. The
    // exception carries no type, and the text the plug-in gave is not passed on.
    if (!response.success || response.methodResult === undefined) {
      throw new FrequencyScanException();
    }
    return frequencyScanResponseFromJson(response.methodResult);
  }

  async reuseConnectionOrConnect(reuse: boolean, rx: RxModel): Promise<boolean> {
    // Relies on the caller's word that a connection exists; nothing is asked of the plug-in.
    if (reuse) return true;
    return (await this.korvel.connectToReceiverOnMonitoring(rx.id.value)).success;
  }

  async disconnectFromReceiver(): Promise<boolean> {
    return (await this.korvel.disconnectFromReceiver()).success;
  }
}
