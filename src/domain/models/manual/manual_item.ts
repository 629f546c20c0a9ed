/** A manual document's asset path. Compared by identity. */
export class ManualItem {
  constructor(readonly path: string) {}
}
