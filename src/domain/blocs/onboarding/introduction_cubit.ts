import { Cubit } from '../../../core/bloc/cubit';
import type { SettingsRepository } from '../../abstract_repositories/settings_repository';
import { IntroductionState } from './introduction_state';
import { OnboardingKeys } from './onboarding_keys';
import type { PageController } from './page_controller';

/** The four-page introduction pager, and the record that it was finished or skipped. */
export class IntroductionCubit extends Cubit<IntroductionState> {
  private settings: SettingsRepository | undefined;
  /** Set by the introduction screen when it builds its pager. */
  pageController: PageController | undefined;

  constructor() {
    super(new IntroductionState());
  }

  updateRepositories(settings: SettingsRepository): void {
    this.settings = settings;
  }

  next(): void {
    const controller = this.pageController;
    if (!controller?.isAttached) return;
    void controller.nextPage({ durationMs: 200, curve: 'easeIn' });
  }

  /** `page` counts from 0. */
  onPageChanged(page: number): void {
    this.emit(new IntroductionState(page < 3, false, page < 4, page >= 3));
  }

  finished(): void {
    this.record(OnboardingKeys.introductionFinished);
  }

  skipped(): void {
    this.record(OnboardingKeys.introductionSkipped);
  }

  // Not awaited by the screen; a failing store goes to the error hook.
  private record(key: string): void {
    this.settings?.put(key, Date.now()).catch((error: unknown) => this.addError(error));
  }
}
