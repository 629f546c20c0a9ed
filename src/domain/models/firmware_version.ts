/*
 * Wraps a firmware version text as a value compared by content, with one fixed text marking the
 * demo version.
 */
import { ValueObject } from '../../core/equality/equatable';

export const demoFirmwareVersionText = 'vDemo';

/** Firmware version text, normally "main.major.minor". */
export class FirmwareVersion extends ValueObject {
  constructor(readonly value: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value];
  }

  get isDemo(): boolean {
    // The match is exact, including upper and lower case.
    return this.value === demoFirmwareVersionText;
  }
}
