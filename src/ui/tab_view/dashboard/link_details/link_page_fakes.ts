import type { EventSink } from './link_page_dialogs';

/** Records the events added, across holders, in order. */
export class EventLog {
  readonly events: unknown[] = [];

  sink<E>(): EventSink<E> {
    return { add: (event: E) => this.events.push(event) };
  }

  names(): string[] {
    return this.events.map((event) => (event as object).constructor.name);
  }
}

/** Dialogs as a stack of names; each shown dialog keeps its button action. */
export class FakeDialogs {
  readonly open: string[] = [];
  readonly toasts: string[] = [];
  private readonly actions = new Map<string, () => void>();

  private show(name: string, action?: () => void): void {
    this.open.push(name);
    if (action) this.actions.set(name, action);
  }

  /** Presses the button of the topmost dialog `name`: it closes, then its action runs. */
  press(name: string): void {
    const index = this.open.lastIndexOf(name);
    if (index < 0) throw new Error(`${name} is not open`);
    this.open.splice(index, 1);
    this.actions.get(name)?.();
  }

  closeTop = () => {
    this.open.pop();
  };
  showToast = (text: string) => {
    this.toasts.push(text);
  };
  showSync = (onCancel: () => void) => this.show('sync', onCancel);
  showSyncError = (onConfirm: () => void) => this.show('syncError', onConfirm);
  showSyncedInfo = (_tx: unknown, onConfirm: () => void) => this.show('syncedInfo', onConfirm);
  showAutoscan = () => this.show('autoscan');
  showRestrictions = (onCancel: () => void) => this.show('restrictions', onCancel);
}
