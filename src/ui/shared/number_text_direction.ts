/** How a number with its unit reads inside a paragraph. */
export type NumberTextDirection = 'ltr' | 'paragraph';

// Latin units, Greek unit signs (Ω) and the micro sign read left to right everywhere.
const leftToRightUnitLetter = /[\p{Script=Latin}\p{Script=Greek}\p{Script=Common}]/u;
const letters = /\p{L}/gu;
const numberPiece = /((?:[+\-\u2212]\s?)?\d+(?:[.,:]\d+)*)/u;

/**
 * A number with a Latin unit (or none) stays one left-to-right piece in every
 * language ("470.200 MHz"); one whose unit is written in another script, the
 * language's own, follows the paragraph, so an Arabic reader meets the number
 * first ("+3 ديسيبل" with the digits right of the unit).
 */
export function numberTextDirection(text: string): NumberTextDirection {
  const found = text.match(letters) ?? [];
  return found.every((letter) => leftToRightUnitLetter.test(letter)) ? 'ltr' : 'paragraph';
}

/**
 * The text cut into its numbers (odd positions) and what stands between them
 * (even positions), so each number with its sign can be kept left to right.
 */
export function numberPieces(text: string): readonly string[] {
  return text.split(numberPiece);
}
