/*
 * Checks the pure functions behind the update page: what each row shows, which effect an external
 * result has, when Done appears and how a state change is answered. No page or bloc runs; the
 * tests build states by hand and compare the plain values returned. The fixtures at the top serve
 * several groups, with the empty list state as the base that single tests extend through copyWith.
 * In the firmware states the first two arguments are the busy flag, which turns a glyph grey, and
 * the external flag, which parts external runs from setup rows.
 */
import { describe, expect, it } from 'vitest';
import { rx, tx } from '../../domain/blocs/dashboard_bloc/dashboard_fixtures';
import {
  CorruptedDeviceRecoveryCompleted,
  CorruptedDevicesInitial,
} from '../../domain/blocs/firmware_update/corrupted_devices/corrupted_devices_state';
import { FirmwareUpdateListInitial } from '../../domain/blocs/firmware_update/firmware_update_list/firmware_update_list_state';
import {
  FirmwareUpdateConnected,
  FirmwareUpdateConnecting,
  FirmwareUpdateDeviceAlreadyBonded,
  FirmwareUpdateFailed,
  FirmwareUpdateInitial,
  FirmwareUpdateNoUpdateNeeded,
  FirmwareUpdateProgress,
  FirmwareUpdateSuccess,
  FirmwareUpdateWaitForExternalAdvertisement,
  FirmwareUpdateWaitForTxConnectAdvertisement,
  type FirmwareUpdateState,
} from '../../domain/blocs/firmware_update/firmware_update_state';
import { DeviceType } from '../../domain/models/device_type';
import { Frequency } from '../../domain/models/frequency';
import {
  ExternalRowEffect,
  UpdateReaction,
  externalRow,
  externalRowTitle,
  receiverRowTrailing,
  showsDone,
  transmitterRowTrailing,
  updateReaction,
} from './update_devices_logic';

/**
 * Two ids, because a receiver row finds its update by comparing the device's id with its own.
 */
const receiver = rx('A');
const other = rx('B');
/**
 * Transmitters are built by frequency, because their rows match on the carrier frequency and not
 * on the id.
 */
const txOn = (kHz: number) => tx({ frequency: new Frequency(kHz) });
const transmitter = txOn(520000);
const none = FirmwareUpdateListInitial;
const spinner = { kind: 'spinner' };
/**
 * The glyph numbers are written out instead of imported, so a changed constant in the logic makes
 * these tests fail.
 */
const update = (grey: boolean) => ({ kind: 'glyph', glyph: 59423, grey });
const check = { kind: 'glyph', glyph: 59425, grey: false };

describe('receiver row decoration', () => {
  // Each entry holds the title, the bloc state and the expected mark on the row of receiver A,
  // with nothing updated yet. The progress 41.6 is rounded to 42%. While B updates, A is not
  // selected and falls through to the update glyph, grey because the state is busy; after B's
  // success the state is no longer busy, so the glyph loses its grey. The external run has A's id
  // but still gets no spinner, since the external flag rules setup rows out.
  it.each<[string, FirmwareUpdateState, object]>([
    ['idle', new FirmwareUpdateInitial(), update(false)],
    ['connecting to it', new FirmwareUpdateConnecting(true, false, receiver), spinner],
    ['connected to it', new FirmwareUpdateConnected(true, false, receiver), spinner],
    [
      'waiting for a tx of it',
      new FirmwareUpdateWaitForTxConnectAdvertisement(true, false, receiver),
      spinner,
    ],
    [
      'updating it',
      new FirmwareUpdateProgress(true, false, receiver, 41.6),
      { kind: 'spinner', text: '42%' },
    ],
    [
      'updating another one: grey while busy',
      new FirmwareUpdateProgress(true, false, other, 10),
      update(true),
    ],
    ['its update succeeded', new FirmwareUpdateSuccess(false, false, receiver), check],
    ['another one succeeded', new FirmwareUpdateSuccess(false, false, other), update(false)],
    [
      'an external update of the same id',
      new FirmwareUpdateProgress(true, true, receiver, 5),
      update(true),
    ],
  ])('%s', (_, state, expected) => {
    expect(receiverRowTrailing(state, none, receiver)).toEqual(expected);
  });

  // Being in the updated list outranks the spinner: the second check has the bloc connecting to
  // this same receiver, and the row still keeps its check mark.
  it('shows the check mark for a receiver updated in this visit, even while another updates', () => {
    const lists = none.copyWith({ updatedReceivers: [receiver] });
    expect(receiverRowTrailing(new FirmwareUpdateInitial(), lists, receiver)).toEqual(check);
    expect(
      receiverRowTrailing(new FirmwareUpdateConnecting(true, false, receiver), lists, receiver),
    ).toEqual(check);
    // An external run ignores the recent list.
    expect(
      receiverRowTrailing(new FirmwareUpdateProgress(true, true, other, 3), lists, receiver),
    ).toEqual(update(true));
  });
});

describe('transmitter row decoration', () => {
  const searching = 'Searching';

  it('matches the running update by carrier frequency and shows the searching text', () => {
    // Differs from the row's transmitter in device type but shares 520000, which is enough for a
    // match.
    const sameFrequency = tx({ frequency: new Frequency(520000), deviceType: DeviceType.lh });
    const waiting = new FirmwareUpdateWaitForTxConnectAdvertisement(true, false, sameFrequency);
    expect(transmitterRowTrailing(waiting, none, transmitter, searching)).toEqual({
      kind: 'spinner',
      text: searching,
    });
    // At 530000 the row is not the one being updated, so it shows the update glyph, grey because
    // the waiting state is busy.
    expect(transmitterRowTrailing(waiting, none, txOn(530000), searching)).toEqual(update(true));
  });

  // The match fails on the device's class, before any frequency is compared, so the row only turns
  // grey.
  it('a receiver being updated is not this transmitter, whatever its id', () => {
    const state = new FirmwareUpdateConnecting(true, false, rx('1'));
    expect(transmitterRowTrailing(state, none, transmitter, searching)).toEqual(update(true));
  });

  it('keeps the check mark while the transmitter is listed as recently updated', () => {
    // A separate object with the same frequency, so the check mark cannot depend on the list
    // holding the very same instance.
    const lists = none.copyWith({ updatedTransmitters: [txOn(520000)] });
    expect(
      transmitterRowTrailing(new FirmwareUpdateInitial(), lists, transmitter, searching),
    ).toEqual(check);
  });
});

describe('external row', () => {
  const generic = 'External device';
  const found = rx('X', { deviceType: DeviceType.lr });

  // The last column is the effect the page must run, undefined where drawing the mark is all.
  // Searching takes no arguments yet expects a spinner, so that state has to report itself as
  // external. Success and failure carry an effect only with the external flag set: the failed
  // setup device at the end shows the same glyph as the external failure but must not trigger a
  // reset.
  it.each<[string, FirmwareUpdateState, object, ExternalRowEffect | undefined]>([
    ['idle', new FirmwareUpdateInitial(), { kind: 'glyph', glyph: 59420, grey: false }, undefined],
    ['searching', new FirmwareUpdateWaitForExternalAdvertisement(), spinner, undefined],
    ['connecting', new FirmwareUpdateConnecting(true, true, found), spinner, undefined],
    [
      'updating',
      new FirmwareUpdateProgress(true, true, found, 7.4),
      { kind: 'spinner', text: '7%' },
      undefined,
    ],
    [
      'succeeded',
      new FirmwareUpdateSuccess(false, true, found),
      check,
      ExternalRowEffect.resetLater,
    ],
    [
      'failed',
      new FirmwareUpdateFailed(false, true, found),
      { kind: 'glyph', glyph: 59420, grey: false },
      ExternalRowEffect.setInitial,
    ],
    [
      'a setup device updating',
      new FirmwareUpdateProgress(true, false, found, 7),
      { kind: 'glyph', glyph: 59420, grey: true },
      undefined,
    ],
    [
      'a setup device failed',
      new FirmwareUpdateFailed(false, false, found),
      { kind: 'glyph', glyph: 59420, grey: false },
      undefined,
    ],
  ])('%s', (_, state, trailing, effect) => {
    // The effect key is left out where none is expected, as externalRow does for those states.
    expect(externalRow(state)).toEqual(effect ? { trailing, effect } : { trailing });
  });

  it('names the external device it found', () => {
    // The type lr becomes LR in the title. The two checks after it keep the generic title, one
    // because the run is not external, the other because the search has no device yet.
    expect(externalRowTitle(new FirmwareUpdateConnecting(true, true, found), generic)).toBe(
      'External LR',
    );
    expect(externalRowTitle(new FirmwareUpdateConnecting(true, false, found), generic)).toBe(
      generic,
    );
    expect(externalRowTitle(new FirmwareUpdateWaitForExternalAdvertisement(), generic)).toBe(
      generic,
    );
  });
});

describe('done button', () => {
  it('shows after an update or a recovery in this visit', () => {
    // Starts with all three sources empty, then fills one at a time, to show that a single updated
    // receiver, updated transmitter or recovered device is enough.
    const initial = new CorruptedDevicesInitial();
    expect(showsDone(none, initial)).toBe(false);
    expect(showsDone(none.copyWith({ updatedReceivers: [receiver] }), initial)).toBe(true);
    expect(showsDone(none.copyWith({ updatedTransmitters: [transmitter] }), initial)).toBe(true);
    expect(showsDone(none, new CorruptedDeviceRecoveryCompleted([], [receiver]))).toBe(true);
  });
});

describe('reactions to the update bloc', () => {
  const connecting = new FirmwareUpdateConnecting(true, false, receiver);
  const progress = new FirmwareUpdateProgress(true, false, receiver, 50);

  // Each entry holds the title, the previous state, the next state and the expected reaction.
  // Several share their next state and differ in the previous one: success counts after progress
  // but not straight from connecting, failure is ignored from initial, and already bonded is
  // answered from connecting but not from searching.
  it.each<[string, FirmwareUpdateState, FirmwareUpdateState, UpdateReaction | undefined]>([
    [
      'progress to success',
      progress,
      new FirmwareUpdateSuccess(false, false, receiver),
      UpdateReaction.updated,
    ],
    [
      'connecting to success',
      connecting,
      new FirmwareUpdateSuccess(false, false, receiver),
      undefined,
    ],
    [
      'connecting to connected',
      connecting,
      new FirmwareUpdateConnected(true, false, receiver),
      UpdateReaction.readyDialog,
    ],
    [
      'progress to failed',
      progress,
      new FirmwareUpdateFailed(false, false, receiver),
      UpdateReaction.failedDialog,
    ],
    [
      'connecting to failed',
      connecting,
      new FirmwareUpdateFailed(false, false, receiver),
      UpdateReaction.failedDialog,
    ],
    [
      'initial to failed',
      new FirmwareUpdateInitial(),
      new FirmwareUpdateFailed(false, false, receiver),
      undefined,
    ],
    [
      'searching to no update needed',
      new FirmwareUpdateWaitForExternalAdvertisement(),
      new FirmwareUpdateNoUpdateNeeded(),
      UpdateReaction.noUpdateNeededDialog,
    ],
    [
      'connecting to already bonded',
      connecting,
      new FirmwareUpdateDeviceAlreadyBonded(false, true, receiver),
      UpdateReaction.alreadyBondedDialog,
    ],
    [
      'searching to already bonded',
      new FirmwareUpdateWaitForExternalAdvertisement(),
      new FirmwareUpdateDeviceAlreadyBonded(false, true, receiver),
      undefined,
    ],
  ])('%s', (_, previous, next, reaction) => {
    expect(updateReaction(previous, next)).toBe(reaction);
  });
});
