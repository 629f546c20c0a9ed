import type { Guide } from '../../../domain/models/guide/guide_model';

/**
 * The panel's title: the shown page's title, or `defaultTitle` (the word for
 * "Guide" in the app's language) when it has none or there are no pages.
 */
export function guidePanelTitle(guide: Guide, defaultTitle: string): string {
  const title = (guide.pages ?? [])[guide.pageIndex]?.title;
  return title === undefined || title === '' ? defaultTitle : title;
}
