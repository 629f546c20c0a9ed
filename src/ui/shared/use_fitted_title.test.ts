/*
 * Checks the order of fitTitle's steps on a plain object shaped like an element, with no real
 * layout.
 */
import { describe, expect, it } from 'vitest';
import { fitTitle, type TitleFit } from './use_fitted_title';

/** A title box 100 wide whose text needs the given width at each step. */
function title(widths: Record<TitleFit, number>): HTMLElement {
  const dataset: { fit?: TitleFit } = {};
  return {
    dataset,
    clientWidth: 100,
    // The needed width depends on the step just written to data-fit. With 120 and 100 in a box of
    // 100, full overflows and small fits, since an equal width is no overflow.
    get scrollWidth() {
      return widths[dataset.fit ?? 'full'];
    },
  } as unknown as HTMLElement;
}

describe('fitTitle', () => {
  it.each<[string, Record<TitleFit, number>, TitleFit]>([
    ['fits as styled', { full: 100, small: 90, wrap: 100 }, 'full'],
    ['fits a font step smaller', { full: 120, small: 100, wrap: 100 }, 'small'],
    ['is too wide even smaller', { full: 140, small: 120, wrap: 100 }, 'wrap'],
  ])('keeps the first step that fits: a title that %s', (_case, widths, step) => {
    const element = title(widths);
    expect(fitTitle(element)).toBe(step);
    expect(element.dataset.fit).toBe(step);
  });

  it('starts over from the full size, so a shorter text grows back', () => {
    const element = title({ full: 100, small: 90, wrap: 100 });
    // A step left from an earlier text; fitTitle must overwrite it before measuring.
    element.dataset.fit = 'wrap';
    expect(fitTitle(element)).toBe('full');
  });
});
