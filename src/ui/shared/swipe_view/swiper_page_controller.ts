import type {
  PageAnimation,
  PageController,
  PageCurve,
} from '../../../domain/blocs/onboarding/page_controller';

/** The part of a Swiper instance the controller drives. */
export interface SlidingPager {
  readonly destroyed?: boolean | undefined;
  readonly activeIndex: number;
  readonly wrapperEl: { readonly style: { transitionTimingFunction: string } };
  slideTo(index: number, speed?: number): unknown;
}

const cssCurves: Record<PageCurve, string> = { ease: 'ease', easeIn: 'ease-in' };

/**
 * The page controller of one pager. It is made before the pager exists and
 * counts as attached only while a live Swiper is bound to it; moves finish
 * after their duration.
 */
export class SwiperPageController implements PageController {
  private pager: SlidingPager | undefined;

  // Called as a plain function: a browser's setTimeout refuses another `this`.
  constructor(
    private readonly schedule: (done: () => void, ms: number) => void = (done, ms) =>
      setTimeout(done, ms),
  ) {}

  attach(pager: SlidingPager): void {
    this.pager = pager;
  }

  detach(): void {
    this.pager = undefined;
  }

  get isAttached(): boolean {
    return this.pager !== undefined && this.pager.destroyed !== true;
  }

  nextPage(animation: PageAnimation): Promise<void> {
    return this.move((pager) => pager.activeIndex + 1, animation);
  }

  animateToPage(page: number, animation: PageAnimation): Promise<void> {
    return this.move(() => page, animation);
  }

  private move(target: (pager: SlidingPager) => number, animation: PageAnimation): Promise<void> {
    const pager = this.pager;
    if (!pager || pager.destroyed === true) return Promise.resolve();
    pager.wrapperEl.style.transitionTimingFunction = cssCurves[animation.curve];
    pager.slideTo(target(pager), animation.durationMs);
    return new Promise((resolve) => this.schedule(resolve, animation.durationMs));
  }
}
