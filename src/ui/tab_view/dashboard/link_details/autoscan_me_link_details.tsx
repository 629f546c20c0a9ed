import { useEffect, useRef, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useProvided } from '../../../../core/bloc';
import { AutoScanAnimationCubit } from '../../../../domain/blocs/auto_scan_wizard/auto_scan_animation_cubit';
import { FrequencyScanBloc } from '../../../../domain/blocs/frequency_scan_bloc/frequency_scan_bloc';
import {
  AutoScanStarted,
  FrequencyDeploymentPrompted,
  ResetFrequencyScan,
} from '../../../../domain/blocs/frequency_scan_bloc/frequency_scan_event';
import {
  FrequencyDeploymentDone,
  FrequencyScanDone,
  FrequencyScanError,
} from '../../../../domain/blocs/frequency_scan_bloc/frequency_scan_state';
import { LinkDetailsBloc } from '../../../../domain/blocs/link_details_bloc/link_details_bloc';
import { MonitoringAdvertisingReceiverConnected } from '../../../../domain/blocs/link_details_bloc/link_details_event';
import { SyncTransmitterBloc } from '../../../../domain/blocs/sync_transmitter/sync_transmitter_bloc';
import {
  CancelSyncTransmitterEvent,
  ResetStateEvent,
  StartSyncTransmitterEvent,
} from '../../../../domain/blocs/sync_transmitter/sync_transmitter_event';
import {
  SyncTransmitterDone,
  SyncTransmitterError,
} from '../../../../domain/blocs/sync_transmitter/sync_transmitter_state';
import type { LinkModel } from '../../../../domain/models/link_model/link_model';
import type { RxModel } from '../../../../domain/models/rx_model/rx_model';
import { Global } from '../../../../globals';
import { useAppLocalizations } from '../../../app_context/localizations_context';
import { LottieAnimation } from '../../../shared/guide/lottie_animation';
import { closeHalDialog, HalDialog, showHalDialog } from '../../../shared/hal_dialog';
import { SettingListItem } from '../../../shared/settings_list_item';
import {
  autoscanMeStatus,
  autoscanTap,
  deploymentFrequencies,
  remainingAnimationMs,
} from './autoscan_me_logic';
import {
  RowStatusIndicator,
  showSyncDialog,
  showSyncErrorDialog,
} from './sync_transmitter_link_details';
import './autoscan_me_link_details.css';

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

  const reconnect = () => linkBloc.add(new MonitoringAdvertisingReceiverConnected(rx));

  // The wait for the animation's end outlives no row.
  const pendingSync = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pendingSync.current), []);

  const startSyncAfterDeployment = (deployed: FrequencyDeploymentDone) => {
    closeHalDialog();
    const receiver = deployed.devices[0];
    const firstLink = receiver?.links[0];
    const frequency = firstLink?.frequency;
    if (!receiver || !firstLink || !frequency) {
      Global.showToast(texts.autoscan_me_failed);
      reconnect();
      return;
    }
    syncBloc.add(new StartSyncTransmitterEvent(frequency, receiver, firstLink, false));
    showSyncDialog(texts, () => {
      syncBloc.add(new CancelSyncTransmitterEvent());
      syncBloc.add(new ResetStateEvent());
      reconnect();
    });
  };

  useBlocListener(scanBloc, (state) => {
    if (state instanceof FrequencyScanDone) {
      scanBloc.add(new FrequencyDeploymentPrompted(deploymentFrequencies(state), [rx], true));
    } else if (state instanceof FrequencyScanError) {
      closeHalDialog();
      Global.showToast(texts.autoscan_me_failed);
      reconnect();
      scanBloc.add(new ResetFrequencyScan());
    } else if (state instanceof FrequencyDeploymentDone) {
      // The dialog stays until the animation has played once.
      const wait = remainingAnimationMs(animation.state.endTime, Date.now());
      clearTimeout(pendingSync.current);
      pendingSync.current = setTimeout(() => startSyncAfterDeployment(state), wait);
    }
  });

  useBlocListener(syncBloc, (state) => {
    if (state instanceof SyncTransmitterDone) {
      closeHalDialog();
      reconnect();
    } else if (state instanceof SyncTransmitterError) {
      closeHalDialog();
      showSyncErrorDialog(texts, () => {
        syncBloc.add(new ResetStateEvent());
        reconnect();
      });
      reconnect();
    }
  });

  const onTap = () => {
    const action = autoscanTap(scanBloc.state, rx);
    if (action === 'scan') {
      scanBloc.add(new AutoScanStarted([rx], false, true));
      void showHalDialog(
        <HalDialog dialogKey="AutoscanMeDialog" content={<AutoscanMeDialogContent />} />,
      );
    } else if (action === 'restrictions') {
      void showHalDialog((close) => (
        <HalDialog
          dialogKey="RestrictionsInfoDialog"
          content={<RestrictionsSupportDialogContent />}
          cancelText={texts.cancel}
          backDismissible
          onCancel={() => {
            close();
            reconnect();
          }}
        />
      ));
    }
  };

  return (
    <SettingListItem
      testId="AutoscanMe"
      title={texts.autoscan_me}
      subtitle={texts.autoscan_me_info}
      trailing={<RowStatusIndicator status={autoscanMeStatus(scanState)} />}
      onTap={onTap}
    />
  );
}
