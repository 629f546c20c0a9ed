/*
 * Draws one SVG circle and leaves the rest of its look to the stylesheet.
 */
import type { ReactNode } from 'react';
import './custom_progress_indicator.css';

export interface CustomProgressIndicatorProps {
  /** CSS colour; white by default. */
  readonly color?: string;
}

/** The app's small spinning busy indicator, 22 × 22. */
export function CustomProgressIndicator({ color }: CustomProgressIndicatorProps): ReactNode {
  // Radius 10 around (11, 11) spans 1 to 21, so one unit stays free on each side.
  return (
    <svg
      className="custom-progress-indicator"
      data-testid="CustomProgressIndicator"
      role="progressbar"
      viewBox="0 0 22 22"
      style={{ color: color ?? 'var(--fw-foreground)' }}
    >
      <circle cx="11" cy="11" r="10" />
    </svg>
  );
}
