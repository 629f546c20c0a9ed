import type { PageTransition, RouterPage } from './router_model';

/**
 * The top page a move took away to show a page that was below it (a pop, or
 * a move back to a shorter path); none for a move that opened something new.
 */
export function poppedPage<P extends RouterPage>(
  before: readonly P[],
  after: readonly P[],
): P | undefined {
  const top = before[before.length - 1];
  const shown = after[after.length - 1];
  if (!top || !shown) return undefined;
  if (after.some((page) => page.key === top.key)) return undefined;
  return before.some((page) => page.key === shown.key) ? top : undefined;
}

/** Longer than either transition, for when no animation end comes (a hidden tab). */
const exitTimeoutMs = 400;

/**
 * Plays a page's entering transition backwards on the page's own element,
 * which React has just taken out: put back on top, inert, then removed. The
 * page's screen is gone already, so nothing of it answers the next press.
 */
export function playPageExit(
  container: HTMLElement,
  element: HTMLElement,
  transition: PageTransition,
): void {
  element.className = `router_view-page router_view-leave-${transition}`;
  element.inert = true;
  element.setAttribute('aria-hidden', 'true');
  // Only a picture of the page: ids and test ids belong to the live pages.
  for (const node of [element, ...element.querySelectorAll('[id], [data-testid]')]) {
    node.removeAttribute('id');
    node.removeAttribute('data-testid');
  }
  container.appendChild(element);
  const remove = () => element.remove();
  element.addEventListener('animationend', (event) => {
    if (event.target === element) remove();
  });
  setTimeout(remove, exitTimeoutMs);
}
