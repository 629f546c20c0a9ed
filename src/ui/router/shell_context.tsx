import { createContext, use, useContext, type ReactNode } from 'react';
import { TabIndex } from '../../routing/tab_index_state';
import type { AppLifecycleSource } from '../../platform/app_info/app_lifecycle';
import type { SystemUi } from '../app_context/system_ui_context';
import type { ScreenPage } from './locations';
import type { RouterModel, RouterTree } from './router_model';

/** The app-wide current tab, shared by every tab view and kept across rebuilds. */
export class TabSelection {
  private tab: TabIndex = TabIndex.dashboard;
  private readonly listeners = new Set<() => void>();

  get current(): TabIndex {
    return this.tab;
  }

  set(tab: TabIndex): void {
    if (tab === this.tab) return;
    this.tab = tab;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
}

/**
 * What outlives a tab view's mount: its routers, made the first time a tab
 * view shows, and whether one has shown yet.
 */
export class TabViewMemory<R> {
  private made: R | undefined;
  private shown = false;

  routers(make: () => R): R {
    this.made ??= make();
    return this.made;
  }

  /** True only the first time it is asked. */
  firstShowing(): boolean {
    if (this.shown) return false;
    this.shown = true;
    return true;
  }
}

/** Whether the state holders of live and demo mode are here, and their fetch. */
export interface ModeHolders {
  ready(): boolean;
  /**
   * The same promise until it has failed and a retry or a new opening of a
   * page has let it be fetched again.
   */
  fetch(): Promise<unknown>;
}

/** What the root view hands the tab view: the routers, the tab and a few platform facts. */
export interface Shell {
  readonly tree: RouterTree<ScreenPage>;
  readonly tab: TabSelection;
  readonly tabView: TabViewMemory<readonly RouterModel<ScreenPage>[]>;
  /** Reports a page view of `path`. */
  reportPath(path: string): void;
  readonly lifecycle: AppLifecycleSource;
  /** Address of the external survey page. */
  readonly surveyUrl: string;
  readonly systemUi: SystemUi;
  /** The state holders of live and demo mode, whose code comes after the start. */
  readonly modeHolders: ModeHolders;
}

const ShellContext = createContext<Shell | undefined>(undefined);

export function ShellProvider(props: { shell: Shell; children?: ReactNode }): ReactNode {
  return <ShellContext.Provider value={props.shell}>{props.children}</ShellContext.Provider>;
}

export function useShell(): Shell {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell: no ShellProvider above');
  return shell;
}

/**
 * Suspends until the state holders of live and demo mode are here; a failed
 * fetch throws to the page's error boundary.
 */
export function useModeHolders(): void {
  const { modeHolders } = useShell();
  if (!modeHolders.ready()) use(modeHolders.fetch());
}
