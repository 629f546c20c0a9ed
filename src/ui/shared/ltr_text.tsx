import type { ReactElement, ReactNode } from 'react';

/**
 * A number with its unit, a frequency range or a duration, kept left to right
 * as one piece inside right-to-left text ("470.200 MHz", not "MHz 470.200").
 */
export function LtrText({ children }: { readonly children?: ReactNode }): ReactElement {
  return <bdi dir="ltr">{children}</bdi>;
}
