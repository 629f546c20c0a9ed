/*
 * Lays out the links page from two blocs: the app bloc supplies the mode, the dashboard bloc the
 * link list and the state that decides whether filters show. The app bar's two icons open the
 * drawers at either side through the drawer context. The mode button changes nothing here itself:
 * it adds an event to the app bloc, and the page follows the mode it reads back.
 */
import type { ReactElement } from 'react';
import { useBlocSelector, useBlocState, useProvided } from '../../../core/bloc';
import { AppBloc } from '../../../domain/blocs/app_bloc/app_bloc';
import { AppModeUpdated } from '../../../domain/blocs/app_bloc/app_event';
import { DashboardBloc } from '../../../domain/blocs/dashboard_bloc/dashboard_bloc';
import { useAppLocalizations } from '../../app_context/localizations_context';
import { HalIconButton } from '../../icons/hal_icon_button';
import { FenworAppBar } from '../fenwor_app_bar/fenwor_app_bar';
import { modeSwitchButton, showsFilterLinks } from './dashboard_logic';
import { useDashboardDrawers } from './drawer/drawer_context';
import { FilterLinks } from './filter_links';
import { MonitorLinks } from './monitor_links/monitor_links';
import './dashboard.css';

/** The first page of the dashboard tab: filters, the link list and the mode switch. */
export function DashboardPage(): ReactElement {
  const texts = useAppLocalizations();
  const drawers = useDashboardDrawers();
  const appBloc = useProvided(AppBloc);
  const dashboardBloc = useProvided(DashboardBloc);
  // Only the mode is selected, as the page uses nothing else of the app state.
  const mode = useBlocSelector(appBloc, (state) => state.mode);
  // Read whole, because showsFilterLinks takes the full state while the mode button needs just the
  // link count.
  const state = useBlocState(dashboardBloc);
  // A falsy result leaves the button out. Otherwise it carries the mode to request and the key of
  // its label, which is looked up in the localizations.
  const modeButton = modeSwitchButton(mode, state.linkList.length);

  return (
    <div className="ion-page dashboard" data-testid="Dashboard">
      <div data-testid="AppBarLinks">
        <FenworAppBar
          title={texts.links}
          height={56}
          duration={300}
          leading={
            <HalIconButton
              glyph={59465}
              testId="AppBarMenuButton"
              label={texts.settings}
              onPressed={() => drawers.openDrawer()}
            />
          }
          trailing={
            <HalIconButton
              glyph={59447}
              testId="AppBarGeneralEdit"
              label={texts.tools}
              onPressed={() => drawers.openEndDrawer()}
            />
          }
        />
      </div>
      <div className="dashboard-body">
        {showsFilterLinks(state) && <FilterLinks />}
        <div className="dashboard-links">
          <MonitorLinks />
        </div>
        {modeButton && (
          <button
            type="button"
            className="dashboard-mode-button fw-bodyLargeMedium"
            data-testid="SwitchModeButton"
            onClick={() => appBloc.add(new AppModeUpdated(modeButton.requestedMode))}
          >
            {texts[modeButton.text]}
          </button>
        )}
      </div>
    </div>
  );
}
