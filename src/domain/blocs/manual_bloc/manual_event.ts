import type { ManualDocument } from '../../models/manual/manual_document';

export abstract class ManualEvent {}

/** Starts the manual afresh at its entry document in `locale`. */
export class InitializeManualEvent extends ManualEvent {
  constructor(readonly locale: string) {
    super();
  }
}

/** A tapped link, relative to the document shown. */
export class LoadDocumentEvent extends ManualEvent {
  constructor(
    readonly href: string,
    readonly locale: string,
  ) {
    super();
  }
}

/** A document the repository has loaded. */
export class DocumentLoadedEvent extends ManualEvent {
  constructor(readonly document: ManualDocument) {
    super();
  }
}

export class ManualNavigateBackEvent extends ManualEvent {}

export class ShowManual extends ManualEvent {}

export class HideManual extends ManualEvent {}
