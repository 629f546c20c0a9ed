import { matchesPattern, parentPath } from '../../routing/route_path';
import type { NavigationSource } from '../app_context/navigation_context';

export type PageTransition = 'standard' | 'fade';

/** What a route table yields per page; the view decides how a page is drawn. */
export interface RouterPage {
  /** The segment text, or "tabView"; stable across moves, so a page keeps its state. */
  readonly key: string;
  readonly transition: PageTransition;
}

/** A route table: the paths it answers for and the page list of a path. */
export interface RouteLocation<P extends RouterPage> {
  readonly patterns: readonly string[];
  pagesFor(path: string, extra: unknown): readonly P[];
}

export interface HistoryEntry {
  readonly path: string;
  readonly extra: unknown;
}

export interface MoveOptions {
  /** False shows the new pages without a transition. */
  readonly animate?: boolean;
}

/** Who moved a router: its own screens, or the router it follows. */
type MoveCause = 'own' | 'follow';

/**
 * One router: a path, the page list its route table builds from it and the
 * history of the paths it showed. `onBuild` runs at every build of the pages
 * (every move except a silent one) with the path as the router holds it.
 */
export class RouterModel<P extends RouterPage = RouterPage> implements NavigationSource {
  private entries: HistoryEntry[];
  private currentPages: readonly P[];
  private listeners = new Set<() => void>();
  private moveListeners = new Set<(router: RouterModel<P>, cause: MoveCause) => void>();
  private counter = 0;
  private lastAnimated = false;

  constructor(
    readonly name: string,
    readonly initialPath: string,
    private readonly table: RouteLocation<P>,
    private readonly onBuild: (path: string) => void = () => undefined,
  ) {
    this.entries = [{ path: initialPath, extra: undefined }];
    this.currentPages = table.pagesFor(initialPath, undefined);
  }

  get location(): string {
    return this.current.path;
  }

  get extra(): unknown {
    return this.current.extra;
  }

  get pages(): readonly P[] {
    return this.currentPages;
  }

  get history(): readonly HistoryEntry[] {
    return this.entries;
  }

  /** The entry shown now: the same object for as long as it stays in the history. */
  get entry(): HistoryEntry {
    return this.current;
  }

  /** Grows with every move, silent ones included. */
  get revision(): number {
    return this.counter;
  }

  /** The last build came with a transition. */
  get animated(): boolean {
    return this.lastAnimated;
  }

  get patterns(): readonly string[] {
    return this.table.patterns;
  }

  matches(path: string): boolean {
    return this.table.patterns.some((pattern) => matchesPattern(path, pattern));
  }

  private get current(): HistoryEntry {
    return this.entries[this.entries.length - 1] ?? { path: this.initialPath, extra: undefined };
  }

  /** Reports the first build; the router has shown its initial pages. */
  start(): void {
    this.onBuild(this.location);
  }

  go(path: string, extra?: unknown, options: MoveOptions = {}): void {
    this.entries = [...this.entries, { path, extra }];
    this.build(options.animate ?? true, 'own');
  }

  /** Back to the previous path of the history; nothing without one. */
  back(): void {
    if (!this.canBack()) return;
    this.entries = this.entries.slice(0, -1);
    this.build(true, 'own');
  }

  canBack(): boolean {
    return this.entries.length > 1;
  }

  /** The top page can be popped: there is a page below it. */
  canPop(): boolean {
    return this.currentPages.length > 1;
  }

  /**
   * Pops the top page: the router moves to its path without the last
   * segment. When that is the path shown before, the current entry is
   * dropped, so going back does not return to the popped page.
   */
  pop(): boolean {
    if (!this.canPop()) return false;
    const target = parentPath(this.location);
    const rest = this.entries.slice(0, -1);
    const previous = rest[rest.length - 1];
    this.entries =
      previous && previous.path === target ? rest : [...rest, { path: target, extra: undefined }];
    this.build(true, 'own');
    return true;
  }

  /** Moves with the router it follows; its own followers are not told. */
  follow(path: string, extra: unknown, options: MoveOptions = {}): void {
    this.entries = [...this.entries, { path, extra }];
    this.build(options.animate ?? true, 'follow');
  }

  /** Records a path shown elsewhere without building or reporting it. */
  takeSilently(path: string, extra: unknown): void {
    const last = this.current;
    if (last.path === path && last.extra === extra) return;
    this.entries = [...this.entries, { path, extra }];
    this.counter++;
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  /** Told after each build, with whether the router moved by itself or followed. */
  onMove(listener: (router: RouterModel<P>, cause: MoveCause) => void): () => void {
    this.moveListeners.add(listener);
    return () => this.moveListeners.delete(listener);
  }

  private build(animate: boolean, cause: MoveCause): void {
    this.currentPages = this.table.pagesFor(this.location, this.extra);
    this.lastAnimated = animate;
    this.counter++;
    this.onBuild(this.location);
    for (const listener of [...this.listeners]) listener();
    for (const listener of [...this.moveListeners]) listener(this, cause);
  }
}

/**
 * The root router with the tab routers that follow it. A tab router follows
 * every root move to a path of its pattern; a tab router's own move is taken
 * into the root's history silently. The tab router that moved last answers
 * the back button first, then the root router.
 */
export class RouterTree<P extends RouterPage = RouterPage> {
  private readonly tabs: RouterModel<P>[] = [];
  private backAnswerer: RouterModel<P> | undefined;

  /** `tabPageKey` is the root page that shows the tab routers. */
  constructor(
    readonly root: RouterModel<P>,
    private readonly tabPageKey = 'tabView',
  ) {
    root.onMove((_, cause) => {
      if (cause !== 'own') return;
      for (const tab of this.tabs) {
        if (tab.matches(root.location)) {
          tab.follow(root.location, root.extra);
          this.backAnswerer = tab;
        }
      }
    });
  }

  /**
   * Attaches a tab router: it takes the root's path when that matches its
   * pattern; otherwise it keeps its initial path and answers the back button
   * only once it moves. Returns the detach function.
   */
  attach(tab: RouterModel<P>): () => void {
    this.tabs.push(tab);
    if (tab.matches(this.root.location) && tab.location !== this.root.location) {
      tab.follow(this.root.location, this.root.extra, { animate: false });
      this.backAnswerer = tab;
    } else if (tab.matches(this.root.location)) {
      this.backAnswerer = tab;
    }
    const stop = tab.onMove((moved, cause) => {
      this.backAnswerer = moved;
      if (cause === 'own') this.root.takeSilently(moved.location, moved.extra);
    });
    return () => {
      stop();
      const index = this.tabs.indexOf(tab);
      if (index >= 0) this.tabs.splice(index, 1);
      if (this.backAnswerer === tab) this.backAnswerer = undefined;
    };
  }

  /** The root's top page is the one that shows the tab routers. */
  get tabsOnTop(): boolean {
    return this.root.pages[this.root.pages.length - 1]?.key === this.tabPageKey;
  }

  /** The tab router that answers the back button now, if any. */
  get backRouter(): RouterModel<P> | undefined {
    return this.backAnswerer;
  }

  /**
   * The system back button: the answering tab router pops when it can, else
   * the root router. False when neither popped: the platform's default applies.
   * A tab router hidden below a full-screen root page does not answer: the
   * page on top is the one that closes.
   */
  handleBack(): boolean {
    if (this.tabsOnTop && this.backAnswerer?.pop()) return true;
    return this.root.pop();
  }
}
