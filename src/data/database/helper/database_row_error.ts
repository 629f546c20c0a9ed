/** A stored value the app cannot read back. */
export class DatabaseRowError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseRowError';
  }
}
