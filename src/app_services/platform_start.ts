import { Capacitor } from '@capacitor/core';
import { getLogger } from '../core/logging/logger';
import { onBackButton, platformBackPriority } from '../ui/router/back_button';
import { dispatchSystemBack } from '../ui/tab_view/fenwor_app_bar/system_back';

const logger = getLogger('main function');

interface OrientationLock {
  lock?(orientation: string): Promise<void>;
}

/**
 * Asks for portrait-up only and waits for the answer. A platform that cannot
 * lock here (a desktop browser; a phone build fixes it in its own settings)
 * refuses, and the app starts anyway.
 */
export async function lockPortraitUp(orientation: OrientationLock | undefined): Promise<void> {
  if (!orientation?.lock) return;
  try {
    await orientation.lock.call(orientation, 'portrait-primary');
  } catch (error) {
    logger.info(`portrait lock not applied: ${String(error)}`);
  }
}

/**
 * On the phone, the back key reaches the app as the page's "backbutton"
 * event; what nobody takes sends the app to the background on Android.
 */
export async function installNativeBackButton(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  // A listener keeps the plug-in from handling the key itself.
  await App.addListener('backButton', () => undefined);
  onBackButton(platformBackPriority, document, () => {
    if (Capacitor.getPlatform() === 'android') void App.minimizeApp();
  });
}

/**
 * Turns the page's "backbutton" events (sent by the phone's back key) into
 * Ionic's prioritised `ionBackButton` handling. One press is handled at a time.
 */
export function startBackButtonEvents(target: EventTarget = document): () => void {
  let busy = false;
  const onBack = () => {
    if (busy) return;
    busy = true;
    try {
      dispatchSystemBack(() => undefined, target);
    } finally {
      busy = false;
    }
  };
  target.addEventListener('backbutton', onBack);
  return () => target.removeEventListener('backbutton', onBack);
}
