import { ValueObject } from '../../../core/equality/equatable';

/** One page of the setup wizard's step guide. */
export class GuidePage extends ValueObject {
  /** Only the first page of a guide has a title. */
  readonly title: string | undefined;
  /** The localised instruction. */
  readonly message: string;
  readonly subtitle: string | undefined;
  /** Path of the page's animation file. */
  readonly animationAsset: string;

  constructor(fields: {
    readonly title?: string | null;
    readonly message: string;
    readonly subtitle?: string | null;
    readonly animationAsset: string;
  }) {
    super();
    this.title = fields.title ?? undefined;
    this.message = fields.message;
    this.subtitle = fields.subtitle ?? undefined;
    this.animationAsset = fields.animationAsset;
  }

  get props(): readonly unknown[] {
    return [this.title, this.message, this.subtitle, this.animationAsset];
  }
}
