import { ValueObject } from '../../../core/equality/equatable';
import type { DeviceColor } from '../device_color';
import type { Frequency } from '../frequency';
import type { TxModel } from '../tx_model/tx_model';

export interface LinkModelFields {
  /** Position of the link in its receiver. */
  readonly index: number;
  readonly name?: string | null;
  readonly color?: DeviceColor | null;
  readonly frequency?: Frequency | null;
  /** dB. */
  readonly gain?: number | null;
  /** dB; on the camera receiver the output level as 0, -20 or -25. */
  readonly afOut?: number | null;
  /** The transmitter synced to the link. */
  readonly tx?: TxModel | null;
  readonly muteLock?: boolean | null;
  readonly audioMute?: boolean | null;
  readonly audioClip?: boolean | null;
}

/**
 * Arguments of `LinkModel.copyWith`: a key that is left out keeps the old
 * value, a key given as undefined or null clears the field.
 */
export type LinkModelCopyArgs = Partial<LinkModelFields>;

/** One radio link of a receiver. */
export class LinkModel extends ValueObject {
  readonly index: number;
  readonly name: string | undefined;
  readonly color: DeviceColor | undefined;
  readonly frequency: Frequency | undefined;
  readonly gain: number | undefined;
  readonly afOut: number | undefined;
  readonly tx: TxModel | undefined;
  readonly muteLock: boolean | undefined;
  readonly audioMute: boolean | undefined;
  readonly audioClip: boolean | undefined;

  constructor(fields: LinkModelFields) {
    super();
    this.index = fields.index;
    this.name = fields.name ?? undefined;
    this.color = fields.color ?? undefined;
    this.frequency = fields.frequency ?? undefined;
    this.gain = fields.gain ?? undefined;
    this.afOut = fields.afOut ?? undefined;
    this.tx = fields.tx ?? undefined;
    this.muteLock = fields.muteLock ?? undefined;
    this.audioMute = fields.audioMute ?? undefined;
    this.audioClip = fields.audioClip ?? undefined;
  }

  get props(): readonly unknown[] {
    return [
      this.index,
      this.name,
      this.color,
      this.frequency,
      this.tx,
      this.muteLock,
      this.audioMute,
      this.audioClip,
      this.gain,
      this.afOut,
    ];
  }

  /** The index is always kept, even when passed. */
  copyWith(args: LinkModelCopyArgs = {}): LinkModel {
    const pick = <K extends Exclude<keyof LinkModelFields, 'index'>>(key: K): LinkModelFields[K] =>
      Object.hasOwn(args, key) ? (args[key] as LinkModelFields[K]) : this[key];
    return new LinkModel({
      index: this.index,
      name: pick('name'),
      color: pick('color'),
      frequency: pick('frequency'),
      gain: pick('gain'),
      afOut: pick('afOut'),
      tx: pick('tx'),
      muteLock: pick('muteLock'),
      audioMute: pick('audioMute'),
      audioClip: pick('audioClip'),
    });
  }

  override toString(): string {
    return `Link: {name: ${this.name ?? 'null'}, }`;
  }
}
