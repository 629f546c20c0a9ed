/**
 * The two wheels of the frequency picker: MHz parts on the left, the kHz
 * parts of the chosen MHz on the right. Kept apart from the component so the
 * snapping rules run without a screen.
 */
export interface FrequencyPickerValues {
  /** MHz part → kHz parts of the channels in that MHz, in channel order. */
  readonly frequencyMap: ReadonlyMap<string, readonly string[]>;
  readonly selectedIndexLeft: number;
  readonly selectedIndexRight: number;
  readonly selectedRightValue: string;
}

/** What a settled wheel leads to: the new values and every frequency (kHz) reported, in order. */
export interface WheelOutcome {
  readonly values: FrequencyPickerValues;
  /** Where the right wheel must jump to, when it has to move. */
  readonly rightJump?: number;
  readonly reports: readonly number[];
}

/** 470200 → ["470", "200"], 1000000 → ["1000", "000"]. */
export function sliceFrequency(frequency: number): [string, string] {
  const digits = String(Math.trunc(frequency));
  const split = digits.length >= 7 ? 4 : 3;
  return [digits.slice(0, split), digits.slice(split, split + 3)];
}

/** The MHz part and the kHz part read back as one kHz value. */
export function concatParts(mhz: string, khz: string): number {
  return Number.parseInt(`${mhz}${khz}`, 10);
}

/**
 * Groups consecutive channels of one MHz. A MHz part that comes back after
 * another one (ranges out of order) replaces its earlier list but keeps its
 * place among the keys.
 */
export function fillMapWithRanges(channels: readonly number[]): Map<string, string[]> {
  const map = new Map<string, string[]>();
  let lastMhz = '';
  let current: string[] = [];
  for (const channel of channels) {
    const [mhz, khz] = sliceFrequency(channel);
    if (mhz !== lastMhz) current = [];
    current.push(khz);
    lastMhz = mhz;
    map.set(mhz, current);
  }
  return map;
}

export function leftKeys(values: FrequencyPickerValues): string[] {
  return [...values.frequencyMap.keys()];
}

export function getRightValuesForSelectedIndexLeft(
  values: FrequencyPickerValues,
): readonly string[] {
  const key = leftKeys(values)[values.selectedIndexLeft];
  return key === undefined ? [] : (values.frequencyMap.get(key) ?? []);
}

/** The MHz part at `index` joined with the chosen kHz part; undefined when there is none. */
export function concatValues(values: FrequencyPickerValues, index: number): number | undefined {
  const mhz = leftKeys(values)[index];
  if (mhz === undefined || values.selectedRightValue === '') return undefined;
  return concatParts(mhz, values.selectedRightValue);
}

/**
 * The wheels' start positions for `frequency`. A frequency that is not one of
 * the channels starts both wheels at their first entries.
 */
export function startPicker(channels: readonly number[], frequency: number): FrequencyPickerValues {
  const frequencyMap = fillMapWithRanges(channels);
  const [mhz, khz] = sliceFrequency(frequency);
  const selectedIndexLeft = Math.max(0, [...frequencyMap.keys()].indexOf(mhz));
  const base = { frequencyMap, selectedIndexLeft, selectedIndexRight: 0, selectedRightValue: '' };
  const list = getRightValuesForSelectedIndexLeft(base);
  const selectedIndexRight = Math.max(0, list.indexOf(khz));
  return { ...base, selectedIndexRight, selectedRightValue: list[selectedIndexRight] ?? '' };
}

/**
 * The left wheel settled on `index`. The kHz part stays when the new MHz has
 * it; otherwise it snaps to the first entry (when it lies below that) or the
 * last. When that moves the right wheel, the right wheel reports once more.
 */
export function leftWheelSettled(values: FrequencyPickerValues, index: number): WheelOutcome {
  const moved = { ...values, selectedIndexLeft: index };
  const list = getRightValuesForSelectedIndexLeft(moved);
  if (list.length === 0) return { values: moved, reports: [] };
  const found = list.indexOf(values.selectedRightValue);
  const target =
    found >= 0 ? found : Number(values.selectedRightValue) < Number(list[0]) ? 0 : list.length - 1;
  const snapped = { ...moved, selectedRightValue: list[target] ?? '' };
  const first = concatValues(snapped, index);
  const reports = first === undefined ? [] : [first];
  if (target === values.selectedIndexRight) return { values: snapped, rightJump: target, reports };
  const after = rightWheelSettled(snapped, target);
  return { values: after.values, rightJump: target, reports: [...reports, ...after.reports] };
}

/** The right wheel settled on `index`. */
export function rightWheelSettled(values: FrequencyPickerValues, index: number): WheelOutcome {
  const list = getRightValuesForSelectedIndexLeft(values);
  const value = list[index];
  if (value === undefined) return { values, reports: [] };
  const next = { ...values, selectedIndexRight: index, selectedRightValue: value };
  const report = concatValues(next, next.selectedIndexLeft);
  return { values: next, reports: report === undefined ? [] : [report] };
}
