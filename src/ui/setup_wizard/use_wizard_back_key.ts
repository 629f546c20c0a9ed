import { useEffect, useEffectEvent } from 'react';
import type { BackButtonEventDetail } from '../tab_view/fenwor_app_bar/system_back';

/** Above the routers' own pop, below open dialogs, which take the key first. */
export const wizardBackPriority = 50;

function hasRegister(detail: unknown): detail is BackButtonEventDetail {
  return (
    typeof detail === 'object' &&
    detail !== null &&
    typeof (detail as { register?: unknown }).register === 'function'
  );
}

/**
 * Catches the system back key (and the app bar's back button, which takes
 * the same path) while the step is shown: the wizard page is never popped by
 * it, the step's own close or cancel action runs instead.
 */
export function useWizardBackKey(action: () => void, priority = wizardBackPriority): void {
  const onBack = useEffectEvent(action);
  useEffect(() => {
    const listener = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (!hasRegister(detail)) return;
      detail.register(priority, () => onBack());
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [priority]);
}
