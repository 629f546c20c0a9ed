/*
 * Builds the dialogs of the update page on showHalDialog and fills them with localized texts.
 * pageDialogs bundles them as the UpdateDialogs object that UpdateDevicesActions calls; its
 * failure and no-update dialogs share showNoticeDialog. Nothing waits for a dialog to end: the
 * result of showHalDialog is dropped and the user's choice comes back through the button
 * callbacks. Those callbacks close their dialog before they act, so the action starts with the
 * dialog already told to go.
 */
import { Capacitor } from '@capacitor/core';
import type { ReactNode } from 'react';
import type { AppBloc } from '../../domain/blocs/app_bloc/app_bloc';
import { BluetoothSettingsRequested } from '../../domain/blocs/app_bloc/app_event';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { HalDialog, showHalDialog } from '../shared/hal_dialog';
import type { UpdateDialogs } from './update_devices_actions';
import './update_dialogs.css';

/** The message fits the phone: iOS keeps bondings in its own Bluetooth settings. */
export function alreadyBondedMessage(texts: AppLocalizations, platform: string): string {
  // Any platform other than ios gets the Android text, which includes web, the name Capacitor
  // reports in a browser.
  return platform === 'ios'
    ? texts.alert_already_known_device_msg_ios
    : texts.alert_already_known_device_msg_android;
}

/**
 * The device is bonded to another phone: offer the system's Bluetooth
 * settings, where the user can remove that bonding.
 */
export function showAlreadyBondedDialog(
  texts: AppLocalizations,
  appBloc: AppBloc,
  deviceName: string | undefined,
  platform: string = Capacitor.getPlatform(),
): void {
  void showHalDialog((close): ReactNode => (
    <HalDialog
      title={texts.alert_already_known_device_title}
      content={
        <div className="update_dialogs-text">
          <p className="fw-bodyRegular">{alreadyBondedMessage(texts, platform)}</p>
          <p className="fw-bodyRegular update_dialogs-name">{deviceName ?? ''}</p>
        </div>
      }
      buttonsInRow
      backDismissible
      confirmText={texts.alert_already_known_device_confirm}
      onConfirm={() => {
        close();
        appBloc.add(new BluetoothSettingsRequested());
      }}
      cancelText={texts.cancel}
      onCancel={() => close()}
    />
  ));
}

/** A dialog with a centred text and one button. */
export function showNoticeDialog(props: {
  readonly title: string;
  readonly text: string;
  readonly buttonText: string;
  readonly onButton: () => void;
  /**
   * May be left out, as the no-update dialog does.
   */
  readonly dialogKey?: string;
}): void {
  void showHalDialog((close): ReactNode => (
    <HalDialog
      title={props.title}
      dialogKey={props.dialogKey}
      content={<p className="fw-bodyRegular update_dialogs-text">{props.text}</p>}
      backDismissible
      confirmText={props.buttonText}
      onConfirm={() => {
        close();
        props.onButton();
      }}
    />
  ));
}

/**
 * Both choices need their action: update starts the installation on the connected device, while
 * cancel has to release the selection and return the bloc to its initial state.
 */
function readyDialog(
  texts: AppLocalizations,
  actions: { readonly update: () => void; readonly cancel: () => void },
): void {
  void showHalDialog((close): ReactNode => (
    <HalDialog
      title={texts.firmware_update_ready_pop_up_title}
      dialogKey="FirmwareUpdateReadyDialog"
      content={
        <p className="fw-bodyRegular update_dialogs-text">
          {texts.firmware_update_ready_pop_up_text}
        </p>
      }
      buttonsInRow
      backDismissible
      confirmText={texts.firmware_update_ready_pop_up_update}
      onConfirm={() => {
        close();
        actions.update();
      }}
      cancelText={texts.cancel}
      onCancel={() => {
        close();
        actions.cancel();
      }}
    />
  ));
}

/** The update page's dialogs, shown over every page. */
export function pageDialogs(texts: AppLocalizations, appBloc: AppBloc): UpdateDialogs {
  // The functions keep the texts and app bloc passed in here, so showing the dialogs with another
  // AppLocalizations object takes a new call.
  return {
    ready: (actions) => readyDialog(texts, actions),
    failed: (okay) =>
      showNoticeDialog({
        title: texts.firmware_update_failed_pop_up_title,
        text: texts.firmware_update_failed_pop_up_text,
        buttonText: texts.okay,
        dialogKey: 'FirmwareUpdateFailedDialog',
        onButton: okay,
      }),
    noUpdateNeeded: (okay) =>
      showNoticeDialog({
        title: texts.firmware_update_external_no_update_needed_title,
        text: texts.firmware_update_external_no_update_needed_text,
        buttonText: texts.okay,
        onButton: okay,
      }),
    // Takes no callback, because UpdateDevicesActions has already sent the reset when it calls
    // this. The platform is left to its default, the one Capacitor reports when the dialog is
    // shown.
    alreadyBonded: (deviceName) => showAlreadyBondedDialog(texts, appBloc, deviceName),
  };
}
