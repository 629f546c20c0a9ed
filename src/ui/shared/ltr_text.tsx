import type { ReactElement, ReactNode } from 'react';
import { numberPieces, numberTextDirection } from './number_text_direction';

/**
 * A number with its unit, a frequency range or a duration, kept left to right
 * as one piece inside right-to-left text ("470.200 MHz", not "MHz 470.200").
 * A unit in the language's own script ("ديسيبل") follows the paragraph
 * instead; only its number, with the sign, stays left to right.
 */
export function LtrText({ children }: { readonly children?: ReactNode }): ReactElement {
  if (typeof children === 'string' && numberTextDirection(children) === 'paragraph') {
    return (
      <span>
        {numberPieces(children).map((piece, index) =>
          index % 2 === 1 ? (
            <bdi key={index} dir="ltr">
              {piece}
            </bdi>
          ) : (
            piece
          ),
        )}
      </span>
    );
  }
  return <bdi dir="ltr">{children}</bdi>;
}
