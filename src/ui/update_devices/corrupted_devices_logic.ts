import {
  CorruptedDeviceAlreadyBonded,
  CorruptedDeviceRecoveryFailed,
  CorruptedDeviceRecoveryInProgress,
  type CorruptedDevicesState,
} from '../../domain/blocs/firmware_update/corrupted_devices/corrupted_devices_state';
import type { Device } from '../../domain/models/device';
import { typeAsText } from '../../domain/models/device_type.e';
import { isSameAs } from '../../domain/models/id.e';
import { checkGlyph, progressText, updateGlyph } from './update_devices_logic';

export interface CorruptedDeviceRow {
  readonly title: string;
  readonly disabled: boolean;
  readonly done: boolean;
  readonly active: boolean;
  /** The recovery's percentage, once one is known (active rows only). */
  readonly progressText?: string;
  /** Glyph of an idle or finished row; an active row shows a spinner instead. */
  readonly glyph?: number;
  /** The glyph is grey (a finished or disabled row), else in the foreground colour. */
  readonly greyGlyph: boolean;
}

/** One row of the recovery list for `device`; `disabled` is the update page's busy flag. */
export function corruptedDeviceRow(
  state: CorruptedDevicesState,
  device: Device,
  disabled: boolean,
  genericTitle: string,
): CorruptedDeviceRow {
  const done = state.deviceHasBeenUpdated(device);
  const recovering = state.recoveringDevice;
  const active = recovering !== undefined && state.activeDevice(device);
  const otherRecovering = recovering !== undefined && !isSameAs(recovering.id, device.id);
  const rowDisabled = done || disabled || otherRecovering;
  const title = done ? typeAsText(device.deviceType) : genericTitle;
  if (done) {
    return { title, disabled: rowDisabled, done, active, glyph: checkGlyph, greyGlyph: true };
  }
  if (active) {
    const progress = state.progress;
    return {
      title,
      disabled: rowDisabled,
      done,
      active,
      ...(progress === undefined ? {} : { progressText: progressText(progress) }),
      greyGlyph: true,
    };
  }
  return { title, disabled: rowDisabled, done, active, glyph: updateGlyph, greyGlyph: rowDisabled };
}

export interface RecoveryReactions {
  readonly recoveryStarted: boolean;
  readonly recoveryEnded: boolean;
  readonly failedDialog: boolean;
  readonly alreadyBondedDialog: boolean;
}

/** What the list told the update page, and whether the recovery's transfer still runs. */
export interface RecoveryBusy {
  readonly shown: boolean;
  readonly transferRunning: boolean;
}

/**
 * What one change of the recovery state makes the list do. The page stays
 * busy until the transfer itself ends, which may be after the failure shown
 * at a progress time-out.
 */
export function recoveryReactions(
  previous: CorruptedDevicesState,
  next: CorruptedDevicesState,
  busy: RecoveryBusy = {
    shown: previous instanceof CorruptedDeviceRecoveryInProgress,
    transferRunning: false,
  },
): RecoveryReactions {
  const running = next instanceof CorruptedDeviceRecoveryInProgress;
  return {
    recoveryStarted: !busy.shown && running,
    recoveryEnded: busy.shown && !busy.transferRunning && !running,
    failedDialog:
      !(previous instanceof CorruptedDeviceRecoveryFailed) &&
      next instanceof CorruptedDeviceRecoveryFailed,
    alreadyBondedDialog:
      !(previous instanceof CorruptedDeviceAlreadyBonded) &&
      next instanceof CorruptedDeviceAlreadyBonded,
  };
}
