import { useEffect, useEffectEvent } from 'react';
import type { BackButtonEventDetail } from '../../../tab_view/fenwor_app_bar/system_back';

/** Below the dialogs (an open dialog takes the key) and above the routers. */
export const linkPageBackPriority = 50;

function isBackButtonEvent(event: Event): event is CustomEvent<BackButtonEventDetail> {
  const detail = (event as CustomEvent<unknown>).detail;
  return (
    typeof detail === 'object' &&
    detail !== null &&
    typeof (detail as { register?: unknown }).register === 'function'
  );
}

/**
 * Runs `beforeLeaving` when the system back key is about to close the page,
 * then lets the key go on to the router.
 */
export function useSystemBack(beforeLeaving: () => void, target: EventTarget = document): void {
  const run = useEffectEvent(beforeLeaving);
  useEffect(() => {
    const onBackButton = (event: Event) => {
      if (!isBackButtonEvent(event)) return;
      event.detail.register(linkPageBackPriority, (processNextHandler) => {
        run();
        processNextHandler();
      });
    };
    target.addEventListener('ionBackButton', onBackButton);
    return () => target.removeEventListener('ionBackButton', onBackButton);
  }, [target]);
}
