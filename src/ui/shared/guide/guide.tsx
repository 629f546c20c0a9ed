/*
 * Builds the app bar panel that pages through a guide's animations and captions. Two positions run
 * side by side: the title comes from the `pageIndex` of the guide passed in, while the highlighted
 * dot comes from the cubit's state. Page changes and the created page controller travel up through
 * the callbacks; nothing here stores them.
 */
import type { ReactElement } from 'react';
import { useBlocState } from '../../../core/bloc/react/use_bloc';
import { useProvided } from '../../../core/bloc/react/providers';
import { GuideCubit } from '../../../domain/blocs/guide/guide_cubit';
import type { PageController } from '../../../domain/blocs/onboarding/page_controller';
import type { Guide } from '../../../domain/models/guide/guide_model';
import {
  AppBarBottomWidget,
  type AppBarBottomWidgetProps,
} from '../../tab_view/fenwor_app_bar/app_bar_bottom';
import { SwipeView, SwipeViewPage } from '../swipe_view/swipe_view';
import { guidePanelTitle } from './guide_title';
import { LottieAnimation } from './lottie_animation';
import './guide.css';

export interface GuideWidgetProps {
  readonly highlightedIndex: number;
  readonly pages: readonly ReactElement[];
  readonly onControllerCreated: (controller: PageController) => void;
  readonly onPageChanged: (index: number) => void;
}

/** The guide's pager; the highlighted dot marks the step the wizard has reached. */
export function GuideWidget(props: GuideWidgetProps): ReactElement {
  // The pager reports two arguments on a page change; just the second, the index, is passed on.
  return (
    <SwipeView
      testId="GuideWidget"
      highlightedIndex={props.highlightedIndex}
      pages={props.pages}
      onControllerCreated={props.onControllerCreated}
      onPageChanged={(_, index) => props.onPageChanged(index)}
    />
  );
}

interface GuideContentProps {
  readonly guide: Guide;
  readonly onPageChanged: (index: number) => void;
  readonly onControllerCreated: (controller: PageController) => void;
}

function GuideContent({ guide, onPageChanged, onControllerCreated }: GuideContentProps) {
  const cubit = useProvided(GuideCubit);
  const state = useBlocState(cubit);
  // Looked up by id, so the guide passed in need not be the same object as the one in the cubit's
  // state. A guide the state does not hold highlights the first dot.
  const activeIndex =
    state.guideConfigurations.find((candidate) => candidate.id === guide.id)?.activeIndex ?? 0;
  // A guide without pages gives an empty pager. The index serves as key, so a page is identified
  // by its position.
  const pages = (guide.pages ?? []).map((page, index) => (
    <SwipeViewPage
      key={index}
      caption={page.message}
      content={<LottieAnimation asset={page.animationAsset} className="guide-animation" />}
    />
  ));
  return (
    <div className="guide">
      <GuideWidget
        pages={pages}
        highlightedIndex={activeIndex}
        onControllerCreated={onControllerCreated}
        onPageChanged={onPageChanged}
      />
    </div>
  );
}

/**
 * The app bar's panel with the step guide. The highlighted dot follows the
 * guide cubit's active step; the current dot and the title follow the page
 * the user looks at, `defaultTitle` standing for a page without a title.
 */
export function buildGuideWidget(
  expanded: boolean,
  guide: Guide,
  onPageChanged: (index: number) => void,
  onControllerCreated: (controller: PageController) => void,
  defaultTitle: string,
): ReactElement<AppBarBottomWidgetProps> {
  // Called as a plain function, this returns the `AppBarBottomWidget` element itself, with its
  // props readable by the caller. The cubit is read in `GuideContent` instead, because hooks may
  // run only while a component renders.
  return (
    <AppBarBottomWidget
      title={guidePanelTitle(guide, defaultTitle)}
      height={300}
      expanded={expanded}
      content={
        <GuideContent
          guide={guide}
          onPageChanged={onPageChanged}
          onControllerCreated={onControllerCreated}
        />
      }
    />
  );
}
