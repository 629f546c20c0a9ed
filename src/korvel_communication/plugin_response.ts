/*
 * Holds the outcome of a plug-in call as a value object whose `props` list its three fields.
 */
import { ValueObject } from '../core/equality/equatable';

/** The result of one plug-in call. */
export class PluginResponse<T> extends ValueObject {
  readonly success: boolean;
  readonly methodResult: T | undefined;
  readonly message: string | undefined;

  constructor(args: { success: boolean; methodResult?: T | null; message?: string | null }) {
    super();
    this.success = args.success;
    // Only null and undefined become undefined; a result of false, 0 or "" is kept.
    this.methodResult = args.methodResult ?? undefined;
    this.message = args.message ?? undefined;
  }

  get props(): readonly unknown[] {
    return [this.success, this.methodResult, this.message];
  }
}
