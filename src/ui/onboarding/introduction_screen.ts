import { retryableLazy } from '../router/retryable_lazy';

/**
 * The introduction, with its page swiper, fetched apart from the consent page:
 * a returning user's start needs neither.
 */
export const IntroductionScreen = retryableLazy(
  () => import('./introduction').then((m) => m.Introduction),
  "the introduction's code",
);
