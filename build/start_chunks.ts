/** What the chunk naming needs of the bundler's module graph. */
export interface ModuleGraph {
  getModuleInfo(moduleId: string): { readonly importedIds: readonly string[] } | null;
}

/** One chunk for all code that the pages at `roots` need and no earlier chunk has. */
export interface StartChunk {
  readonly name: string;
  /** Module ids (absolute paths) of the pages this chunk serves. */
  readonly roots: readonly string[];
  /** Takes only the modules this accepts; the rest is left to later chunks. */
  readonly only?: (moduleId: string) => boolean;
}

function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const waiting = [...roots];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    waiting.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

export class MissingRootError extends Error {
  constructor(
    readonly chunk: string,
    readonly root: string,
  ) {
    super(`chunk group "${chunk}": its root ${root} is not part of the build`);
    this.name = 'MissingRootError';
  }
}

/** A chunk group of the bundler: the chunk name of each module it takes (none for the others), and its rank. */
export interface ChunkGroup {
  readonly debugName: string;
  readonly priority: number;
  name(moduleId: string, graph: ModuleGraph): string | null;
}

/**
 * Groups for the first screens: each of `chunks` takes all code its pages
 * need that no earlier one took, so a page's code comes in one file rather
 * than in dozens of small shared chunks fetched one round after another.
 * The entry's own code comes early in the list, so that later pages take only
 * what it does not load. Every other module is chunked as usual.
 */
export function startChunkGroups(chunks: readonly StartChunk[]): ChunkGroup[] {
  let owners: Map<string, string> | undefined;
  const ownerOf = (moduleId: string, graph: ModuleGraph): string | undefined => {
    if (owners === undefined) {
      owners = new Map();
      for (const chunk of chunks) {
        // A root that was moved or renamed would leave its code to the usual chunks unnoticed.
        const missing = chunk.roots.find((root) => graph.getModuleInfo(root) === null);
        if (missing !== undefined) throw new MissingRootError(chunk.name, missing);
        for (const id of staticClosure(graph, chunk.roots)) {
          if (chunk.only && !chunk.only(id)) continue;
          if (!owners.has(id)) owners.set(id, chunk.name);
        }
      }
    }
    return owners.get(moduleId);
  };
  return chunks.map((chunk, index) => ({
    debugName: chunk.name,
    priority: chunks.length - index,
    name: (moduleId, graph) => (ownerOf(moduleId, graph) === chunk.name ? chunk.name : null),
  }));
}
