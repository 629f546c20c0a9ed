/*
 * Holds the read-only guide list that the cubit emits, compared through props; copyWith treats
 * null or a missing argument as keeping the current list.
 */
import { ValueObject } from '../../../core/equality/equatable';
import type { Guide } from '../../models/guide/guide_model';

export class GuideState extends ValueObject {
  constructor(readonly guideConfigurations: readonly Guide[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.guideConfigurations];
  }

  copyWith(args: { guideConfigurations?: readonly Guide[] | null } = {}): GuideState {
    return new GuideState(args.guideConfigurations ?? this.guideConfigurations);
  }
}
