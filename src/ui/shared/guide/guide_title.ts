import { guideTitle, type Guide } from '../../../domain/models/guide/guide_model';

/** The panel's title: the shown page's title, "Guide" when it has none or there are no pages. */
export function guidePanelTitle(guide: Guide): string {
  const pages = guide.pages ?? [];
  if (pages.length === 0) return guideTitle;
  const title = pages[guide.pageIndex]?.title;
  return title === undefined || title === '' ? guideTitle : title;
}
