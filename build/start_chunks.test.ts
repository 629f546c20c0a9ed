/*
 * Checks how startChunkGroups shares out modules, on a small hand-made import graph instead of a
 * real build. The tests ask the returned groups for a module's chunk name, as a bundler would, and
 * compare the owners. They cover the order of the chunks, the `only` filter and a root that the
 * graph lacks.
 */
import { describe, expect, it } from 'vitest';
import { MissingRootError, startChunkGroups, type ModuleGraph } from './start_chunks';

// main -> a, b; page1 -> b, c, d; page2 -> c, e; d -> main (a cycle back into the start)
const imports: Record<string, string[]> = {
  main: ['a', 'b'],
  a: [],
  b: [],
  page1: ['b', 'c', 'd'],
  page2: ['c', 'e'],
  c: [],
  d: ['main'],
  e: [],
  other: ['c'],
};
/**
 * Null stands for a module outside the build; a known module without imports gives an empty list
 * instead.
 */
const graph: ModuleGraph = {
  getModuleInfo: (id) => (id in imports ? { importedIds: imports[id] ?? [] } : null),
};

describe('startChunkGroups', () => {
  it('gives each module to the first chunk whose pages need it, ranked in that order', () => {
    const groups = startChunkGroups([
      { name: 'start', roots: ['main'] },
      { name: 'first', roots: ['page1'] },
      { name: 'second', roots: ['page2'] },
    ]);
    const owner = (id: string) =>
      groups.map((group) => group.name(id, graph)).find((name) => name !== null) ?? null;
    // c is needed by both pages and goes to the earlier chunk. The way from d back to main moves
    // nothing, as start already owns main. No root reaches other.
    expect(Object.keys(imports).map((id) => [id, owner(id)])).toEqual([
      ['main', 'start'],
      ['a', 'start'],
      ['b', 'start'],
      ['page1', 'first'],
      ['page2', 'second'],
      ['c', 'first'],
      ['d', 'first'],
      ['e', 'second'],
      ['other', null],
    ]);
    expect(groups.map((group) => group.priority)).toEqual([3, 2, 1]);
  });

  it('leaves to later chunks what a chunk does not take', () => {
    const groups = startChunkGroups([
      { name: 'libraries', roots: ['main'], only: (id) => id === 'b' },
      { name: 'start', roots: ['main'] },
      { name: 'first', roots: ['page1'] },
    ]);
    const owner = (id: string) =>
      groups.map((group) => group.name(id, graph)).find((name) => name !== null) ?? null;
    expect(['main', 'a', 'b', 'c'].map(owner)).toEqual(['start', 'start', 'libraries', 'first']);
  });

  it('fails the build on a root the build does not have, such as a renamed page', () => {
    const [group] = startChunkGroups([
      { name: 'start', roots: ['main'] },
      { name: 'first', roots: ['page1', 'renamed_page'] },
    ]);
    // Asking about main is enough to fail: the first call of name works out the owners for every
    // chunk, so the bad root of the second one shows up too.
    expect(() => group?.name('main', graph)).toThrow(new MissingRootError('first', 'renamed_page'));
  });
});
