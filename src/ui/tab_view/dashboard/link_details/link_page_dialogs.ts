/** Something that takes events, as a state holder does. */
export interface EventSink<E> {
  add(event: E): void;
}

/** The dialogs and notices the link page's action rows show. */
export interface LinkActionDialogs {
  /** Closes the topmost dialog; nothing when none is open. */
  closeTop(): void;
  showToast(text: string): void;
  /** The sync dialog; `onCancel` runs after its cancel (or the back key) closed it. */
  showSync(onCancel: () => void): void;
  /** The sync failure dialog; `onConfirm` runs after its confirm closed it. */
  showSyncError(onConfirm: () => void): void;
}
