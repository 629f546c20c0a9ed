import { Cubit } from '../../../core/bloc/cubit';
import { getLogger } from '../../../core/logging/logger';
import {
  SettingTypeError,
  type SettingsRepository,
} from '../../abstract_repositories/settings_repository';
import { OnboardingKeys } from './onboarding_keys';
import {
  OnboardingInitial,
  ShowConfirmation,
  ShowIntroduction,
  SkipToDashboard,
  type OnboardingState,
} from './onboarding_state';

const logger = getLogger('OnboardingCubit');

/** Decides between the consent page, the introduction and the dashboard. */
export class OnboardingCubit extends Cubit<OnboardingState> {
  constructor() {
    super(new OnboardingInitial());
  }

  async updateRepositories(settings: SettingsRepository): Promise<void> {
    const isSet = (key: string) => isSetAsInt(settings, key);
    if (!(await isSet(OnboardingKeys.agreeToTermsAndConditions))) {
      this.emit(new ShowConfirmation());
    } else if (await isSet(OnboardingKeys.introductionFinished)) {
      this.emit(new SkipToDashboard());
    } else if (await isSet(OnboardingKeys.introductionSkipped)) {
      this.emit(new SkipToDashboard());
    } else {
      this.emit(new ShowIntroduction());
    }
  }

  /** The consent page was left with Next. */
  confirmationFinished(): void {
    this.emit(new ShowIntroduction());
  }
}

// A key holding something else than a time counts as not set, so the user is
// asked again rather than stuck; the value itself is left alone.
async function isSetAsInt(settings: SettingsRepository, key: string): Promise<boolean> {
  try {
    return (await settings.get(key, 'int')) !== undefined;
  } catch (error) {
    if (!(error instanceof SettingTypeError)) throw error;
    logger.warn(`${error.message}; counted as not set`);
    return false;
  }
}
