import { retryableLazy } from '../../router/retryable_lazy';

/**
 * The Markdown renderer, fetched with the first document drawn: the support
 * hub's tab is in place from the start, long before its manual shows.
 */
export const LazyMarkdown = retryableLazy(
  () => import('react-markdown').then((m) => m.default),
  "the Markdown renderer's code",
);
