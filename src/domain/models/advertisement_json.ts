/**
 * Typed access to one advertisement object decoded from the plug-in's JSON.
 * Every failure is an `AdvertisementFormatError`, whatever the input.
 */

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Carries the key in a field of its own, so a catcher can tell which value failed without parsing
 * the message. The key is undefined when the input as a whole is not an object.
 */
export class AdvertisementFormatError extends Error {
  constructor(
    readonly key: string | undefined,
    reason: string,
  ) {
    super(key === undefined ? `Advertisement: ${reason}` : `Advertisement key "${key}": ${reason}`);
    // Error sets the name to "Error"; without this line the text form of the error would not show
    // the class.
    this.name = 'AdvertisementFormatError';
  }
}

function kindOf(value: unknown): string {
  // Null and arrays come first because typeof calls both "object". NaN and the infinities fall
  // under "non-integer number".
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'non-integer number';
  return typeof value;
}

/**
 * Checks the outer shape only and returns the same object; the values stay unknown until one of
 * the readers below checks them.
 */
export function asJsonObject(value: unknown): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new AdvertisementFormatError(undefined, `expected an object, got ${kindOf(value)}`);
  }
  return value as JsonObject;
}

/**
 * The value of a key; absent and null both give undefined. The keys read are
 * fixed advertisement names, none of which an ordinary object inherits.
 */
export function readValue(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/**
 * Returns the error instead of throwing it, so the throw stands in the caller, where TypeScript
 * sees that the path ends.
 */
function wrongType(key: string, expected: string, value: unknown): AdvertisementFormatError {
  return new AdvertisementFormatError(
    key,
    value === undefined
      ? `required ${expected} is missing`
      : `expected ${expected}, got ${kindOf(value)}`,
  );
}

export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = readValue(json, key);
  // Number.isInteger converts nothing, so the text "5" is refused, while 5.0 in JSON is the number
  // 5 and passes. It does not narrow the type, hence the cast.
  if (value === undefined || Number.isInteger(value)) return value as number | undefined;
  throw wrongType(key, 'integer', value);
}

export function requireInt(json: JsonObject, key: string): number {
  const value = optionalInt(json, key);
  // A wrong type has already thrown in optionalInt, so just an absent or null value gets here and
  // is reported as missing. The test is against undefined because 0 is a valid value.
  if (value === undefined) throw wrongType(key, 'integer', value);
  return value;
}

export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = readValue(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw wrongType(key, 'bool', value);
}

export function requireBool(json: JsonObject, key: string): boolean {
  const value = optionalBool(json, key);
  // Compares with undefined rather than testing for truth, since false is a valid answer.
  if (value === undefined) throw wrongType(key, 'bool', value);
  return value;
}

export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = readValue(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw wrongType(key, 'text', value);
}

export function requireString(json: JsonObject, key: string): string {
  const value = optionalString(json, key);
  // An empty text counts as present and is returned.
  if (value === undefined) throw wrongType(key, 'text', value);
  return value;
}

/** Text form of any value; "null" when absent. */
export function textOf(json: JsonObject, key: string): string {
  const value = readValue(json, key);
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  // JSON.stringify gives undefined when an object's toJSON does, so the fallback keeps the result
  // a string.
  if (typeof value === 'object') return JSON.stringify(value) ?? 'null';
  return String(value);
}

/** "main.major.minor"; an absent number shows as "null". */
export function versionText(
  json: JsonObject,
  mainKey: string,
  majorKey: string,
  minorKey: string,
): string {
  // Absence becomes text, but a wrong type still throws. Main 1, no major and minor 3 give
  // "1.null.3"; a 0 stays "0".
  const part = (key: string): string => String(optionalInt(json, key) ?? 'null');
  return `${part(mainKey)}.${part(majorKey)}.${part(minorKey)}`;
}
