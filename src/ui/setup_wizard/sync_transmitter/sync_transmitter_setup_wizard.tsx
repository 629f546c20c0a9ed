/*
 * Shows the wizard step in which links are synced one at a time: a list of receivers, a row per
 * link with its own sync button, and a bar to cancel or move on. A press subscribes the button to
 * the shared sync bloc and then sends the start event; the states that follow drive that button's
 * face, the error dialog and the wizard's first-sync flags. The step listens to those flags and
 * moves the guide on. Pressability comes from the shared bloc, while the face is local to a
 * button.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { useBlocListener, useBlocSelector, useProvided } from '../../../core/bloc';
import { GuideCubit } from '../../../domain/blocs/guide/guide_cubit';
import { SetupWizardCubit } from '../../../domain/blocs/setup_wizard/setup_wizard_cubit';
import type { SetupWizardState } from '../../../domain/blocs/setup_wizard/setup_wizard_state';
import { SyncTransmitterBloc } from '../../../domain/blocs/sync_transmitter/sync_transmitter_bloc';
import {
  CancelSyncTransmitterEvent,
  ResetStateEvent,
  StartSyncTransmitterEvent,
} from '../../../domain/blocs/sync_transmitter/sync_transmitter_event';
import type { Frequency } from '../../../domain/models/frequency';
import { asFormattedString } from '../../../domain/models/frequency.e';
import type { LinkModel } from '../../../domain/models/link_model/link_model';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { useAppLocalizations } from '../../app_context/localizations_context';
import { deviceColorCss } from '../../device_color';
import { HalIcon } from '../../icons/hal_icon';
import { HalIconButton } from '../../icons/hal_icon_button';
import { TextListItem } from '../../list_items/text_list_item';
import { BottomBar } from '../../shared/bottom_bar';
import { CustomProgressIndicator } from '../../shared/custom_progress_indicator';
import { showSyncErrorDialog } from '../../shared/sync_error_dialog';
import { BottomShadowView } from '../setup_wizard_bottom_shadow';
import { useWizardBackKey } from '../use_wizard_back_key';
import {
  LinkSyncState,
  cancelBeforeLeaving,
  syncButtonEnabled,
  syncGlyphs,
  syncReaction,
} from './sync_transmitter_logic';
import './sync_transmitter_setup_wizard.css';
import { LtrText } from '../../shared/ltr_text';

const receiverGlyph = 59459;

/** The sync button of one link, with its own record of how that link's sync went. */
export function SyncTransmitterStatusButton(props: {
  readonly receiver: RxModel;
  readonly link: LinkModel;
}): ReactNode {
  const texts = useAppLocalizations();
  const bloc = useProvided(SyncTransmitterBloc);
  const wizard = useProvided(SetupWizardCubit);
  // Read from the shared bloc, so a sync started on one link takes the press handler away from the
  // other links' buttons too.
  const enabled = useBlocSelector(bloc, syncButtonEnabled);
  const [face, setFace] = useState(LinkSyncState.pristine);
  // A ref, since replacing the subscription needs no new render and the unmount cleanup must find
  // the latest one.
  const subscription = useRef<Subscription | undefined>(undefined);
  // Without this, a button removed in the middle of a sync would go on reacting to states and
  // could still open the error dialog.
  useEffect(() => () => subscription.current?.unsubscribe(), []);

  const syncTransmitterToLink = (frequency: Frequency, receiver: RxModel, link: LinkModel) => {
    wizard.setFirstSyncStarted();
    // Ends a subscription left open by an earlier press, which would otherwise react to the new
    // sync's states as well.
    subscription.current?.unsubscribe();
    const current = bloc.stream.subscribe((state) => {
      const reaction = syncReaction(state);
      if (reaction.syncSucceeded) wizard.setFirstSyncDone();
      if (reaction.face !== undefined) setFace(reaction.face);
      if (reaction.showError) {
        showSyncErrorDialog(
          texts,
          () => bloc.add(new ResetStateEvent()),
          'sync-transmitter-centred fw-smallRegular',
        );
      }
      // Closes this press's own subscription, whatever the ref holds by then. `current` gets its
      // value when subscribe returns, so this relies on no final state being delivered during the
      // subscribe call itself.
      if (reaction.done) current.unsubscribe();
    });
    subscription.current = current;
    // Sent after subscribing, so that a state emitted straight away still reaches this button.
    bloc.add(new StartSyncTransmitterEvent(frequency, receiver, link, false));
  };

  // A local const keeps its narrowed type inside the closure below. A link without a frequency
  // gets no press handler, even while no sync runs.
  const frequency = props.link.frequency;
  const onPressed =
    enabled && frequency
      ? () => syncTransmitterToLink(frequency, props.receiver, props.link)
      : undefined;
  return (
    <span
      className="sync-transmitter-status"
      data-testid="SyncTransmitterStatusButton"
      data-face={LinkSyncState[face]}
    >
      {face === LinkSyncState.syncing ? (
        <CustomProgressIndicator />
      ) : (
        <HalIconButton
          glyph={face === LinkSyncState.synced ? syncGlyphs.synced : syncGlyphs.sync}
          label={texts.sync_transmitter}
          onPressed={onPressed}
        />
      )}
    </span>
  );
}

/**
 * Lists one receiver and, under it, a row per link. Rows are keyed by `link.index`, which ties a
 * button's local face to its link across renders, so the index must be unique within the receiver.
 */
export function SyncTransmitterDeviceListElement({
  receiver,
}: {
  readonly receiver: RxModel;
}): ReactNode {
  return (
    <div className="sync-transmitter-device" data-testid="SyncTransmitterDeviceListElement">
      <TextListItem title={receiver.name} icon={<HalIcon glyph={receiverGlyph} />} />
      {receiver.links.map((link) => (
        <div
          key={link.index}
          className="sync-transmitter-device-link"
          data-testid="SyncTransmitterLinkRow"
        >
          <TextListItem
            title={link.name ?? ''}
            linkColor={link.color === undefined ? undefined : deviceColorCss(link.color)}
            subtitle={
              link.frequency ? <LtrText>{asFormattedString(link.frequency)}</LtrText> : undefined
            }
            trailing={<SyncTransmitterStatusButton receiver={receiver} link={link} />}
          />
        </div>
      ))}
    </div>
  );
}

export function SyncTransmitterBottomBar(props: {
  readonly cancel: () => void;
  readonly done: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  return (
    <BottomBar
      textButtonText={texts.cancel}
      onTextButtonPressed={props.cancel}
      textButtonTestId="SyncCancelButton"
      actionButtonText={texts.go_to_dashboard}
      onActionButtonPressed={props.done}
      actionButtonTestId="GoToDashboardButton"
    />
  );
}

/**
 * Builds a condition that holds just on the change from false to true. The started flag is set
 * again on every press, so without the check on `previous` a later sync could send the guide back
 * from step 7 to 6.
 */
const becameTrue =
  (flag: 'firstSyncStarted' | 'firstSyncDone') =>
  (previous: SetupWizardState, next: SetupWizardState): boolean =>
    next[flag] && !previous[flag];

/** Step 4: sync a transmitter to each new link, then go to the dashboard. */
export function SyncTransmitterSetupWizard(props: {
  readonly devices: readonly RxModel[];
  readonly cancel: () => void;
  readonly done: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const wizard = useProvided(SetupWizardCubit);
  const guideCubit = useProvided(GuideCubit);
  const syncBloc = useProvided(SyncTransmitterBloc);

  useBlocListener(wizard, () => guideCubit.changeActiveStep(6), becameTrue('firstSyncStarted'));
  useBlocListener(wizard, () => guideCubit.changeActiveStep(7), becameTrue('firstSyncDone'));

  const onCancelOrBackButton = () => props.cancel();
  // Reads the bloc's state at the moment of the press, so the step need not render on sync
  // changes. The cancel event goes out before `done`, which hands control to the parent.
  const onProgressAction = () => {
    if (cancelBeforeLeaving(syncBloc.state)) syncBloc.add(new CancelSyncTransmitterEvent());
    props.done();
  };
  // The back key takes the same path as the bar's cancel button. The hook calls the latest
  // function, so passing a new one on each render is fine.
  useWizardBackKey(onCancelOrBackButton);

  return (
    <div className="sync-transmitter" data-testid="SyncTransmitterSetupWizard">
      <div className="sync-transmitter-header">
        <span className="fw-titleMedium">{texts.connect_transmitters}</span>
      </div>
      <div className="sync-transmitter-content">
        <div className="sync-transmitter-list">
          {props.devices.map((receiver) => (
            <SyncTransmitterDeviceListElement key={receiver.id.value} receiver={receiver} />
          ))}
        </div>
        <BottomShadowView />
      </div>
      <SyncTransmitterBottomBar cancel={onCancelOrBackButton} done={onProgressAction} />
    </div>
  );
}
