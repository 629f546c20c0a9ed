/*
 * Draws the first wizard step: a header, the list of receivers and a bar with cancel and next. The
 * bloc holds the recently added devices; their number decides whether the bar offers next, and
 * both ways out of the step reset them. Next hands them to the caller before that reset, while
 * cancel and the back key discard them.
 */
import type { ReactNode } from 'react';
import { useBlocSelector, useBlocState, useProvided } from '../../../core/bloc';
import { DiscoverReceiversBloc } from '../../../domain/blocs/discover_receivers_bloc/discover_receivers_bloc';
import { ResetRecentlyAddedDevices } from '../../../domain/blocs/discover_receivers_bloc/discover_receivers_event';
import { SetupWizardCubit } from '../../../domain/blocs/setup_wizard/setup_wizard_cubit';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { useAppLocalizations } from '../../app_context/localizations_context';
import { BluetoothFadeAnimation } from '../../shared/bluetooth_fade_animation';
import { BottomBar } from '../../shared/bottom_bar';
import { InactiveOverlay } from '../../shared/inactive_overlay';
import { BottomShadowView } from '../setup_wizard_bottom_shadow';
import { useWizardBackKey } from '../use_wizard_back_key';
import { DiscoverReceiversList } from './discover_receivers_list';
import './discover_receivers.css';

export function DiscoverReceiversBottomBar(props: {
  /**
   * False passes no text for the action button; `onNext` is handed over either way.
   */
  readonly devicesAdded: boolean;
  readonly onCancel: () => void;
  readonly onNext: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  return (
    <BottomBar
      textButtonText={texts.cancel}
      onTextButtonPressed={props.onCancel}
      textButtonTestId="DiscoverCancelButton"
      actionButtonText={props.devicesAdded ? texts.next : undefined}
      onActionButtonPressed={props.onNext}
      actionButtonTestId="DiscoverNextButton"
    />
  );
}

/** Step 1: find receivers in pairing mode, name their links and add them. */
export function DiscoverReceivers(props: {
  readonly close: () => void;
  readonly next: (added: readonly RxModel[]) => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const bloc = useProvided(DiscoverReceiversBloc);
  const state = useBlocState(bloc);
  // The list is mounted only once this is true. Its bloc listeners live inside it, so until then
  // no dialog or unsupported-device report comes from this step.
  const started = useBlocSelector(useProvided(SetupWizardCubit), (s) => s.userStartedSetup);

  // Shared by the cancel button and the wizard's back key, so both leave without keeping devices
  // marked as recently added.
  const onCancelOrBackButton = () => {
    bloc.add(new ResetRecentlyAddedDevices());
    props.close();
  };
  const onNextButton = () => {
    // The devices must be handed over before the reset is added, or the next step could receive an
    // emptied list. Reading `bloc.state` here takes the list as it is at the press, not as it was
    // at the last render.
    props.next(bloc.state.recentlyAddedDevices);
    bloc.add(new ResetRecentlyAddedDevices());
  };
  useWizardBackKey(onCancelOrBackButton);

  return (
    <div className="discover-receivers" data-testid="DiscoverReceivers">
      <div className="discover-receivers-header">
        <span className="fw-titleMedium">{texts.connect_receivers}</span>
        <InactiveOverlay inactive={state.oneDeviceIsBusy} child={<BluetoothFadeAnimation />} />
      </div>
      <div className="discover-receivers-content">
        <div className="discover-receivers-scroll">{started && <DiscoverReceiversList />}</div>
        <BottomShadowView />
      </div>
      <DiscoverReceiversBottomBar
        devicesAdded={state.recentlyAddedDevices.length > 0}
        onCancel={onCancelOrBackButton}
        onNext={onNextButton}
      />
    </div>
  );
}
