/*
 * Converts a frequency range to the JSON text kept in the receiver row and back. Absence passes
 * through as undefined in both directions, while text that is present must have the full shape,
 * checked key by key before a range is built.
 */
import { FrequencyRange } from '../../../domain/models/frequency_range';
import { DatabaseRowError } from './database_row_error';

/** Range JSON: {"numberOfRanges","frequencyStart","stepWidth","numberOfSteps"}, no blanks. */
export function frequencyRangeToJSON(range: FrequencyRange | null | undefined): string | undefined {
  if (range === null || range === undefined) return undefined;
  return JSON.stringify({
    numberOfRanges: range.numberOfRanges,
    frequencyStart: range.frequencyStart,
    stepWidth: range.stepWidth,
    numberOfSteps: range.numberOfSteps,
  });
}

/** Throws `DatabaseRowError` for text that is not range JSON. */
export function frequencyRangeFromJSON(
  text: string | null | undefined,
): FrequencyRange | undefined {
  if (text === null || text === undefined) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new DatabaseRowError(`frequency range is not JSON: ${text}`);
  }
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new DatabaseRowError(`frequency range is not a JSON object: ${text}`);
  }
  // Unknown extra keys are ignored; a missing key reads as undefined and fails in the helpers
  // below.
  const object = json as Record<string, unknown>;
  return new FrequencyRange(
    integer(object.numberOfRanges, 'numberOfRanges'),
    integers(object.frequencyStart, 'frequencyStart'),
    integers(object.stepWidth, 'stepWidth'),
    integers(object.numberOfSteps, 'numberOfSteps'),
  );
}

function integer(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DatabaseRowError(`frequency range "${key}" is not an integer`);
  }
  return value;
}

/**
 * An empty list passes; otherwise the first item that is no integer, such as "1" or 1.5, rejects
 * the whole range.
 */
function integers(value: unknown, key: string): number[] {
  if (!Array.isArray(value)) {
    throw new DatabaseRowError(`frequency range "${key}" is not a list`);
  }
  return value.map((item: unknown) => integer(item, key));
}
