import { initialize } from '@ionic/core/components';

let initialized = false;

/**
 * Ionic's settings, applied once before the first of its components is
 * registered: Material look on every platform, and the back key stays ours.
 */
export function initializeIonic(): void {
  if (initialized) return;
  initialized = true;
  initialize({ mode: 'md', hardwareBackButton: false });
}
