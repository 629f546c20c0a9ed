/** What the plug-in needs of one output file of the bundle. */
export interface OutputFile {
  readonly type: 'chunk' | 'asset';
  readonly name?: string;
  code?: string;
}

/** The part of a Vite plug-in these helpers fill in. */
export interface BundlePlugin {
  readonly name: string;
  readonly apply: 'build';
  readonly enforce: 'post';
  generateBundle(options: unknown, bundle: Record<string, OutputFile>): void;
}

/** V8's hint that every function of a script runs at once. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks named `chunkNames` with V8's eager-compile hint: the
 * browser compiles all their functions while it parses the file, off the
 * main thread, instead of each one on the main thread at its first call.
 * For the code that the first screen runs right away.
 */
export function eagerCompile(chunkNames: readonly string[]): BundlePlugin {
  const names = new Set(chunkNames);
  return {
    name: 'fenwor-eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || file.name === undefined || !names.has(file.name)) continue;
        // The hint counts only as the first line of the file.
        if (!file.code?.startsWith(eagerCompileHint))
          file.code = eagerCompileHint + (file.code ?? '');
      }
    },
  };
}

/**
 * The module preloads of a dynamic import, without the files the start has
 * loaded already (`startFiles`, matched by chunk name). When only the
 * imported file itself is left, none: the import fetches it anyway, and the
 * helper that would add the preload costs the first screen a few milliseconds.
 */
export function preloadsAfterStart(
  startFiles: readonly string[],
): (file: string, deps: string[], context: { hostType: 'html' | 'js' }) => string[] {
  const patterns = startFiles.map((name) => new RegExp(`(^|/)${name}-[\\w-]+\\.js$`));
  const loaded = (dep: string) => patterns.some((pattern) => pattern.test(dep));
  return (file, deps, context) => {
    if (context.hostType === 'html') return deps;
    const left = deps.filter((dep) => !loaded(dep));
    return left.length === 1 && left[0] === file ? [] : left;
  };
}
