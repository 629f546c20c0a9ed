import type { ReactNode } from 'react';
import './setup_wizard_bottom_shadow.css';

export interface BottomShadowViewProps {
  /** Pixels, or any CSS length; 40 by default. */
  readonly height?: number | string;
}

/**
 * The fade over the bottom edge of scrolling content, from transparent to
 * the screen background. Its parent must be positioned; touches pass through.
 */
export function BottomShadowView({ height = 40 }: BottomShadowViewProps): ReactNode {
  return (
    <div
      className="setup-wizard-bottom-shadow"
      data-testid="BottomShadowView"
      aria-hidden="true"
      style={{ height: typeof height === 'number' ? `${height}px` : height }}
    />
  );
}
