/** Reads the app's asset files ("assets/..." paths) as text. */
export interface AssetLoader {
  /** Rejects with `AssetNotFoundError` when there is no such asset. */
  loadText(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`Asset ${path} not found: ${reason}`);
    this.name = 'AssetNotFoundError';
  }
}

/**
 * An asset path is relative to the app's root, made of plain segments: no
 * scheme, no leading "/", no empty, "." or ".." segment, no backslash.
 */
export function isPlainAssetPath(path: string): boolean {
  if (path === '' || path.includes('\\') || path.includes(':')) return false;
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}
