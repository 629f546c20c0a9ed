import { Capacitor } from '@capacitor/core';
import type { ReactElement, ReactNode } from 'react';
import { HalIcon } from '../../icons/hal_icon';
import { InactiveOverlay } from '../../shared/inactive_overlay';
import { useAppNavigation } from '../../app_context/navigation_context';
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
  if (!navigation.canBack()) return null;
  return (
    <button
      type="button"
      className="fenwor-app-bar-back"
      data-testid="AppBarBackButton"
      // Same path as the system back key, so pages that catch it catch this too.
      onClick={() => dispatchSystemBack(() => navigation.back())}
    >
      <HalIcon glyph={backGlyph} size={24} />
    </button>
  );
}

interface VariantProps {
  readonly bar: FenworAppBarProps;
  readonly variant: AppBarVariant;
  readonly visible: boolean;
  readonly centredTitle: boolean;
}

function BarVariant({ bar, variant, visible, centredTitle }: VariantProps): ReactNode {
  const classes = [
    'fenwor-app-bar-frame',
    variant.withPanel ? 'fenwor-app-bar-with-panel' : '',
    centredTitle ? 'fenwor-app-bar-centred' : '',
  ].join(' ');
  const separatorHeight = bar.separatorHeight ?? 1;
  return (
    <div
      className="fenwor-app-bar-variant"
      data-visible={visible}
      data-testid={variant.withPanel ? 'AppBarOpen' : 'AppBarClosed'}
      inert={!visible}
      style={{ opacity: visible ? 1 : 0, transitionDuration: `${bar.duration}ms` }}
    >
      <InactiveOverlay
        inactive={bar.inactive ?? false}
        child={
          <div
            className={classes}
            style={{ height: `calc(var(--ion-safe-area-top, 0px) + ${variant.height}px)` }}
          >
            <div className="fenwor-app-bar-card" />
            <div className="fenwor-app-bar-toolbar">
              <div className="fenwor-app-bar-leading">{bar.leading ?? <BackButton />}</div>
              <h1 className="fenwor-app-bar-title fw-titleMedium">{variant.title}</h1>
              {bar.trailing !== undefined && (
                <div className="fenwor-app-bar-trailing">{bar.trailing}</div>
              )}
            </div>
            <div
              className="fenwor-app-bar-region"
              style={{
                height: `${variant.withPanel ? appBarBottomHeight : separatorHeight}px`,
              }}
            >
              {variant.withPanel ? (
                bar.bottom
              ) : (
                <Separator color={bar.separatorColor} height={separatorHeight} />
              )}
            </div>
          </div>
        }
      />
    </div>
  );
}

/**
 * The app bar of every screen: title, optional buttons at either end and a
 * separator line; with an open panel it cross-fades into a rounded card that
 * holds the panel, and grows by the panel's height.
 */
export function FenworAppBar(props: FenworAppBarProps): ReactNode {
  const bottom = props.bottom?.props;
  const open = appBarShowsPanel(bottom);
  const closedVariant = appBarVariant(props.title, bottom, false, props.height);
  const openVariant = appBarVariant(props.title, bottom, true, props.height);
  const visibleHeight = open ? openVariant.height : closedVariant.height;
  const centredTitle = Capacitor.getPlatform() === 'ios';
  return (
    <header
      className="fenwor-app-bar"
      data-testid="FenworAppBar"
      data-open={open}
      style={{
        height: `calc(var(--ion-safe-area-top, 0px) + ${visibleHeight}px)`,
        transitionDuration: `${props.duration}ms`,
      }}
    >
      <BarVariant bar={props} variant={closedVariant} visible={!open} centredTitle={centredTitle} />
      {props.bottom && (
        <BarVariant bar={props} variant={openVariant} visible={open} centredTitle={centredTitle} />
      )}
    </header>
  );
}
