/**
 * `load` run once and its promise kept for every later call, while it is
 * pending and after it has succeeded. A failure is not kept: the next call
 * runs `load` again.
 */
export function keptUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined;
  return () => {
    kept ??= load().catch((error: unknown) => {
      kept = undefined;
      throw error;
    });
    return kept;
  };
}
