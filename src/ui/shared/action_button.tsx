import type { ReactNode } from 'react';
import './action_button.css';

export interface ActionButtonProps {
  readonly text: string;
  /** Without it the button is disabled and grey. */
  readonly onPressed?: () => void;
  /** CSS colour, kept in every state. */
  readonly backgroundColor?: string;
  readonly testId?: string;
}

/** The app's outlined action button. */
export function ActionButton({
  text,
  onPressed,
  backgroundColor,
  testId,
}: ActionButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="action-button fw-bodyLargeMedium"
      data-testid={testId}
      disabled={!onPressed}
      onClick={onPressed}
      style={backgroundColor === undefined ? undefined : { background: backgroundColor }}
    >
      {text}
    </button>
  );
}

export interface ActionTextButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

/** A text button in the accent colour, the quiet partner of `ActionButton`. */
export function ActionTextButton({ text, onPressed, testId }: ActionTextButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="action-text-button fw-bodyLargeMedium"
      data-testid={testId}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
