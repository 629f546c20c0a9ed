/*
 * Converts between dB numbers and output levels, and writes a level as text. The enum's own number
 * is a position, not dB: minus20 has the value 1, so -20 must be mapped explicitly.
 */
import { OutputLevel } from './output_level';

/** dB value to level; anything but 0, -20 and -25 is refused. */
export function fromValue(dB: number): OutputLevel {
  switch (dB) {
    case 0:
      return OutputLevel.zero;
    case -20:
      return OutputLevel.minus20;
    case -25:
      return OutputLevel.minus25;
    default:
      throw new RangeError('Got incompatible output level value');
  }
}

export function asString(level: OutputLevel): string {
  switch (level) {
    case OutputLevel.zero:
      return '0';
    case OutputLevel.minus20:
      return '-20';
    case OutputLevel.minus25:
      return '-25';
  }
}
