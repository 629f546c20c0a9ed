/*
 * Draws the notifications tab and its test sub-page, both with fixed English body texts. Moves
 * between tabs go through the tab navigation cubit, while the sub-page's way back goes through the
 * app navigation. Neither page keeps state of its own.
 */
import type { ReactNode } from 'react';
import { useProvided } from '../../../core/bloc';
import { parentPath } from '../../../routing/route_path';
import { TabViewNavigationCubit } from '../../../routing/tab_index_cubit';
import { useAppLocalizations } from '../../app_context/localizations_context';
import { useAppNavigation } from '../../app_context/navigation_context';
import { FenworAppBar } from '../fenwor_app_bar/fenwor_app_bar';
import './notifications.css';

/**
 * The tab's button navigates to this path, so it has to match the route under which the sub-page
 * is mounted.
 */
export const notificationsSubPagePath = '/notifications/subPageTest';

/** The notifications tab, a placeholder until the app has notifications. */
export function Notifications(): ReactNode {
  const texts = useAppLocalizations();
  const tabNavigation = useProvided(TabViewNavigationCubit);
  return (
    <div className="ion-page notifications" data-testid="Notifications">
      <div data-testid="app-bar-notifications">
        <FenworAppBar title={texts.notifications} height={56} duration={300} />
      </div>
      <div className="notifications-body">
        <p className="fw-bodyRegular">Notifications Contents</p>
        <button
          type="button"
          className="notifications-text-button fw-bodyLargeMedium"
          onClick={() => tabNavigation.navigateTo(notificationsSubPagePath)}
        >
          Go to test sub page
        </button>
      </div>
    </div>
  );
}

/** The test sub-page of the notifications tab. */
export function SubPagePlaceholder(): ReactNode {
  // Two navigators are needed here: this one leaves for another tab, the one below moves by path.
  const tabNavigation = useProvided(TabViewNavigationCubit);
  // "Go back" does not pop the history: it goes to the parent of the location held when the button
  // is tapped, so it also works when the page was opened directly by its path.
  const navigation = useAppNavigation();
  return (
    <div className="ion-page notifications">
      <div className="notifications-body">
        <p className="fw-bodyRegular">Onboarding Placeholder</p>
        <button
          type="button"
          className="notifications-text-button fw-bodyLargeMedium"
          onClick={() => tabNavigation.switchTabs()}
        >
          Go to dashboard
        </button>
        <button
          type="button"
          className="notifications-text-button fw-bodyLargeMedium"
          onClick={() => navigation.go(parentPath(navigation.location))}
        >
          Go back
        </button>
      </div>
    </div>
  );
}
