/** Arguments of a method call: a map whose keys keep their insertion order. */
export type MethodArguments = Readonly<Record<string, unknown>>;

/** The native half refused a call, or could not be reached. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

/**
 * Calls into the native half by method name. Resolves with whatever the
 * native half replied (a map, a text, a bool ...); rejects with a
 * `PlatformException` when the native half reports an error.
 */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: MethodArguments): Promise<unknown>;
}
