/*
 * Exercises the picker's grouping and snapping as plain functions. Most wheel cases build values
 * with startPicker, turn a wheel by the text shown on it and check the new selection and the
 * reported frequencies. The shared channel list begins at 470.200 and ends at 608.000, so its
 * first and last MHz have incomplete kHz lists, which is what makes snapping necessary.
 */
import { describe, expect, it } from 'vitest';
import { FrequencyRange } from '../../domain/models/frequency_range';
import { getFrequenciesForRange } from '../../domain/models/frequency_range.e';
import {
  fillMapWithRanges,
  getRightValuesForSelectedIndexLeft,
  leftKeys,
  leftWheelSettled,
  rightWheelSettled,
  sliceFrequency,
  startPicker,
  type FrequencyPickerValues,
} from './frequency_picker_state';

// 470.200 to 608.000 MHz in 25 kHz steps: 608 holds only 000.
const channels = getFrequenciesForRange(
  new FrequencyRange(1, [470200], [25], [(608000 - 470200) / 25]),
);

/**
 * Finds the wheel position by its text. A text that is not on the wheel gives -1, for which the
 * wheel function reports nothing.
 */
function turnLeftTo(values: FrequencyPickerValues, mhz: string) {
  return leftWheelSettled(values, leftKeys(values).indexOf(mhz));
}

/**
 * Looks the text up in the list of the currently chosen MHz, so the left wheel must be turned
 * first.
 */
function turnRightTo(values: FrequencyPickerValues, khz: string) {
  return rightWheelSettled(values, getRightValuesForSelectedIndexLeft(values).indexOf(khz));
}

describe('sliceFrequency', () => {
  // Seven digits take four for the MHz part, six take three; the last three are the kHz part.
  it.each([
    [470200, ['470', '200']],
    [471000, ['471', '000']],
    [999975, ['999', '975']],
    [1000000, ['1000', '000']],
    [1234567, ['1234', '567']],
  ])('splits %i into MHz and kHz parts', (frequency, parts) => {
    expect(sliceFrequency(frequency)).toEqual(parts);
  });
});

describe('fillMapWithRanges', () => {
  it('groups the channels by MHz in channel order', () => {
    const map = fillMapWithRanges(channels);
    expect([...map.keys()].slice(0, 2)).toEqual(['470', '471']);
    expect(map.get('470')?.slice(0, 3)).toEqual(['200', '225', '250']);
    // From 200 to 975 in steps of 25 there are 775 / 25 + 1 = 32 entries.
    expect(map.get('470')?.length).toBe(32);
    expect(map.get('471')?.[0]).toBe('000');
    expect(map.get('608')).toEqual(['000']);
  });

  it('lets a MHz that comes back replace its list but keep its place', () => {
    // 480000 ends the first 470 group, so 470900 starts a new list that overwrites ["100", "200"].
    // Setting an existing key of a Map does not move it, hence 470 stays first.
    const map = fillMapWithRanges([470100, 470200, 480000, 470900]);
    expect([...map.entries()]).toEqual([
      ['470', ['900']],
      ['480', ['000']],
    ]);
  });
});

describe('FrequencyPicker wheels', () => {
  it('starts at the given channel', () => {
    const values = startPicker(channels, 471350);
    expect(leftKeys(values)[values.selectedIndexLeft]).toBe('471');
    expect(values.selectedRightValue).toBe('350');
    expect(getRightValuesForSelectedIndexLeft(values)[values.selectedIndexRight]).toBe('350');
  });

  it('keeps the kHz part when the other MHz has it, there and back', () => {
    const start = startPicker(channels, 470200);
    const there = turnLeftTo(start, '471');
    // The kHz part 200 is at position 0 in 470 but at 200 / 25 = 8 in 471. The left wheel reports
    // once, then the right wheel reports the same frequency after its jump.
    expect(there.reports).toEqual([471200, 471200]);
    expect(there.rightJump).toBe(8);
    expect(there.values.selectedIndexRight).toBe(8);
    const back = turnLeftTo(there.values, '470');
    expect(back.reports).toEqual([470200, 470200]);
    expect(back.values.selectedRightValue).toBe('200');
  });

  // 100 and 000 both lie below 470's first entry 200 and snap up to it. 950 lies above 608's only
  // entry, so it snaps to the last one, 000.
  it.each([
    ['below the first entry', 471100, '470', '200'],
    ['the missing 000', 471000, '470', '200'],
    ['above the only entry', 607950, '608', '000'],
  ])('snaps a kHz part %s', (_, from, toMhz, expectedKhz) => {
    const outcome = turnLeftTo(startPicker(channels, from), toMhz);
    expect(outcome.values.selectedRightValue).toBe(expectedKhz);
    expect(outcome.reports[0]).toBe(Number(`${toMhz}${expectedKhz}`));
    // The fallback -1 finds no entry, so a missing rightJump fails the comparison.
    expect(getRightValuesForSelectedIndexLeft(outcome.values)[outcome.rightJump ?? -1]).toBe(
      expectedKhz,
    );
  });

  it('reports twice when the jump moves the right wheel, once when it stays', () => {
    // 471.100 sits at position 4 of 471; 470's 200 is position 0: the wheel moves.
    const moved = turnLeftTo(startPicker(channels, 471100), '470');
    expect(moved.reports).toEqual([470200, 470200]);
    expect(moved.values.selectedIndexRight).toBe(0);
    // 471.000 is position 0 and 470's 200 is position 0 too: no second report.
    const stayed = turnLeftTo(startPicker(channels, 471000), '470');
    expect(stayed.reports).toEqual([470200]);
  });

  it('reports the right wheel with the chosen MHz', () => {
    const outcome = turnRightTo(startPicker(channels, 500000), '975');
    expect(outcome.reports).toEqual([500975]);
    expect(outcome.values.selectedRightValue).toBe('975');
  });

  it('splits frequencies of 1000 MHz and above 4 and 3', () => {
    // Four steps of 25 from 999950 cross into 1000 MHz. Turning back to 999 with 000 chosen snaps
    // to that list's first entry, 950.
    const high = getFrequenciesForRange(new FrequencyRange(1, [999950], [25], [4]));
    const values = startPicker(high, 1000000);
    expect(leftKeys(values)).toEqual(['999', '1000']);
    expect(values.selectedRightValue).toBe('000');
    expect(turnLeftTo(values, '999').reports[0]).toBe(999950);
  });

  it('shows empty wheels and reports nothing without channels', () => {
    // With an empty map both indexes fall back to 0 although no entry exists there, so the wheel
    // functions must cope with a position that has no value.
    const values = startPicker([], 470200);
    expect(leftKeys(values)).toEqual([]);
    expect(leftWheelSettled(values, 0).reports).toEqual([]);
    expect(rightWheelSettled(values, 0).reports).toEqual([]);
  });
});
