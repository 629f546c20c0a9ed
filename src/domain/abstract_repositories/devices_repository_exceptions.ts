import { returnCodeText, type ReturnCode } from '../../korvel_communication/return_code';

/**
 * A failure a devices repository detected. `code` is the plug-in's status
 * when the failed call gave one; `message` is empty when there is none.
 */
export class DevicesRepositoryException extends Error {
  readonly code: ReturnCode | undefined;

  constructor(args: { code?: ReturnCode | null; message?: string | null } = {}) {
    super(args.message ?? '');
    this.name = 'DevicesRepositoryException';
    this.code = args.code ?? undefined;
  }

  override toString(): string {
    const code = this.code === undefined ? 'none' : returnCodeText(this.code);
    return `DeviceRepositoryException - code: ${code}, message: ${this.message}`;
  }
}
