/*
 * Holds the state of the two consent boxes and writes the terms box to the settings on request.
 * `updateRepositories` has to come first, since `persistTermsAcceptance` does nothing without
 * settings. Toggling changes only the state, and the data-collection choice is read here but not
 * stored.
 */
import { Cubit } from '../../../core/bloc/cubit';
import type { SettingsRepository } from '../../abstract_repositories/settings_repository';
import { ConfirmationState } from './confirmation_state';
import { OnboardingKeys } from './onboarding_keys';

/** The consent boxes, and the stored acceptance of the terms. */
export class ConfirmationCubit extends Cubit<ConfirmationState> {
  private settings: SettingsRepository | undefined;

  constructor() {
    super(new ConfirmationState());
  }

  async updateRepositories(settings: SettingsRepository): Promise<void> {
    this.settings = settings;
    const terms = await settings.isSet(OnboardingKeys.agreeToTermsAndConditions);
    const dataCollection = await settings.isSet(OnboardingKeys.agreeToDataCollection);
    // Replaces both boxes with the stored values, so ticks made before the reads finish are lost.
    // `terms` is passed twice because Next depends on it alone.
    this.emit(new ConfirmationState(terms, dataCollection, terms));
  }

  onCheckboxTermsAndConditons(): void {
    const agree = !this.state.agreeTermsAndConditions;
    // The new value goes to both `canContinue` and the box, which keeps the two equal.
    this.emit(this.state.copyWith(agree, { agreeTermsAndConditions: agree }));
  }

  onCheckboxDataCollection(): void {
    this.emit(
      this.state.copyWith(this.state.canContinue, {
        agreeDataCollection: !this.state.agreeDataCollection,
      }),
    );
  }

  /** Stores the time of acceptance, or removes it when the box is clear. */
  async persistTermsAcceptance(): Promise<void> {
    const settings = this.settings;
    if (!settings) return;
    if (this.state.agreeTermsAndConditions) {
      await settings.put(OnboardingKeys.agreeToTermsAndConditions, Date.now());
    } else {
      await settings.delete(OnboardingKeys.agreeToTermsAndConditions);
    }
  }
}
