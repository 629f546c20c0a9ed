/*
 * Checks the plain functions behind the transmitter check page: the card title, the status chips
 * and the settings rows. Transmitters come from the shared dashboard fixture with single fields
 * overridden, and expected texts are read from the English localizations, so rewording a text does
 * not break a case. The row tests apply the same visibility rule as the row component, and so
 * compare what a user would see.
 */
import { describe, expect, it } from 'vitest';
import { tx } from '../../domain/blocs/dashboard_bloc/dashboard_fixtures';
import { CheckTransmitterDone } from '../../domain/blocs/check_transmitter/check_transmitter_state';
import { Battery } from '../../domain/models/battery';
import { BatteryUnit } from '../../domain/models/battery_unit';
import { DeviceType } from '../../domain/models/device_type';
import { Frequency } from '../../domain/models/frequency';
import { TxCapsule } from '../../domain/models/tx_model/tx_capsule';
import { txCapsuleNames } from '../../domain/models/tx_model/tx_capsule_names';
import { lookupAppLocalizations } from '../../l10n/lookup_app_localizations';
import {
  isMultiValueSettingShown,
  transmitterChips,
  transmitterSettings,
  transmitterTitle,
} from './check_transmitter_logic';

const texts = lookupAppLocalizations('en');
/**
 * The overrides are spread last, so a case can replace any default. With only capsuleAvailable set
 * to false, capsule 5 is still present, which proves that the flag decides and not the capsule
 * object.
 */
const handheld = (fields: Parameters<typeof tx>[0] = {}) =>
  tx({ deviceType: DeviceType.lh, capsuleAvailable: true, capsule: new TxCapsule(5), ...fields });
/**
 * Looks up a usable index instead of fixing one, skipping indexes 0 and 1 and the name 'Custom'.
 * The table must keep at least one other name, since findIndex gives -1 without a match.
 */
const namedCapsule = txCapsuleNames.findIndex(
  (name, index) => index > 1 && name !== '' && name !== 'Custom',
);
const emptyCapsule = txCapsuleNames.findIndex((name) => name === '');

describe('found transmitter card', () => {
  it('uses the stored link name, or "not synced" when no stored link uses the frequency', () => {
    expect(transmitterTitle(tx({ name: 'VOX' }), texts)).toBe('VOX');
    expect(transmitterTitle(tx({ name: '' }), texts)).toBe(texts.not_synced);
  });

  it.each([
    ['bodypack without capsule flag', tx({ capsuleAvailable: false }), []],
    ['handheld with capsule', handheld(), []],
    ['handheld without capsule', handheld({ capsuleAvailable: false }), [texts.info_no_capsule]],
    [
      'low by the device flag, then no capsule first',
      handheld({ capsuleAvailable: false, battery: new Battery(BatteryUnit.percentage, 90, true) }),
      [texts.info_no_capsule, texts.info_low_battery],
    ],
    // The percentage rule would call this low; only the device's flag counts here.
    [
      'low percentage without the flag',
      tx({ battery: new Battery(BatteryUnit.percentage, 5, false) }),
      [],
    ],
  ])('%s', (_, transmitter, chips) => {
    // Compares texts in order, so a missing capsule must come before a low battery. In the table,
    // 90 percent with the flag set gives the battery chip.
    expect(transmitterChips(transmitter, texts).map((chip) => chip.text)).toEqual(chips);
  });
});

describe('settings rows', () => {
  const rows = (transmitter: ReturnType<typeof tx>, ranges: string[] = ['470.000 - 550.000 MHz']) =>
    transmitterSettings(new CheckTransmitterDone(transmitter, ranges), texts).filter((row) =>
      isMultiValueSettingShown(row.values),
    );

  it('shows frequency, ranges, capsule and firmware of a handheld', () => {
    const shown = rows(
      handheld({ frequency: new Frequency(470200), capsule: new TxCapsule(namedCapsule) }),
      ['470.000 - 550.000 MHz', '600.000 - 650.000 MHz'],
    );
    // Comparing the whole array also pins the row order. The number 470200 reads as 470.200 MHz,
    // and the firmware version comes from the fixture.
    expect(shown).toEqual([
      { label: texts.manual_frequency, values: ['470.200 MHz'] },
      {
        label: texts.device_frequency_range,
        values: ['470.000 - 550.000 MHz', '600.000 - 650.000 MHz'],
      },
      { label: texts.info_capsule, values: [txCapsuleNames[namedCapsule]] },
      { label: texts.device_firmware_version, values: ['1.7.0'] },
    ]);
  });

  it('a bodypack has no capsule row; empty ranges hide the range row', () => {
    expect(rows(tx(), []).map((row) => row.label)).toEqual([
      texts.manual_frequency,
      texts.device_firmware_version,
    ]);
  });

  it('an unfitted capsule reads "unknown"; a capsule without a table name hides the row', () => {
    const unfitted = rows(handheld({ capsuleAvailable: false }));
    expect(unfitted.find((row) => row.label === texts.info_capsule)?.values).toEqual([
      texts.unknown,
    ]);
    // The capsule is fitted here, so its name is looked up; the row is built with an empty value
    // and then dropped by the filter.
    const unnamed = rows(handheld({ capsule: new TxCapsule(emptyCapsule) }));
    expect(unnamed.some((row) => row.label === texts.info_capsule)).toBe(false);
  });
});
