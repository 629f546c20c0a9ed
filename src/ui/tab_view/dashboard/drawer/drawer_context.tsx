import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { DashboardDrawerController, type DrawerSide } from './drawer_controller';

// Without a provider the tab view and the dashboard share this one controller.
let fallbackController: DashboardDrawerController | undefined;

const DrawerContext = createContext<DashboardDrawerController | undefined>(undefined);

/** Gives everything below its own drawer controller (tests, a second tab view). */
export function DashboardDrawerProvider(props: {
  controller?: DashboardDrawerController;
  children?: ReactNode;
}): ReactNode {
  const [controller] = useState(() => props.controller ?? new DashboardDrawerController());
  return <DrawerContext.Provider value={controller}>{props.children}</DrawerContext.Provider>;
}

export function useDashboardDrawers(): DashboardDrawerController {
  const provided = useContext(DrawerContext);
  if (provided) return provided;
  fallbackController ??= new DashboardDrawerController();
  return fallbackController;
}

/** The open drawer; renders again when it changes. */
export function useOpenDrawer(controller: DashboardDrawerController): DrawerSide | undefined {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = controller.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => controller.openSide,
  );
}
