import { setBlocObserver } from '../core/bloc/bloc_observer';
import { NavigationTracked } from '../domain/blocs/matomo_bloc/matomo_event';
import { GlobalBlocObserver, type ObservedHolderTypes } from '../global_bloc_observer';
import { AppRootLocation } from '../ui/router/locations';
import { RouterModel, RouterTree } from '../ui/router/router_model';
import { TabSelection, TabViewMemory, type Shell } from '../ui/router/shell_context';
import { AppContainer } from './app_container';
import { AppLifetime } from './app_lifetime';
import type { PlatformServices } from './platform_services';
import { wireAppModes } from './root_wiring';

export const rootInitialPath = '/onboarding';

export interface StartedApp {
  readonly lifetime: AppLifetime;
  readonly container: AppContainer;
  readonly shell: Shell;
}

/**
 * Everything the root view needs, in start-up order: the analytics holder
 * (with the mapper) before the observer, so it does not observe itself; then
 * the repositories and holders, the root router and the mode wiring.
 */
export function startUp(platform: PlatformServices): StartedApp {
  const lifetime = new AppLifetime(platform);
  const matomoBloc = lifetime.matomoBloc;
  // the classes it reports on come with the holders of live and demo mode
  let observedHolderTypes = (): ObservedHolderTypes | undefined => undefined;
  setBlocObserver(new GlobalBlocObserver(matomoBloc, undefined, () => observedHolderTypes()));

  const container = new AppContainer(platform, lifetime);
  observedHolderTypes = () => container.loaded?.observedHolderTypes;
  const reportPath = (path: string) => matomoBloc.add(new NavigationTracked(path));
  const root = new RouterModel('root', rootInitialPath, new AppRootLocation(), reportPath);
  const shell: Shell = {
    tree: new RouterTree(root),
    tab: new TabSelection(),
    tabView: new TabViewMemory(),
    reportPath,
    lifecycle: platform.lifecycle,
    surveyUrl: platform.surveyUrl,
    systemUi: { statusBar: platform.statusBar, keyboardInset: platform.keyboardInset },
    modeHolders: {
      ready: () => container.loaded !== undefined,
      fetch: () => container.load(),
    },
  };
  wireAppModes(container.lookup, container);
  root.start();
  return { lifetime, container, shell };
}
