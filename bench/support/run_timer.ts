/**
 * Adds up the time of the measured runs of each kind, leaving out the warm-up,
 * so a benchmark can print its own means and ratios beside the runner's table.
 */
export class RunTimer<Kind extends string> {
  private readonly totals = new Map<Kind, { ms: number; runs: number }>();

  measured(kind: Kind, work: () => unknown): () => void {
    return () => {
      const start = performance.now();
      work();
      this.add(kind, performance.now() - start);
    };
  }

  measuredAsync(kind: Kind, work: () => Promise<unknown>): () => Promise<void> {
    return async () => {
      const start = performance.now();
      await work();
      this.add(kind, performance.now() - start);
    };
  }

  /** A bench `setup` that starts counting when the measured runs begin. */
  startCounting(kind: Kind): (_task: unknown, mode?: string) => void {
    return (_task, mode) => {
      if (mode === 'run') this.totals.set(kind, { ms: 0, runs: 0 });
    };
  }

  meanMs(kind: Kind): number {
    const total = this.totals.get(kind) ?? { ms: 0, runs: 0 };
    return total.ms / Math.max(1, total.runs);
  }

  private add(kind: Kind, ms: number): void {
    const total = this.totals.get(kind) ?? { ms: 0, runs: 0 };
    this.totals.set(kind, { ms: total.ms + ms, runs: total.runs + 1 });
  }
}
