/*
 * Wraps Swiper in a pager with dots and gives its owner a controller to move the pages. The
 * controller is made on the first render, before Swiper exists, is handed out through
 * onControllerCreated, and is bound once Swiper reports its instance. Slide changes flow the other
 * way, to the owner's onPageChanged and to the subject that feeds the dots.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { PageController } from '../../../domain/blocs/onboarding/page_controller';
import { AdvancedCirclePageIndicator } from '../guide/advanced_circle_page_indicator';
import { SwiperPageController } from './swiper_page_controller';
import './swipe_view.css';

export interface SwipeViewProps {
  /** The page whose dot is drawn in accent; none highlights nothing. */
  readonly highlightedIndex?: number | undefined;
  readonly pages: readonly ReactNode[];
  /** Called once, when the view is first inserted. */
  readonly onControllerCreated: (controller: PageController) => void;
  readonly onPageChanged: (page: ReactNode, index: number) => void;
  readonly testId?: string;
}

/** A horizontally swiped pager with page dots. */
export function SwipeView(props: SwipeViewProps): ReactElement {
  const [controller] = useState(() => new SwiperPageController());
  // A subject instead of a state value: a slide change reaches the dots without rendering the
  // whole pager again.
  const [currentPage] = useState(() => new BehaviorSubject(0));
  const { onControllerCreated } = props;
  const handedOut = useRef(false);
  // Holds the newest props for onSlideChange, so a callback or page list from a later render is
  // used even where Swiper still holds an earlier handler.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // The effect runs again when the owner passes a new function or the effects are remounted; the
    // flag keeps the handover to a single call.
    if (handedOut.current) return;
    handedOut.current = true;
    onControllerCreated(controller);
  }, [controller, onControllerCreated]);

  // Bound again after a remount of the effects (development's double run).
  const swiper = useRef<SwiperInstance | undefined>(undefined);
  useEffect(() => {
    // While the ref is still empty Swiper has not reported its instance, and onSwiper does the
    // attaching instead.
    if (swiper.current) controller.attach(swiper.current);
    return () => controller.detach();
  }, [controller]);

  return (
    <div className="swipe_view" data-testid={props.testId}>
      <Swiper
        className="swipe_view-pager"
        slidesPerView={1}
        onSwiper={(instance) => {
          swiper.current = instance;
          controller.attach(instance);
        }}
        onSlideChange={(swiper) => {
          // Each page is one slide and looping is not turned on, so the active index is also the
          // position in pages.
          const index = swiper.activeIndex;
          latest.current.onPageChanged(latest.current.pages[index], index);
          currentPage.next(index);
        }}
      >
        {props.pages.map((page, index) => (
          <SwiperSlide key={index} className="swipe_view-page">
            {page}
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="swipe_view-dots">
        <AdvancedCirclePageIndicator
          currentPage={currentPage}
          count={props.pages.length}
          dotColor="var(--fw-greyText)"
          currentDotColor="var(--fw-lightGrey)"
          highlightedIndex={props.highlightedIndex}
          highlightColor="var(--fw-accent)"
        />
      </div>
    </div>
  );
}

export interface SwipeViewPageProps {
  /**
   * When absent, the caption paragraph is still drawn, with empty text.
   */
  readonly caption?: string | undefined;
  readonly content: ReactNode;
}

/** One page: its content over all free height, the caption below. */
export function SwipeViewPage({ caption, content }: SwipeViewPageProps): ReactElement {
  return (
    <div className="swipe_view_page">
      <div className="swipe_view_page-content">{content}</div>
      <p className="swipe_view_page-caption fw-bodyRegular">{caption ?? ''}</p>
    </div>
  );
}
