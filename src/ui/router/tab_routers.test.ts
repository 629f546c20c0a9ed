/*
 * Checks the start paths of the three tab routers and that a router's builds are reported only
 * while the shared selection names its tab.
 */
import { describe, expect, it } from 'vitest';
import { TabIndex } from '../../routing/tab_index_state';
import { createTabRouters } from './tab_routers';

describe('tab routers', () => {
  it('start at their tab paths and report their pages only while their tab is current', () => {
    const selection = { current: TabIndex.dashboard };
    const reports: string[] = [];
    const [dashboard, supportHub, notifications] = createTabRouters(selection, (path) =>
      reports.push(path),
    );
    expect([dashboard?.location, supportHub?.location, notifications?.location]).toEqual([
      '/dashboard',
      '/supportHub',
      '/notifications',
    ]);

    dashboard?.go('/dashboard/app_settings');
    // Not reported, as the dashboard is still current. The selection is read at each build, so
    // changing it below takes effect at once.
    notifications?.go('/notifications/subPageTest');
    selection.current = TabIndex.notifications;
    notifications?.go('/notifications');
    expect(reports).toEqual(['/dashboard/app_settings', '/notifications']);
  });
});
