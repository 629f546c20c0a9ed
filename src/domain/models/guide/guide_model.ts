/*
 * Holds a guide's position and optional pages as a value object under a fixed id and title.
 * Changes go through a copy method that builds a new guide and leaves the old one as it was.
 */
import { ValueObject } from '../../../core/equality/equatable';
import type { GuidePage } from './guide_page_model';

export const guideId = 'GuideAddDeviceWizard';
export const guideTitle = 'Guide';

export interface GuideFields {
  readonly pageIndex: number;
  readonly pages?: readonly GuidePage[] | null;
  readonly activeIndex: number;
}

/** The step guide of the setup wizard. */
export class Guide extends ValueObject {
  readonly id = guideId;
  readonly title = guideTitle;
  readonly pageIndex: number;
  readonly pages: readonly GuidePage[] | undefined;
  readonly activeIndex: number;

  constructor(fields: GuideFields) {
    super();
    this.pageIndex = fields.pageIndex;
    // Copied so that later changes to the caller's array do not reach the guide. Null becomes
    // undefined, while an empty array stays an empty array.
    this.pages = fields.pages ? [...fields.pages] : undefined;
    this.activeIndex = fields.activeIndex;
  }

  get props(): readonly unknown[] {
    return [this.id, this.pageIndex, this.pages, this.title, this.activeIndex];
  }

  /** An absent argument keeps the old value. */
  copyWith(args: Partial<{ [K in keyof GuideFields]: GuideFields[K] | null }> = {}): Guide {
    // Null counts as absent here, so pages can be replaced but not cleared; an index of 0 is taken
    // as a real value.
    return new Guide({
      pageIndex: args.pageIndex ?? this.pageIndex,
      pages: args.pages ?? this.pages,
      activeIndex: args.activeIndex ?? this.activeIndex,
    });
  }
}
