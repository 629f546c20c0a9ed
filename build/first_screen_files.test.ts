/*
 * Checks the two build helpers on small hand-written inputs, without running a build. The
 * eagerCompile test calls generateBundle on an in-memory bundle and looks at the code it changed
 * in place. The preloadsAfterStart cases all go through one resolver, with the expected preloads
 * beside each input.
 */
import { describe, expect, it } from 'vitest';
import {
  eagerCompile,
  eagerCompileHint,
  preloadsAfterStart,
  type OutputFile,
} from './first_screen_files';

describe('eagerCompile', () => {
  it('puts the hint first in the named chunks only, once', () => {
    const bundle: Record<string, OutputFile> = {
      'a.js': { type: 'chunk', name: 'tab_view', code: 'const a=1;' },
      'b.js': { type: 'chunk', name: 'setup_wizard', code: 'const b=1;' },
      'c.css': { type: 'asset', name: 'tab_view' },
    };
    const plugin = eagerCompile(['tab_view']);
    plugin.generateBundle({}, bundle);
    // The second pass must leave a.js alone, because code that already begins with the hint is
    // skipped.
    plugin.generateBundle({}, bundle);
    expect(bundle['a.js']?.code).toBe(`${eagerCompileHint}const a=1;`);
    expect(bundle['b.js']?.code).toBe('const b=1;');
    // This asset is also named tab_view, so its type alone keeps the hint out.
    expect(bundle['c.css']?.code).toBeUndefined();
  });
});

describe('preloadsAfterStart', () => {
  // A name matches only when a dash and a hash follow it: start-BeeR8NjO.js counts as loaded,
  // start_libraries-ev.js does not.
  const resolve = preloadsAfterStart(['rolldown-runtime', 'start', 'onboarding']);
  const runtime = 'assets/rolldown-runtime-BLXQ4ufn.js';
  const start = 'assets/start-BeeR8NjO.js';

  it.each([
    [
      'keeps the start files in the page itself',
      'assets/index-x1.js',
      [runtime, start],
      'html' as const,
      [runtime, start],
    ],
    [
      'drops a page import whose files the start has loaded',
      'assets/tab_view-UrT_Ojw7.js',
      ['assets/tab_view-UrT_Ojw7.js', runtime, start, 'assets/onboarding-B9S_Xt73.js'],
      'js' as const,
      [],
    ],
    [
      'keeps the files a later page shares with others',
      'assets/link_details-Bc.js',
      ['assets/link_details-Bc.js', runtime, 'assets/ionic_setup-B8.js', start],
      'js' as const,
      ['assets/link_details-Bc.js', 'assets/ionic_setup-B8.js'],
    ],
    [
      'tells a start file from one whose name only begins the same',
      'assets/start_libraries-ev.js',
      ['assets/start_libraries-ev.js', 'assets/starter-kit-1a.js'],
      'js' as const,
      ['assets/start_libraries-ev.js', 'assets/starter-kit-1a.js'],
    ],
  ])('%s', (_case, file, deps, hostType, expected) => {
    expect(resolve(file, deps, { hostType })).toEqual(expected);
  });
});
