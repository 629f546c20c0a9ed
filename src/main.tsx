import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppContainer } from './app_services/app_container';
import { AppLifetime } from './app_services/app_lifetime';
import {
  installNativeBackButton,
  lockPortraitUp,
  setUpIonicComponents,
  startBackButtonEvents,
} from './app_services/platform_start';
import { createPlatformServices } from './app_services/platform_services';
import { wireAppModes } from './app_services/root_wiring';
import { setBlocObserver } from './core/bloc/bloc_observer';
import { getLogger, setRootLevelAll } from './core/logging/logger';
import { NavigationTracked } from './domain/blocs/matomo_bloc/matomo_event';
import { appTitle, Fenwor } from './fenwor';
import { GlobalBlocObserver } from './global_bloc_observer';
import { AppRootLocation } from './ui/router/locations';
import { RouterModel, RouterTree } from './ui/router/router_model';
import { TabSelection, TabViewMemory, type Shell } from './ui/router/shell_context';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.always.css';
import './ui/fenwor_theme.css';

async function main(): Promise<void> {
  await lockPortraitUp(screen.orientation as unknown as { lock?(o: string): Promise<void> });

  setRootLevelAll();
  getLogger('main function').info('Executing runApp for Fenwor Widget');
  const platform = await createPlatformServices(window.location);

  // Made before the observer is installed, so the analytics holder does not observe itself.
  const lifetime = new AppLifetime(platform);
  const matomoBloc = lifetime.matomoBloc;
  setBlocObserver(new GlobalBlocObserver(matomoBloc));

  const container = new AppContainer(platform, lifetime);
  const root = new RouterModel('root', '/onboarding', new AppRootLocation(), (path) =>
    matomoBloc.add(new NavigationTracked(path)),
  );
  const shell: Shell = {
    tree: new RouterTree(root),
    tab: new TabSelection(),
    tabView: new TabViewMemory(),
    reportPath: (path) => matomoBloc.add(new NavigationTracked(path)),
    lifecycle: platform.lifecycle,
    surveyUrl: platform.surveyUrl,
  };
  wireAppModes(container.lookup);
  root.start();
  startBackButtonEvents(document);
  await installNativeBackButton();

  document.title = appTitle;
  const mount = document.getElementById('root');
  if (!mount) return;
  createRoot(mount).render(
    <StrictMode>
      <Fenwor container={container} shell={shell} />
    </StrictMode>,
  );
  await setUpIonicComponents().catch((error: unknown) =>
    getLogger('main function').warn(`Ionic components not set up: ${String(error)}`),
  );
}

void main();
