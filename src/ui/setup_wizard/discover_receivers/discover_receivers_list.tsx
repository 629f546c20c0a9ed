/*
 * Lists the discovered receivers and turns what the user does on a row into bloc events. State
 * flows down from the discover bloc: each item becomes either an unsupported-device row or a full
 * row with its editable links. Three listeners on the same bloc carry side effects out of it, to
 * the wizard's busy flag, to a dialog about an already bonded receiver and to the usage
 * statistics. Removing a receiver and opening the Bluetooth settings each wait for a confirmed
 * dialog.
 */
import { Capacitor } from '@capacitor/core';
import { AnimatePresence, motion } from 'motion/react';
import type { ReactNode } from 'react';
import { useBlocListener, useBlocState, useProvided } from '../../../core/bloc';
import { BluetoothSettingsRequested } from '../../../domain/blocs/app_bloc/app_event';
import { AppBloc } from '../../../domain/blocs/app_bloc/app_bloc';
import { DiscoverReceiversBloc } from '../../../domain/blocs/discover_receivers_bloc/discover_receivers_bloc';
import {
  BondingAdvertisingReceiverConnected,
  CancelLinkEditing,
  DeviceRemovedFromSetup,
  LinkEditing,
  QuitLinkEditing,
  ReceiverDisconnected,
} from '../../../domain/blocs/discover_receivers_bloc/discover_receivers_event';
import type { DiscoverReceiversListItemData } from '../../../domain/blocs/discover_receivers_bloc/discover_receivers_list_item_data';
import type { DiscoverReceiversState } from '../../../domain/blocs/discover_receivers_bloc/discover_receivers_state';
import { DeviceState } from '../../../domain/blocs/discover_receivers_bloc/device_with_state';
import { ReportUnsupportedDevice } from '../../../domain/blocs/matomo_bloc/matomo_event';
import { MatomoBloc } from '../../../domain/blocs/matomo_bloc/matomo_bloc';
import { SetupWizardCubit } from '../../../domain/blocs/setup_wizard/setup_wizard_cubit';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { RxModelVantor } from '../../../domain/models/rx_model/rx_model';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../app_context/localizations_context';
import { HalDialog, showHalDialog } from '../../shared/hal_dialog';
import {
  DiscoverReceiversListItem,
  UnsupportedDeviceListItem,
} from './discover_receivers_list_item';
import {
  addEventFor,
  alreadyBondedReceiverName,
  canConnect,
  rowFlags,
  selectionChanged,
  unsupportedReceiverSeen,
} from './discover_receivers_logic';
import { EditLinkListItem } from './edit_link_list_item';

/**
 * Only the confirm button adds the removal event; cancelling just closes the dialog, and the
 * receiver stays in the setup.
 */
function onRemoveDevice(texts: AppLocalizations, bloc: DiscoverReceiversBloc, receiver: RxModel) {
  void showHalDialog((close) => (
    <HalDialog
      dialogKey="RemoveReceiverDialog"
      title={texts.remove_receiver_confirmation_title}
      content={
        <p className="discover-receivers-centred fw-bodyRegular">
          {texts.remove_receiver_confirmation_description}
        </p>
      }
      confirmText={texts.remove_receiver_confirmation_confirm}
      onConfirm={() => {
        bloc.add(new DeviceRemovedFromSetup(receiver));
        close();
      }}
      cancelText={texts.cancel}
      onCancel={() => close()}
      buttonsInRow
      backDismissible
    />
  ));
}

function showAlreadyBondedDialog(texts: AppLocalizations, appBloc: AppBloc, name: string) {
  // Only iOS gets its own text; every other platform, the web included, gets the Android one.
  const message =
    Capacitor.getPlatform() === 'ios'
      ? texts.alert_already_known_device_msg_ios
      : texts.alert_already_known_device_msg_android;
  void showHalDialog((close) => (
    <HalDialog
      dialogKey="AlreadyKnownDeviceDialog"
      title={texts.alert_already_known_device_title}
      content={
        <div className="discover-receivers-centred fw-bodyRegular">
          <p>{message}</p>
          <p className="discover-receivers-known-name">{name}</p>
        </div>
      }
      confirmText={texts.alert_already_known_device_confirm}
      onConfirm={() => {
        // The dialog is closed before the settings are requested, so it is no longer waiting for
        // an answer when that request is handled.
        close();
        appBloc.add(new BluetoothSettingsRequested());
      }}
      cancelText={texts.cancel}
      onCancel={() => close()}
      buttonsInRow
      backDismissible
    />
  ));
}

/** The receivers of step 1, animated as they come and go. */
export function DiscoverReceiversList(): ReactNode {
  const texts = useAppLocalizations();
  const bloc = useProvided(DiscoverReceiversBloc);
  const wizard = useProvided(SetupWizardCubit);
  const appBloc = useProvided(AppBloc);
  const matomo = useProvided(MatomoBloc);
  const state = useBlocState(bloc);

  // Mirrors the bloc's busy flag into the wizard cubit, which lies outside this list, so that the
  // wizard knows about work on a single device.
  useBlocListener(
    bloc,
    (next) => wizard.setSetupWizardBusy(next.oneDeviceIsBusy),
    selectionChanged,
  );
  // The listener receives the new state first, while `alreadyBondedReceiverName` takes the
  // previous one first. It yields undefined when there is no name to show, and then no dialog
  // opens.
  useBlocListener(bloc, (next, previous) => {
    const name = alreadyBondedReceiverName(previous, next);
    if (name !== undefined) showAlreadyBondedDialog(texts, appBloc, name);
  });
  useBlocListener(bloc, () => matomo.add(new ReportUnsupportedDevice()), unsupportedReceiverSeen);

  // `AnimatePresence` keeps a removed row mounted until its exit animation ends and tells rows
  // apart by key, so the key must be the device id and not the position. Rows present at the first
  // render appear without animation; later ones grow from height 0, with the overflow hidden so
  // that their content is clipped meanwhile.
  return (
    <div className="discover-receivers-list" data-testid="DiscoverReceiversList">
      <AnimatePresence initial={false}>
        {state.discoverDeviceList.map((item) => (
          <motion.div
            key={item.device.id.value}
            initial={{ opacity: 0, height: 0 }}
            animate={{ opacity: 1, height: 'auto' }}
            exit={{ opacity: 0, height: 0 }}
            style={{ overflow: 'hidden' }}
          >
            {buildDevice(item, state, bloc, texts)}
          </motion.div>
        ))}
      </AnimatePresence>
    </div>
  );
}

/**
 * Builds one row from its item; the whole state is needed as well, because work on another
 * receiver also disables parts of this one.
 */
function buildDevice(
  item: DiscoverReceiversListItemData,
  state: DiscoverReceiversState,
  bloc: DiscoverReceiversBloc,
  texts: AppLocalizations,
): ReactNode {
  const receiver = item.device;
  // Returning here means that an unsupported device gets no links and no callbacks, so its row
  // cannot add any event to the bloc.
  if (receiver instanceof RxModelVantor) return <UnsupportedDeviceListItem />;
  const busyElsewhere = state.aDifferentDeviceIsBusy(receiver);
  // Links are locked for two separate reasons: another device is busy, or this one is out of range
  // or off. The row itself is told only about the first through `busyElsewhere`; the second
  // reaches it through the flags made from `item.state`.
  const linksDisabled = busyElsewhere || item.state === DeviceState.outOfRangeOrOff;
  // Editing and saving name both the receiver and the link index, whereas cancelling carries
  // neither. Note the order on saving: the row hands over name, then color, but the event takes
  // color before name.
  const links = receiver.links.map((link) => (
    <EditLinkListItem
      key={link.index}
      receiver={receiver}
      linkIndex={link.index}
      disabled={linksDisabled}
      onEdit={() => bloc.add(new LinkEditing(receiver, link.index))}
      onCancel={() => bloc.add(new CancelLinkEditing())}
      onSave={(name, color) => bloc.add(new QuitLinkEditing(receiver, link.index, color, name))}
    />
  ));
  // The add event is chosen from `bloc.state` at the press, so it fits the state at that moment
  // even if this row was drawn earlier. Whether connecting is offered is decided at render time
  // instead: without `canConnect` the row gets undefined in place of a handler.
  return (
    <DiscoverReceiversListItem
      name={receiver.name}
      links={links}
      flags={rowFlags(item.state)}
      busyElsewhere={busyElsewhere}
      advertisementType={item.advertisementType}
      onAdd={() => bloc.add(addEventFor(bloc.state, receiver))}
      onConnect={
        canConnect(state, receiver)
          ? () => bloc.add(new BondingAdvertisingReceiverConnected(receiver))
          : undefined
      }
      onDisconnect={() => bloc.add(new ReceiverDisconnected(receiver))}
      onRemove={() => onRemoveDevice(texts, bloc, receiver)}
    />
  );
}
