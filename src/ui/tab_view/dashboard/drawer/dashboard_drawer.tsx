/*
 * Fills the start drawer with a settings heading, an entry for the app settings and, if an address
 * is configured, a survey entry. `HalDrawer` supplies the frame and renders nothing unless the
 * shared drawer controller says the start side is open, so this component can stay mounted.
 */
import type { ReactElement } from 'react';
import { useProvided } from '../../../../core/bloc';
import { TabViewNavigationCubit } from '../../../../routing/tab_index_cubit';
import { useAppLocalizations } from '../../../app_context/localizations_context';
import { SubheadingWithPadding } from '../../../shared/subheading_with_padding';
import { useDashboardDrawers } from './drawer_context';
import { HalDrawer, HalDrawerItem } from './hal_drawer';
import { openUrlInBrowser, type ExternalUrlOpener } from './external_url';

export const appSettingsPath = '/dashboard/app_settings';

export interface DashboardDrawerProps {
  /** Address of the external survey page (a build setting); without one there is no survey entry. */
  readonly surveyUrl: string;
  /**
   * Can be replaced to observe the tap without a real browser; the default logs a failure rather
   * than rejecting, which is why the tap handler can ignore the promise.
   */
  readonly openUrl?: ExternalUrlOpener;
}

/** The start drawer: the app settings and the survey. */
export function DashboardDrawer({
  surveyUrl,
  openUrl = openUrlInBrowser,
}: DashboardDrawerProps): ReactElement | null {
  const texts = useAppLocalizations();
  const drawers = useDashboardDrawers();
  const tabNavigation = useProvided(TabViewNavigationCubit);
  return (
    <HalDrawer
      isEndDrawer={false}
      items={[
        <SubheadingWithPadding
          key="settings"
          text={texts.settings}
          padding={{ start: 13, top: 16, end: 13, bottom: 8 }}
        />,
        <HalDrawerItem
          key="app"
          testId="AppSettingsDrawerItem"
          title={texts.app}
          icon={59460}
          onTap={() => {
            // The open side lives in the controller, not in this component, so navigating alone
            // wouldn't reset it and the drawer would still be open on return.
            drawers.closeDrawer();
            tabNavigation.navigateTo(appSettingsPath);
          }}
        />,
        ...(surveyUrl.trim() === ''
          ? []
          : [
              <HalDrawerItem
                key="survey"
                testId="SurveyDrawerItem"
                title={texts.survey_link_title}
                icon={59443}
                underline
                onTap={() => void openUrl(surveyUrl)}
              />,
            ]),
      ]}
    />
  );
}
