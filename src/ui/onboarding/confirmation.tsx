/*
 * Draws an onboarding page on top of ConfirmationCubit, which holds the state of both checkboxes.
 * A tap goes to the cubit, and the page redraws from the state it publishes; nothing is kept in
 * the component itself. The document rows only navigate to their routes. Once the state allows
 * continuing, the next button appears; pressing it stores the acceptance and then tells
 * OnboardingCubit that this step is finished. Taps on the data collection box are also reported to
 * MatomoBloc.
 */
import type { ReactNode } from 'react';
import { useBlocState, useProvided } from '../../core/bloc';
import { getLogger } from '../../core/logging/logger';
import { MatomoBloc } from '../../domain/blocs/matomo_bloc/matomo_bloc';
import { ConfirmationCubit } from '../../domain/blocs/onboarding/confirmation_cubit';
import { OnboardingCubit } from '../../domain/blocs/onboarding/onboarding_cubit';
import { useAppLocalizations } from '../app_context/localizations_context';
import { useAppNavigation } from '../app_context/navigation_context';
import { ActionListItem } from '../list_items/action_list_item';
import { useIsSmallScreen } from '../shared/screen_size';
import { CircleCheckbox } from '../shared/settings/circle_checkbox';
import { FenworAppBar } from '../tab_view/fenwor_app_bar/fenwor_app_bar';
import { HalIcon } from '../icons/hal_icon';
import { NextButton } from './next_button';
import { confirmationBottomGap, dataCollectionEvent, onboardingPaths } from './onboarding_logic';
import './confirmation.css';

const log = getLogger('Confirmation');
/**
 * Drawn as an arrow pointing right, at the end of each document row.
 */
const documentGlyph = 59427;

export function InfoText({ text }: { readonly text: string }): ReactNode {
  return <p className="confirmation-info fw-bodyRegular">{text}</p>;
}

/**
 * A row that opens a document. Its arrow is a plain icon and not a button, so a tap on it counts
 * as a tap on the row.
 */
export function DocumentCell(props: {
  readonly title: string;
  readonly onTap: () => void;
  /**
   * Set on the wrapping element, not on the row inside it.
   */
  readonly testId?: string;
}): ReactNode {
  return (
    <div className="confirmation-document" data-testid={props.testId}>
      <ActionListItem
        title={props.title}
        trailingIcon={<HalIcon glyph={documentGlyph} />}
        trailingIcons={[]}
        interactive
        onTap={props.onTap}
      />
    </div>
  );
}

/** The consent page: terms (required) and usage-data collection (optional). */
export function Confirmation(): ReactNode {
  const texts = useAppLocalizations();
  const navigation = useAppNavigation();
  const cubit = useProvided(ConfirmationCubit);
  const onboarding = useProvided(OnboardingCubit);
  const matomo = useProvided(MatomoBloc);
  // Subscribes the page to the cubit, so the checkboxes and the next button follow its changes.
  const state = useBlocState(cubit);
  const small = useIsSmallScreen();

  const onDataCollection = () => {
    // The event is built before the cubit handles the tap, so it receives the value from before
    // the change. Swapping the two calls could hand it the new one.
    matomo.add(dataCollectionEvent(cubit.state.agreeDataCollection));
    cubit.onCheckboxDataCollection();
  };
  const onNext = () => {
    // The step is finished only after the acceptance has been stored. If storing fails,
    // confirmationFinished is skipped and a warning is logged, so the user stays on this page and
    // can press the button again.
    cubit
      .persistTermsAcceptance()
      .then(() => onboarding.confirmationFinished())
      .catch((error: unknown) => log.warn(`Storing the terms acceptance failed: ${String(error)}`));
  };

  // The next button is left out entirely, not disabled, until the state allows continuing. The gap
  // below it adds the device's safe area to a value that depends on the screen size.
  return (
    <div className="confirmation" data-testid="Confirmation">
      <FenworAppBar title={texts.confirmation_title} height={56} duration={300} />
      <div className="confirmation-body">
        <InfoText text={texts.confirmation_info} />
        <DocumentCell
          title={texts.confirmation_link_license_agreement}
          testId="LicenseAgreementCell"
          onTap={() => navigation.go(onboardingPaths.licenseAgreement)}
        />
        <DocumentCell
          title={texts.privacy_policy}
          testId="PrivacyPolicyCell"
          onTap={() => navigation.go(onboardingPaths.privacyPolicy)}
        />
        <div data-testid="DataCollectionCheckbox" data-checked={state.agreeDataCollection}>
          <CircleCheckbox
            checked={state.agreeDataCollection}
            onTap={onDataCollection}
            title={texts.confirmation_agree_data_collection}
            subtitle={texts.confirmation_agree_data_collection_info}
          />
        </div>
        <div data-testid="TermsCheckbox" data-checked={state.agreeTermsAndConditions}>
          <CircleCheckbox
            checked={state.agreeTermsAndConditions}
            onTap={() => cubit.onCheckboxTermsAndConditons()}
            title={texts.confirmation_agree_terms_and_conditions}
          />
        </div>
      </div>
      <div
        className="confirmation-next"
        style={{
          paddingBottom: `calc(${confirmationBottomGap(small)}px + var(--ion-safe-area-bottom, 0px))`,
        }}
      >
        {state.canContinue && <NextButton onPressed={onNext} />}
      </div>
    </div>
  );
}
