import { isBackButtonEvent } from '../tab_view/fenwor_app_bar/system_back';
import type { RouterPage, RouterTree } from './router_model';

/** Below dialogs (100 and up) and menus (99): the routers answer last. */
export const routerBackPriority = 0;

/** Lowest of all: the platform's default once nothing else took the back button. */
export const platformBackPriority = -1000;

/**
 * Lets the routers answer the system back button (Ionic's `ionBackButton`).
 * When no router pops, the next handler runs. Returns the function that
 * stops listening.
 */
export function listenToBackButton<P extends RouterPage>(
  tree: RouterTree<P>,
  target: EventTarget = document,
): () => void {
  return onBackButton(routerBackPriority, target, (next) => {
    if (!tree.handleBack()) next();
  });
}

/** Registers `handler` at `priority` for every back button event. */
export function onBackButton(
  priority: number,
  target: EventTarget,
  handler: (processNextHandler: () => void) => void,
): () => void {
  const listener = (event: Event) => {
    if (isBackButtonEvent(event)) event.detail.register(priority, handler);
  };
  target.addEventListener('ionBackButton', listener);
  return () => target.removeEventListener('ionBackButton', listener);
}
