/*
 * Draws the settings row that starts an automatic frequency search for one receiver, and the
 * bodies of two dialogs the search can open. The row decides nothing itself: it builds one
 * AutoscanMeReactions, gives it the blocs and a set of dialog callbacks, and forwards taps and
 * bloc states to it. The reactions answer with events to those blocs, whose next states return
 * through the listeners below. AutoScanAnimationCubit joins dialog and flow, as the dialog reports
 * the animation's length and the flow reads the end time.
 */
import { useState, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useProvided } from '../../../../core/bloc';
import { AutoScanAnimationCubit } from '../../../../domain/blocs/auto_scan_wizard/auto_scan_animation_cubit';
import { FrequencyScanBloc } from '../../../../domain/blocs/frequency_scan_bloc/frequency_scan_bloc';
import { LinkDetailsBloc } from '../../../../domain/blocs/link_details_bloc/link_details_bloc';
import { SyncTransmitterBloc } from '../../../../domain/blocs/sync_transmitter/sync_transmitter_bloc';
import type { LinkModel } from '../../../../domain/models/link_model/link_model';
import type { RxModel } from '../../../../domain/models/rx_model/rx_model';
import { Global } from '../../../../globals';
import { useAppLocalizations } from '../../../app_context/localizations_context';
import { LottieAnimation } from '../../../shared/guide/lottie_animation';
import { closeHalDialog, HalDialog, showHalDialog } from '../../../shared/hal_dialog';
import { SettingListItem } from '../../../shared/settings_list_item';
import { autoscanMeStatus } from './autoscan_me_logic';
import { AutoscanMeReactions } from './autoscan_me_reactions';
import {
  RowStatusIndicator,
  showSyncDialog,
  showSyncErrorDialog,
} from './sync_transmitter_link_details';
import './autoscan_me_link_details.css';

/**
 * The length is known only once the asset has loaded, so it is reported from onLoaded. The cubit
 * provided here has to be the one the row reads, or the closing wait would be computed without
 * this animation.
 */
export function AutoscanMeDialogContent(): ReactElement {
  const texts = useAppLocalizations();
  const animation = useProvided(AutoScanAnimationCubit);
  return (
    <div className="autoscan_me_link_details__content">
      <h2 className="fw-titleMedium autoscan_me_link_details__title">{texts.autoscan}</h2>
      <LottieAnimation
        asset="assets/guide/Guide_6.json"
        className="autoscan_me_link_details__animation"
        onLoaded={(durationMs) => animation.animationLoaded(durationMs)}
      />
      <p className="fw-bodyRegular autoscan_me_link_details__text">
        {texts.autoscan_me_instruction}
      </p>
    </div>
  );
}

export function RestrictionsSupportDialogContent(): ReactElement {
  const texts = useAppLocalizations();
  return (
    <div className="autoscan_me_link_details__content">
      <h2 className="fw-titleMedium autoscan_me_link_details__title">
        {texts.restrictions_support_headline}
      </h2>
      <p className="fw-bodyRegular autoscan_me_link_details__text">
        {texts.restrictions_support_info}
      </p>
    </div>
  );
}

export interface AutoScanMeLinkDetailsProps {
  readonly rx: RxModel;
  readonly link: LinkModel;
}

/** "Autoscan me": finds the best free frequency for this receiver, writes it and syncs again. */
export function AutoScanMeLinkDetails({ rx }: AutoScanMeLinkDetailsProps): ReactElement {
  const scanBloc = useProvided(FrequencyScanBloc);
  const syncBloc = useProvided(SyncTransmitterBloc);
  const linkBloc = useProvided(LinkDetailsBloc);
  const animation = useProvided(AutoScanAnimationCubit);
  const scanState = useBlocState(scanBloc);
  const texts = useAppLocalizations();

  // The lazy initialiser keeps one instance for as long as the row is mounted. It holds the
  // pending sync timer, so a new instance on each render would lose the handle that onScanState
  // clears. The receiver is passed with each call instead of being stored here.
  const [reactions] = useState(
    () =>
      new AutoscanMeReactions({
        scan: scanBloc,
        sync: syncBloc,
        link: linkBloc,
        // A function rather than a value, because endTime is needed as it stands when the
        // deployment finishes, not as it was at the first render.
        animationEnd: () => animation.state.endTime,
        failedText: texts.autoscan_me_failed,
        dialogs: {
          closeTop: () => void closeHalDialog(),
          showToast: (text) => Global.showToast(text),
          showSync: (onCancel) => showSyncDialog(texts, onCancel),
          showSyncError: (onConfirm) => showSyncErrorDialog(texts, onConfirm),
          // No cancel text or handler is given; the reactions close this dialog through closeTop,
          // on a scan error or after the deployment wait.
          showAutoscan: () =>
            void showHalDialog(
              <HalDialog dialogKey="AutoscanMeDialog" content={<AutoscanMeDialogContent />} />,
            ),
          showRestrictions: (onCancel) =>
            void showHalDialog((close) => (
              <HalDialog
                dialogKey="RestrictionsInfoDialog"
                content={<RestrictionsSupportDialogContent />}
                cancelText={texts.cancel}
                backDismissible
                onCancel={() => {
                  // Closing comes first because AutoscanMeDialogs promises that onCancel runs
                  // after the notice has closed.
                  close();
                  onCancel();
                }}
              />
            )),
        },
      }),
  );

  useBlocListener(scanBloc, (state) => reactions.onScanState(state, rx));
  useBlocListener(syncBloc, (state) => reactions.onSyncState(state, rx));

  // The indicator follows the rendered scanState, while the tap reads scanBloc.state at that
  // moment, so a scan begun since the last render already makes the tap an ignored one.
  return (
    <SettingListItem
      testId="AutoscanMe"
      title={texts.autoscan_me}
      subtitle={texts.autoscan_me_info}
      trailing={<RowStatusIndicator status={autoscanMeStatus(scanState)} />}
      onTap={() => reactions.tap(scanBloc.state, rx)}
    />
  );
}
