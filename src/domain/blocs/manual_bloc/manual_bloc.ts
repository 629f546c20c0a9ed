import type { Subscription } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import type { Emitter } from '../../../core/bloc/emitter';
import type { ManualRepository } from '../../abstract_repositories/manual_repository';
import { ManualHistoryItem } from '../../models/manual/manual_history_item';
import {
  DocumentLoadedEvent,
  HideManual,
  InitializeManualEvent,
  LoadDocumentEvent,
  ManualNavigateBackEvent,
  ShowManual,
  type ManualEvent,
} from './manual_event';
import { ManualState } from './manual_state';

export const manualEntryDocument = 'manual.md';

/**
 * The navigation of the in-app manual. Every document the repository loads
 * becomes the shown one and, unless it is already the last, a history entry.
 */
export class ManualBloc extends Bloc<ManualEvent, ManualState> {
  private readonly documents: Subscription;

  constructor(private readonly repository: ManualRepository) {
    super(new ManualState());

    this.on(InitializeManualEvent, (event, emit) => this.onInitialize(event, emit));
    this.on(LoadDocumentEvent, (event) =>
      this.repository.loadDocumentRelative(event.href, this.state.currentDocument, event.locale),
    );
    this.on(DocumentLoadedEvent, (event, emit) => this.onDocumentLoaded(event, emit));
    this.on(ManualNavigateBackEvent, (_, emit) => this.onNavigateBack(emit));
    this.on(ShowManual, (_, emit) => emit.emit(this.state.copyWith({ isVisible: true })));
    this.on(HideManual, (_, emit) => emit.emit(this.state.copyWith({ isVisible: false })));

    this.documents = repository.documentStream.subscribe((document) =>
      this.add(new DocumentLoadedEvent(document)),
    );
  }

  // The shown document stays until the new entry document has arrived.
  private async onInitialize(
    event: InitializeManualEvent,
    emit: Emitter<ManualState>,
  ): Promise<void> {
    emit.emit(this.state.copyWith({ preferredLocale: event.locale, history: [] }));
    await this.repository.loadDocumentRelative(manualEntryDocument, undefined, event.locale);
  }

  private onDocumentLoaded(event: DocumentLoadedEvent, emit: Emitter<ManualState>): void {
    const { history } = this.state;
    const path = event.document.path;
    const known = history.at(-1)?.path === path;
    emit.emit(
      this.state.copyWith({
        history: known ? history : [...history, new ManualHistoryItem(path)],
        currentDocument: event.document,
      }),
    );
  }

  // The shortened history goes out before the reload: the reloaded document
  // then meets its own path as the last entry and adds none.
  private async onNavigateBack(emit: Emitter<ManualState>): Promise<void> {
    const { history } = this.state;
    if (history.length < 2) return;
    const shortened = history.slice(0, -1);
    emit.emit(this.state.copyWith({ history: shortened }));
    const previous = shortened.at(-1);
    if (previous !== undefined) await this.repository.loadDocumentAbsolute(previous.path);
  }

  protected override dispose(): void {
    this.documents.unsubscribe();
    super.dispose();
  }
}
