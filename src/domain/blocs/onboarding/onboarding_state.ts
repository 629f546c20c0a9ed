import { ValueObject } from '../../../core/equality/equatable';

/** What the onboarding shows; each kind is a fixed value. */
export abstract class OnboardingState extends ValueObject {
  protected constructor(
    readonly confirmationVisible: boolean,
    readonly introductionVisible: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.confirmationVisible, this.introductionVisible];
  }
}

/** The settings repository has not arrived yet. */
export class OnboardingInitial extends OnboardingState {
  constructor() {
    super(false, false);
  }
}

/** The terms are not accepted. */
export class ShowConfirmation extends OnboardingState {
  constructor() {
    super(true, false);
  }
}

/** The terms are accepted; the introduction was neither finished nor skipped. */
export class ShowIntroduction extends OnboardingState {
  constructor() {
    super(false, true);
  }
}

/** Onboarding is complete. */
export class SkipToDashboard extends OnboardingState {
  constructor() {
    super(false, false);
  }
}
