/*
 * Checks that scan requests compare by the values of their fields and stay unchanged when the
 * caller later alters the list it passed in.
 */
import { describe, expect, it } from 'vitest';
import { FrequencyScanRequirements } from './frequency_scan_requirements';

const base = {
  startFrequency: 470200,
  stepWidth: 25,
  numberOfSteps: 100,
  ignoredFrequencies: [470200, 470300],
  numberOfFrequenciesToFind: 4,
};

describe('FrequencyScanRequirements', () => {
  it('is equal when all five fields are equal', () => {
    expect(
      new FrequencyScanRequirements(base).equals(new FrequencyScanRequirements({ ...base })),
    ).toBe(true);
  });

  // Ignored frequencies are compared position by position, so the same two values in another order
  // make a different request. Callers that want equal requests must build the list in the same
  // order.
  it.each([
    ['ignored frequencies in another order', { ignoredFrequencies: [470300, 470200] }],
    ['another start', { startFrequency: 470225 }],
    ['another count to find', { numberOfFrequenciesToFind: 5 }],
  ])('differs with %s', (_name, change) => {
    expect(
      new FrequencyScanRequirements(base).equals(
        new FrequencyScanRequirements({ ...base, ...change }),
      ),
    ).toBe(false);
  });

  it('keeps its own copy of the ignored list', () => {
    const ignored = [470200];
    const requirements = new FrequencyScanRequirements({ ...base, ignoredFrequencies: ignored });
    ignored.push(1);
    expect(requirements.ignoredFrequencies).toEqual([470200]);
  });
});
