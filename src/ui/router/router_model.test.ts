/*
 * Tests the router model and the router tree with small route tables in place of the app's own.
 * Each table turns a path into a page list, and the tests compare page keys, locations and the
 * reports made at each build. The tree cases move either the root or a tab router and then look at
 * the other, since a root move is followed by matching tabs and a tab move enters the root's
 * history without a build.
 */
import { describe, expect, it } from 'vitest';
import { pathSegments } from '../../routing/route_path';
import { RouterModel, RouterTree, type RouteLocation, type RouterPage } from './router_model';

/** Root: the tab for a tab path, then "wizard" and "doc" wherever they occur. */
const rootTable: RouteLocation<RouterPage> = {
  patterns: ['/*'],
  pagesFor(path) {
    const segments = pathSegments(path);
    const pages: RouterPage[] = [];
    if (segments[0] === 'dashboard' || segments[0] === 'supportHub') {
      pages.push({ key: 'tabView', transition: 'standard' });
    }
    // The order of this list sets the stacking, not the order in the path, and a repeated segment
    // still gives one page. For "/dashboard/wizard" the result is "tabView", then "wizard" on top.
    for (const segment of ['onboarding', 'wizard', 'doc']) {
      if (segments.includes(segment)) pages.push({ key: segment, transition: 'standard' });
    }
    return pages;
  },
};

/** Dashboard tab: the dashboard, then "details" and "info" wherever they occur. */
const dashboardTable: RouteLocation<RouterPage> = {
  patterns: ['/dashboard/*'],
  pagesFor(path) {
    // The first page is there for every path, so a segment this table does not know, such as
    // "wizard", changes the location but leaves the page list alone.
    const segments = pathSegments(path);
    return [
      { key: 'dashboard', transition: 'standard' },
      ...['details', 'info']
        .filter((segment) => segments.includes(segment))
        .map((key): RouterPage => ({ key, transition: 'standard' })),
    ];
  },
};

const supportTable: RouteLocation<RouterPage> = {
  patterns: ['/supportHub/*'],
  pagesFor: () => [{ key: 'supportHub', transition: 'standard' }],
};

/**
 * Builds a root with two tab routers attached. The root starts at "/onboarding" and then moves to
 * `rootPath`, so by default its history already holds two entries. The support router gets no
 * report callback and never shows up in `reports`.
 */
function setup(rootPath = '/dashboard') {
  const reports: string[] = [];
  const root = new RouterModel('root', '/onboarding', rootTable, (p) => reports.push(`root ${p}`));
  if (rootPath !== '/onboarding') root.go(rootPath);
  reports.length = 0;
  const tree = new RouterTree(root);
  const dashboard = new RouterModel('dashboard', '/dashboard', dashboardTable, (p) =>
    reports.push(`dashboard ${p}`),
  );
  const support = new RouterModel('supportHub', '/supportHub', supportTable);
  tree.attach(dashboard);
  tree.attach(support);
  // Attaching can make a tab follow the root, which builds and reports; clearing again leaves only
  // the moves of the test itself.
  reports.length = 0;
  const keys = (router: RouterModel) => router.pages.map((page) => page.key);
  return { root, tree, dashboard, support, reports, keys };
}

describe('RouterModel', () => {
  it('builds its pages from the segments, with or without a leading "/"', () => {
    const { dashboard, keys } = setup();
    dashboard.go('dashboard/info');
    expect(keys(dashboard)).toEqual(['dashboard', 'info']);
    dashboard.go('/dashboard/details/info');
    expect(keys(dashboard)).toEqual(['dashboard', 'details', 'info']);
  });

  it('goes back through its history and pops to the path without its last segment', () => {
    const { dashboard } = setup();
    dashboard.go('/dashboard/details');
    dashboard.go('/dashboard/details/info', { id: 1 });
    expect(dashboard.extra).toEqual({ id: 1 });
    dashboard.back();
    expect(dashboard.location).toBe('/dashboard/details');
    // The entry below is already "/dashboard", the parent path, so the pop drops the current entry
    // instead of adding one.
    expect(dashboard.pop()).toBe(true);
    expect(dashboard.location).toBe('/dashboard');
    expect(dashboard.canPop()).toBe(false);
    expect(dashboard.pop()).toBe(false);
  });
});

describe('RouterTree', () => {
  it('moves a tab router with the root to a path of its pattern', () => {
    const { root, dashboard, support, keys, reports } = setup();
    root.go('/dashboard/wizard');
    expect(keys(root)).toEqual(['tabView', 'wizard']);
    expect(dashboard.location).toBe('/dashboard/wizard');
    expect(keys(dashboard)).toEqual(['dashboard']);
    expect(support.location).toBe('/supportHub');
    // The root reports first because a build calls its report callback before it tells the move
    // listeners, and the tab follows from such a listener.
    expect(reports).toEqual(['root /dashboard/wizard', 'dashboard /dashboard/wizard']);
  });

  it('takes a tab move into the root history silently, so going back on the root returns there', () => {
    const { root, dashboard, keys, reports } = setup();
    dashboard.go('/dashboard/details');
    expect(root.location).toBe('/dashboard/details');
    // The silent move changed the root's location without rebuilding, so these are still the pages
    // built for "/dashboard".
    expect(keys(root)).toEqual(['tabView']);
    expect(reports).toEqual(['dashboard /dashboard/details']);

    root.go('/dashboard/wizard');
    // Going back counts as the root's own move, so the dashboard follows it to the restored path.
    root.back();
    expect(root.location).toBe('/dashboard/details');
    expect(keys(dashboard)).toEqual(['dashboard', 'details']);
  });

  it('attaches a tab router at the root path when it matches, else at its own start', () => {
    const root = new RouterModel('root', '/onboarding', rootTable);
    // The root moves before the tree exists, so only `attach` can bring the dashboard to this
    // path.
    root.go('/dashboard/details');
    const tree = new RouterTree(root);
    const dashboard = new RouterModel('dashboard', '/dashboard', dashboardTable);
    const support = new RouterModel('supportHub', '/supportHub', supportTable);
    tree.attach(dashboard);
    tree.attach(support);
    expect(dashboard.location).toBe('/dashboard/details');
    expect(support.location).toBe('/supportHub');
    // Attaching the support router last does not take over the back button, as its pattern does
    // not match the root path.
    expect(tree.backRouter).toBe(dashboard);
  });

  it('sends the back button to the last-moved tab, then the root, else leaves it', () => {
    const { root, tree, dashboard } = setup();
    dashboard.go('/dashboard/details/info');
    root.go('/dashboard/details/info/wizard');

    // The wizard covers the tab, so it closes first although the tab moved last.
    expect(tree.handleBack()).toBe(true);
    expect(root.pages.map((page) => page.key)).toEqual(['tabView']);
    expect(dashboard.location).toBe('/dashboard/details/info');

    // With "tabView" on top again the dashboard pops itself: "info" goes now, "details" with the
    // next call. After that both routers have one page left, so the fourth call returns false.
    expect(tree.handleBack()).toBe(true);
    expect(dashboard.location).toBe('/dashboard/details');
    expect(tree.handleBack()).toBe(true);
    expect(tree.handleBack()).toBe(false);
    expect(dashboard.location).toBe('/dashboard');
  });

  it('lets the root pop when the answering tab cannot', () => {
    const { root, tree } = setup('/onboarding');
    root.go('/onboarding/doc');
    // The root's top page is "doc", not "tabView", so the call goes straight to the root's own
    // pop.
    expect(tree.handleBack()).toBe(true);
    expect(root.location).toBe('/onboarding');
    expect(tree.handleBack()).toBe(false);
  });
});
