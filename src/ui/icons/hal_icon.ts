import { createElement, type CSSProperties, type ReactElement } from 'react';

export const halIconFontFamily = 'HalIconFont';

/** Size the toolkit gives an icon when none is set. */
export const defaultHalIconSize = 24;

export interface HalIconProps {
  /** Code point in the icon font. */
  readonly glyph: number;
  readonly size?: number | undefined;
  readonly color?: string | undefined;
}

/** One glyph of the app's icon font. */
export function HalIcon({ glyph, size, color }: HalIconProps): ReactElement {
  const pixels = size ?? defaultHalIconSize;
  const style: CSSProperties = {
    fontFamily: halIconFontFamily,
    fontSize: `${pixels}px`,
    lineHeight: 1,
    width: `${pixels}px`,
    height: `${pixels}px`,
    display: 'inline-block',
    textAlign: 'center',
    fontStyle: 'normal',
    fontWeight: 'normal',
    color,
  };
  return createElement(
    'span',
    { className: 'hal-icon', 'aria-hidden': true, 'data-glyph': glyph, style },
    String.fromCodePoint(glyph),
  );
}
