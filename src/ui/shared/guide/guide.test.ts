/*
 * Checks which colour a page dot gets and which title the guide panel shows. The dot tests pass
 * the dot's index, the looked-at page and the highlighted step, in that order.
 */
import { describe, expect, it } from 'vitest';
import { GuidePage } from '../../../domain/models/guide/guide_page_model';
import { guideConfig } from '../../../domain/models/guide/guide_config';
import { dotColor } from './advanced_circle_page_indicator';
import { guidePanelTitle } from './guide_title';

const colors = { dot: 'greyText', current: 'lightGrey', highlight: 'accent' };

describe('page dots', () => {
  it('keeps the active step accent while another page is looked at', () => {
    // Page 1 is looked at while step 3 is highlighted, so the two marks fall on different dots.
    const row = [0, 1, 2, 3].map((index) => dotColor(index, 1, 3, colors));
    expect(row).toEqual(['greyText', 'lightGrey', 'greyText', 'accent']);
  });

  it('draws the looked-at active step accent', () => {
    // When both marks fall on dot 2, the highlight wins over the current colour.
    expect(dotColor(2, 2, 2, colors)).toBe('accent');
  });

  it('shows only grey and light grey without a highlighted step', () => {
    const row = [0, 1, 2].map((index) => dotColor(index, 0, undefined, colors));
    expect(row).toEqual(['lightGrey', 'greyText', 'greyText']);
  });
});

describe('guide panel title', () => {
  const page = (title: string) =>
    new GuidePage({ title, message: 'm', animationAsset: 'assets/guide/Guide_2.json' });

  // The last two rows share the same pages: index 0 finds "Setup", while index 1 finds an empty
  // title and falls back to the default.
  it.each([
    ['no pages', guideConfig, 'Hilfe'],
    ['an empty page list', guideConfig.copyWith({ pages: [] }), 'Hilfe'],
    ['a titled page', guideConfig.copyWith({ pages: [page('Setup'), page('')] }), 'Setup'],
    [
      'a page without title',
      guideConfig.copyWith({ pages: [page('Setup'), page('')], pageIndex: 1 }),
      'Hilfe',
    ],
  ])('with %s is %j when the default title is "Hilfe"', (_, guide, title) => {
    expect(guidePanelTitle(guide, 'Hilfe')).toBe(title);
  });
});
