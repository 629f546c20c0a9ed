/** Length of the hint animation's whole run, 0 to 1. */
export const hintAnimationMs = 600;
export const hintHeight = 18;
/** At this value and below the hint is hidden. */
export const hintHiddenValue = 0.8;

function easeInOutQuad(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Height of the input hint for a controller value: none up to 0.8, then rising to 18. */
export function textInputHintHeight(value: number): number {
  if (value <= hintHiddenValue) return 0;
  const t = Math.min(1, (value - hintHiddenValue) / (1 - hintHiddenValue));
  return hintHeight * easeInOutQuad(t);
}

export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

/**
 * A value between 0 and 1 that moves to a target over a part of 600 ms
 * proportional to the distance. A new target cancels the running move.
 */
export class HintAnimationController {
  private current = 0;
  private frame: number | undefined;

  constructor(
    private readonly scheduler: FrameScheduler,
    private readonly onValue: (value: number) => void,
  ) {}

  get value(): number {
    return this.current;
  }

  animateTo(target: number): void {
    this.stop();
    const from = this.current;
    const duration = hintAnimationMs * Math.abs(target - from);
    if (duration === 0) return;
    const start = this.scheduler.now();
    const step = (time: number) => {
      const t = Math.min(1, (time - start) / duration);
      this.current = from + (target - from) * t;
      this.onValue(this.current);
      this.frame = t < 1 ? this.scheduler.request(step) : undefined;
    };
    this.frame = this.scheduler.request(step);
  }

  stop(): void {
    if (this.frame !== undefined) this.scheduler.cancel(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
  }
}
