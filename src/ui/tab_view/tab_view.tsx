/*
 * Builds the main screen, with one router per tab, the bottom bar, the drawers and the permission
 * dialog. The current tab is held in the shell, outside React, and changes from three sides: the
 * root router's path, the navigation cubit and taps on the bar. The effects also pass lifecycle
 * changes to AppBloc and ask it for live mode after the onboarding. TabView supplies the routers
 * and the cubit that the body relies on.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Providers, provideLazy, useBlocListener, useProvided } from '../../core/bloc';
import { AppBloc } from '../../domain/blocs/app_bloc/app_bloc';
import { AppLifecycleStateChanged, AppModeUpdated } from '../../domain/blocs/app_bloc/app_event';
import type { AppState } from '../../domain/blocs/app_bloc/app_state';
import { ManualBloc } from '../../domain/blocs/manual_bloc/manual_bloc';
import { AppMode } from '../../domain/models/app_mode';
import { TabViewNavigationCubit } from '../../routing/tab_index_cubit';
import {
  TabIndex,
  TabNavigation,
  TabSwitch,
  type TabViewNavigationState,
} from '../../routing/tab_index_state';
import { useAppLocalizations } from '../app_context/localizations_context';
import { HalIcon } from '../icons/hal_icon';
import type { ScreenPage } from '../router/locations';
import type { RouterModel } from '../router/router_model';
import { createTabRouters } from '../router/tab_routers';
import { RouterView } from '../router/router_view';
import { useModeHolders, useShell, type Shell } from '../router/shell_context';
import { afterNextPaint } from '../shared/after_next_paint';
import { closeHalDialog, showHalDialog } from '../shared/hal_dialog';
import { DashboardDrawer } from './dashboard/drawer/dashboard_drawer';
import { DashboardEndDrawer } from './dashboard/drawer/dashboard_end_drawer';
import { DashboardDrawerProvider } from './dashboard/drawer/drawer_context';
import { PermissionDialog } from './tab_view_permission_dialog';
import { bottomBarItems, tabOfPath, tabOrder, tabTap } from './tab_view_logic';
import './tab_view.css';

/**
 * The routers must stand in the order of tabOrder, since a tab's position there is the index here.
 * A tab that is not listed gives index -1, finds no router and throws.
 */
function routerOf(
  routers: readonly RouterModel<ScreenPage>[],
  tab: TabIndex,
): RouterModel<ScreenPage> {
  const router = routers[tabOrder.indexOf(tab)];
  if (!router) throw new Error(`no router for tab ${tab}`);
  return router;
}

/**
 * The tab changes outside React, so this subscription is what renders the view again. The last
 * argument is the value for server rendering, here the same one.
 */
function useCurrentTab(shell: Shell): TabIndex {
  return useSyncExternalStore(
    (onChange) => shell.tab.subscribe(onChange),
    () => shell.tab.current,
    () => shell.tab.current,
  );
}

/**
 * Lets the dialog listener run only when the flag flips. Without it each new app state would open
 * or close a dialog again.
 */
const permissionDialogChanged = (previous: AppState, state: AppState) =>
  previous.permissionDialogVisible !== state.permissionDialogVisible;

function TabViewBody(props: { routers: readonly RouterModel<ScreenPage>[] }): ReactNode {
  const { routers } = props;
  const shell = useShell();
  const texts = useAppLocalizations();
  const appBloc = useProvided(AppBloc);
  const manualBloc = useProvided(ManualBloc);
  const tabNavigation = useProvided(TabViewNavigationCubit);
  const current = useCurrentTab(shell);

  // The routers join the root router; the one of the current tab reports its pages.
  useEffect(() => {
    // Each attach returns its own stop function; the cleanup calls them all, so no router stays
    // joined after the view is gone.
    const detach = routers.map((router) => shell.tree.attach(router));
    // Reads the tab from the shell, not from the rendered value, so the effect need not detach and
    // attach the routers at every tab change.
    shell.reportPath(routerOf(routers, shell.tab.current).location);
    return () => detach.forEach((stop) => stop());
  }, [routers, shell]);

  // First appearance: the onboarding is over, so live mode is asked for. Its
  // start (permissions, the Bluetooth check, the scan) follows the first
  // paint, rather than holding that frame back.
  useEffect(() => {
    // A second mount (development mounts twice) is not a first appearance.
    if (!shell.tabView.firstShowing()) return;
    afterNextPaint(() => {
      // The mode is checked after the paint, not before it, so a mode set in between is not
      // overwritten with live.
      if (appBloc.state.mode === AppMode.onboarding) appBloc.add(new AppModeUpdated(AppMode.live));
    });
  }, [appBloc, shell]);

  useEffect(() => {
    const subscription = shell.lifecycle.states.subscribe({
      next: (state) => appBloc.add(new AppLifecycleStateChanged(state)),
      // An error of the lifecycle stream is handed to the bloc instead of being lost here.
      error: (error: unknown) => appBloc.addError(error),
    });
    return () => subscription.unsubscribe();
  }, [appBloc, shell]);

  // The current tab follows the root router's path.
  useEffect(() => {
    const follow = () => {
      const tab = tabOfPath(shell.tree.root.location);
      // Paths outside the tabs, such as "/onboarding", give undefined and leave the tab as it is.
      // An unchanged tab is skipped too, so its path is not reported again.
      if (tab !== undefined && tab !== shell.tab.current) {
        shell.tab.set(tab);
        shell.reportPath(routerOf(routers, tab).location);
      }
    };
    // Called once directly, because the root router may already be on another tab's path before
    // the subscription starts.
    follow();
    return shell.tree.root.subscribe(follow);
  }, [routers, shell]);

  // Switches without navigating: the tab's router stays on the page where it was left, and that
  // location is reported.
  const makeCurrent = (tab: TabIndex) => {
    shell.tab.set(tab);
    shell.reportPath(routerOf(routers, tab).location);
  };

  useBlocListener(tabNavigation, (state: TabViewNavigationState) => {
    // A TabSwitch leads to the dashboard whichever tab is current, and leaves the page shown there
    // unchanged.
    if (state instanceof TabSwitch) {
      makeCurrent(TabIndex.dashboard);
    } else if (state instanceof TabNavigation) {
      const tab = tabOfPath(state.path);
      // A path that belongs to no tab is ignored; routerOf needs a tab to look up.
      if (tab === undefined) return;
      const router = routerOf(routers, tab);
      if (tab === shell.tab.current) {
        router.go(state.path);
      } else {
        // The tab is made current before its router moves. The page change is not animated, since
        // the whole tab comes into view at the same moment.
        shell.tab.set(tab);
        router.go(state.path, undefined, { animate: false });
      }
    }
  });

  useBlocListener(
    appBloc,
    (state) => {
      // The result of the dialog is not awaited: it is closed by the flag turning false, in the
      // branch below.
      if (state.permissionDialogVisible) void showHalDialog(<PermissionDialog />);
      else closeHalDialog();
    },
    permissionDialogChanged,
  );

  const onTap = (tapped: TabIndex) => {
    const tap = tabTap(shell.tab.current, tapped);
    // Tapping the tab that is already current returns it to its first page, for example
    // "/dashboard". Only a tap on another tab carries a manual event.
    if (tap.kind === 'firstPage') {
      routerOf(routers, tapped).go(tap.path);
    } else {
      // The tab is switched before the manual event is sent. ManualView needs both, the manual's
      // own flag and the support tab on top, before it takes the back key.
      makeCurrent(tap.tab);
      manualBloc.add(tap.manualEvent);
    }
  };

  // All tabs stay mounted and the others are merely hidden, so a tab's pages keep their state
  // while another one shows.
  return (
    <div className="ion-page tab_view" data-testid="TabView">
      <div className="tab_view-body">
        {tabOrder.map((tab) => (
          <div key={tab} className="tab_view-tab" hidden={tab !== current}>
            <RouterView router={routerOf(routers, tab)} />
          </div>
        ))}
      </div>
      <div className="tab_view-line" />
      <nav className="tab_view-bar" role="tablist">
        {bottomBarItems.map((item) => {
          const selected = item.tab === current;
          return (
            <button
              key={item.key}
              type="button"
              role="tab"
              data-testid={item.key}
              aria-selected={selected}
              className={`tab_view-item${selected ? ' tab_view-item-selected' : ''}`}
              onClick={() => onTap(item.tab)}
            >
              <HalIcon glyph={item.glyph} size={32} />
              <span className={selected ? 'fw-smallMedium' : 'fw-smallRegular'}>
                {texts[item.label]}
              </span>
            </button>
          );
        })}
      </nav>
      <DashboardDrawer surveyUrl={shell.surveyUrl} />
      <DashboardEndDrawer />
    </div>
  );
}

/** The main screen after the onboarding: a router per tab and the bottom bar. */
export function TabView(): ReactNode {
  // its pages look up the holders of live and demo mode
  useModeHolders();
  const shell = useShell();
  // The shell receives a function instead of finished routers, so it decides when they are made.
  // They are tied to its current tab and its path reporting.
  const routers = shell.tabView.routers(() => createTabRouters(shell.tab, shell.reportPath));
  // The initializer keeps one provider list for the life of the view; a new list per render could
  // bring a new cubit with it.
  const [navigation] = useState(() => [
    provideLazy(TabViewNavigationCubit, () => new TabViewNavigationCubit()),
  ]);
  // TabViewBody has to sit inside the providers, because it looks up the navigation cubit with
  // useProvided.
  return (
    <Providers provide={navigation}>
      <DashboardDrawerProvider>
        <TabViewBody routers={routers} />
      </DashboardDrawerProvider>
    </Providers>
  );
}

export default TabView;
