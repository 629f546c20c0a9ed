import { ValueObject } from '../../../core/equality/equatable';

/** Which buttons of the introduction pager show. */
export class IntroductionState extends ValueObject {
  constructor(
    readonly nextVisible: boolean = true,
    /** No introduction page has a Back button. */
    readonly backVisible: boolean = false,
    readonly skipVisible: boolean = true,
    /** The Done button. */
    readonly finishVisible: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.nextVisible, this.backVisible, this.skipVisible, this.finishVisible];
  }
}
