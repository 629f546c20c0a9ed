/*
 * Serves asset texts from a map copied at construction, and rejects with the same error type as
 * the fetching loader.
 */
import { AssetNotFoundError, type AssetLoader } from './asset_loader';

/** Assets held in memory, for tests and fixtures. */
export class MemoryAssetLoader implements AssetLoader {
  private readonly files: ReadonlyMap<string, string>;
  readonly requested: string[] = [];

  constructor(files: Readonly<Record<string, string>>) {
    this.files = new Map(Object.entries(files));
  }

  loadText(path: string): Promise<string> {
    // Recorded before the lookup, so `requested` also holds paths that turn out missing, in call
    // order with repeats.
    this.requested.push(path);
    const text = this.files.get(path);
    return text === undefined
      ? Promise.reject(new AssetNotFoundError(path, 'no such file'))
      : Promise.resolve(text);
  }
}
