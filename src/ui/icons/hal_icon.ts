import { createElement, type CSSProperties, type ReactElement } from 'react';
import { halGlyphs, unknownGlyph } from './hal_glyphs';
import './hal_icon.css';

/** Icon size of the app theme, used when none is set. */
export const defaultHalIconSize = 32;

export interface HalIconProps {
  /** Code point of the glyph, as the app names its icons. */
  readonly glyph: number;
  readonly size?: number | undefined;
  /** CSS colour; the surrounding text colour when absent. */
  readonly color?: string | undefined;
}

/** One of the app's glyphs, drawn as an inline SVG icon of `size` and `color`. */
export function HalIcon({ glyph, size, color }: HalIconProps): ReactElement {
  const pixels = size ?? defaultHalIconSize;
  const drawing = halGlyphs.get(glyph);
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    verticalAlign: 'middle',
    color,
  };
  return createElement(
    'svg',
    {
      className: 'hal-icon',
      'aria-hidden': true,
      'data-glyph': glyph,
      'data-unknown-glyph': drawing ? undefined : true,
      width: pixels,
      height: pixels,
      viewBox: '0 0 24 24',
      style,
    },
    ...(drawing ?? unknownGlyph).map((path, index) =>
      createElement('path', {
        key: index,
        d: path.d,
        ...(path.fill
          ? { fill: 'currentColor' }
          : {
              fill: 'none',
              stroke: 'currentColor',
              strokeWidth: 2,
              strokeLinecap: 'round',
              strokeLinejoin: 'round',
              strokeDasharray: drawing ? undefined : '2 2',
            }),
      }),
    ),
  );
}
