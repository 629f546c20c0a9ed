/** A reply of the native half that does not have the shape a call relies on. */
export class PluginReplyException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PluginReplyException';
  }
}

export type ReplyMap = Readonly<Record<string, unknown>>;

/**
 * `typeof` also gives "object" for null and arrays, so both are ruled out separately.
 */
export function isReplyMap(reply: unknown): reply is ReplyMap {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply);
}

/**
 * Narrows a reply or throws with the method name and the reply's text, so callers can read fields
 * without checking the shape again.
 */
export function replyMap(reply: unknown, method: string): ReplyMap {
  if (!isReplyMap(reply)) {
    throw new PluginReplyException(`${method}: the reply is not a map: ${textForm(reply)}`);
  }
  return reply;
}

/**
 * Accepts only true and false. Absent values, 0, 1 and "true" all throw.
 */
export function requireBool(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') {
    throw new PluginReplyException(`${what} is not a bool: ${textForm(value)}`);
  }
  return value;
}

/**
 * Null and undefined both mean absent, but a present value of the wrong kind still throws: 3
 * passes, while 2.5, NaN and "3" do not.
 */
export function optionalInt(value: unknown, what: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new PluginReplyException(`${what} is not an integer: ${textForm(value)}`);
  }
  return value;
}

export function optionalBool(value: unknown, what: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  return requireBool(value, what);
}

/** The text form of a reply value, "null" when absent. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    // `JSON.stringify` throws on cyclic objects. The fallback keeps that from replacing the error
    // message being built.
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** A decimal integer text ("-3", "470200000"); anything else is refused. */
export function parseDecimalInt(text: string): number {
  // The whole text is checked first because `parseInt` alone would read "12a" as 12. Spaces around
  // the digits are allowed.
  if (!/^[+-]?\d+$/.test(text.trim())) {
    throw new PluginReplyException(`not a decimal integer: "${text}"`);
  }
  return Number.parseInt(text, 10);
}
