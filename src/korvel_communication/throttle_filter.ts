/** Lets an event pass only when more than 500 ms passed since the last one it let pass. */
export class ThrottleFilter {
  static readonly intervalMicroseconds = 500_000;

  private lastPassedMicros: number | undefined;

  constructor(private readonly nowMicros: () => number = () => Date.now() * 1000) {}

  call(_event?: unknown): boolean {
    const now = this.nowMicros();
    if (
      this.lastPassedMicros !== undefined &&
      now - this.lastPassedMicros < ThrottleFilter.intervalMicroseconds + 1
    ) {
      return false;
    }
    this.lastPassedMicros = now;
    return true;
  }
}
