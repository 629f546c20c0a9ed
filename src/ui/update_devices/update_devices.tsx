/*
 * Draws the firmware update page from three sources: the update bloc, the list of updatable
 * devices and the recovery cubit. Taps go to a single UpdateDevicesActions object, which changes
 * the selection and sends events to the bloc. The bloc's changes come back to that object twice,
 * through a listener that compares two states and through an effect that handles external results.
 * The bloc's busy flag locks the rows, the recovery list and the bottom bar together, and a
 * recovery raises the same flag through the actions.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { useBlocListener, useBlocState, useProvided } from '../../core/bloc';
import { AppBloc } from '../../domain/blocs/app_bloc/app_bloc';
import { CorruptedDevicesCubit } from '../../domain/blocs/firmware_update/corrupted_devices/corrupted_devices_cubit';
import { FirmwareUpdateBloc } from '../../domain/blocs/firmware_update/firmware_update_bloc';
import { FirmwareUpdateListCubit } from '../../domain/blocs/firmware_update/firmware_update_list/firmware_update_list_cubit';
import { DeviceColor } from '../../domain/models/device_color';
import { typeAsIcon } from '../icons/type_as_icon';
import type { LinkModel } from '../../domain/models/link_model/link_model';
import { useAppLocalizations } from '../app_context/localizations_context';
import { useAppNavigation } from '../app_context/navigation_context';
import { deviceColorCss } from '../device_color';
import { HalIcon } from '../icons/hal_icon';
import { TextListItem } from '../list_items/text_list_item';
import { BottomBar } from '../shared/bottom_bar';
import { CustomProgressIndicator } from '../shared/custom_progress_indicator';
import { InactiveOverlay } from '../shared/inactive_overlay';
import { SubheadingWithPadding } from '../shared/subheading_with_padding';
import { useWizardBackKey } from '../setup_wizard/use_wizard_back_key';
import { FenworAppBar } from '../tab_view/fenwor_app_bar/fenwor_app_bar';
import { pageDialogs } from './update_dialogs';
import { CorruptedDevices } from './corrupted_devices';
import { UpdateDevicesActions } from './update_devices_actions';
import {
  deviceTypeTitle,
  externalRow,
  externalRowDevice,
  externalRowTitle,
  receiverRowTrailing,
  showsDone,
  transmitterRowTrailing,
  type UpdateRowTrailing,
} from './update_devices_logic';
import './update_devices.css';

const grey = 'var(--fw-greyText)';

/**
 * Draws the end of a row by the kind of its trailing value: a fixed glyph, or a spinner with an
 * optional text before it.
 */
function Trailing({ trailing }: { readonly trailing: UpdateRowTrailing }): ReactNode {
  if (trailing.kind === 'glyph') {
    return <HalIcon glyph={trailing.glyph} color={trailing.grey ? grey : undefined} />;
  }
  // The bdi element isolates the text's direction, so a percentage or a searching text keeps its
  // own order inside a right-to-left page.
  return (
    <span className="update_devices-trailing" data-testid="UpdateRowProgress">
      {trailing.text !== undefined && (
        <span className="fw-bodyRegular update_devices-trailing-text">
          <bdi>{trailing.text}</bdi>
        </span>
      )}
      <CustomProgressIndicator color={grey} />
    </span>
  );
}

/**
 * Shared by the receiver, transmitter and external rows. While `busy` is true none of them takes
 * taps, including the row whose device is being updated.
 */
function UpdateRow(props: {
  readonly testId: string;
  readonly title: string;
  readonly icon?: ReactNode;
  readonly linkColor?: string;
  readonly trailing: UpdateRowTrailing;
  readonly busy: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <div className="update_devices-row" data-testid={props.testId}>
      <TextListItem
        title={props.title}
        icon={props.icon}
        linkColor={props.linkColor}
        trailing={<Trailing trailing={props.trailing} />}
        interactive={!props.busy}
        onItemTapped={props.onTap}
      />
    </div>
  );
}

/** The firmware update page: recovery list, updatable receivers and transmitters, external device. */
export function UpdateDevicesPage(): ReactNode {
  const texts = useAppLocalizations();
  const navigation = useAppNavigation();
  const appBloc = useProvided(AppBloc);
  const bloc = useProvided(FirmwareUpdateBloc);
  const list = useProvided(FirmwareUpdateListCubit);
  const corrupted = useProvided(CorruptedDevicesCubit);
  const state = useBlocState(bloc);
  // Besides feeding the trailing values, this subscription re-renders the page when the list
  // changes. The rows below read the cubit's own lists, which would not trigger a render by
  // themselves.
  const listState = useBlocState(list);
  const corruptedState = useBlocState(corrupted);
  const busy = state.busy;

  // The instance must stay the same between renders: the external-result effect depends on it, and
  // a new object each time would run that effect's cleanup and drop a reset still waiting for its
  // delay.
  const actions = useMemo(
    () => new UpdateDevicesActions(bloc, list, corrupted, pageDialogs(texts, appBloc)),
    [bloc, list, corrupted, texts, appBloc],
  );
  // Used by both Cancel and Done. The blocs and the recovery list are reset before navigating
  // away, so the page's selections and results do not outlast the visit.
  const leave = () => {
    actions.leave();
    navigation.back();
  };

  // An update or recovery must not be left half done, so the system back key is refused.
  useWizardBackKey(() => {});
  // The listener passes the newer state first, while onStateChange expects the older one first,
  // hence the swap.
  useBlocListener(bloc, (next, previous) => actions.onStateChange(previous, next));
  // Once per external result: the bloc never emits an equal state twice.
  useEffect(() => actions.onExternalResult(state), [actions, state]);

  // Rows come from the cubit's list in its order. The index in the key keeps two entries with an
  // equal id apart.
  const receiverRows = list.updatableReceiverList.map((rx, index) => (
    <UpdateRow
      key={`rx-${rx.id.value}-${index}`}
      testId="UpdateReceiverRow"
      title={deviceTypeTitle(rx.deviceType)}
      icon={typeAsIcon(rx.deviceType)}
      trailing={receiverRowTrailing(state, listState, rx)}
      busy={busy}
      onTap={() => actions.pickReceiver(rx)}
    />
  ));
  const transmitterRows = list.updatableLinkList.flatMap((link: LinkModel, index) => {
    const tx = link.tx;
    // A link without a transmitter gives no row: flatMap drops the empty array. With links [tx,
    // none, tx] two rows appear, with indexes 0 and 2 in their keys.
    if (!tx) return [];
    // The key uses the carrier frequency where the transmitter has one, else its id. The colour
    // belongs to the link, not to the transmitter, and falls back to `none`. A tap passes the
    // whole link, since that is what gets selected.
    return [
      <UpdateRow
        key={`tx-${tx.frequency?.carrierFrequency ?? tx.id.value}-${index}`}
        testId="UpdateTransmitterRow"
        title={deviceTypeTitle(tx.deviceType)}
        icon={typeAsIcon(tx.deviceType)}
        linkColor={deviceColorCss(link.color ?? DeviceColor.none)}
        trailing={transmitterRowTrailing(
          state,
          listState,
          tx,
          texts.firmware_update_transmitter_searching,
        )}
        busy={busy}
        onTap={() => actions.pickLink(link)}
      />,
    ];
  });
  // The external row is drawn in every state; it gets an icon once the state yields a device for
  // it.
  const external = externalRow(state);
  const externalDevice = externalRowDevice(state);

  // Cancel is present in every state, though the overlay makes the bar inactive during an update.
  // Done is added when showsDone holds; spreading an empty object otherwise leaves its three
  // properties unset, so the bar receives no action button.
  return (
    <div className="ion-page update_devices-page" data-testid="UpdateDevices">
      {/* The bar's own back button takes the back key's path, which the page refuses. */}
      <FenworAppBar title={texts.update_devices} height={56} duration={300} />
      <div className="update_devices-list">
        <CorruptedDevices
          disabled={busy}
          onRecoveryStarted={() => actions.recoveryStarted()}
          onRecoveryEnded={() => actions.recoveryEnded()}
        />
        <SubheadingWithPadding
          text={texts.available_updates}
          padding={{ start: 20, top: 24, end: 20, bottom: 8 }}
        />
        {receiverRows}
        {transmitterRows}
        <UpdateRow
          testId="UpdateExternalRow"
          title={externalRowTitle(state, texts.firmware_update_external_device)}
          icon={externalDevice ? typeAsIcon(externalDevice.deviceType) : undefined}
          trailing={external.trailing}
          busy={busy}
          onTap={() => actions.pickExternal()}
        />
      </div>
      <InactiveOverlay
        inactive={busy}
        child={
          <BottomBar
            textButtonText={texts.cancel}
            onTextButtonPressed={leave}
            textButtonTestId="UpdateDevicesCancel"
            {...(showsDone(listState, corruptedState)
              ? {
                  actionButtonText: texts.done,
                  onActionButtonPressed: leave,
                  actionButtonTestId: 'UpdateDevicesDone',
                }
              : {})}
          />
        }
      />
    </div>
  );
}
