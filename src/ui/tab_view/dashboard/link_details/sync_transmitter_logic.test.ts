/*
 * Checks how a sync state maps to the row's trailing status, and which lines the dialog shows for
 * a synced transmitter. Expected labels come from the English texts, so the tests fix the
 * selection and order of the lines, not their wording.
 */
import { describe, expect, it } from 'vitest';
import { tx } from '../../../../domain/blocs/dashboard_bloc/dashboard_fixtures';
import {
  SyncTransmitterDone,
  SyncTransmitterError,
  SyncTransmitterInitial,
  SyncTransmitterProgress,
} from '../../../../domain/blocs/sync_transmitter/sync_transmitter_state';
import { FrequencyRange } from '../../../../domain/models/frequency_range';
import { TxCapsule } from '../../../../domain/models/tx_model/tx_capsule';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { infoDialogLines, syncTransmitterStatus } from './sync_transmitter_logic';

const texts = new AppLocalizationsEn();

describe('sync row status', () => {
  // A failure reads like the initial state, because the row has no mark for errors.
  // `SyncTransmitterDone` counts as done even without a transmitter.
  it.each([
    [new SyncTransmitterProgress(), 'progress'],
    [new SyncTransmitterDone(), 'done'],
    [new SyncTransmitterError(), 'none'],
    [new SyncTransmitterInitial(), 'none'],
  ])('%s', (state, status) => {
    expect(syncTransmitterStatus(state)).toBe(status);
  });
});

describe('synced transmitter lines', () => {
  const range = FrequencyRange.fromFrequenciesList([470200, 608000]);

  it('lists model, battery, range, capsule and firmware when all are known', () => {
    const lines = infoDialogLines(tx({ frequencyRange: range, capsule: new TxCapsule(46) }), texts);
    expect(lines.map((line) => line.label)).toEqual([
      texts.synced_info_model,
      texts.synced_info_battery,
      texts.synced_info_frequency_range,
      texts.info_capsule,
      texts.info_firmware_version,
    ]);
    // The positions hold only because all five values are known; a missing battery would move the
    // later lines up by one.
    expect(lines[1]).toMatchObject({ kind: 'battery', text: '80%' });
    expect(lines[3]).toMatchObject({ text: 'Custom' });
    expect(lines[4]).toMatchObject({ text: '1.7.0' });
  });

  it('without capsule and battery: only model, range and firmware', () => {
    // `battery: null` overrides the fixture's battery, while the capsule is absent because the
    // fixture sets none by default.
    const lines = infoDialogLines(tx({ frequencyRange: range, battery: null }), texts);
    expect(lines.map((line) => line.label)).toEqual([
      texts.synced_info_model,
      texts.synced_info_frequency_range,
      texts.info_firmware_version,
    ]);
  });
});
