import { Capacitor } from '@capacitor/core';
import type { ReactElement, ReactNode } from 'react';
import { HalIcon } from '../../icons/hal_icon';
import { InactiveOverlay } from '../../shared/inactive_overlay';
import { useFittedTitle } from '../../shared/use_fitted_title';
import { useAppLocalizations } from '../../app_context/localizations_context';
import { useAppNavigation } from '../../app_context/navigation_context';
import { useStatusBarStyle } from '../../app_context/system_ui_context';
import type { StatusBarStyle } from '../../../platform/status_bar/status_bar_service';
import { argbToCss, fenworColorScheme } from '../../fenwor_theme';
import { appBarBottomHeight, type AppBarBottomWidgetProps } from './app_bar_bottom';
import { Separator } from './app_bar_separator';
import { dispatchSystemBack } from './system_back';
import './fenwor_app_bar.css';

const toolbarHeight = 56;
const backGlyph = 59400;

export interface FenworAppBarProps {
  readonly title: string;
  /** Toolbar height; every screen passes 56. */
  readonly height: number;
  /** Length of the cross-fade in milliseconds; every screen passes 300. */
  readonly duration: number;
  /** Button at the start; without it a back button shows where the page can be popped. */
  readonly leading?: ReactNode;
  /** Button at the end. */
  readonly trailing?: ReactNode;
  /** CSS colour of the line under the bar. */
  readonly separatorColor?: string;
  readonly separatorHeight?: number;
  /** Panel under the bar, an `AppBarBottomWidget`. */
  readonly bottom?: ReactElement<AppBarBottomWidgetProps>;
  /** The bar is veiled and takes no input. */
  readonly inactive?: boolean;
}

/** 56, or 356 whenever a panel is attached, open or not; without the status bar inset. */
export function appBarPreferredHeight(
  bottom: AppBarBottomWidgetProps | undefined,
  toolbar = toolbarHeight,
): number {
  return bottom ? toolbar + appBarBottomHeight : toolbar;
}

export interface AppBarVariant {
  readonly withPanel: boolean;
  readonly title: string;
  /** Height below the status bar inset. */
  readonly height: number;
}

/** The closed variant (no panel, separator line) or the open one (panel, its title). */
export function appBarVariant(
  title: string,
  bottom: AppBarBottomWidgetProps | undefined,
  withPanel: boolean,
  toolbar = toolbarHeight,
): AppBarVariant {
  const panel = withPanel ? bottom : undefined;
  return {
    withPanel: panel !== undefined,
    title: panel?.title ?? title,
    height: appBarPreferredHeight(panel, toolbar),
  };
}

/** The open variant shows only while a panel is attached and expanded. */
export function appBarShowsPanel(bottom: AppBarBottomWidgetProps | undefined): boolean {
  return bottom?.expanded === true;
}

function BackButton(): ReactNode {
  const navigation = useAppNavigation();
  const texts = useAppLocalizations();
  // A page alone in its router has none, whatever its router's history holds.
  if (!navigation.canPop()) return null;
  return (
    <button
      type="button"
      className="fenwor-app-bar-back"
      data-testid="AppBarBackButton"
      aria-label={texts.back}
      // Same path as the system back key, so pages that catch it catch this too.
      onClick={() => dispatchSystemBack(() => navigation.back())}
    >
      <HalIcon glyph={backGlyph} size={24} />
    </button>
  );
}

/** The bar's status bar: the screen's background with light icons. */
export const appBarStatusBar: StatusBarStyle = {
  color: argbToCss(fenworColorScheme.background),
  lightIcons: true,
};

/**
 * The app bar of every screen: title, optional buttons at either end and a
 * separator line; with an open panel it cross-fades into a rounded card that
 * holds the panel, and grows by the panel's height. The buttons are the same
 * in both looks, so they are drawn once over the fading layers.
 */
export function FenworAppBar(props: FenworAppBarProps): ReactNode {
  const { title, height, duration, leading, trailing, bottom, inactive } = props;
  useStatusBarStyle(appBarStatusBar);
  const panel = bottom?.props;
  const open = appBarShowsPanel(panel);
  const closedVariant = appBarVariant(title, panel, false, height);
  const openVariant = appBarVariant(title, panel, true, height);
  const visibleHeight = open ? openVariant.height : closedVariant.height;
  const separatorHeight = props.separatorHeight ?? 1;
  const centredTitle = Capacitor.getPlatform() === 'ios';
  const fade = { transitionDuration: `${duration}ms` };
  const closedTitle = useFittedTitle<HTMLHeadingElement>(closedVariant.title);
  const openTitle = useFittedTitle<HTMLHeadingElement>(openVariant.title);
  const shown = (visible: boolean) => ({ ...fade, opacity: visible ? 1 : 0 });
  return (
    <header
      className="fenwor-app-bar"
      data-testid="FenworAppBar"
      data-open={open}
      style={{ ...fade, height: `calc(var(--ion-safe-area-top, 0px) + ${visibleHeight}px)` }}
    >
      <InactiveOverlay
        inactive={inactive ?? false}
        child={
          <div
            className={
              centredTitle ? 'fenwor-app-bar-frame fenwor-app-bar-centred' : 'fenwor-app-bar-frame'
            }
            style={{ ...fade, height: `calc(var(--ion-safe-area-top, 0px) + ${visibleHeight}px)` }}
          >
            <div className="fenwor-app-bar-card" style={shown(!open)} />
            {panel && (
              <div className="fenwor-app-bar-card fenwor-app-bar-card-panel" style={shown(open)} />
            )}
            <div className="fenwor-app-bar-toolbar" style={{ height: `${height}px` }}>
              <div className="fenwor-app-bar-leading">{leading ?? <BackButton />}</div>
              <div className="fenwor-app-bar-titles">
                <h1
                  ref={closedTitle}
                  className="fenwor-app-bar-title fw-titleMedium"
                  aria-hidden={open || undefined}
                  style={shown(!open)}
                >
                  {closedVariant.title}
                </h1>
                {panel && (
                  <h1
                    ref={openTitle}
                    className="fenwor-app-bar-title fw-titleMedium"
                    data-testid="AppBarPanelTitle"
                    aria-hidden={!open || undefined}
                    style={shown(open)}
                  >
                    {openVariant.title}
                  </h1>
                )}
              </div>
              {trailing !== undefined && <div className="fenwor-app-bar-trailing">{trailing}</div>}
            </div>
            <div
              className="fenwor-app-bar-separator"
              style={{
                ...shown(!open),
                top: `calc(var(--ion-safe-area-top, 0px) + ${height - separatorHeight}px)`,
              }}
            >
              <Separator color={props.separatorColor} height={separatorHeight} />
            </div>
            {panel && (
              <div
                className="fenwor-app-bar-panel"
                data-testid="AppBarPanel"
                inert={!open}
                style={{ ...shown(open), top: `calc(var(--ion-safe-area-top, 0px) + ${height}px)` }}
              >
                {bottom}
              </div>
            )}
          </div>
        }
      />
    </header>
  );
}
