/*
 * Draws the onboarding slides in a swipe pager with a bar of buttons underneath. The cubit holds
 * the state: its three visibility flags decide which buttons are in the DOM, and the pager reports
 * every page change back to it. Next goes through the cubit, which needs the pager's controller
 * first, so that is handed over as soon as it is created. Skip and finish both tell the cubit and
 * then leave for the dashboard, and slide views go to the Matomo bloc along the way.
 */
import type { ReactNode } from 'react';
import { useBlocState, useProvided } from '../../core/bloc';
import { NavigationTracked } from '../../domain/blocs/matomo_bloc/matomo_event';
import { MatomoBloc } from '../../domain/blocs/matomo_bloc/matomo_bloc';
import { IntroductionCubit } from '../../domain/blocs/onboarding/introduction_cubit';
import type { PageController } from '../../domain/blocs/onboarding/page_controller';
import { useAppLocalizations } from '../app_context/localizations_context';
import { useAppNavigation } from '../app_context/navigation_context';
import { ActionButton } from '../shared/action_button';
import { useAssetSource } from '../shared/markdown_view/asset_source';
import { SwipeView } from '../shared/swipe_view/swipe_view';
import { NextButton } from './next_button';
import {
  introductionPages,
  introductionSlidePath,
  onboardingPaths,
  type IntroductionPageData,
} from './onboarding_logic';
import './introduction.css';

// The cubit moves the pager on Next; it gets the controller once the pager exists.
function handPagerTo(cubit: IntroductionCubit, controller: PageController): void {
  cubit.pageController = controller;
}

/**
 * Expects texts that are already localized, while `picture` is an asset path that the asset source
 * turns into a URL. The empty `alt` marks the picture as decoration for screen readers, and
 * `draggable={false}` stops the browser's own image drag from taking over a swipe made with the
 * mouse.
 */
export function IntroductionPage(props: {
  readonly title: string;
  readonly text: string;
  readonly picture: string;
}): ReactNode {
  const assets = useAssetSource();
  return (
    <div className="introduction-page" data-testid="IntroductionPage">
      <div className="introduction-page-picture">
        <img src={assets.url(props.picture)} alt="" draggable={false} />
      </div>
      <h2 className="introduction-page-title fw-titleMedium">{props.title}</h2>
      <p className="introduction-page-text fw-bodyRegular">{props.text}</p>
    </div>
  );
}

export function SkipButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      className="introduction-skip fw-bodyLargeMedium"
      data-testid="SkipButton"
      onClick={onPressed}
    >
      {texts.skip}
    </button>
  );
}

export function GoToDashboardButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div data-testid="GoToDashboardButton">
      <ActionButton text={texts.introduction_done} onPressed={onPressed} />
    </div>
  );
}

/** Four illustrated pages, then the dashboard. */
export function Introduction(): ReactNode {
  const texts = useAppLocalizations();
  const navigation = useAppNavigation();
  const cubit = useProvided(IntroductionCubit);
  const matomo = useProvided(MatomoBloc);
  const state = useBlocState(cubit);

  // The picture path doubles as the React key, so two entries of `introductionPages` must not
  // share a picture. The text keys are typed to name string entries only, which rules out
  // localizations that are not plain strings.
  const page = (data: IntroductionPageData) => (
    <IntroductionPage
      key={data.picture}
      title={texts[data.titleKey]}
      text={texts[data.textKey]}
      picture={data.picture}
    />
  );

  return (
    <div className="introduction" data-testid="Introduction">
      <div className="introduction-pager">
        <SwipeView
          testId="IntroductionSwipeView"
          pages={introductionPages.map(page)}
          onControllerCreated={(controller) => {
            handPagerTo(cubit, controller);
            // The first slide is reported here, when the controller arrives: index 0 becomes
            // `onboarding/introduction/slide_1`.
            matomo.add(new NavigationTracked(introductionSlidePath(0)));
          }}
          onPageChanged={(_page, index) => {
            // The index counts from 0 for the cubit, but the reported path counts from 1: index 2
            // is sent as `slide_3`.
            cubit.onPageChanged(index);
            matomo.add(new NavigationTracked(introductionSlidePath(index)));
          }}
        />
      </div>
      <div className="introduction-bar">
        {state.skipVisible && (
          <SkipButton
            onPressed={() => {
              // Skipping and finishing end at the same path; only this cubit call tells them
              // apart.
              cubit.skipped();
              navigation.go(onboardingPaths.dashboard);
            }}
          />
        )}
        <span className="introduction-bar-gap" />
        {state.nextVisible && <NextButton onPressed={() => cubit.next()} />}
        {state.finishVisible && (
          <GoToDashboardButton
            onPressed={() => {
              cubit.finished();
              navigation.go(onboardingPaths.dashboard);
            }}
          />
        )}
      </div>
    </div>
  );
}
