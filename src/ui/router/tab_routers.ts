import { TabIndex } from '../../routing/tab_index_state';
import { tabRootPath } from '../tab_view/tab_view_logic';
import {
  DashboardLocation,
  NotificationsLocation,
  SupportHubLocation,
  type ScreenPage,
} from './locations';
import { RouterModel } from './router_model';
import type { TabSelection } from './shell_context';

/**
 * The three tab routers in tab order. A tab router's page builds are
 * reported only while its tab is the current one.
 */
export function createTabRouters(
  selection: Pick<TabSelection, 'current'>,
  reportPath: (path: string) => void,
): RouterModel<ScreenPage>[] {
  const report = (tab: TabIndex) => (path: string) => {
    if (selection.current === tab) reportPath(path);
  };
  const router = (
    tab: TabIndex,
    location: DashboardLocation | SupportHubLocation | NotificationsLocation,
  ) => new RouterModel<ScreenPage>(TabIndex[tab], tabRootPath(tab), location, report(tab));
  return [
    router(TabIndex.dashboard, new DashboardLocation()),
    router(TabIndex.supportHub, new SupportHubLocation()),
    router(TabIndex.notifications, new NotificationsLocation()),
  ];
}
