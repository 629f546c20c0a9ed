/** One cycle of the Bluetooth glyph's pulse, 1600 ms: hold, fade to 0.6, hold, back. */
export const bluetoothFadeCycleMs = 1600;

export interface FadeKeyframe {
  readonly offset: number;
  readonly opacity: number;
  /** Curve of the part that starts here. */
  readonly easing: 'linear' | 'ease-out';
}

// Weights 31.25, 18.75, 31.25 and 18.75 of 100: 500, 300, 500 and 300 ms.
export const bluetoothFadeKeyframes: readonly FadeKeyframe[] = [
  { offset: 0, opacity: 1, easing: 'linear' },
  { offset: 0.3125, opacity: 1, easing: 'ease-out' },
  { offset: 0.5, opacity: 0.6, easing: 'linear' },
  { offset: 0.8125, opacity: 0.6, easing: 'ease-out' },
  { offset: 1, opacity: 1, easing: 'linear' },
];

/** The CSS ease-out curve, cubic-bezier(0, 0, 0.58, 1), at progress t. */
export function easeOut(t: number): number {
  // Solve x(s) = t for the curve parameter s, then return y(s).
  const x = (s: number) => 3 * (1 - s) * s * s * 0.58 + s * s * s;
  const y = (s: number) => 3 * (1 - s) * (1 - s) * s * 0 + 3 * (1 - s) * s * s + s * s * s;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const middle = (low + high) / 2;
    if (x(middle) < t) low = middle;
    else high = middle;
  }
  return y((low + high) / 2);
}

/** The glyph's opacity at a time (ms) since the pulse started. */
export function bluetoothFadeOpacity(elapsedMs: number): number {
  const cycle = bluetoothFadeCycleMs;
  const progress = (((elapsedMs % cycle) + cycle) % cycle) / cycle;
  for (let i = 0; i + 1 < bluetoothFadeKeyframes.length; i++) {
    const from = bluetoothFadeKeyframes[i] as FadeKeyframe;
    const to = bluetoothFadeKeyframes[i + 1] as FadeKeyframe;
    if (progress > to.offset) continue;
    const local = (progress - from.offset) / (to.offset - from.offset);
    const eased = from.easing === 'ease-out' ? easeOut(local) : local;
    return from.opacity + (to.opacity - from.opacity) * eased;
  }
  return 1;
}
