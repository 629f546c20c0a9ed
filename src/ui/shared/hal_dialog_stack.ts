import { BehaviorSubject, type Observable } from 'rxjs';
import type { ReactNode } from 'react';

/** Closes the dialog it was handed to, giving `result` to whoever opened it. */
export type CloseDialog<T = unknown> = (result?: T) => void;

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (only the link-settings pickers allow it). */
  readonly barrierDismissible?: boolean;
}

/** One open dialog on the root navigator. */
export interface DialogRoute {
  readonly id: number;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  /** Closes this dialog; does nothing once it is closed. */
  readonly close: CloseDialog;
}

/**
 * The dialogs shown over the root navigator, topmost last. Popping closes
 * the topmost; popping with none open changes nothing.
 */
export class DialogStack {
  private readonly routesSubject = new BehaviorSubject<readonly DialogRoute[]>([]);
  private nextId = 1;

  get routes(): readonly DialogRoute[] {
    return this.routesSubject.value;
  }

  get changes(): Observable<readonly DialogRoute[]> {
    return this.routesSubject.asObservable();
  }

  get isOpen(): boolean {
    return this.routes.length > 0;
  }

  /**
   * Shows a dialog; `content` may be a function that receives the dialog's
   * own close action. Resolves with the result once the dialog closes.
   */
  show<T = unknown>(
    content: ReactNode | ((close: CloseDialog<T>) => ReactNode),
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const close: CloseDialog = (result?: unknown) => {
        if (!this.routes.some((route) => route.id === id)) return;
        this.routesSubject.next(this.routes.filter((route) => route.id !== id));
        resolve(result as T | undefined);
      };
      const built = typeof content === 'function' ? content(close as CloseDialog<T>) : content;
      const route: DialogRoute = {
        id,
        content: built,
        barrierDismissible: options.barrierDismissible ?? false,
        close,
      };
      this.routesSubject.next([...this.routes, route]);
    });
  }

  /** Closes the topmost dialog; true when there was one. */
  pop(result?: unknown): boolean {
    const top = this.routes.at(-1);
    if (!top) return false;
    top.close(result);
    return true;
  }
}
