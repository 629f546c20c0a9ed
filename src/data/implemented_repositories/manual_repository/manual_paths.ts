/** Where the manual's documents live; every document path must stay inside it. */
export const manualRoot = 'assets/documents/manual';

/**
 * Resolves "." and ".." segments and drops empty ones (and so a leading "/":
 * asset paths start at the app's root). A ".." that climbs above the root is
 * kept at the front, so such a path never reads as one inside the manual.
 */
export function normalizeAssetPath(path: string): string {
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..' && segments.length > 0 && segments.at(-1) !== '..') segments.pop();
    else segments.push(segment);
  }
  return segments.join('/');
}

/** A normalised path of a file inside the manual's directory. */
export function isInsideManual(normalizedPath: string): boolean {
  return normalizedPath.startsWith(`${manualRoot}/`) && !normalizedPath.split('/').includes('..');
}

/** The directory part of a path ("" for a bare file name). */
export function directoryOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}

/** Joins a relative path to a directory; an absolute path replaces the directory. */
export function joinPath(directory: string, path: string): string {
  if (path.startsWith('/') || directory === '') return path;
  return `${directory}/${path}`;
}
