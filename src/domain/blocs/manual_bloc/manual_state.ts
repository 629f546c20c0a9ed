import { ValueObject } from '../../../core/equality/equatable';
import type { ManualDocument } from '../../models/manual/manual_document';
import type { ManualHistoryItem } from '../../models/manual/manual_history_item';

export interface ManualStateCopyArgs {
  readonly history?: readonly ManualHistoryItem[] | null;
  readonly currentDocument?: ManualDocument | null;
  readonly preferredLocale?: string | null;
  readonly isVisible?: boolean | null;
}

/** Where the manual stands: the document shown and the way back to earlier ones. */
export class ManualState extends ValueObject {
  /** A text the manual never fills; always empty. */
  readonly reservedText = '';

  constructor(
    /** Paths of the documents shown, oldest first; the last is the current one. */
    readonly history: readonly ManualHistoryItem[] = [],
    readonly currentDocument: ManualDocument | undefined = undefined,
    /** The language code of the manual. */
    readonly preferredLocale: string = 'en',
    /** The support tab with the manual is the current tab. */
    readonly isVisible: boolean = false,
  ) {
    super();
  }

  get canGoBack(): boolean {
    return this.history.length >= 2;
  }

  get props(): readonly unknown[] {
    return [
      this.history,
      this.currentDocument,
      this.canGoBack,
      this.reservedText,
      this.preferredLocale,
      this.isVisible,
    ];
  }

  /** An absent (or null) argument keeps the current value. */
  copyWith(args: ManualStateCopyArgs): ManualState {
    return new ManualState(
      args.history ?? this.history,
      args.currentDocument ?? this.currentDocument,
      args.preferredLocale ?? this.preferredLocale,
      args.isVisible ?? this.isVisible,
    );
  }
}
