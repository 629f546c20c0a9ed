/*
 * Immutable state of the consent page, compared through `props`; a change is made by building a
 * new instance with `copyWith`.
 */
import { ValueObject } from '../../../core/equality/equatable';

/** The two consent boxes of the consent page. */
export class ConfirmationState extends ValueObject {
  constructor(
    /** Next is enabled; always equal to `agreeTermsAndConditions`. */
    readonly canContinue: boolean = false,
    readonly agreeDataCollection: boolean = false,
    readonly agreeTermsAndConditions: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.canContinue, this.agreeDataCollection, this.agreeTermsAndConditions];
  }

  /**
   * `canContinue` has to be given on each call, so the caller keeps it in step with the terms box.
   * A box left out of `changes` keeps its value, while an explicit false is applied, because `??`
   * only replaces null and undefined.
   */
  copyWith(
    canContinue: boolean,
    changes: { agreeDataCollection?: boolean; agreeTermsAndConditions?: boolean } = {},
  ): ConfirmationState {
    return new ConfirmationState(
      canContinue,
      changes.agreeDataCollection ?? this.agreeDataCollection,
      changes.agreeTermsAndConditions ?? this.agreeTermsAndConditions,
    );
  }
}
