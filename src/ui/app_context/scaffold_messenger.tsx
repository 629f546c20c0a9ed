/*
 * Shows short notices one after another below the app's content. The queue holds the waiting texts
 * with the visible one in front, and a timer drops that one and moves on. The component owns one
 * queue, mirrors its front text into React state and lends the queue to the messenger key while
 * mounted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { ScaffoldMessengerKey, SnackBarMessenger } from '../../globals';
import './scaffold_messenger.css';

/** How long one notice stays. */
export const snackBarDurationMs = 4000;

/**
 * The notices queue: one shows at a time, each for the same time, in the
 * order they were asked for.
 */
export class SnackBarQueue implements SnackBarMessenger {
  private queue: string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<(text: string | undefined) => void>();

  get current(): string | undefined {
    return this.queue[0];
  }

  showSnackBar(text: string): void {
    this.queue = [...this.queue, text];
    // Only a notice that finds the queue empty starts the cycle; a later one waits for the running
    // timer.
    if (this.queue.length === 1) this.showNext();
  }

  subscribe(listener: (text: string | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
  }

  private showNext(): void {
    // Listeners are also told undefined once the queue is empty, which takes the last notice off
    // the screen.
    for (const listener of this.listeners) listener(this.current);
    if (this.current === undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // Three notices asked for together appear at 0, 4000 and 8000 ms, and the last goes at
      // 12000.
      this.queue = this.queue.slice(1);
      this.showNext();
    }, snackBarDurationMs);
  }
}

/** The app's one messenger, registered under `messengerKey` while it is mounted. */
export function ScaffoldMessenger(props: {
  messengerKey: ScaffoldMessengerKey;
  children?: ReactNode;
}): ReactNode {
  const { messengerKey } = props;
  const [queue] = useState(() => new SnackBarQueue());
  const [text, setText] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Subscribed before the queue is attached, so the first notice through the key already has a
    // listener.
    const stop = queue.subscribe(setText);
    messengerKey.attach(queue);
    return () => {
      stop();
      messengerKey.detach(queue);
      queue.dispose();
    };
  }, [messengerKey, queue]);
  return (
    <>
      {props.children}
      {text !== undefined && (
        <div
          className="scaffold_messenger-snack-bar fw-bodyRegular"
          role="status"
          data-testid="SnackBar"
        >
          {text}
        </div>
      )}
    </>
  );
}
