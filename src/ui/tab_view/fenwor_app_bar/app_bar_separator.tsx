import type { ReactNode } from 'react';

export interface SeparatorProps {
  /** CSS colour; the theme's separator colour by default. */
  readonly color?: string;
  readonly height?: number;
}

/** The thin line under the app bar. */
export function Separator({ color, height }: SeparatorProps): ReactNode {
  return (
    <div
      className="app-bar-separator"
      data-testid="Separator"
      style={{
        width: '100%',
        height: `${height ?? 1}px`,
        background: color ?? 'var(--fw-separator)',
      }}
    />
  );
}
