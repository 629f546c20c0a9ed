import type { ReactNode } from 'react';
import './inactive_overlay.css';

export interface InactiveOverlayProps {
  readonly child: ReactNode;
  readonly inactive: boolean;
  readonly className?: string;
}

/**
 * The child, veiled while `inactive`: a half-transparent layer covers it and
 * the child is made inert, so neither taps nor keyboard focus reach it.
 */
export function InactiveOverlay({ child, inactive, className }: InactiveOverlayProps): ReactNode {
  const classes = className ? `inactive-overlay ${className}` : 'inactive-overlay';
  return (
    <div className={classes} data-inactive={inactive || undefined}>
      <div className="inactive-overlay-child" inert={inactive}>
        {child}
      </div>
      {inactive && <div className="inactive-overlay-veil" data-testid="InactiveOverlayVeil" />}
    </div>
  );
}
