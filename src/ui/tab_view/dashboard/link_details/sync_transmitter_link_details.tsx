/*
 * Shows the settings row that syncs a transmitter to a link, together with the dialogs that
 * accompany the job. A tap goes to a `SyncTransmitterRowReactions` object, which adds events to
 * the provided bloc and opens or closes dialogs through the callbacks passed to it. The bloc's
 * state comes back on two paths: it is rendered as the row's trailing indicator, and it is passed
 * to the reactions, which answer with dialogs. The dialog functions close their own dialog before
 * reporting the button press.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { useBlocListener, useBlocState, useProvided } from '../../../../core/bloc';
import { SyncTransmitterBloc } from '../../../../domain/blocs/sync_transmitter/sync_transmitter_bloc';
import type { LinkModel } from '../../../../domain/models/link_model/link_model';
import type { RxModel } from '../../../../domain/models/rx_model/rx_model';
import type { TxModel } from '../../../../domain/models/tx_model/tx_model';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../app_context/localizations_context';
import { HalIcon } from '../../../icons/hal_icon';
import { BluetoothFadeAnimation } from '../../../shared/bluetooth_fade_animation';
import { CustomProgressIndicator } from '../../../shared/custom_progress_indicator';
import { LottieAnimation } from '../../../shared/guide/lottie_animation';
import { closeHalDialog, HalDialog, showHalDialog } from '../../../shared/hal_dialog';
import { SettingListItem } from '../../../shared/settings_list_item';
import { showSyncErrorDialog as showSharedSyncErrorDialog } from '../../../shared/sync_error_dialog';
import type { RowStatus } from './autoscan_me_logic';
import { infoDialogLines, syncTransmitterStatus } from './sync_transmitter_logic';
import { SyncTransmitterRowReactions } from './sync_transmitter_reactions';
import { Global } from '../../../../globals';
import './sync_transmitter_link_details.css';
import { LtrText } from '../../../shared/ltr_text';

const tickGlyph = 59425;

/** Trailing of a settings row that runs a job: progress, then a tick. */
export function RowStatusIndicator({ status }: { readonly status: RowStatus }): ReactNode {
  // Only 'progress' and 'done' draw something; 'none', which also covers a failed sync, leaves the
  // trailing place empty.
  if (status === 'progress') return <CustomProgressIndicator color="var(--fw-accent)" />;
  if (status === 'done') return <HalIcon glyph={tickGlyph} color="var(--fw-accent)" />;
  return null;
}

export function DialogTitle(): ReactElement {
  const texts = useAppLocalizations();
  return (
    <div className="sync_transmitter_link_details__title">
      <span className="sync_transmitter_link_details__title_spacer" />
      <span className="fw-titleMedium sync_transmitter_link_details__title_text">
        {texts.sync_transmitter}
      </span>
      <BluetoothFadeAnimation />
    </div>
  );
}

export function SyncDialogContent(): ReactElement {
  const texts = useAppLocalizations();
  return (
    <div className="sync_transmitter_link_details__content">
      <DialogTitle />
      <LottieAnimation
        asset="assets/guide/Guide_8.json"
        className="sync_transmitter_link_details__animation"
      />
      <p className="fw-bodyRegular sync_transmitter_link_details__instruction">
        {texts.sync_transmitter_instruction}
      </p>
    </div>
  );
}

/**
 * The value is a node rather than a string so that the battery line can put its icon in front of
 * the text.
 */
export function InfoDialogContentLine(props: {
  readonly label: string;
  readonly value: ReactNode;
}): ReactElement {
  return (
    <div className="sync_transmitter_link_details__line" data-testid="InfoDialogContentLine">
      <span className="fw-bodyRegular sync_transmitter_link_details__label">{props.label}</span>
      <span className="fw-bodyRegular sync_transmitter_link_details__value">{props.value}</span>
    </div>
  );
}

export function InfoDialogContent({ tx }: { readonly tx: TxModel }): ReactElement {
  const texts = useAppLocalizations();
  // The label doubles as the React key, so the labels of the lines have to differ from each other.
  // Testing `kind` is what gives access to `glyph`, which text lines do not have. The locale name
  // is passed along for the battery text.
  return (
    <div className="sync_transmitter_link_details__lines">
      {infoDialogLines(tx, texts, texts.localeName).map((line) => (
        <InfoDialogContentLine
          key={line.label}
          label={line.label}
          value={
            line.kind === 'battery' ? (
              <>
                <HalIcon glyph={line.glyph} color="var(--fw-greyText)" />
                <LtrText>{line.text}</LtrText>
              </>
            ) : (
              <LtrText>{line.text}</LtrText>
            )
          }
        />
      ))}
    </div>
  );
}

/** The sync dialog; its cancel (and the back key) runs `onCancel` after closing. */
export function showSyncDialog(texts: AppLocalizations, onCancel: () => void): void {
  // `void` drops the result of `showHalDialog`: the function returns at once, and the outcome is
  // reported through `onCancel` alone.
  void showHalDialog((close) => (
    <HalDialog
      dialogKey="SyncTransmitterDialog"
      content={<SyncDialogContent />}
      cancelText={texts.cancel}
      backDismissible
      onCancel={() => {
        // Closing comes first, as `LinkActionDialogs` promises its callers. Were the order
        // reversed, a dialog opened by the callback would appear while this one is still up.
        close();
        onCancel();
      }}
    />
  ));
}

/** The sync failure dialog in the link page's text style. */
export function showSyncErrorDialog(texts: AppLocalizations, onConfirm: () => void): void {
  // The shared dialog does the work; the link page adds only its own text classes.
  showSharedSyncErrorDialog(
    texts,
    onConfirm,
    'fw-bodyRegular sync_transmitter_link_details__centred',
  );
}

/**
 * Shows the data of the transmitter just synced, with one line for each value that is known. It
 * has a confirm button and no cancel, and `onConfirm` is where the caller resets the sync.
 */
function showSyncedInfoDialog(texts: AppLocalizations, tx: TxModel, onConfirm: () => void): void {
  void showHalDialog((close) => (
    <HalDialog
      dialogKey="SyncTransmitterInfoDialog"
      title={texts.sync_transmitter_success}
      content={<InfoDialogContent tx={tx} />}
      confirmText={texts.okay}
      backDismissible
      onConfirm={() => {
        // Same order as in the sync dialog: the dialog is gone before the callback runs.
        close();
        onConfirm();
      }}
    />
  ));
}

/**
 * Everything the row needs besides the bloc, which it takes from the surrounding provider.
 * `device` and `link` are used only at the tap, so a tap syncs with the models of the latest
 * render.
 */
export interface SyncTransmitterLinkDetailsProps {
  readonly device: RxModel;
  readonly link: LinkModel;
  readonly flat: boolean;
  /** Ask for the transmitter's data and show it once the sync succeeded. */
  readonly fetchTransmitterInfo: boolean;
}

/** The settings row that syncs a transmitter to the link. */
export function SyncTransmitterLinkDetails(props: SyncTransmitterLinkDetailsProps): ReactElement {
  const { device, link, flat, fetchTransmitterInfo } = props;
  const bloc = useProvided(SyncTransmitterBloc);
  const state = useBlocState(bloc);
  const texts = useAppLocalizations();
  // The lazy initialiser runs once per mounted row, so every render shares one reactions object
  // and whatever it remembers between a tap and the states that follow. Building it in the render
  // body would start afresh each time. The `bloc` and `texts` it holds are those of the first
  // render.
  const [reactions] = useState(
    () =>
      new SyncTransmitterRowReactions(bloc, {
        // The braceless arrow would return the result of `closeHalDialog`; `void` discards it, as
        // `closeTop` returns nothing.
        closeTop: () => void closeHalDialog(),
        showToast: (text) => Global.showToast(text),
        showSync: (onCancel) => showSyncDialog(texts, onCancel),
        showSyncError: (onConfirm) => showSyncErrorDialog(texts, onConfirm),
        showSyncedInfo: (tx, onConfirm) => showSyncedInfoDialog(texts, tx, onConfirm),
      }),
  );

  // Dialogs are side effects, so they hang on the listener and not on the render. The flag has to
  // match the one given to `tap`: there it asks for the transmitter's data, here it decides
  // whether a success shows them.
  useBlocListener(bloc, (current) => reactions.onState(current, fetchTransmitterInfo));

  // The indicator is derived from the bloc state alone, so it needs no flag of its own: progress
  // while the sync runs, a tick after success, and nothing again once the state is reset.
  return (
    <SettingListItem
      testId="SyncTransmitter"
      title={texts.sync_transmitter}
      subtitle={texts.sync_transmitter_info}
      flat={flat}
      trailing={<RowStatusIndicator status={syncTransmitterStatus(state)} />}
      onTap={() => reactions.tap(device, link, fetchTransmitterInfo)}
    />
  );
}
