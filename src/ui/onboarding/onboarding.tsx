import { Suspense, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { useBlocListener, useBlocState, useProvided } from '../../core/bloc';
import { getLogger } from '../../core/logging/logger';
import { OnboardingCubit } from '../../domain/blocs/onboarding/onboarding_cubit';
import { SkipToDashboard } from '../../domain/blocs/onboarding/onboarding_state';
import { useAppNavigation } from '../app_context/navigation_context';
import { Confirmation } from './confirmation';
import { preloadTabView } from '../router/screens';
import { IntroductionScreen } from './introduction_screen';
import { onboardingPaths, shouldSkipToDashboard } from './onboarding_logic';
import '../shared/full_page.css';

const logger = getLogger('OnboardingPage');

/** The page of "/onboarding": the consent page, then the introduction. */
export function OnboardingPage(): ReactNode {
  const cubit = useProvided(OnboardingCubit);
  const state = useBlocState(cubit);
  const navigation = useAppNavigation();

  useBlocListener(cubit, () => navigation.go(onboardingPaths.dashboard), shouldSkipToDashboard);

  // The page loads lazily: the decision may have been made before it mounted.
  // Then the dashboard follows before this empty page is ever painted.
  useLayoutEffect(() => {
    if (cubit.state instanceof SkipToDashboard) navigation.go(onboardingPaths.dashboard);
    // Only the state found at mount; later changes go through the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // What follows is fetched while the user reads: the introduction after the
  // consent page, the tab view after the introduction.
  useEffect(() => {
    const next = state.confirmationVisible
      ? IntroductionScreen.preload()
      : state.introductionVisible
        ? preloadTabView()
        : undefined;
    next?.catch((error: unknown) => logger.warn(`next page not fetched ahead: ${String(error)}`));
  }, [state.confirmationVisible, state.introductionVisible]);

  return (
    <div className="full_page" data-testid="Onboarding">
      {state.confirmationVisible && <Confirmation />}
      {state.introductionVisible && (
        <Suspense fallback={null}>
          <IntroductionScreen />
        </Suspense>
      )}
    </div>
  );
}
