import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import {
  installNativeBackButton,
  lockPortraitUp,
  startBackButtonEvents,
} from './app_services/platform_start';
import { installBrowserBackButton } from './app_services/browser_back_button';
import { createPlatformServices } from './app_services/platform_services';
import {
  openDecidedFirstScreen,
  preloadFirstScreen,
  preloadStartTexts,
} from './app_services/start_preloads';
import { startUp } from './app_services/start_up';
import {
  isSimulationRequested,
  loadSimulation,
} from './korvel_communication/korvel_communication_factory';
import { getLogger, setRootLevelAll } from './core/logging/logger';
import { inTime } from './ui/router/load_in_time';
import { screens } from './ui/router/screens';
import { appTitle, Fenwor } from './fenwor';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.always.css';
import './ui/fenwor_theme.css';

/** Without React DOM no notice can be drawn: the page says so in plain text. */
function showStartFailure(mount: HTMLElement, error: unknown): void {
  getLogger('main function').error(`React DOM not loaded: ${String(error)}`);
  mount.textContent = mount.dataset['startFailure'] ?? '';
}

async function main(): Promise<void> {
  // React DOM comes in files of its own, fetched while the services start. It
  // makes error objects as it loads, and with developer tools attached each
  // records its stack with line numbers: a stack through the start file's top
  // level would have that whole file parsed again. It matters only to a start
  // under developer tools, as the start benchmark's is: with React DOM back
  // among the start's libraries, a returning user's dashboard took about 0.15x
  // (demo) and 0.3x (live) of a blank page longer, 5 and 13 ms, and the
  // consent page no longer (two interleaved runs of 21 starts).
  const reactDom = import('./ui/react_root');
  // Its failure is told once the start needs it.
  reactDom.catch(() => undefined);
  // The root page's code (and the simulated native side's) comes while the
  // services start; failures show on the page itself.
  screens.Onboarding.preload().catch(() => undefined);
  if (isSimulationRequested(window.location.search)) loadSimulation().catch(() => undefined);
  await lockPortraitUp(screen.orientation as unknown as { lock?(o: string): Promise<void> });

  setRootLevelAll();
  getLogger('main function').info('Executing runApp for Fenwor Widget');
  const platform = await createPlatformServices(window.location);

  const { container, shell } = startUp(platform);
  const startTexts = preloadStartTexts(container.lookup, platform.platformLocaleName);
  const firstScreen = preloadFirstScreen(container.lookup, () => container.load());
  startBackButtonEvents(document);
  await installNativeBackButton();
  // On a phone the back key is the source; in the browser its back button.
  if (!Capacitor.isNativePlatform()) installBrowserBackButton(window.history, window, document);

  await Promise.all([startTexts, firstScreen]);
  document.title = appTitle;
  openDecidedFirstScreen(container.lookup, shell.tree.root);
  const mount = document.getElementById('root');
  if (!mount) return;
  let createRoot: Awaited<typeof reactDom>['createRoot'];
  try {
    ({ createRoot } = await inTime(reactDom, "React DOM's code"));
  } catch (error) {
    showStartFailure(mount, error);
    return;
  }
  createRoot(mount).render(
    <StrictMode>
      <Fenwor container={container} shell={shell} />
    </StrictMode>,
  );
}

// Started once this file has loaded, not from its top level: with developer
// tools attached, the requests for the pages fetched ahead record their stack
// with line numbers, and through the top level that means parsing the whole
// file again. Only a start under developer tools gains: in the start
// benchmark, a start from the top level took 0.1x of a blank page longer to a
// demo dashboard and no longer, within the noise, to the other two first
// screens (four interleaved runs of 15 to 21 starts).
queueMicrotask(() => void main());
