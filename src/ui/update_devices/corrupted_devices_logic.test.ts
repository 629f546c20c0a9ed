/*
 * Checks the pure functions behind the recovery list with hand-built states, so no cubit or
 * rendering is involved. The first group turns one state and one device into a row; the second
 * passes pairs of states, as a listener would see them. Where the busy argument is left out, the
 * page counts as busy exactly when the previous state is a running one, and the transfer counts as
 * over. The time-out case passes that argument itself, because there the two facts come apart.
 */
import { describe, expect, it } from 'vitest';
import {
  CorruptedDeviceAlreadyBonded,
  CorruptedDeviceRecoveryCompleted,
  CorruptedDeviceRecoveryFailed,
  CorruptedDeviceRecoveryInProgress,
  CorruptedDevicesState,
} from '../../domain/blocs/firmware_update/corrupted_devices/corrupted_devices_state';
import { Device } from '../../domain/models/device';
import { DeviceType } from '../../domain/models/device_type';
import { ID } from '../../domain/models/id';
import { corruptedDeviceRow, recoveryReactions } from './corrupted_devices_logic';

const stuck = (id: string) =>
  new Device({ id: new ID(id), deviceType: DeviceType.lr, name: `DFU ${id}` });
const a = stuck('A');
const b = stuck('B');
const title = 'Recover device';
/**
 * The idle starting point: two stuck devices, none recovering and none recovered.
 */
const plain = new CorruptedDevicesState([a, b], undefined, 0, []);

describe('recovery rows', () => {
  it('an idle row can be tapped and shows the update glyph in the foreground colour', () => {
    // toEqual covers the whole row, so a stray progress text would fail here too.
    expect(corruptedDeviceRow(plain, a, false, title)).toEqual({
      title,
      disabled: false,
      done: false,
      active: false,
      glyph: 59423,
      greyGlyph: false,
    });
    // The page's busy flag alone disables an idle row, and its glyph turns grey along with it.
    expect(corruptedDeviceRow(plain, a, true, title)).toMatchObject({
      disabled: true,
      greyGlyph: true,
    });
  });

  it('while one device recovers, it shows its progress and every other row is disabled', () => {
    // Recovery has begun but no percentage is known yet: the row is active without a text.
    const running = new CorruptedDeviceRecoveryInProgress([a, b], a, [], undefined);
    expect(corruptedDeviceRow(running, a, false, title)).toMatchObject({
      active: true,
      disabled: false,
    });
    expect(corruptedDeviceRow(running, a, false, title).progressText).toBeUndefined();
    const later = new CorruptedDeviceRecoveryInProgress([a, b], a, [], 37);
    expect(corruptedDeviceRow(later, a, false, title).progressText).toBe('37%');
    // Device b is blocked because the recovering id is not its own; it keeps the update glyph.
    expect(corruptedDeviceRow(later, b, false, title)).toMatchObject({
      disabled: true,
      glyph: 59423,
    });
  });

  it('a recovered device keeps its row with its display name and a grey check mark, and ignores taps', () => {
    // The title changes from the generic one to the text of the device type, so the "DFU A" name
    // does not appear.
    const completed = new CorruptedDeviceRecoveryCompleted([a, b], [a]);
    expect(corruptedDeviceRow(completed, a, false, title)).toEqual({
      title: 'LR',
      disabled: true,
      done: true,
      active: false,
      glyph: 59425,
      greyGlyph: true,
    });
    // Nothing is recovering any more and b is not among the recovered devices, so it can be tapped
    // again.
    expect(corruptedDeviceRow(completed, b, false, title).disabled).toBe(false);
  });
});

describe('reactions to recovery changes', () => {
  const running = new CorruptedDeviceRecoveryInProgress([a], a, [], 10);

  it('tells the update page when a recovery starts and ends, also by an already-bonded result', () => {
    expect(recoveryReactions(plain, running)).toMatchObject({
      recoveryStarted: true,
      recoveryEnded: false,
    });
    // Going from 10 to 20 percent stays within one run, so neither flag is raised.
    const withProgress = new CorruptedDeviceRecoveryInProgress([a], a, [], 20);
    expect(recoveryReactions(running, withProgress)).toMatchObject({
      recoveryStarted: false,
      recoveryEnded: false,
    });
    // Each of these results leaves the running state, which is enough to end the run when no
    // transfer is left.
    for (const end of [
      new CorruptedDeviceRecoveryCompleted([a], [a]),
      new CorruptedDeviceRecoveryFailed([a], []),
      new CorruptedDeviceAlreadyBonded([a], []),
    ]) {
      expect(recoveryReactions(running, end).recoveryEnded).toBe(true);
    }
  });

  it('keeps the page busy past a progress time-out until the transfer itself ends', () => {
    const timedOut = new CorruptedDeviceRecoveryFailed([a], []);
    // The dialog depends on the states alone, while the end also waits for transferRunning to
    // become false.
    const stillRunning = { shown: true, transferRunning: true };
    expect(recoveryReactions(running, timedOut, stillRunning)).toMatchObject({
      recoveryEnded: false,
      failedDialog: true,
    });
    const plainAgain = new CorruptedDevicesState([a], undefined, 0, []);
    expect(recoveryReactions(timedOut, plainAgain, stillRunning).recoveryEnded).toBe(false);
    const late = new CorruptedDeviceRecoveryCompleted([a], [a]);
    const over = { shown: true, transferRunning: false };
    // The previous state is idle here, so the default argument would give shown as false and the
    // end would be missed; the explicit true yields it.
    expect(recoveryReactions(plainAgain, late, over).recoveryEnded).toBe(true);
    expect(
      recoveryReactions(plainAgain, late, { shown: false, transferRunning: false }),
    ).toMatchObject({ recoveryStarted: false, recoveryEnded: false });
  });

  it('opens the failed and already-bonded dialogs once, also after a time-out ended the run', () => {
    const failed = new CorruptedDeviceRecoveryFailed([a], []);
    expect(recoveryReactions(running, failed).failedDialog).toBe(true);
    expect(recoveryReactions(plain, failed)).toMatchObject({
      failedDialog: true,
      recoveryEnded: false,
    });
    // Failed to failed is no new failure, even with a longer device list, so the dialog does not
    // open again.
    expect(
      recoveryReactions(failed, new CorruptedDeviceRecoveryFailed([a, b], [])).failedDialog,
    ).toBe(false);
    const bonded = new CorruptedDeviceAlreadyBonded([a], []);
    expect(recoveryReactions(running, bonded).alreadyBondedDialog).toBe(true);
  });
});
