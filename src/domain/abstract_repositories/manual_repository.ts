import type { Observable } from 'rxjs';
import type { ManualDocument } from '../models/manual/manual_document';

/** Manual documents; each loaded document arrives on `documentStream`. */
export abstract class ManualRepository {
  abstract get documentStream(): Observable<ManualDocument>;

  /** `path` is an asset path. */
  abstract loadDocumentAbsolute(path: string): Promise<void>;

  /** `path` is relative to `current`, the document shown now. */
  abstract loadDocumentRelative(
    path: string,
    current: ManualDocument | undefined | null,
    locale: string,
  ): Promise<void>;
}
