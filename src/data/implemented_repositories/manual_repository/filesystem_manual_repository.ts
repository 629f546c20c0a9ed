import type { Observable, Subject } from 'rxjs';
import { ManualRepository } from '../../../domain/abstract_repositories/manual_repository';
import { ManualDocument } from '../../../domain/models/manual/manual_document';
import type { AssetLoader } from '../../../platform/assets/asset_loader';
import {
  directoryOf,
  isInsideManual,
  joinPath,
  manualRoot,
  normalizeAssetPath,
} from './manual_paths';

export function missingDocumentText(path: string): string {
  return `Document ${path} has not been found`;
}

/**
 * Loads the manual's Markdown documents from the asset files and publishes
 * each one on the document stream. Paths are normalised first; one that
 * leaves the manual's directory is never read and counts as missing.
 */
export class FilesystemManualRepository extends ManualRepository {
  constructor(
    private readonly documents: Subject<ManualDocument>,
    private readonly assets: AssetLoader,
  ) {
    super();
  }

  get documentStream(): Observable<ManualDocument> {
    return this.documents.asObservable();
  }

  async loadDocumentAbsolute(path: string): Promise<void> {
    const normalized = normalizeAssetPath(path);
    this.documents.next(new ManualDocument(normalized, await this.read(normalized)));
  }

  loadDocumentRelative(
    path: string,
    current: ManualDocument | undefined | null,
    locale: string,
  ): Promise<void> {
    const directory = current ? directoryOf(current.path) : `${manualRoot}/${locale}`;
    return this.loadDocumentAbsolute(joinPath(directory, path));
  }

  private async read(path: string): Promise<string> {
    if (!isInsideManual(path)) return missingDocumentText(path);
    try {
      return await this.assets.loadText(path);
    } catch {
      return missingDocumentText(path);
    }
  }
}
