import { Cubit } from '../../../core/bloc/cubit';
import { getLogger } from '../../../core/logging/logger';
import { guideConfig } from '../../models/guide/guide_config';
import { guideId, type Guide } from '../../models/guide/guide_model';
import type { PageController } from '../onboarding/page_controller';
import { GuideState } from './guide_state';

const log = getLogger('GuideCubit');

/** Which guide page the user looks at, which step it highlights, and its pager. */
export class GuideCubit extends Cubit<GuideState> {
  /** Guide id to the controller of that guide's pager; a later registration replaces it. */
  private readonly controllers = new Map<string, PageController>();

  constructor() {
    super(new GuideState([guideConfig]));
  }

  guideWithId(): Guide | undefined {
    return this.state.guideConfigurations.find((guide) => guide.id === guideId);
  }

  updateGuideController(controller: PageController): void {
    this.controllers.set(guideId, controller);
  }

  /** The user swiped the guide. */
  changePage(page: number): void {
    this.replaceGuide((guide) => guide.copyWith({ pageIndex: page }));
  }

  /** Moves the pager to the step and highlights it, but only while the pager is on screen. */
  changeActiveStep(index: number): void {
    const controller = this.controllers.get(guideId);
    if (!controller || !controller.isAttached) return;
    controller
      .animateToPage(index, { durationMs: 1000, curve: 'ease' })
      .catch((error: unknown) => log.warn(`Guide animation failed: ${String(error)}`));
    this.replaceGuide((guide) => guide.copyWith({ activeIndex: index }));
  }

  /** The wizard closed. */
  resetGuide(): void {
    this.replaceGuide((guide) => guide.copyWith({ activeIndex: 0, pageIndex: 0 }));
  }

  private replaceGuide(change: (guide: Guide) => Guide): void {
    const guide = this.guideWithId();
    if (!guide) return;
    const others = this.state.guideConfigurations.filter((other) => other.id !== guideId);
    this.emit(this.state.copyWith({ guideConfigurations: [...others, change(guide)] }));
  }
}
