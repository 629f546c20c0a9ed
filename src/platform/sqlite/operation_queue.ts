/** Runs asynchronous operations one after another, in the order given. */
export class OperationQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(operation);
    // a failed operation must not stop the ones queued behind it
    this.tail = result.catch(() => undefined);
    return result;
  }
}
