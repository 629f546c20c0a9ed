/*
 * Pins down the pure path helpers that decide which documents count as part of the manual. Paths
 * are normalised first and only then checked, because isInsideManual looks at the text as it
 * stands and resolves nothing itself. The cases are plain tables of input and result, with no
 * state shared between them.
 */
import { describe, expect, it } from 'vitest';
import { directoryOf, isInsideManual, joinPath, normalizeAssetPath } from './manual_paths';

describe('manual paths', () => {
  it.each([
    ['assets/documents/manual/en/manual.md', 'assets/documents/manual/en/manual.md'],
    ['assets/documents/manual/en/./a/../b.md', 'assets/documents/manual/en/b.md'],
    ['assets/documents/manual/en/../de/x.md', 'assets/documents/manual/de/x.md'],
    ['/assets//documents/manual/en/x.md', 'assets/documents/manual/en/x.md'],
    ['assets/../../etc/passwd', '../etc/passwd'],
    ['../../x', '../../x'],
  ])('normalises %s to %s', (path, normalized) => {
    expect(normalizeAssetPath(path)).toBe(normalized);
  });

  // The root itself is no file inside it, and "manualx" fails for the same reason: the prefix
  // compared ends in a slash.
  it.each([
    ['assets/documents/manual/en/manual.md', true],
    ['assets/documents/manual/manual.md', true],
    ['assets/documents/manual', false],
    ['assets/documents/manualx/en.md', false],
    ['assets/documents/license_agreement/en.md', false],
    ['../assets/documents/manual/en/x.md', false],
  ])('%s lies inside the manual: %s', (path, inside) => {
    expect(isInsideManual(path)).toBe(inside);
  });

  it('joins relative paths to the directory and lets absolute ones replace it', () => {
    expect(directoryOf('assets/documents/manual/en/manual.md')).toBe('assets/documents/manual/en');
    expect(directoryOf('manual.md')).toBe('');
    expect(joinPath('assets/documents/manual/en', 'b.md')).toBe('assets/documents/manual/en/b.md');
    expect(joinPath('assets/documents/manual/en', '/assets/x.md')).toBe('/assets/x.md');
    expect(joinPath('', 'b.md')).toBe('b.md');
  });
});
