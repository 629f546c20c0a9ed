/*
 * Pins down kHz-to-MHz text, the expansion of ranges into channels, the bounds test, equality, and
 * the building of ranges from advertised pairs. Most range cases share one small fixture, while
 * the pair cases run through a table that checks the built fields and the text shown for them.
 */
import { describe, expect, it } from 'vitest';
import { Frequency } from './frequency';
import { asFormattedString } from './frequency.e';
import { FrequencyRange } from './frequency_range';
import {
  asFormattedString as rangeAsFormattedString,
  asFormattedStringList,
  getFrequenciesForRange,
  isFrequencyInRange,
} from './frequency_range.e';

describe('frequency text', () => {
  // The unit is appended as given, including its leading space, and three decimals are kept even
  // for a whole 1000 MHz.
  it.each([
    [470200, ' MHz', '470.200 MHz'],
    [1799800, ' MHz', '1799.800 MHz'],
    [1000000, ' MHz', '1000.000 MHz'],
    [999975, ' MHz', '999.975 MHz'],
    [470200, ' ', '470.200 '],
  ])('%i kHz with unit "%s" reads "%s"', (kHz, unit, text) => {
    expect(asFormattedString(new Frequency(kHz), unit)).toBe(text);
  });

  it('defaults to the MHz unit', () => {
    expect(asFormattedString(new Frequency(693800))).toBe('693.800 MHz');
  });
});

describe('FrequencyRange', () => {
  // The channels run from 470200 to 470200 + 3 * 25 = 470275, the bounds that the tests below
  // probe.
  const single = new FrequencyRange(1, [470200], [25], [3]);

  it('expands every channel of every range, ends included, unsorted', () => {
    expect(getFrequenciesForRange(single)).toEqual([470200, 470225, 470250, 470275]);
    // The higher range comes first on purpose: sorting would break the expected order. Step counts
    // 1 and 2 give two and three channels.
    const two = new FrequencyRange(2, [500000, 470000], [100, 50], [1, 2]);
    expect(getFrequenciesForRange(two)).toEqual([500000, 500100, 470000, 470050, 470100]);
  });

  it('tests only the bounds of a range', () => {
    expect(isFrequencyInRange(single, 470200)).toBe(true);
    // 470262 lies between the channels 470250 and 470275 and is still accepted.
    expect(isFrequencyInRange(single, 470262)).toBe(true);
    expect(isFrequencyInRange(single, 470275)).toBe(true);
    // Beyond the last channel 470275.
    expect(isFrequencyInRange(single, 470287)).toBe(false);
    expect(isFrequencyInRange(single, 470300)).toBe(false);
    expect(isFrequencyInRange(single, 470199)).toBe(false);
  });

  it('shows the span of all channels', () => {
    // The last channel is 470200 + 8944 * 25 = 693800.
    const range = new FrequencyRange(1, [470200], [25], [8944]);
    expect(rangeAsFormattedString(range)).toBe('470.200 - 693.800 MHz');
  });

  it('compares list fields element by element', () => {
    expect(single.equals(new FrequencyRange(1, [470200], [25], [3]))).toBe(true);
    expect(single.equals(new FrequencyRange(1, [470200], [25], [4]))).toBe(false);
  });

  describe('from advertised start and end pairs', () => {
    // Columns are the advertised values, then the expected starts, widths and texts. For 470000 to
    // 550005 the span 80005 / 100 truncates to 800, so the text ends at 470000 + 800 * 100 =
    // 550000.
    it.each<[string, number[], number[], number[], string[]]>([
      [
        'one pair with empty places',
        [470000, 550000, 0, 0],
        [470000],
        [800],
        ['470.000 - 550.000 MHz'],
      ],
      ['a remainder dropped', [470000, 550005], [470000], [800], ['470.000 - 550.000 MHz']],
      [
        'two pairs',
        [470000, 550000, 600000, 700000],
        [470000, 600000],
        [800, 1000],
        ['470.000 - 550.000 MHz', '600.000 - 700.000 MHz'],
      ],
      [
        'an unpaired last value ignored',
        [470000, 550000, 600000],
        [470000],
        [800],
        ['470.000 - 550.000 MHz'],
      ],
      ['a single value', [470000], [], [], []],
      ['no values', [], [], [], []],
    ])('%s', (_, values, starts, widths, texts) => {
      const range = FrequencyRange.fromFrequenciesList(values);
      expect(range.numberOfRanges).toBe(starts.length);
      expect(range.frequencyStart).toEqual(starts);
      expect(range.stepWidth).toEqual(widths);
      // Step counts stay empty even when pairs were read, so the text has to come from the list
      // form.
      expect(range.numberOfSteps).toEqual([]);
      expect(asFormattedStringList(range)).toEqual(texts);
    });
  });
});
