/*
 * Checks the pure helpers behind the link page's settings rows: signed value texts, number wheels
 * with their start positions, the choice of rows and the open state of a card. Nothing is
 * rendered; each helper gets plain values or models from the dashboard fixtures, and its result is
 * compared. The tables concentrate on the edges: absent values, values off the grid and a toggle
 * that overrides the start.
 */
import { describe, expect, it } from 'vitest';
import { link, rx, tx } from '../../../../domain/blocs/dashboard_bloc/dashboard_fixtures';
import { DeviceType } from '../../../../domain/models/device_type';
import { FirmwareVersion } from '../../../../domain/models/firmware_version';
import {
  afOutValues,
  audioRows,
  dbValueText,
  gainValues,
  isExpandableOpen,
  outputLevelStartIndex,
  showsUpdateRow,
  wheelItemText,
  wheelStartValue,
} from './link_details_settings_logic';

describe('value texts', () => {
  it.each([
    [0, '0 dB'],
    [6, '+6 dB'],
    [-12, '-12 dB'],
    [undefined, '0 dB'],
  ])('%s reads %s', (value, text) => {
    expect(dbValueText(value, 'dB')).toBe(text);
  });

  it.each([
    [-24, '- 24'],
    [0, ' 0'],
    [18, '+ 18'],
  ])('wheel item %s reads "%s"', (value, text) => {
    expect(wheelItemText(value)).toBe(text);
  });
});

describe('wheels', () => {
  it('gain runs -3 to 42 in threes, AF out -24 to 18 in sixes', () => {
    // Both ends are included, so the count is (42 + 3) / 3 + 1 = 16.
    expect([gainValues[0], gainValues.at(-1), gainValues.length]).toEqual([-3, 42, 16]);
    expect(afOutValues).toEqual([-24, -18, -12, -6, 0, 6, 12, 18]);
  });

  it('starts at the value, absent as 0, off-grid at the nearest item', () => {
    expect(wheelStartValue(gainValues, -3)).toBe(-3);
    expect(wheelStartValue(gainValues, undefined)).toBe(0);
    // 5 lies 1 away from 6 but 5 away from 0, so 6 wins; 100 is beyond the last item and ends at
    // 42.
    expect(wheelStartValue(afOutValues, 5)).toBe(6);
    expect(wheelStartValue(gainValues, 100)).toBe(42);
  });

  // -12 is none of the three output levels, so it lands on position 0, just as an absent value
  // does.
  it.each([
    [0, 0],
    [-20, 1],
    [-25, 2],
    [undefined, 0],
    [-12, 0],
  ])('output level %s starts at position %s', (afOut, position) => {
    expect(outputLevelStartIndex(afOut)).toBe(position);
  });
});

describe('rows', () => {
  it('the camera receiver has the mute switch and output level, others the locks and AF out', () => {
    expect(audioRows(DeviceType.lc)).toEqual(['mute_switch', 'gain', 'output_level']);
    expect(audioRows(DeviceType.lr)).toEqual(['key_lock', 'mute_lock', 'gain', 'af_out']);
  });

  it('shows the update row for a transmitter due even when the receiver is not', () => {
    const healthy = link();
    const current = rx('A', { links: [healthy] });
    // The same receiver serves all three checks, so the link's transmitter alone turns the row on.
    const oldTx = link({ tx: tx({ firmwareVersion: new FirmwareVersion('0.0.1') }) });
    expect(showsUpdateRow(current, healthy)).toBe(false);
    expect(showsUpdateRow(current, oldTx)).toBe(true);
    expect(showsUpdateRow(current, link({ tx: undefined }))).toBe(false);
  });
});

describe('expandable card', () => {
  // A toggle to false counts as a choice and beats an initial true (last row), while undefined
  // falls back to the start. The second row shows that a card that cannot collapse ignores the
  // toggle.
  it.each([
    [false, false, undefined, true],
    [false, false, false, true],
    [true, false, undefined, false],
    [true, true, undefined, true],
    [true, true, false, false],
  ])(
    'collapsible %s, initially %s, toggled to %s: open %s',
    (collapsible, initially, expanded, open) => {
      expect(isExpandableOpen(collapsible, initially, expanded)).toBe(open);
    },
  );
});
