/*
 * Draws one row for each corrupted device in the cubit's state, and a tap hands that device back
 * to the cubit. State changes take a second path: the listener gives each pair of states to
 * recoveryReactions, whose flags decide which page callbacks run and which dialogs open. The
 * busyShown ref ties the two callbacks together, so an end is reported only after a start. The
 * page answers them by changing its busy flag, which returns here as `disabled`.
 */
import { useRef, type ReactNode } from 'react';
import { useBlocListener, useBlocState, useProvided } from '../../core/bloc';
import { AppBloc } from '../../domain/blocs/app_bloc/app_bloc';
import { CorruptedDevicesCubit } from '../../domain/blocs/firmware_update/corrupted_devices/corrupted_devices_cubit';
import type { Device } from '../../domain/models/device';
import { typeAsIcon } from '../icons/type_as_icon';
import { useAppLocalizations } from '../app_context/localizations_context';
import { HalIcon } from '../icons/hal_icon';
import { TextListItem } from '../list_items/text_list_item';
import { CustomProgressIndicator } from '../shared/custom_progress_indicator';
import { SubheadingWithPadding } from '../shared/subheading_with_padding';
import { showAlreadyBondedDialog, showNoticeDialog } from './update_dialogs';
import { corruptedDeviceRow, recoveryReactions } from './corrupted_devices_logic';
import './corrupted_devices.css';
import { LtrText } from '../shared/ltr_text';

export interface CorruptedDevicesProps {
  /** The update page is busy: every row ignores taps. */
  readonly disabled: boolean;
  readonly onRecoveryStarted: () => void;
  /**
   * Follows the end of the transfer itself, so it can come later than the failed dialog.
   */
  readonly onRecoveryEnded: () => void;
}

const grey = 'var(--fw-greyText)';

/** Devices stuck in their update bootloader, each with a row that re-flashes it. */
export function CorruptedDevices(props: CorruptedDevicesProps): ReactNode {
  const cubit = useProvided(CorruptedDevicesCubit);
  const appBloc = useProvided(AppBloc);
  const texts = useAppLocalizations();
  const state = useBlocState(cubit);

  // A ref rather than state: the listener needs the current value at the next change, and nothing
  // drawn depends on it, so no render is due.
  const busyShown = useRef(false);
  useBlocListener(cubit, (next, previous) => {
    // The flag can't be derived from `previous`: after a progress time-out that state is no longer
    // a running one, though the transfer may go on.
    const reactions = recoveryReactions(previous, next, {
      shown: busyShown.current,
      transferRunning: cubit.isTransferRunning,
    });
    if (reactions.recoveryStarted) {
      busyShown.current = true;
      props.onRecoveryStarted();
    }
    if (reactions.recoveryEnded) {
      busyShown.current = false;
      props.onRecoveryEnded();
    }
    if (reactions.failedDialog) {
      showNoticeDialog({
        title: texts.recover_corrupted_dialog_failed,
        text: texts.recover_corrupted_dialog_failed_msg,
        buttonText: texts.okay,
        dialogKey: 'RecoverCorruptedDeviceFailedDialog',
        onButton: () => cubit.changeToDefaultState(),
      });
    }
    if (reactions.alreadyBondedDialog) {
      // The result state no longer names the device; the running state before it did.
      showAlreadyBondedDialog(texts, appBloc, previous.recoveringDevice?.name);
    }
  });

  // Must stay below the hooks, which React needs in the same order on each render. The listener
  // thus keeps working while the list is empty.
  if (state.corruptedDevices.length === 0) return null;

  const rowOf = (device: Device, index: number): ReactNode => {
    const row = corruptedDeviceRow(
      state,
      device,
      props.disabled,
      texts.recover_corrupted_list_item_title,
    );
    // A row that is not active always has a glyph, so the 0 below merely satisfies the optional
    // type.
    const trailing = row.active ? (
      <span className="corrupted_devices-trailing">
        {row.progressText !== undefined && (
          <span className="fw-bodyRegular corrupted_devices-trailing-text">
            <LtrText>{row.progressText}</LtrText>
          </span>
        )}
        <CustomProgressIndicator color={grey} />
      </span>
    ) : (
      <HalIcon glyph={row.glyph ?? 0} color={row.greyGlyph ? grey : 'var(--fw-foreground)'} />
    );
    // The index keeps keys distinct if two entries share an id.
    return (
      <div
        key={`${device.id.value}-${index}`}
        className="corrupted_devices-row"
        data-testid="CorruptedDeviceRow"
        data-disabled={row.disabled || undefined}
      >
        <TextListItem
          title={row.title}
          icon={typeAsIcon(device.deviceType)}
          trailing={trailing}
          interactive={!row.disabled}
          onItemTapped={() => void cubit.selectDeviceForUpdate(device)}
        />
      </div>
    );
  };

  return (
    <div className="corrupted_devices" data-testid="CorruptedDevices">
      <SubheadingWithPadding
        text={texts.recover_corrupted_list_title}
        padding={{ start: 20, top: 24, end: 20, bottom: 8 }}
      />
      {state.corruptedDevices.map(rowOf)}
    </div>
  );
}
